/*
 * Holds the session's starting state and the pure transitions over it. Each case copies the state
 * and replaces only its own fields; storage, requests and banners are left to the code that
 * dispatches.
 */
import * as A from './actionTypes';
import type { SessionAction } from './actionTypes';
import type { SessionState } from './types';

/**
 * Null in the last four fields means the site has sent nothing yet; getPermission reads null
 * permissions as all defaults.
 */
export const initialSessionState: SessionState = {
  isLoading: false,
  isGetting: true,
  userToken: null,
  user: {},
  theme: 'light',
  currency: 'IRT',
  positionCurrency: 'left',
  options: null,
  permissions: null,
  colors: null,
  getting_start_slider: null,
};

export function sessionReducer(state: SessionState, action: SessionAction): SessionState {
  switch (action.type) {
    case A.RESTORE_TOKEN:
    case A.SIGN_IN_SUCCESS:
      return { ...state, isLoading: false, userToken: action.token, user: action.user };
    case A.SIGN_IN:
      return { ...state, isLoading: true };
    // The error is not kept in state, and neither token nor user is touched.
    case A.SIGN_IN_ERROR:
      return { ...state, isLoading: false };
    case A.SIGN_OUT:
      // Theme, site settings and the dismissed slides outlive the session.
      return { ...state, userToken: null, user: {} };
    case A.SET_THEME:
      return { ...state, theme: action.theme };
    case A.SET_OPTIONS:
      return { ...state, options: action.options };
    case A.SET_PERMISSIONS:
      return { ...state, permissions: action.permissions };
    case A.SET_COLORS:
      return { ...state, colors: action.colors };
    case A.SET_GETTING_SLIDER:
      return { ...state, getting_start_slider: action.slides };
    case A.CLOSE_GETTING_START:
      return { ...state, isGetting: false };
    case A.SET_CURRENCY:
      // The site's own currency position is not honoured: a named currency always follows the number.
      return { ...state, currency: action.currency, positionCurrency: 'right_space' };
    default:
      return state;
  }
}
