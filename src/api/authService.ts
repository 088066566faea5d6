import { ConfigError, hasWooKeys } from './config';
import { pathId } from './query';
import { get, post } from './request';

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

/**
 * Customer records are read with the WooCommerce keys, which a build may leave out. Half a pair
 * counts as none here, so a screen never breaks over it; the request layer names the mistake.
 */
export function canReadCustomers(): boolean {
  try {
    return hasWooKeys();
  } catch {
    return false;
  }
}

/** Fails without sending anything in a build without WooCommerce keys. */
export function getCustomer(customerId: number | string) {
  if (!canReadCustomers()) {
    return Promise.reject(new ConfigError('EXPO_PUBLIC_CONSUMER_KEY', 'is not set: this build reads no customer records.'));
  }
  return get(`/wc/v3/customers/${pathId(customerId)}`);
}

const authService = { loginWithEmail, registerEmail, tokenValidate, forgotPassword, getCustomer, canReadCustomers };
export default authService;
