/** Removes every "<…>" run with at least one character inside; the text between tags stays. */
export function stripTags(text: string): string {
  return text.replace(/<[^>]+>/g, '');
}
