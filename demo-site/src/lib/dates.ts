const pad = (n: number): string => String(n).padStart(2, '0');

// WordPress sends site-local times without a zone; this site's zone is the process's.
export function localIso(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(
    d.getMinutes(),
  )}:${pad(d.getSeconds())}`;
}

export function gmtIso(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19);
}

export function localSql(ms: number): string {
  return localIso(ms).replace('T', ' ');
}

// "YYYY-MM-DD" as local midnight, or null when it is not a real calendar date.
export function parseLocalDate(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date.getTime();
}
