/*
 * Runs each session transition on one filled-in state and checks the whole state that comes out.
 * Every case pairs an action with the fields it must set; the expected result is `before` with
 * those fields laid over it, so a field changed by mistake fails as surely as one left unset. The
 * initial state is pinned separately, since the start-up tests reduce from it.
 */
import * as A from './actionTypes';
import type { SessionAction } from './actionTypes';
import { initialSessionState, sessionReducer } from './sessionReducer';
import type { SessionState } from './types';

// A state where every field differs from what any action sets, so an untouched field is visible.
const before: SessionState = {
  ...initialSessionState,
  isLoading: true,
  isGetting: true,
  userToken: 'old-token',
  user: { ID: 1, store_name: 'old' },
  theme: 'light',
  currency: 'IRT',
  positionCurrency: 'left',
  options: { logo: 'old.png' },
  permissions: { product_nav: 'on' },
  colors: { primary_light: '#000000' },
  getting_start_slider: [{ title: 'old' }],
};

const user = { ID: 7, roles: ['seller'] };

/**
 * SIGN_IN_ERROR carries an error that must not appear in the state, and leaves the token and user
 * as they were. SIGN_OUT empties the session but keeps the theme, settings and slides. Empty
 * options and slides replace the old values rather than being skipped.
 */
const cases: [SessionAction, Partial<SessionState>][] = [
  [
    { type: A.RESTORE_TOKEN, token: 't1', user },
    { isLoading: false, userToken: 't1', user },
  ],
  [{ type: A.SIGN_IN }, { isLoading: true }],
  [
    { type: A.SIGN_IN_SUCCESS, token: 't2', user },
    { isLoading: false, userToken: 't2', user },
  ],
  [{ type: A.SIGN_IN_ERROR, error: new Error('x') }, { isLoading: false }],
  [{ type: A.SIGN_OUT }, { userToken: null, user: {} }],
  [{ type: A.SET_THEME, theme: 'dark' }, { theme: 'dark' }],
  [{ type: A.SET_OPTIONS, options: {} }, { options: {} }],
  [{ type: A.SET_PERMISSIONS, permissions: { product_nav: 'off' } }, { permissions: { product_nav: 'off' } }],
  [{ type: A.SET_COLORS, colors: { primary_dark: '#fff' } }, { colors: { primary_dark: '#fff' } }],
  [{ type: A.SET_GETTING_SLIDER, slides: [] }, { getting_start_slider: [] }],
  [{ type: A.CLOSE_GETTING_START }, { isGetting: false }],
  // The site's own currency position is ignored: a named currency always follows the number.
  [
    { type: A.SET_CURRENCY, currency: 'USD' },
    { currency: 'USD', positionCurrency: 'right_space' },
  ],
];

describe('sessionReducer', () => {
  it.each(cases)('%o sets exactly its fields', (action, changed) => {
    const after = sessionReducer(before, action);
    expect(after).toEqual({ ...before, ...changed });
    // A new object each time, since a store that compares by reference would miss a change made in
    // place.
    expect(after).not.toBe(before);
    // `before` is shared by all the cases, so a reducer that wrote into it would spoil those that
    // follow.
    expect(before.userToken).toBe('old-token');
  });

  it('starts signed out, on the slides, light, in Toman with the symbol first', () => {
    // Null settings mean that none have arrived, which differs from the empty records a site may
    // send; the user is {} even when signed out, so its fields can be read without a null check.
    expect(initialSessionState).toEqual({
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
    });
  });
});
