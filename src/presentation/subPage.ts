/**
 * The view of the friends' ranking: copies the shared canvas into its sprite every frame. It sits
 * on the child `sub` of the ranking popup and of the friend board, beside the open-data view.
 */
import { Component, registerComponent, Sprite, SpriteFrame, type Texture } from '../engine';
import { OpenDataView, postRanking } from './openDataView';

/** The message that tells the ranking program a view has closed. */
export const RANKING_CLOSED = 10001;

export default class subPage extends Component {
  /** The sprite that shows the shared canvas. */
  rankRender: Sprite | null = null;
  texture: Texture | null = null;
  spriteFrame: SpriteFrame | null = null;

  override start(): void {
    const view = this.getComponent(OpenDataView) ?? this.node.addComponent(OpenDataView);
    const canvas = view.sharedCanvas();
    if (!canvas) return;
    // the program draws at the size of this node
    canvas.width = this.node.width;
    canvas.height = this.node.height;
    this.texture = view.texture();
    if (this.texture) this.spriteFrame = new SpriteFrame('openData', this.texture, { x: 0, y: 0, w: canvas.width, h: canvas.height });
  }

  override update(): void {
    const tex = this.texture;
    const frame = this.spriteFrame;
    if (!tex || !frame || !this.rankRender?.isValid) return;
    frame.rect.w = tex.width;
    frame.rect.h = tex.height;
    this.rankRender.spriteFrame = frame;
  }

  /** Closes the view's popup. */
  back(): void {
    this.node.parent?.destroy();
  }

  override onDestroy(): void {
    // through the same host as the popup's own messages; nothing off the family
    postRanking({ messageType: RANKING_CLOSED, MAIN_MENU_NUM: 'level' });
  }
}

registerComponent('subPage', subPage);
