import { emitDirectorEvent } from '../events';
import { hosts, safely } from '../platform';

/**
 * A short toast. On the WeChat family the host's own (QQ's on QQ); on Baidu the Baidu host's;
 * on the native shell and in a browser the game's floating toast, so the player sees it there
 * too. Takes the title, or a host-style record {title, icon}.
 */
export function showToast(arg: string | { title: string; icon?: string }): void {
  const title = typeof arg === 'string' ? arg : String(arg?.title ?? '');
  const icon = typeof arg === 'string' ? 'none' : (arg?.icon ?? 'none');
  const h = hosts();
  const host = h.wx ? (h.qq ?? h.wx) : undefined;
  if (host) {
    safely('showToast', () => host.showToast({ title, icon }), undefined);
  } else if (h.swan) {
    const swan = h.swan;
    safely('showToast', () => swan.showToast({ title, icon }), undefined);
  } else {
    emitDirectorEvent('onShowTosat', title);
  }
}
