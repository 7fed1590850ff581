/**
 * The QQ session road. STUB: the QQ server session is not built yet; until it is, a QQ start
 * keeps the defaults and says so on the console.
 */
export default function gamedateinitqq(): void {
  console.log('gamedateinitqq: server session road not available in this build (stub)');
}
