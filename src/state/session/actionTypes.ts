/*
 * Defines what can be dispatched to change the session: string constants name the actions, and a
 * union joins each name to the data it must carry. The constants keep their literal types, so
 * checking `type` narrows an action to its own payload.
 */
import type { RemoteColors } from '@/theme';
import type { Permissions, RemoteOptions, Slide, User } from './types';

export const RESTORE_TOKEN = 'RESTORE_TOKEN';
export const SIGN_IN = 'SIGN_IN';
export const SIGN_IN_SUCCESS = 'SIGN_IN_SUCCESS';
export const SIGN_IN_ERROR = 'SIGN_IN_ERROR';
export const SIGN_OUT = 'SIGN_OUT';
export const SET_THEME = 'SET_THEME';
export const SET_OPTIONS = 'SET_OPTIONS';
export const SET_PERMISSIONS = 'SET_PERMISSIONS';
export const SET_COLORS = 'SET_COLORS';
export const SET_GETTING_SLIDER = 'SET_GETTING_SLIDER';
export const CLOSE_GETTING_START = 'CLOSE_GETTING_START';
export const SET_CURRENCY = 'SET_CURRENCY';

/**
 * A token comes together with its user, both when restored and after a sign-in; SIGN_IN and
 * SIGN_OUT carry nothing.
 */
export type SessionAction =
  | { type: typeof RESTORE_TOKEN; token: string; user: User }
  | { type: typeof SIGN_IN }
  | { type: typeof SIGN_IN_SUCCESS; token: string; user: User }
  | { type: typeof SIGN_IN_ERROR; error: unknown }
  | { type: typeof SIGN_OUT }
  | { type: typeof SET_THEME; theme: string }
  | { type: typeof SET_OPTIONS; options: RemoteOptions }
  | { type: typeof SET_PERMISSIONS; permissions: Permissions }
  | { type: typeof SET_COLORS; colors: RemoteColors }
  | { type: typeof SET_GETTING_SLIDER; slides: readonly Slide[] }
  | { type: typeof CLOSE_GETTING_START }
  | { type: typeof SET_CURRENCY; currency: string };
