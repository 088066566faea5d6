/**
 * Keeps the newest 500 requests in memory, oldest first: recording a 501st drops the first, and
 * listing returns a new array, optionally narrowed to entries whose path or url starts with a
 * prefix.
 */
export type LoggedRequest = { method: string; url: string; path: string; time: string };

const LIMIT = 500;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(method: string, url: string, path: string): void {
    this.entries.push({ method, url, path, time: new Date().toISOString() });
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  list(pathPrefix?: string): LoggedRequest[] {
    if (!pathPrefix) return [...this.entries];
    return this.entries.filter((e) => e.path.startsWith(pathPrefix) || e.url.startsWith(pathPrefix));
  }

  clear(): void {
    this.entries = [];
  }
}
