/*
 * Reads the site's settings with no token, so no Authorization header goes out.
 */
import { get } from './request';

export function getSetting() {
  return get('/trelvo/settings');
}

const settingService = { getSetting };
export default settingService;
