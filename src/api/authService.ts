import { get, post } from './request';
import { pathId } from './query';

/** Body: JSON text with `username` and `password`. */
export function loginWithEmail(body: string) {
  return post('/trelvo/v1/login', body);
}

/** Body: JSON text of the registration record. */
export function registerEmail(body: string) {
  return post('/trelvo/v1/register', body);
}

export function tokenValidate(token: string) {
  return get('/trelvo/v1/validatetoken', token);
}

export function forgotPassword(record: { user_login: string }) {
  return post('/plovant/v1/lost-password', JSON.stringify(record));
}

export function getCustomer(customerId: number | string) {
  return get(`/wc/v3/customers/${pathId(customerId)}`);
}

const authService = { loginWithEmail, registerEmail, tokenValidate, forgotPassword, getCustomer };
export default authService;
