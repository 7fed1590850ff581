/**
 * The daily tasks "dayrenwu": nine rows `renwubg1` … `renwubg9` in a scroll view, each with its
 * picture `qiandao`, its name and reward, the progress box `gotbg` (the counter `label` and the
 * target beside it; on the sign-in row `godown` instead), the claim button `get1` … `get9` and the
 * claimed mark `got`.
 */
import type { NodeDesc } from '../../engine';
import dailyy, { ROW_PITCH } from '../../popups/dailyy';
import { day, GOLD_ROWS, TASK_COUNT } from '../../popups/dailyTasks';
import { button, closeButton, daily, INK, label, panel, popupRoot, sprite, title, ui } from './kit';

const C = 'dailyy';
const VIEW = { width: 600, height: 700 } as const;
const ROW = { width: 580, height: 116 } as const;

/** Per row: its name, its picture, and the jade it pays (gold rows show their gold pictures). */
const TASKS: readonly { name: string; picture: ReturnType<typeof ui>; jade?: number }[] = [
  { name: '完成每日签到', picture: ui('btn_signin') },
  { name: '合成物品5次', picture: daily('task_merge'), jade: 5 },
  { name: '合成物品10次', picture: daily('task_merge'), jade: 10 },
  { name: '衣物升级6次', picture: daily('task_cloths') },
  { name: '手持升级6次', picture: daily('task_hold') },
  { name: '头饰升级6次', picture: daily('task_head') },
  { name: '合成物品25次', picture: daily('task_merge') },
  { name: '分享游戏3次', picture: ui('btn_share'), jade: 30 },
  { name: '观看视频5次', picture: ui('btn_video'), jade: 10 },
];

const REWARD_AT = { x: -60, y: -24 } as const;
const small = { fontSize: 24, color: INK.wine, align: 'left' as const };

/** A reward picture with its amount beside it. */
function reward(name: string, icon: string, text: string, active = true): NodeDesc {
  return {
    name,
    ...REWARD_AT,
    active,
    children: [sprite('icon', ui(icon), { x: -70, width: 34, height: 34 }), label('num', text, { x: 30, width: 160, height: 34 }, small)],
  };
}

function progressBox(k: number): NodeDesc {
  const children: NodeDesc[] =
    k === 0
      ? [label('godown', '未签到', { width: 120, height: 40 }, { fontSize: 26, color: INK.dark })]
      : [
          label('label', '0', { x: -31, width: 60, height: 40 }, { fontSize: 30, color: INK.wine, align: 'right' }),
          label('max', `/${day[k]}`, { x: 32, width: 60, height: 40 }, { fontSize: 30, color: INK.dark, align: 'left' }),
        ];
  return { name: 'gotbg', x: 200, width: 150, height: 60, children };
}

function row(k: number): NodeDesc {
  const t = TASKS[k];
  const rewards = GOLD_ROWS.includes(k) ? [reward('gold00', 'icon_gold_small', 'x100'), reward('yushi30', 'icon_gold_small', '15分钟收益', false)] : [reward('reward', 'icon_jade_small', `x${t.jade ?? 0}`)];
  return sprite(`renwubg${k + 1}`, ui('row_bg_0'), { y: -ROW_PITCH / 2 - k * ROW_PITCH, ...ROW }, [
    sprite('qiandao', t.picture, { x: -222, width: 88, height: 88 }),
    label('name', t.name, { x: -40, y: 22, width: 250, height: 40 }, { fontSize: 28, color: INK.dark, align: 'left' }),
    ...rewards,
    progressBox(k),
    button(`get${k + 1}`, 'btn_get', { x: 200, width: 150, height: 66, active: false }, C, 'get', '领取'),
    sprite('got', ui('mark_got'), { x: 200, width: 96, height: 96, active: false }),
  ]);
}

const rows = () => Array.from({ length: TASK_COUNT }, (_, k) => row(k));

export function dailyyPrefab(): NodeDesc {
  return popupRoot(
    'dayrenwu',
    dailyy,
    {
      contents: Array.from({ length: TASK_COUNT }, (_, k) => ({ $node: `bg/scroll/view/content/renwubg${k + 1}` })),
      bg: [ui('row_bg_0'), ui('row_bg_1'), ui('row_bg_2')],
    },
    [
      panel('bg', 'popup_large', { y: 20 }, [
        title('每日任务', 400),
        {
          name: 'scroll',
          y: -30,
          ...VIEW,
          components: [{ type: 'ScrollView', props: { horizontal: false, vertical: true } }],
          children: [{ name: 'view', ...VIEW, children: [{ name: 'content', y: VIEW.height / 2, anchorY: 1, width: VIEW.width, height: TASK_COUNT * ROW_PITCH, children: rows() }] }],
        },
        closeButton('btnClose', { x: 276, y: 386 }, C, 'onBtnReceive'),
      ]),
    ],
  );
}
