/** Out of jade: five jade through the reward gate. */
import { registerComponent } from '../engine';
import { addJade } from '../goldtopgan/gold';
import { ShortagePopup } from './shortage';

const JADE = 5;

export default class nojade extends ShortagePopup {
  protected amountText(): string {
    return `x${JADE}`;
  }

  protected pay(): void {
    addJade(JADE);
  }

  protected successText(): string {
    return `获得${JADE}玉石`;
  }
}

registerComponent('nojade', nojade);
