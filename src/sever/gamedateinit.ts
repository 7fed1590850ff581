/**
 * The WeChat session road. STUB: the server session (login, init, applying the record) is not
 * built yet; until it is, a WeChat start keeps the defaults and says so on the console.
 */
export default function gamedateinit(): void {
  console.log('gamedateinit: server session road not available in this build (stub)');
}
