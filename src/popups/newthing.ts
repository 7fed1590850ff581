/**
 * The new-item card: a newly reached item or a newly won pet, with its picture, name and text,
 * and a show-off share. It grants nothing. Its opener fills it through `openNewthing` (cardOpeners)
 * and it is a child of the opener's node, so it goes when its opener goes.
 */
import { Label, registerComponent, resources, Sprite, type Node, type SpriteFrame } from '../engine';
import type { NewthingCard } from './cardOpeners';
import { describeItem } from '../home/tipsmiaoshu';
import { pulseForever, turnForever } from './popupMotion';
import { Popup } from './Popup';
import { showOffShare } from '../bannners/showOffShare';

const THING = 'jiesuobg/thing';

export default class newthing extends Popup {
  /** The share button. */
  show: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    pulseForever(this.show, 1.1);
    turnForever(this.part('jiesuobg/light'));
  }

  /** Fills the card as its opener asks; the picture arrives when its atlas or image has loaded. */
  fill(card: NewthingCard): void {
    const panel = this.part('jiesuobg');
    if (panel && card.panelAt) panel.setPosition(card.panelAt.x, card.panelAt.y);
    const thing = this.part(THING);
    if (thing && card.pictureScale !== undefined) thing.setScale(card.pictureScale);
    if (thing && card.pulse) pulseForever(thing, 1.1);
    const plate = this.part('jiesuobg/mingcheng');
    if (plate) plate.active = typeof card.name === 'string';
    const lab = this.part('jiesuobg/mingcheng/lab')?.getComponent(Label);
    if (lab && typeof card.name === 'string') lab.string = card.name.split('+')[0];
    const text = this.part('jiesuobg/labmiaoshu')?.getComponent(Label);
    const said = card.describe ? describeItem(card.describe.role, card.describe.key, card.describe.level) : card.text;
    if (text && said !== undefined) text.string = said;
    this.loadPicture(card.picture);
  }

  onBtnshow(): void {
    void showOffShare('newthing');
  }

  onBtnclose(): void {
    this.close();
  }

  private loadPicture(picture: NewthingCard['picture']): void {
    const put = this.whileAlive((frame: SpriteFrame | null) => {
      const s = this.part(THING)?.getComponent(Sprite);
      if (s && frame) s.spriteFrame = frame;
    });
    const fail = (e: unknown) => console.error('newthing: the picture did not load', e);
    if ('image' in picture) {
      resources.load(picture.image, 'image').then(put, fail);
      return;
    }
    resources.load(picture.atlas, 'atlas').then((atlas) => {
      const frame = atlas.getSpriteFrame(picture.frame);
      if (!frame) console.error(`newthing: atlas ${picture.atlas} has no frame ${picture.frame}`);
      put(frame);
    }, fail);
  }
}

registerComponent('newthing', newthing);
