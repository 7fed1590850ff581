/**
 * The friend ranking's open-data view. On the WeChat family a separate program draws the
 * friends' ranking on a shared canvas; this component stands in for an engine open-data view:
 * it finds that canvas and keeps one texture over it, which `subPage` copies every frame.
 * Off the family there is no shared canvas and the view stays blank (one console line).
 */
import { Component, registerComponent, type Texture } from '../engine';
import { hosts, isWechatFamily, safely, type OpenDataContext } from '../platform';

/** The open-data context of the family's host: QQ's on QQ, WeChat's elsewhere; null off the family. */
export function openDataContext(): OpenDataContext | null {
  if (!isWechatFamily()) return null;
  const h = hosts();
  const host = h.qq ?? h.wx;
  if (!host) return null;
  return safely('getOpenDataContext', () => host.getOpenDataContext() ?? null, null);
}

/** Posts one message to the ranking program; nothing off the family. */
export function postRanking(message: Record<string, unknown>): void {
  const ctx = openDataContext();
  if (ctx) safely('open-data postMessage', () => ctx.postMessage(message), undefined);
}

type SharedCanvas = OpenDataContext['canvas'];

export class OpenDataView extends Component {
  private canvas: SharedCanvas | null = null;
  private tex: Texture | null = null;
  private looked = false;

  /** The shared canvas, or null where there is none. */
  sharedCanvas(): SharedCanvas | null {
    if (!this.looked) {
      this.looked = true;
      this.canvas = openDataContext()?.canvas ?? null;
      if (!this.canvas) console.log('open-data view: no shared canvas here (no friend program); the view stays blank');
    }
    return this.canvas;
  }

  /** The texture over the shared canvas, made the first time it is asked for; its size follows the canvas. */
  texture(): Texture | null {
    const canvas = this.sharedCanvas();
    if (!canvas) return null;
    this.tex ??= {
      id: 'openDataCanvas',
      get width() {
        return canvas.width;
      },
      get height() {
        return canvas.height;
      },
      source: canvas,
    };
    return this.tex;
  }
}

registerComponent('OpenDataView', OpenDataView);
