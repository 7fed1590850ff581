/**
 * Whether this build carries the developer controls of Home (the gold button "没钱点这里" and
 * the hidden promotion control): development servers and test builds do, production builds not.
 */
export function devControls(): boolean {
  return import.meta.env?.DEV === true || (typeof __TEST_HOOK__ !== 'undefined' && __TEST_HOOK__);
}
