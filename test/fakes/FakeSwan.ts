import type { SwanHost, SwanShareOptions } from '../../src/platform';
import { FakeHostBase } from './FakeHostBase';
import { later } from './settle';
import type { CallbackAnswer } from './FakeWxHost';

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
    if (this.shareAnswer === 'ok') later(() => opts.success?.({}));
    else if (this.shareAnswer === 'fail') later(() => opts.fail?.({ errMsg: 'openShare:fail cancel' }));
  }
}
