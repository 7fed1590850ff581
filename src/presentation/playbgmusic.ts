/**
 * Restores the music of the current role after an ad, a share or a popup: every track stops,
 * then the track of the role of the head best plays (the other boards do not count).
 */
import { arrmax } from '../merge/arrmax';
import { roleOfLevel } from '../merge/itemModel';
import userStore from '../userData/userStore';
import type musiccontrol from './musiccontrol';

/** The track of the head best's role: 1 up to level 12, 2 up to 24, …; an empty head board plays 1. */
export function roleTrack(): number {
  return roleOfLevel(arrmax(userStore.head));
}

export function playbg(mc: musiccontrol | null | undefined): void {
  if (!mc) {
    console.warn('playbgmusic: no audio player');
    return;
  }
  mc.stopBgMusic();
  mc.playBgMusic(roleTrack());
}

export default { playbg };
