import { sellerPushId, setCustomId } from '@/platform/push';
import type { User } from './types';

/** Fire and forget: the push service's answer changes nothing in the app. */
export function registerPush(user: User): void {
  void setCustomId(sellerPushId(user.ID));
}
