export { AuthContext } from './AuthContext';
export { useSession } from './useSession';
export { useSessionStore } from './useSessionStore';
export { sessionReducer, initialSessionState } from './sessionReducer';
export { createSessionActions } from './sessionActions';
export { runStartup } from './startup';
export { useStartup } from './useStartup';
export type { StartupPhase } from './useStartup';
export type { StartupResult } from './startup';
export { getPermission, isPermitted, PERMISSION_DEFAULTS } from './permissions';
export { stripTags } from './stripTags';
export { isVendor, roleNames } from './roles';
export * as SessionActionTypes from './actionTypes';
export type { SessionAction } from './actionTypes';
export type {
  Credentials,
  PermissionName,
  Permissions,
  RemoteOptions,
  RemoteSettings,
  Session,
  SessionActions,
  SessionState,
  Slide,
  Switch,
  ThemeName,
  User,
} from './types';
