/*
 * Describes what the site sends and what the app holds. The site's side is loose: fields are
 * optional, and index signatures admit unknown ones. The app's side names each state field and
 * merges state and actions into one session object.
 */
import type { RemoteColors } from '@/theme';

/** The fields of the user record the login endpoint returned that the app reads, and keeps. */
export type User = {
  /**
   * Can be absent: a stored entry with a token but no user record is read as a session whose user
   * is `{}`.
   */
  ID?: number;
  /** Role names; some sites send them as a record keyed by index. */
  roles?: readonly string[] | Readonly<Record<string, string>>;
  store_name?: string;
  avatar?: string;
  [field: string]: unknown;
};

export type RemoteOptions = {
  default_route?: string;
  enableRegister?: string;
  logo?: string;
  termContent?: string;
  copyright?: string;
  fileSize?: number | string;
  maxWidth?: number | string;
  maxHeight?: number | string;
  [field: string]: unknown;
};

export type PermissionName =
  | 'product_nav'
  | 'orders_nav'
  | 'withdraw_nav'
  | 'addProductButton'
  | 'deleteProductButton'
  | 'description'
  | 'type'
  | 'sku'
  | 'stock'
  | 'shipping'
  | 'catalog'
  | 'gallery'
  | 'attribiutes'
  | 'variables'
  | 'wholesale'
  | 'order_status_change'
  | 'show_info_customer';

export type Switch = 'on' | 'off';

/**
 * A listed name reads as a string or undefined, any other as unknown; values are not narrowed to
 * `Switch`.
 */
export type Permissions = { [name: string]: unknown } & Partial<Record<PermissionName, string>>;

export type Slide = { image?: string; title?: string; subTitle?: string };

/**
 * Start-up dispatches nothing for a field that is null or missing, so the state keeps the value it
 * had.
 */
export type RemoteSettings = {
  options?: RemoteOptions | null;
  permissions?: Permissions | null;
  colors?: RemoteColors | null;
  currency?: string | null;
  getting_start_slider?: readonly Slide[] | null;
  [field: string]: unknown;
};

export type ThemeName = 'light' | 'dark';

export type SessionState = {
  isLoading: boolean;
  isGetting: boolean;
  userToken: string | null;
  user: User;
  /**
   * Wider than `ThemeName` because start-up dispatches whatever text was stored, unchecked.
   */
  theme: string;
  currency: string;
  positionCurrency: string;
  options: RemoteOptions | null;
  permissions: Permissions | null;
  colors: RemoteColors | null;
  getting_start_slider: readonly Slide[] | null;
};

export type Credentials = { username: string; password: string };

export type SessionActions = {
  signIn: (credentials: Credentials) => Promise<void>;
  signOut: () => Promise<void>;
  setTheme: (theme: string) => Promise<void>;
  closeGettingStart: () => Promise<void>;
};

export type Session = SessionState & SessionActions;
