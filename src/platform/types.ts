/**
 * Typed views of the mini-game host objects, for exactly the operations the game calls.
 * The WeChat object (`wx`) and the QQ object (`qq`) share one shape; the Toutiao host offers
 * a WeChat-compatible object (`wx`) beside its own (`tt`); Baidu has `swan`.
 * Every callback arrives later, on the game's one thread.
 */

/** The host's error answer: most hosts put a message in `errMsg`. */
export interface HostError {
  errMsg?: string;
  errCode?: number;
}

/** Success / failure callbacks of an asynchronous host call. */
export interface HostCallbacks<T = unknown> {
  success?(res: T): void;
  fail?(err: HostError): void;
  complete?(): void;
}

// ---- launch options, login, request, storage -------------------------------------------------

/** The launch query: how the game was opened (a share card fills `action` and `inviter_openid`). */
export interface LaunchQuery {
  scene?: string;
  action?: string;
  inviter_openid?: string;
  [key: string]: string | undefined;
}

export interface LaunchOptions {
  scene?: number | string;
  query: LaunchQuery;
  shareTicket?: string;
}

export interface LoginResult {
  code: string;
}

export interface LoginOptions extends HostCallbacks<LoginResult> {
  /** Toutiao only: false lets the host log in silently. */
  force?: boolean;
}

export type HttpMethod = 'GET' | 'POST';

/** The host's answer to a request: `data` is the parsed body. */
export interface HostResponse<T = unknown> {
  data: T;
  statusCode?: number;
  header?: Record<string, string>;
}

export interface RequestOptions extends HostCallbacks<HostResponse> {
  url: string;
  method?: HttpMethod;
  /** A GET's parameters (sent in the query) or a POST's body (sent as JSON). */
  data?: unknown;
  header?: Record<string, string>;
  /** Milliseconds before the host gives up and calls `fail`. */
  timeout?: number;
}

// ---- share ---------------------------------------------------------------------------------

export interface ShareCard {
  title: string;
  imageUrl?: string;
  query?: string;
}

export interface ShareMessageOptions extends ShareCard, HostCallbacks {}

export interface ShareMenuOptions {
  withShareTicket?: boolean;
}

/** The card the host's share menu forwards; Toutiao passes the share channel and takes answers. */
export interface MenuShareRequest {
  channel?: string;
}
export interface MenuShareCard extends ShareCard, HostCallbacks {}
export type MenuShareHandler = (req?: MenuShareRequest) => MenuShareCard;

// ---- ads -------------------------------------------------------------------------------------

export interface VideoCloseResult {
  /** True when the video ran to its end. */
  isEnded: boolean;
}

export interface RewardedVideoAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  onLoad(fn: () => void): void;
  offLoad?(fn?: () => void): void;
  onError(fn: (err: HostError) => void): void;
  /** Without an argument: removes every error listener. */
  offError?(fn?: (err: HostError) => void): void;
  onClose(fn: (res: VideoCloseResult) => void): void;
  /** Without an argument: removes every close listener. */
  offClose(fn?: (res: VideoCloseResult) => void): void;
}

export interface RewardedVideoOptions {
  adUnitId: string;
  /** Baidu only: the app id of the ad unit. */
  appSid?: string;
}

export interface BannerStyle {
  left: number;
  top: number;
  width: number;
  height?: number;
}

export interface BannerAd {
  style: BannerStyle;
  show(): Promise<unknown>;
  hide(): void;
  destroy(): void;
  onLoad(fn: () => void): void;
  onError(fn: (err: HostError) => void): void;
  onResize?(fn: (size: { width: number; height: number }) => void): void;
}

export interface BannerOptions {
  adUnitId: string;
  /** Baidu only. */
  appSid?: string;
  style: BannerStyle;
}

// ---- dialogs, navigation, open data, canvas --------------------------------------------------

export interface ToastOptions {
  title: string;
  icon?: string;
  duration?: number;
}

export interface ModalOptions extends HostCallbacks<{ confirm: boolean; cancel: boolean }> {
  title: string;
  content: string;
  showCancel?: boolean;
}

export interface LoadingOptions {
  title: string;
  mask?: boolean;
}

export interface NavigateOptions extends HostCallbacks {
  appId: string;
  path?: string;
  envVersion?: 'release' | 'trial' | 'develop';
}

/** The friend-ranking program's shared canvas and message channel. */
export interface OpenDataContext {
  canvas: { width: number; height: number };
  postMessage(message: Record<string, unknown>): void;
}

export interface SystemInfo {
  windowWidth: number;
  windowHeight: number;
  [key: string]: unknown;
}

/** The host's main game canvas (a mini-game global). */
export interface HostCanvas {
  width: number;
  height: number;
  /** Screenshot to a temporary file; returns its path. */
  toTempFilePathSync(opts: { x?: number; y?: number; width?: number; height?: number; destWidth: number; destHeight: number }): string;
}

// ---- the host objects ------------------------------------------------------------------------

/** The WeChat-shaped host object: WeChat's `wx`, QQ's `qq`, and the `wx` object of Toutiao. */
export interface WxHost {
  login(opts: LoginOptions): void;
  request(opts: RequestOptions): void;
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, value: unknown): void;
  removeStorageSync?(key: string): void;
  clearStorageSync?(): void;
  getLaunchOptionsSync(): LaunchOptions;
  onShow(fn: (res?: Partial<LaunchOptions>) => void): void;
  onHide(fn: () => void): void;
  offShow?(fn: (res?: Partial<LaunchOptions>) => void): void;
  offHide?(fn: () => void): void;
  showShareMenu(opts: ShareMenuOptions): void;
  updateShareMenu(opts: ShareMenuOptions): void;
  onShareAppMessage(handler: MenuShareHandler): void;
  shareAppMessage(opts: ShareMessageOptions): void;
  createRewardedVideoAd(opts: RewardedVideoOptions): RewardedVideoAd;
  createBannerAd(opts: BannerOptions): BannerAd;
  showToast(opts: ToastOptions): void;
  showModal(opts: ModalOptions): void;
  showLoading(opts: LoadingOptions): void;
  hideLoading(): void;
  navigateToMiniProgram(opts: NavigateOptions): void;
  getOpenDataContext(): OpenDataContext;
  getSystemInfoSync(): SystemInfo;
  /** Added by the analytics plug-in on WeChat and QQ. */
  aldSendEvent?(name: string, params?: Record<string, unknown>): void;
}

/** Toutiao's own host object: the operations the game takes from it rather than from `wx`. */
export interface TtHost {
  login(opts: LoginOptions): void;
  request(opts: RequestOptions): void;
  createRewardedVideoAd(opts: RewardedVideoOptions): RewardedVideoAd;
  createBannerAd(opts: BannerOptions): BannerAd;
  onShareAppMessage(handler: MenuShareHandler): void;
  showToast(opts: ToastOptions): void;
  getSystemInfoSync(): SystemInfo;
}

/** The Baidu share card. */
export interface SwanShareOptions extends HostCallbacks {
  title: string;
  content: string;
  path: string;
}

/** The Baidu host object. */
export interface SwanHost {
  createRewardedVideoAd(opts: RewardedVideoOptions): RewardedVideoAd;
  createBannerAd(opts: BannerOptions): BannerAd;
  openShare(opts: SwanShareOptions): void;
  showToast(opts: ToastOptions): void;
  getSystemInfoSync(): SystemInfo;
}

/** Every host object the game may find; absent ones are undefined. */
export interface Hosts {
  wx?: WxHost;
  qq?: WxHost;
  tt?: TtHost;
  swan?: SwanHost;
  /** The mini-game host's main canvas (read only where a mini-game host exists). */
  canvas?: HostCanvas;
}
