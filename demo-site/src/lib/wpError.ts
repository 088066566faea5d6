// A refusal shaped as WordPress answers it: {code, message, data: {status, ...}}.
export class WpError extends Error {
  readonly code: string;
  readonly status: number;
  readonly extra: Record<string, unknown>;

  constructor(code: string, message: string, status: number, extra: Record<string, unknown> = {}) {
    super(message);
    this.code = code;
    this.status = status;
    this.extra = extra;
  }

  body(): WpErrorBody {
    // The status is written after the spread, so an extra entry that is itself named status cannot
    // replace the real one. The other extras sit beside it inside data, which is where
    // invalidParams puts its params.
    return { code: this.code, message: this.message, data: { ...this.extra, status: this.status } };
  }
}

export type WpErrorBody = { code: string; message: string; data: { status: number } & Record<string, unknown> };

export const badRequest = (code: string, message: string): WpError => new WpError(code, message, 400);
export const notFound = (code: string, message: string): WpError => new WpError(code, message, 404);
export const forbidden = (code: string, message: string): WpError => new WpError(code, message, 403);

/** WordPress names every failing argument in the message and gives each one's reason under `params`. */
export const invalidParams = (params: Record<string, string>): WpError =>
  new WpError('rest_invalid_param', `پارامتر(های) نامعتبر: ${Object.keys(params).join('، ')}`, 400, { params });

/**
 * The reason is prefixed with the argument's name: invalidParam('images', 'x') gives params {
 * images: 'images: x' }, while the message lists just the name.
 */
export const invalidParam = (name: string, reason: string): WpError => invalidParams({ [name]: `${name}: ${reason}` });

/**
 * A ready body for code that needs no error object. noRoute takes its code and message from here
 * so that the two forms stay alike.
 */
export const NO_ROUTE_BODY = {
  code: 'rest_no_route',
  message: 'No route was found matching the URL and request method.',
  data: { status: 404 },
} as const;

export const noRoute = (): WpError => new WpError(NO_ROUTE_BODY.code, NO_ROUTE_BODY.message, 404);
