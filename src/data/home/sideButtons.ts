/**
 * The two button columns of Home. The right one (`home/rightbtn`, `smbg1` … `smbg7`) holds the
 * daily features; the left one (`home/leftbtn`) the settings, the friend ranking, the promotion
 * wall and, in development builds, the gold control `text`. `smbg2`, shown on WeChat only, sits
 * last in its column, so hiding it leaves no gap.
 */
import type { NodeDesc } from '../../engine';
import dailycome from '../../presentation/dailycome';
import { DEV_CONTROLS } from '../../home/devControls';
import { homeClick, label, sprite, ui } from './art';

export const COLUMN_X = 322;
export const COLUMN_TOP = 440;
export const COLUMN_STEP = 100;
const SIZE = 88;

interface Btn {
  name: string;
  handler: string;
  frame: string;
  text: string;
  /** The red dot `come`: absent, hidden or shown at start. */
  dot?: 'hidden' | 'shown';
}

/** Top to bottom. */
export const RIGHT_COLUMN: readonly Btn[] = [
  { name: 'smbg1', handler: 'tujian', frame: 'btn_album', text: '图鉴' },
  { name: 'smbg4', handler: 'qiandao', frame: 'btn_signin', text: '签到' },
  { name: 'smbg5', handler: 'dailyy', frame: 'btn_tasks', text: '任务', dot: 'hidden' },
  { name: 'smbg3', handler: 'shop', frame: 'btn_shop', text: '商城' },
  { name: 'smbg6', handler: 'chouqian', frame: 'btn_fortune', text: '抽签' },
  { name: 'smbg7', handler: 'sharefriend', frame: 'btn_invite', text: '邀请', dot: 'shown' },
  { name: 'smbg2', handler: 'baodai', frame: 'btn_tryplay', text: '试玩' },
];

export const LEFT_COLUMN: readonly Btn[] = [
  { name: 'shezhi', handler: 'shezhi', frame: 'btn_settings', text: '设置' },
  { name: 'rank', handler: 'showDialog', frame: 'btn_rank', text: '排行' },
  { name: 'hutui', handler: 'hutui', frame: 'btn_promo', text: '互推' },
  { name: 'jiepingfenxiang', handler: 'jiepingfenxiang', frame: 'btn_camera', text: '截屏分享' },
];

/** The development control: gold for testing, labelled as the players of the test builds know it. */
const DEV_BUTTON: Btn = { name: 'text', handler: 'text', frame: 'btn_coins', text: '没钱点这里' };

function button(b: Btn, x: number, y: number): NodeDesc {
  const dot: NodeDesc[] = b.dot ? [{ name: 'come', x: 32, y: 32, width: 28, height: 28, active: b.dot === 'shown', components: [sprite(ui('red_dot')), { type: dailycome }] }] : [];
  return {
    name: b.name,
    x,
    y,
    width: SIZE,
    height: SIZE,
    components: [sprite(ui(b.frame)), homeClick(b.handler)],
    children: [label('lab', b.text, 20, { y: -50, width: 110, height: 28 }), ...dot],
  };
}

function column(name: string, x: number, buttons: readonly Btn[]): NodeDesc {
  return { name, children: buttons.map((b, i) => button(b, x, COLUMN_TOP - i * COLUMN_STEP)) };
}

export function rightColumnDesc(): NodeDesc {
  return column('rightbtn', COLUMN_X, RIGHT_COLUMN);
}

export function leftColumnDesc(devControls: boolean): NodeDesc {
  return column('leftbtn', -COLUMN_X, DEV_CONTROLS && devControls ? [...LEFT_COLUMN, DEV_BUTTON] : LEFT_COLUMN);
}
