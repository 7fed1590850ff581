/**
 * The Toutiao session road. STUB: the Toutiao server session is not built yet; until it is, a
 * Toutiao start keeps the defaults and says so on the console.
 */
class TTlogin {
  ttLogin(): void {
    console.log('TTlogin.ttLogin: server session road not available in this build (stub)');
  }
}

const ttlogin = new TTlogin();
export default ttlogin;
