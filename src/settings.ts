/**
 * Build settings: values a build may change, read from build-time environment variables
 * (`VITE_…`, see .env files) with the defaults below. Saves and server messages depend on
 * some of them, so two builds that must share saves must share these values.
 * Secrets here are never written to the console.
 */
const env: Record<string, string | undefined> = (import.meta.env as Record<string, string | undefined> | undefined) ?? {};

function text(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

function integer(name: string, fallback: number): number {
  const v = env[name];
  if (v === undefined || v === '') return fallback;
  const n = Number(v);
  if (Number.isSafeInteger(n) && n >= 0) return n;
  console.error(`setting ${name} is not a whole number; the default is used`);
  return fallback;
}

function list(name: string, fallback: string[]): string[] {
  const v = env[name];
  return typeof v === 'string' && v !== '' ? v.split(',').map((s) => s.trim()) : fallback;
}

export const settings = {
  // ---- local save (the encrypted "gamedata" record on Baidu, the native shell and the web) ----
  /** Password of the save key: 13 letters and digits. */
  localSavePassword: text('VITE_LOCAL_SAVE_PASSWORD', 'Vm7kQ2rT9xLp4'),
  /** Salt of the save key: 12 lower-case letters. */
  localSaveSalt: text('VITE_LOCAL_SAVE_SALT', 'qhzvmwprtlsd'),
  /** First value of the 128-bit counter block of the save cipher. */
  localSaveCounter: integer('VITE_LOCAL_SAVE_COUNTER', 5),

  // ---- game servers (base addresses: https, no trailing slash) ----
  /** The main server: the WeChat edition, and the invite records on WeChat and Toutiao. */
  serverMain: text('VITE_SERVER_MAIN', 'https://api.velmora.example'),
  /** The QQ server: the QQ edition and its invite records. */
  serverQQ: text('VITE_SERVER_QQ', 'https://qq.velmora.example'),
  /** The Toutiao server. */
  serverToutiao: text('VITE_SERVER_TOUTIAO', 'https://tt.velmora.example'),
  /** App tokens sent with each edition's login: six letters and digits each. */
  appTokenWechat: text('VITE_APP_TOKEN_WECHAT', 'Vw8k2Q'),
  appTokenQQ: text('VITE_APP_TOKEN_QQ', 'Qm4t7R'),
  appTokenToutiao: text('VITE_APP_TOKEN_TOUTIAO', 'Tt5n3X'),
  /** The secret mixed into the upload signature; the game servers check with the same one. */
  signSecret: text('VITE_SIGN_SECRET', 'velmora-heartbeat-2c7f1e'),
  /** Session roads: pause before a retry (ms) and the number of retries for the whole road. */
  roadRetryPauseMs: integer('VITE_ROAD_RETRY_PAUSE_MS', 2000),
  roadRetryLimit: integer('VITE_ROAD_RETRY_LIMIT', 5),

  // ---- share cards (images on the host platform's image store) ----
  /** The menu-share card everywhere, and WeChat shares without a server image. */
  shareImageDefault: text('VITE_SHARE_IMAGE_DEFAULT', 'https://cdn.velmora.example/share/default.jpg'),
  /** The plain QQ share card. */
  shareImageQQ: text('VITE_SHARE_IMAGE_QQ', 'https://cdn.velmora.example/share/qq.jpg'),
  /** The QQ invite card. */
  shareImageQQInvite: text('VITE_SHARE_IMAGE_QQ_INVITE', 'https://cdn.velmora.example/share/qq-invite.jpg'),

  // ---- Baidu ads ----
  /** Rewarded video: unit id of 7 digits and its app id of 8 hex digits. */
  baiduVideoUnit: text('VITE_BAIDU_VIDEO_UNIT', '7310482'),
  baiduVideoAppSid: text('VITE_BAIDU_VIDEO_APPSID', 'e3a91c4f'),
  /** Bottom banner: three unit ids sharing one banner app id. */
  baiduBannerUnits: list('VITE_BAIDU_BANNER_UNITS', ['7310490', '7310491', '7310492']),
  baiduBannerAppSid: text('VITE_BAIDU_BANNER_APPSID', 'b52d07a6'),

  // ---- native shell ----
  /** The Android shell's main activity class, for the static-method bridge. */
  nativeAndroidClass: text('VITE_NATIVE_ANDROID_CLASS', 'org/velmora/game/AppActivity'),
  /** The iOS shell's application controller class. */
  nativeIosClass: text('VITE_NATIVE_IOS_CLASS', 'AppController'),
};

export type Settings = typeof settings;

export default settings;
