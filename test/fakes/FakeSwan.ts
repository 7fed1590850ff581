import type { SwanHost, SwanShareOptions } from '../../src/platform';
import { FakeHostBase, type CallbackAnswer } from './FakeHostBase';

/** A scriptable Baidu host (`swan`): video, share panel, toast, banner, window size. */
export class FakeSwan extends FakeHostBase implements SwanHost {
  readonly shares: SwanShareOptions[] = [];
  shareAnswer: CallbackAnswer = 'ok';

  constructor() {
    super({ windowWidth: 360, windowHeight: 640 });
  }

  openShare(opts: SwanShareOptions): void {
    this.record('openShare', opts);
    this.shares.push(opts);
    this.answer(this.shareAnswer, 'openShare', opts);
  }
}
