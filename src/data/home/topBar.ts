/**
 * Home's top bar `home/topbtn`: gold, jade and income in three bars across the top, the role
 * title under them, and the story recap beside the title. Every amount label shrinks to its
 * box, so the longest big-number text ("999.99KAH") still fits.
 */
import type { NodeDesc } from '../../engine';
import { DEV_CONTROLS } from '../../home/devControls';
import { homeClick, INK, label, sprite, ui } from './art';

/** Where the three bars sit. */
export const HUD_Y = 622;
export const HUD_XS = { gold: -246, jade: 0, income: 246 } as const;
const BAR = { width: 236, height: 62 } as const;

function bar(name: string, x: number, children: NodeDesc[]): NodeDesc {
  return { name, x, y: HUD_Y, ...BAR, components: [sprite(ui('hud_bar'))], children };
}

function icon(name: string, frameName: string, x: number, size = 60): NodeDesc {
  return { name, x, y: 2, width: size, height: size, components: [sprite(ui(frameName))] };
}

function plus(handler: string): NodeDesc {
  return { name: 'add', x: 98, width: 46, height: 46, components: [sprite(ui('btn_plus')), homeClick(handler, 0.85)] };
}

const gold = bar('goldbg', HUD_XS.gold, [
  icon('icon', 'icon_gold', -96),
  label('goldnum', '0', 30, { x: 2, width: 136, height: 44 }, { color: INK.gold }),
  plus('nogold'),
]);

/** The jade bar; in development builds an unseen control `feisheng` lies over its icon. */
function jade(devControls: boolean): NodeDesc {
  const feisheng: NodeDesc = { name: 'feisheng', x: -96, width: 60, height: 60, components: [homeClick('feisheng', 1)] };
  return bar('zuanshi', HUD_XS.jade, [
    icon('icon', 'icon_jade', -96),
    label('zuanshinum', '0', 30, { x: 2, width: 136, height: 44 }),
    plus('nojade'),
    ...(DEV_CONTROLS && devControls ? [feisheng] : []),
  ]);
}

const income = bar('mianchanbg', HUD_XS.income, [
  label('miaochan', '秒产：0/s', 24, { x: -22, width: 176, height: 40 }, { color: INK.gold }),
  // the double card: the icon beside the doubled income, its time left under the bar
  { name: 'double', x: 100, y: 2, width: 48, height: 48, active: false, components: [sprite(ui('icon_double'))] },
  label('doublejishi', '0:0:0', 22, { x: 0, y: -50, width: 170, height: 32 }, { color: INK.gold }),
]);

const title: NodeDesc = {
  name: 'chenhaobg',
  y: 540,
  width: 300,
  height: 84,
  components: [sprite(ui('title_plate'))],
  children: [label('chenghao', '', 36, { y: 2, width: 232, height: 50 }, { color: INK.gold })],
};

/** The story recap, opened by `juqing`. */
const recap: NodeDesc = {
  name: 'juqing',
  x: -216,
  y: 534,
  width: 84,
  height: 84,
  components: [sprite(ui('btn_recap')), homeClick('juqing')],
  children: [label('lab', '剧情', 20, { y: -46, width: 96, height: 28 })],
};

export function topBarDesc(devControls: boolean): NodeDesc {
  return { name: 'topbtn', children: [gold, jade(devControls), income, title, recap] };
}
