/*
 * Reports whether the native layout runs right to left, read from I18nManager at each call.
 */
import { I18nManager } from 'react-native';

export function isLayoutRTL(): boolean {
  return I18nManager.isRTL;
}
