/**
 * Whether this build carries the developer controls of Home (the gold button "没钱点这里" and
 * the hidden promotion control): development servers and test builds do, production builds not.
 * A constant, so the production build folds the controls and their handlers away; it reads the
 * build mode also where no bundler defines it (the benches).
 */
export const DEV_CONTROLS: boolean = import.meta.env?.DEV === true || (typeof __TEST_HOOK__ !== 'undefined' && __TEST_HOOK__);
