/*
 * Splits a recorded multipart request into its parts, so tests can inspect each one's headers and
 * body. It throws when the content type carries no boundary.
 */
import type { StubRequest } from '@/testing/stubSite';

export type FormPart = { name?: string; filename?: string; contentType?: string; body: string };

/** The parts of a multipart/form-data request as the site received them. */
export function multipartParts(request: StubRequest): FormPart[] {
  const type = String(request.headers['content-type'] ?? '');
  const boundary = /boundary=("?)([^";]+)\1/.exec(type)?.[2];
  if (!boundary) throw new Error(`not a multipart request: ${type}`);
  // The slice drops the text before the first delimiter and the closing dashes after the last.
  return request.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      const text = chunk.replace(/^\r\n/, '').replace(/\r\n$/, '');
      const split = text.indexOf('\r\n\r\n');
      const head = text.slice(0, split);
      const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
      // The word boundary keeps name= from matching inside filename=.
      return {
        name: /\bname="([^"]*)"/.exec(disposition)?.[1],
        filename: /\bfilename="([^"]*)"/.exec(disposition)?.[1],
        contentType: /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim(),
        body: text.slice(split + 4),
      };
    });
}
