/** The formatting actions the editing page carries out, by the toolbar's names. */
export const FORMAT_COMMANDS = {
  bold: { command: 'bold' },
  italic: { command: 'italic' },
  underline: { command: 'underline' },
  strikethrough: { command: 'strikeThrough' },
  unorderedList: { command: 'insertUnorderedList' },
  orderedList: { command: 'insertOrderedList' },
  removeFormat: { command: 'removeFormat' },
  heading1: { command: 'formatBlock', value: '<h1>' },
  heading4: { command: 'formatBlock', value: '<h4>' },
} as const;

export type FormatAction = keyof typeof FORMAT_COMMANDS;

export function isFormatAction(name: string): name is FormatAction {
  return Object.prototype.hasOwnProperty.call(FORMAT_COMMANDS, name);
}

/** Actions whose state the page reports as the caret moves. */
export const STATEFUL_ACTIONS: readonly FormatAction[] = ['bold', 'italic', 'underline', 'strikethrough', 'unorderedList', 'orderedList'];

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(text: string): string {
  return escapeText(text).replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

export function linkHtml(title: string, url: string): string {
  return `<a href="${escapeAttribute(url)}">${escapeText(title)}</a>`;
}

/**
 * A link followed by a space, for the caret to stand in: a caret put right after the link is
 * moved back into it by the browser, and the next words or picture would become part of the link.
 */
export function linkThenSpace(title: string, url: string): string {
  return `${linkHtml(title, url)}&nbsp;`;
}

export function imageHtml(url: string): string {
  return `<img src="${escapeAttribute(url)}">`;
}
