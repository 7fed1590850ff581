/**
 * The cross-promotion wall (WeChat): two walls of other mini-games, the top one scrolling
 * sideways and the bottom one up and down, each shuffled anew from `gameWall`. Tapping an icon
 * opens that mini-game through the host.
 *
 * An icon of several addresses is animated: its frames run in the order of the list, whatever
 * order they arrive in, and not before one has arrived. Addresses that are not http(s) are
 * skipped. Pictures arriving after the wall has closed are dropped.
 */
import {
  instantiate,
  Label,
  REPEAT_FOREVER,
  registerComponent,
  resources,
  scaleTo,
  ScrollView,
  Sprite,
  sys,
  type Node,
  type NodeDesc,
  type SpriteFrame,
} from '../engine';
import { hosts, isWechatFamily, safely } from '../platform';
import { Popup } from '../popups/Popup';
import userStore, { type PromoGame } from '../userData/userStore';
import ald from '../utils/ald';

/** What differs between the two walls: how long a name may be, and where item i goes in its box. */
interface WallLayout {
  nameLength: number;
  place(box: Node, index: number, count: number): { x: number; y: number };
}

const TOP_STEP = 140;
const DOWN_COLUMNS = 3;
const DOWN_STEP = { x: 190, y: 215 };

export const WALLS: Record<'top' | 'down', WallLayout> = {
  top: {
    nameLength: 5,
    place(box, i, count) {
      box.width = Math.max(box.parent?.width ?? 0, count * TOP_STEP);
      return { x: TOP_STEP / 2 + i * TOP_STEP, y: 0 };
    },
  },
  down: {
    nameLength: 7,
    place(box, i, count) {
      box.height = Math.max(box.parent?.height ?? 0, Math.ceil(count / DOWN_COLUMNS) * DOWN_STEP.y);
      const col = i % DOWN_COLUMNS;
      const row = Math.floor(i / DOWN_COLUMNS);
      return { x: (col - (DOWN_COLUMNS - 1) / 2) * DOWN_STEP.x, y: -DOWN_STEP.y / 2 - row * DOWN_STEP.y };
    },
  },
};

/** Seconds before an animated icon starts switching, and between its frames. */
const ANIMATION_DELAY = 0.2;
const FRAME_TIME = 0.02;

/** A name of more than `max` characters shows its first max − 1 and "...". */
export function shortName(name: string, max: number): string {
  const chars = Array.from(name);
  return chars.length > max ? chars.slice(0, max - 1).join('') + '...' : name;
}

/** Shuffles in place (Fisher–Yates, drawing with `sys.random`). */
export function shuffle<T>(list: T[]): void {
  for (let t = list.length - 1; t >= 0; t--) {
    const j = Math.floor(sys.random() * (t + 1));
    [list[t], list[j]] = [list[j], list[t]];
  }
}

function isWebAddress(a: unknown): a is string {
  return typeof a === 'string' && /^https?:\/\//i.test(a);
}

/** The entry's picture addresses that may be loaded. */
function iconAddresses(icon: unknown): string[] {
  const list = Array.isArray(icon) ? icon : [icon];
  const ok = list.filter(isWebAddress);
  if (ok.length < list.length) console.log('promotion wall: skipped an icon address that is not http(s)');
  return ok;
}

function spriteOf(node: Node | null): Sprite | null {
  if (!node) return null;
  const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  return sprite;
}

export default class aggregateDialog extends Popup {
  topGameItem: NodeDesc | null = null;
  downGameItem: NodeDesc | null = null;
  topGameBox: Node | null = null;
  downGameBox: Node | null = null;
  topScroll: ScrollView | null = null;
  downScroll: ScrollView | null = null;
  /** Name backgrounds (kept for the prefab; nothing reads them). */
  nameBg: unknown[] = [];
  /** Seconds per scroll. */
  time = 6;

  /** Items whose jump waits for the host's answer. */
  private readonly jumping = new Set<Node>();

  override start(): void {
    super.start();
    this.buildGame();
    this.startMove();
  }

  /** The back button. */
  backBtn(): void {
    this.close();
  }

  buildGame(): void {
    this.buildGameWall(this.topGameBox, this.topGameItem, WALLS.top);
    this.buildGameWall(this.downGameBox, this.downGameItem, WALLS.down);
  }

  buildGameWall(box: Node | null, item: NodeDesc | null, layout: WallLayout): void {
    if (!box || !item) {
      console.error('promotion wall: a wall has no box or item prefab');
      return;
    }
    for (const c of box.children.slice()) c.destroy();
    if (!Array.isArray(userStore.gameWall)) {
      console.error('promotion wall: the game list is not a list');
      return;
    }
    const games = userStore.gameWall;
    shuffle(games);
    const shown = games.filter((g): g is PromoGame => g !== null && typeof g === 'object');
    shown.forEach((game, i) => {
      const node = instantiate(item);
      const at = layout.place(box, i, shown.length);
      node.setPosition(at.x, at.y);
      box.addChild(node);
      this.fillItem(node, game, layout.nameLength);
    });
  }

  startMove(): void {
    this.topScroll?.scrollToRight(this.time, false);
    this.downScroll?.scrollToBottom(this.time, false);
    this.scheduleOnce(() => this.backMove(), this.time);
  }

  backMove(): void {
    this.topScroll?.scrollToLeft(this.time, false);
    this.downScroll?.scrollToTop(this.time, false);
    this.scheduleOnce(() => this.startMove(), this.time);
  }

  private fillItem(node: Node, game: PromoGame, nameLength: number): void {
    const nameNode = node.getChildByName('name');
    const label = nameNode?.getComponent(Label) ?? nameNode?.children[0]?.getComponent(Label) ?? null;
    if (nameNode) nameNode.active = true;
    if (label) label.string = shortName(String(game.name ?? ''), nameLength);

    const image = node.getChildByPath('icon/image');
    const addresses = iconAddresses(game.icon);
    if (addresses.length >= 2) this.animateIcon(image, addresses);
    else if (addresses.length === 1) {
      resources.loadRemote(addresses[0]).then(
        this.whileAlive((frame: SpriteFrame) => {
          const sprite = image?.isValid ? spriteOf(image) : null;
          if (sprite) sprite.spriteFrame = frame;
        }),
        (e: unknown) => console.log('promotion wall: an icon did not load', e),
      );
    }

    node.on('touchstart', () => node.runAction(scaleTo(0.1, 0.8)), this);
    node.on('touchcancel', () => node.runAction(scaleTo(0.1, 1)), this);
    node.on(
      'touchend',
      () => {
        node.runAction(scaleTo(0.1, 1));
        this.jump(node, game);
      },
      this,
    );
  }

  /** Loads every frame into its own place in the list and cycles through the ones that have arrived. */
  private animateIcon(image: Node | null, addresses: string[]): void {
    const frames: (SpriteFrame | null)[] = addresses.map(() => null);
    addresses.forEach((url, i) => {
      resources.loadRemote(url).then(
        this.whileAlive((frame: SpriteFrame) => {
          frames[i] = frame;
        }),
        (e: unknown) => console.log('promotion wall: an icon frame did not load', e),
      );
    });
    let at = -1;
    this.schedule(
      () => {
        for (let k = 1; k <= frames.length; k++) {
          const next = (at + k) % frames.length;
          const frame = frames[next];
          if (!frame) continue;
          at = next;
          const sprite = image?.isValid ? spriteOf(image) : null;
          if (sprite) sprite.spriteFrame = frame;
          return;
        }
      },
      FRAME_TIME,
      REPEAT_FOREVER,
      ANIMATION_DELAY,
    );
  }

  /** Opens the item's mini-game; the item takes no other jump until the host has answered. */
  private jump(item: Node, game: PromoGame): void {
    if (this.jumping.has(item)) return;
    const h = hosts();
    const host = h.qq ?? h.wx;
    if (!host) {
      console.log('promotion wall: no host to open another mini-game');
      return;
    }
    this.jumping.add(item);
    let freed = false;
    const free = (): void => {
      if (freed) return;
      freed = true;
      this.jumping.delete(item);
    };
    const name = String(game.name ?? '');
    const sent = safely(
      'navigateToMiniProgram',
      () => {
        host.navigateToMiniProgram({
          appId: String(game.appId ?? ''),
          path: String(game.path ?? ''),
          envVersion: 'release',
          success: () => {
            if (isWechatFamily()) ald.sendEvent('互推游戏导流', { game: name });
            free();
          },
          fail: () => {
            if (isWechatFamily()) ald.sendEvent('互推游戏跳转', { result: '跳转' + name + '失败' });
            free();
          },
          complete: free,
        });
        return true;
      },
      false,
    );
    if (!sent) free();
  }
}

registerComponent('aggregateDialog', aggregateDialog);
