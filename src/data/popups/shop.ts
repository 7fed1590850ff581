/**
 * The jade shop: a large panel with the six goods in two rows of three, each card with its
 * picture, its name, and a buy button showing the price in jade. The pets' cards carry their
 * covers `nomao` / `nohuli` (hidden until owned), which swallow touches.
 */
import type { NodeDesc } from '../../engine';
import { DESIGN } from '../common';
import { BlockInput } from '../../engine';
import shop, { DOUBLE_LABEL } from '../../popups/shop';
import { button, closeButton, frame, INK, label, picture, PANELS, popupRoot, title, ui } from './parts';

const COLS = [-200, 0, 200];
const ROWS = [135, -140];

/** What each card shows: its picture and its name, goods 1 to 6. */
const CARDS: { picture: unknown; name: string; size?: number }[] = [
  { picture: ui('icon_gold'), name: '10分钟金币收益' },
  { picture: ui('icon_gold'), name: '30分钟金币收益' },
  { picture: ui('icon_gold'), name: '60分钟金币收益' },
  { picture: ui('icon_double'), name: DOUBLE_LABEL },
  { picture: frame('pets/cat', 'idle'), name: '萌宠猫咪', size: 130 },
  { picture: frame('pets/fox', 'idle'), name: '萌宠狐狸', size: 130 },
];

const PRICES = [10, 30, 60, 120, 2500, 5000];

/** The three income packs show one, two and three coins. */
function goldStack(n: number): NodeDesc[] {
  const xs = n === 1 ? [0] : n === 2 ? [-22, 22] : [-34, 0, 34];
  return xs.map((x, i) => picture(`coin${i}`, ui('icon_gold'), { x, y: 32 + (i % 2) * 10, width: 76, height: 76 }));
}

/**
 * A sold-out cover: over the whole card, so it swallows the touches meant for the buy button; the
 * picture is dimmed and ticked, and a grey plate takes the button's place.
 */
function cover(name: string): NodeDesc {
  return {
    name,
    width: 190,
    height: 240,
    active: false,
    components: [{ type: BlockInput }],
    children: [
      picture('dim', frame(PANELS, 'mask_dim'), { y: 34, width: 158, height: 140 }, { opacity: 130 }),
      picture('check', ui('check'), { y: 34, width: 72, height: 72 }),
      picture('plate', ui('btn_grey'), { y: -88, width: 150, height: 60 }, {
        children: [label('lab', '已拥有', 28, { y: 2, width: 120, height: 40 }, { color: INK.light, outline: true })],
      }),
    ],
  };
}

function card(i: number): NodeDesc {
  const n = i + 1;
  const c = CARDS[i];
  const size = c.size ?? 96;
  const pictureNodes = n <= 3 ? goldStack(n) : [picture('icon', c.picture, { y: 36, width: size, height: size })];
  const nameLabel = label(n === 4 ? 'doulab' : 'name', c.name, 24, { y: -42, width: 176, height: 34 }, { color: INK.wine });
  const buy = button(`buybg${n}`, ui('btn_small'), { y: -88, width: 150, height: 60 }, 'shop', 'reward', [
    picture('jade', ui('icon_jade_small'), { x: -36, y: 2, width: 32, height: 32 }),
    label('price', String(PRICES[i]), 28, { x: 14, y: 2, width: 76, height: 40 }, { color: INK.light, outline: true }),
  ]);
  return picture(`thingbg${n}`, ui('shop_item_bg'), { x: COLS[i % 3], y: ROWS[Math.floor(i / 3)], width: 190, height: 240 }, {
    children: [...pictureNodes, nameLabel, buy, ...(n === 5 ? [cover('nomao')] : n === 6 ? [cover('nohuli')] : [])],
  });
}

export function shopDesc(): NodeDesc {
  return popupRoot(
    'shop',
    shop,
    { pet: [{ atlas: 'pets/cat', frame: 'idle' }, { atlas: 'pets/fox', frame: 'idle' }] },
    [
      picture('things', frame(PANELS, 'popup_large'), { width: 640, height: 690 }, {
        children: [title('玉石商店', 335), ...CARDS.map((_, i) => card(i)), closeButton('shop', 'onBtnBack', { x: 290, y: 316 })],
      }),
    ],
    // Home lifts the shop by 200
    DESIGN.height + 400,
  );
}
