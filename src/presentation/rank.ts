/**
 * The friend-ranking popup: tells the ranking program the player's income per tick when it loads
 * (message 2) and starts (message 4); `subPage` on its child `sub` shows what the program draws
 * and sends 10001 when the popup goes. It shows no banner of its own but runs the banner hide
 * step on close and on destroy.
 */
import { registerComponent } from '../engine';
import { Popup } from '../popups/Popup';
import userStore from '../userData/userStore';
import { postRanking } from './openDataView';

function ranking(messageType: number): Record<string, unknown> {
  return { messageType, MAIN_MENU_NUM: 'level', score: userStore.miaochan };
}

export default class rank extends Popup {
  override onLoad(): void {
    super.onLoad();
    postRanking(ranking(2));
  }

  override start(): void {
    super.start();
    postRanking(ranking(4));
  }
}

registerComponent('rank', rank);
