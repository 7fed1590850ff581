/*
 * Plays the host's side in tests: game code calls the host operations while the test scripts the
 * answers and reads back what happened. An operation first goes through `record`; its options or
 * effect are then kept in typed lists or the storage map. A request is matched against the routes
 * at the moment it arrives, so a route has to be added before the request it should answer. Login,
 * request and modal callbacks are queued with `later`, so a test must settle before checking their
 * effects, whereas `hide`, `show` and `menuShare` call the game's functions at once.
 */
import type {
  HostCanvas,
  HostResponse,
  LaunchOptions,
  LoadingOptions,
  LoginOptions,
  MenuShareCard,
  MenuShareHandler,
  MenuShareRequest,
  ModalOptions,
  NavigateOptions,
  RequestOptions,
  ShareMenuOptions,
  ShareMessageOptions,
  TtHost,
  WxHost,
} from '../../src/platform';
import { FakeHostBase, type CallbackAnswer } from './FakeHostBase';
import { later } from './settle';
import { dispatchLive } from './dispatch';

/** The answer of a routed request: a body, a failure, no answer at all, or a function of the request. */
export type RouteAnswer = { data: unknown; statusCode?: number } | { fail: string } | 'never';
/**
 * A string matches anywhere in the URL, so a short one also catches longer paths. The function
 * form can tell requests to one URL apart by their method or data.
 */
export type RouteMatch = string | RegExp | ((url: string, req: FakeRequest) => boolean);

/** A request the fake received; `answer` settles one that was left without an answer. */
export interface FakeRequest {
  url: string;
  method: string;
  data: unknown;
  header?: Record<string, string>;
  /** The URL's path and query, after the host part. */
  path: string;
  /**
   * Turns true when an answer is accepted, before its callbacks have run, so a test that sees true
   * may still have to settle.
   */
  answered: boolean;
  answer(a: RouteAnswer): void;
}

export type LoginAnswer = { code: string } | { fail: string } | 'never';

interface Route {
  match: RouteMatch;
  /**
   * A function is called when a request arrives that this route wins, so it can give a different
   * answer each time.
   */
  answer: RouteAnswer | ((req: FakeRequest) => RouteAnswer);
}

/**
 * A scriptable WeChat-shaped host (WeChat's `wx`, QQ's `qq`, Toutiao's `wx` and `tt`). It records
 * every call and answers as scripted; answers arrive as microtasks (`await settle()`).
 */
export class FakeWxHost extends FakeHostBase implements WxHost, TtHost {
  readonly storage = new Map<string, unknown>();
  readonly requests: FakeRequest[] = [];
  readonly shares: ShareMessageOptions[] = [];
  readonly shareMenu: { op: 'show' | 'update'; withShareTicket?: boolean }[] = [];
  readonly modals: ModalOptions[] = [];
  readonly loading: string[] = [];
  readonly navigations: NavigateOptions[] = [];
  readonly analytics: { name: string; params?: Record<string, unknown> }[] = [];
  readonly openData: Record<string, unknown>[] = [];
  readonly logins: LoginOptions[] = [];
  readonly showListeners: ((res?: Partial<LaunchOptions>) => void)[] = [];
  readonly hideListeners: (() => void)[] = [];
  menuShareHandler: MenuShareHandler | null = null;

  launchOptions: LaunchOptions = { scene: 1001, query: {} };
  loginAnswer: LoginAnswer = { code: 'login-code' };
  shareAnswer: CallbackAnswer = 'ok';
  navigateAnswer: CallbackAnswer = 'ok';
  /** 'never' leaves a modal dialog without an answer. */
  modalAnswer: 'confirm' | 'never' = 'confirm';
  private readonly routes: Route[] = [];
  /**
   * One object for the life of the host: each `getOpenDataContext` call returns it, so a canvas
   * size the game sets is still there at the next call.
   */
  private readonly openDataContext = {
    canvas: { width: 0, height: 0 },
    postMessage: (m: Record<string, unknown>): void => {
      this.record('postMessage', m);
      this.openData.push(m);
    },
  };
  /**
   * `declare` creates no property by itself. Without the plug-in the key is absent from the
   * object, not present with the value undefined.
   */
  declare aldSendEvent?: (name: string, params?: Record<string, unknown>) => void;

  constructor(readonly name: string, opts: { analyticsPlugin?: boolean } = {}) {
    super({ windowWidth: 375, windowHeight: 667 });
    if (opts.analyticsPlugin ?? true) {
      this.aldSendEvent = (name: string, params?: Record<string, unknown>) => {
        this.record('aldSendEvent', name, params);
        // Without params the entry is just `{ name }`, with no undefined field in it.
        this.analytics.push(params === undefined ? { name } : { name, params });
      };
    }
  }

  // ---- scripting --------------------------------------------------------------------------

  /** Routes requests whose URL matches (a substring, a RegExp or a test) to an answer; the latest route wins. */
  route(match: RouteMatch, answer: RouteAnswer | ((req: FakeRequest) => RouteAnswer)): this {
    // Added at the front because `request` takes the first match. After `route('/api', A)` and
    // then `route('/api/login', B)`, a login URL gets B and other `/api` URLs still get A.
    this.routes.unshift({ match, answer });
    return this;
  }

  setLaunchOptions(opts: Partial<LaunchOptions>): this {
    // Options not given keep their value, but a given query replaces the old one whole: after `{
    // a: 1 }`, passing `{ query: { b: 2 } }` leaves only `b`. The query object is copied, so keys
    // the caller adds to it later do not show up here.
    this.launchOptions = { ...this.launchOptions, ...opts, query: { ...(opts.query ?? this.launchOptions.query) } };
    return this;
  }

  setLogin(answer: LoginAnswer): this {
    this.loginAnswer = answer;
    return this;
  }

  /** The host hides the game (a share dialog, the home button). */
  hide(): void {
    dispatchLive(this.hideListeners);
  }

  /** The host shows the game again; `res` also updates the launch options (e.g. a shareTicket). */
  show(res?: Partial<LaunchOptions>): void {
    // Done before the listeners run, so one that calls `getLaunchOptionsSync` already sees the new
    // values. They also stay in force for later calls.
    if (res) this.setLaunchOptions(res);
    dispatchLive(this.showListeners, res);
  }

  /** The player picks "share" in the host menu: the registered handler's card. */
  menuShare(req?: MenuShareRequest): MenuShareCard | null {
    return this.menuShareHandler ? this.menuShareHandler(req) : null;
  }

  /** The recorded calls of one operation. */
  callsOf(op: string): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  // ---- the host operations ----------------------------------------------------------------

  login(opts: LoginOptions): void {
    this.record('login', opts);
    this.logins.push(opts);
    // Read at the call, so `setLogin` afterwards changes only later logins. With 'never' the
    // callbacks can still be reached through the options kept in `logins`.
    const a = this.loginAnswer;
    if (a === 'never') return;
    later(() => ('fail' in a ? opts.fail?.({ errMsg: a.fail }) : opts.success?.({ code: a.code })));
  }

  request(opts: RequestOptions): void {
    const method = opts.method ?? 'GET';
    this.record('request', { url: opts.url, method, data: opts.data });
    const req: FakeRequest = {
      url: opts.url,
      method,
      data: opts.data,
      header: opts.header,
      path: opts.url.replace(/^[a-z]+:\/\/[^/]+/i, ''),
      answered: false,
      answer: (a) => {
        // A request settles at most once. 'never' returns before `answered` is set, which is what
        // lets a test give the real answer later.
        if (req.answered || a === 'never') return;
        req.answered = true;
        later(() => {
          // Only the `fail` form reaches `opts.fail`: an answer with status code 500 still goes to
          // `success`, as an HTTP reply. The body is cloned so that a game changing what it
          // received does not alter the route's data for the next request.
          if ('fail' in a) opts.fail?.({ errMsg: a.fail });
          else opts.success?.({ data: structuredClone(a.data), statusCode: a.statusCode ?? 200, header: {} } as HostResponse);
          opts.complete?.();
        });
      },
    };
    // Stored before the routes are searched, so the request is already listed when a matcher or
    // answer function runs.
    this.requests.push(req);
    const route = this.routes.find((r) => matches(r.match, opts.url, req));
    // Without a matching route the request fails with its URL in the message, so a forgotten route
    // shows up as an error and not as an endless wait.
    const answer: RouteAnswer = route ? (typeof route.answer === 'function' ? route.answer(req) : route.answer) : { fail: `request:fail no route for ${opts.url}` };
    req.answer(answer);
  }

  getStorageSync(key: string): unknown {
    this.record('getStorageSync', key);
    // Asks `has` instead of testing the value, so a stored null, 0 or false comes back as it is.
    return this.storage.has(key) ? this.storage.get(key) : '';
  }
  setStorageSync(key: string, value: unknown): void {
    this.record('setStorageSync', key, value);
    // The value is kept by reference: `getStorageSync` returns the very object that was stored.
    this.storage.set(key, value);
  }
  removeStorageSync(key: string): void {
    this.record('removeStorageSync', key);
    this.storage.delete(key);
  }
  clearStorageSync(): void {
    this.record('clearStorageSync');
    this.storage.clear();
  }

  getLaunchOptionsSync(): LaunchOptions {
    this.record('getLaunchOptionsSync');
    // A deep copy, so the game cannot change the scripted options through the result.
    return structuredClone(this.launchOptions);
  }

  onShow(fn: (res?: Partial<LaunchOptions>) => void): void {
    this.record('onShow');
    this.showListeners.push(fn);
  }
  onHide(fn: () => void): void {
    this.record('onHide');
    this.hideListeners.push(fn);
  }
  offShow(fn: (res?: Partial<LaunchOptions>) => void): void {
    this.record('offShow');
    drop(this.showListeners, fn);
  }
  offHide(fn: () => void): void {
    this.record('offHide');
    drop(this.hideListeners, fn);
  }

  showShareMenu(opts: ShareMenuOptions): void {
    this.record('showShareMenu', opts);
    this.shareMenu.push({ op: 'show', withShareTicket: opts.withShareTicket });
  }
  updateShareMenu(opts: ShareMenuOptions): void {
    this.record('updateShareMenu', opts);
    this.shareMenu.push({ op: 'update', withShareTicket: opts.withShareTicket });
  }
  onShareAppMessage(handler: MenuShareHandler): void {
    this.record('onShareAppMessage');
    // There is one handler at a time; registering another replaces it.
    this.menuShareHandler = handler;
  }
  shareAppMessage(opts: ShareMessageOptions): void {
    this.record('shareAppMessage', opts);
    this.shares.push(opts);
    this.answer(this.shareAnswer, 'shareAppMessage', opts);
  }

  showModal(opts: ModalOptions): void {
    this.record('showModal', opts);
    this.modals.push(opts);
    // Decided at the call: changing `modalAnswer` later neither cancels a queued answer nor sends
    // a missing one.
    if (this.modalAnswer === 'confirm') later(() => opts.success?.({ confirm: true, cancel: false }));
  }
  showLoading(opts: LoadingOptions): void {
    this.record('showLoading', opts);
    // Shows and hides share one list to keep their order: showing 'A' and then hiding gives
    // `['show:A', 'hide']`.
    this.loading.push('show:' + opts.title);
  }
  hideLoading(): void {
    this.record('hideLoading');
    this.loading.push('hide');
  }

  navigateToMiniProgram(opts: NavigateOptions): void {
    this.record('navigateToMiniProgram', opts);
    this.navigations.push(opts);
    this.answer(this.navigateAnswer, 'navigateToMiniProgram', opts);
  }

  getOpenDataContext(): { canvas: { width: number; height: number }; postMessage(m: Record<string, unknown>): void } {
    this.record('getOpenDataContext');
    return this.openDataContext;
  }
}

/** The mini-game's main canvas: screenshots give temporary file paths and are recorded. */
export class FakeCanvas implements HostCanvas {
  width = 750;
  height = 1334;
  readonly screenshots: Parameters<HostCanvas['toTempFilePathSync']>[0][] = [];
  toTempFilePathSync(opts: Parameters<HostCanvas['toTempFilePathSync']>[0]): string {
    this.screenshots.push(opts);
    // Counted after the push, so the first path ends in `shot-1.png` and the second in
    // `shot-2.png`. No file is written.
    return `wxfile://tmp/shot-${this.screenshots.length}.png`;
  }
}

function matches(m: RouteMatch, url: string, req: FakeRequest): boolean {
  if (typeof m === 'string') return url.includes(m);
  // `test` on a pattern with the `g` or `y` flag starts from where its last match ended, so route
  // patterns should not carry these flags.
  if (m instanceof RegExp) return m.test(url);
  return m(url, req);
}

function drop<T>(list: T[], fn: T): void {
  const i = list.indexOf(fn);
  // Removes one entry, so a listener registered twice stays registered once. The check matters
  // because `splice(-1, 1)` would drop the last listener when `fn` is not in the list.
  if (i >= 0) list.splice(i, 1);
}
