import { RestError } from './request';

/** WordPress's refusal of arguments that do not fit what the route declares. */
export const INVALID_PARAM_CODE = 'rest_invalid_param';

/**
 * The names of the arguments the site refused, as it named them (`regular_price`, `amount`):
 * WordPress lists them as the keys of `data.params`, each with its reason. Empty for any other
 * failure.
 */
export function refusedParamNames(error: unknown): string[] {
  if (!(error instanceof RestError) || error.kind !== 'rest' || error.code !== INVALID_PARAM_CODE) return [];
  const answer = error.cause;
  const data = answer !== null && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
  const params = data !== null && typeof data === 'object' ? (data as { params?: unknown }).params : undefined;
  return params !== null && typeof params === 'object' && !Array.isArray(params) ? Object.keys(params) : [];
}
