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

  // ---- WeChat-family ads ----
  /** Banner units on WeChat: "adunit-" and 16 hex digits each. */
  wechatBannerUnits: list('VITE_WECHAT_BANNER_UNITS', ['adunit-3f0a9c1d7e2b4a68', 'adunit-8c41e7b02d9f35a1', 'adunit-51d6b3f8a0c2e974']),
  /** Banner units on Toutiao: 18 lower-case letters and digits each. */
  toutiaoBannerUnits: list('VITE_TOUTIAO_BANNER_UNITS', ['k3m9q1x7b2v8n4c6z0', 'p5t2w8r4y6u1i3o9a7', 'h8j2l4g6f0d3s5a1e9']),
  /** Banner units on QQ: 32 hex digits each. */
  qqBannerUnits: list('VITE_QQ_BANNER_UNITS', ['4b7e1a9c3d5f20864e1c7a9b3d5f2086', '9e2c4a6b8d0f13579bdf2468ace01357']),
  /** Rewarded video on WeChat and Toutiao: "adunit-" and 16 hex digits. */
  videoUnitWX: text('VITE_VIDEO_UNIT_WX', 'adunit-6a2f9d04b7c13e58'),
  /** Rewarded video on QQ: 32 hex digits. */
  videoUnitQQ: text('VITE_VIDEO_UNIT_QQ', 'c05e8a2f7b9d4163e0a8c2f47b9d1635'),

  // ---- native shell ----
  /** The Android shell's main activity class, for the static-method bridge. */
  nativeAndroidClass: text('VITE_NATIVE_ANDROID_CLASS', 'org/velmora/game/AppActivity'),
  /** The iOS shell's application controller class. */
  nativeIosClass: text('VITE_NATIVE_IOS_CLASS', 'AppController'),
};

export type Settings = typeof settings;

/**
 * The app id of each mini-game edition, which its project file carries (the host's developer
 * tools open the folder under it). Read by the mini-game build, `npm run build:minigame`, from
 * the same variables; the WeChat default is the tools' tourist id, the others are placeholders.
 */
export const APP_ID_SETTINGS = {
  wechat: { name: 'VITE_APP_ID_WECHAT', fallback: 'touristappid' },
  qq: { name: 'VITE_APP_ID_QQ', fallback: '1110000000' },
  toutiao: { name: 'VITE_APP_ID_TOUTIAO', fallback: 'tt0000000000000000' },
  baidu: { name: 'VITE_APP_ID_BAIDU', fallback: '10000000' },
} as const;

/** The app id of an edition from the given variables (the build's), else its default. */
export function appIdOf(edition: keyof typeof APP_ID_SETTINGS, vars: Record<string, string | undefined> = env): string {
  const { name, fallback } = APP_ID_SETTINGS[edition];
  const v = vars[name];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

export default settings;
