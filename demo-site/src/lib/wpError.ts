// A refusal shaped as WordPress answers it: {code, message, data: {status}}.
export class WpError extends Error {
  readonly code: string;
  readonly status: number;

  constructor(code: string, message: string, status: number) {
    super(message);
    this.code = code;
    this.status = status;
  }

  body(): WpErrorBody {
    return { code: this.code, message: this.message, data: { status: this.status } };
  }
}

export type WpErrorBody = { code: string; message: string; data: { status: number } };

export const badRequest = (code: string, message: string): WpError => new WpError(code, message, 400);
export const notFound = (code: string, message: string): WpError => new WpError(code, message, 404);
export const forbidden = (code: string, message: string): WpError => new WpError(code, message, 403);

export const invalidParam = (name: string, reason: string): WpError =>
  badRequest('rest_invalid_param', `پارامتر نامعتبر: ${name} (${reason})`);
