/**
 * The friend board: an overlay showing the open-data view of the player's friends, to which it
 * sends the player's income once it starts (WeChat family only). The view copying the shared
 * canvas sits on its child `sub`; the return button closes the whole overlay.
 */
import { registerComponent } from '../engine';
import { formatGold } from '../goldtopgan/number';
import { postRanking } from '../presentation/openDataView';
import userStore from '../userData/userStore';
import { Popup } from './Popup';

/** The open-data message that asks for the friends' board with the player's income. */
export const BOARD_MESSAGE_TYPE = 10;

export default class sharenewfriend extends Popup {
  override start(): void {
    super.start();
    postRanking({ messageType: BOARD_MESSAGE_TYPE, MAIN_MENU_NUM: 'level', score: formatGold(userStore.miaochan) });
  }
}

registerComponent('sharenewfriend', sharenewfriend);
