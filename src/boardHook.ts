/**
 * The merge board's part of the page's test hook (test builds only). Until Home's controller
 * drives the board, `open` does what Home's tab and start would: collision detection on, a fresh
 * save given its first items, the panel slid open, the category shown, the income tick started.
 */
import { collisionManager, find, moveTo } from './engine';
import { emitEvent } from './events';
import moneySchedule from './goldtopgan/moneySchedule';
import { arrmax } from './merge/arrmax';
import { CATEGORIES, isCategoryKey } from './merge/itemModel';
import { PANEL_OPEN_Y } from './data/homeScene';
import userStore from './userData/userStore';

const PANEL = 'Canvas/home/bottombtn/tishibg';

export interface BoardHook {
  /** Opens the bottom panel on a category's board ("head", "cloths", "hold", "shoes"); false when there is no board. */
  open(category: string): boolean;
  /** A node's anchor point in design coordinates (origin bottom-left, y up), or null. */
  world(path: string): { x: number; y: number } | null;
}

export function createBoardHook(): BoardHook {
  return {
    open(key) {
      const panel = find(PANEL);
      if (!panel || !isCategoryKey(key)) return false;
      collisionManager.enabled = true;
      if (CATEGORIES.every((c) => arrmax(userStore[c.place]) === 0)) {
        for (const c of CATEGORIES) {
          userStore[c.place][0] = 1;
          userStore[c.levels][0] = 1;
        }
      }
      panel.stopAllActions();
      panel.runAction(moveTo(0.5, 0, PANEL_OPEN_Y));
      emitEvent('mergethings', key);
      moneySchedule.start();
      return true;
    },
    world(path) {
      const node = find(path);
      if (!node) return null;
      const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
      return { x: p.x, y: p.y };
    },
  };
}
