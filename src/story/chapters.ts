/**
 * The eleven chapters as rows over the one chapter player: the prologue (`juqing1`) and chapters
 * 1 to 10 (`juqing2` … `juqing11`). A row holds what differs: title, end event, the wait before
 * the door, the step table (one entry per counted tap), the choice and the lines. The pictures
 * and nodes of each chapter are its prefab's (data/story/juqingkuang.ts).
 */
import type { SystemEvents } from '../events';
import type { ChapterLines } from './lines/types';
import prologue from './lines/prologue';
import chapter01 from './lines/chapter01';
import chapter02 from './lines/chapter02';
import chapter03 from './lines/chapter03';
import chapter04 from './lines/chapter04';
import chapter05 from './lines/chapter05';
import chapter06 from './lines/chapter06';
import chapter07 from './lines/chapter07';
import chapter08 from './lines/chapter08';
import chapter09 from './lines/chapter09';
import chapter10 from './lines/chapter10';
import {
  choice,
  clear,
  closeUp,
  end,
  hide,
  hideNode,
  narrate,
  narrationOff,
  say,
  show,
  slide,
  timed,
  timedNarrate,
  timedSay,
  type Slot,
  type Step,
} from './script';

export type ChapterName = `juqing${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11}`;
export type ChapterEnd = Extract<keyof SystemEvents, 'mingmin' | 'yi' | 'er' | 'san' | 'si' | 'wu' | 'liu' | 'qi' | 'ba' | 'jiu' | 'shi'>;

/** The choice of a chapter: who answers on which slot, and who replies (1.5 s later) if anyone. */
export interface ChoiceRow {
  /** The two button texts set by the chapter (the prologue's are its prefab's own). */
  options?: readonly [string, string];
  answer: { slot: Slot; who: string };
  reply?: { slot: Slot; who: string };
}

export interface ChapterRow {
  name: ChapterName;
  title: string;
  end: ChapterEnd;
  /** Replayed from the story recap, the chapter ends with "blackout" instead (not the prologue). */
  replayable: boolean;
  /** Seconds before the door starts to open. */
  wait: number;
  /** Step n is `steps[n - 1]`. */
  steps: readonly Step[];
  choice?: ChoiceRow;
  lines: ChapterLines;
}

/**
 * Two speakers taking turns, `count` lines in all: each slides in for their first line, then
 * they alternate instant lines.
 */
function exchange(first: readonly [Slot, string], second: readonly [Slot, string], count: number): Step[] {
  return Array.from({ length: count }, (_, i) => {
    const [slot, who] = i % 2 === 0 ? first : second;
    return [i < 2 ? slide(slot, who) : say(slot, who)];
  });
}

const GIRL = '我';
const SCHOLAR = '老秀才';
const WIFE = '秀才老伴';
const MASTER = '少爷';
const GENERAL = '将军';
const EMPEROR = '皇上';
const EMPRESS = '皇后';
const CONSORTS = '众嫔妃';
const MAID = '丫鬟';
const COURT = '群臣';
const MINISTER = '某大臣';

/** A row as written: replayable and without a wait unless it says otherwise. */
type RowInput = Omit<ChapterRow, 'replayable' | 'wait'> & Partial<Pick<ChapterRow, 'replayable' | 'wait'>>;

const ROWS: readonly RowInput[] = [
  {
    name: 'juqing1',
    title: '前情',
    end: 'mingmin',
    replayable: false,
    steps: [
      ...exchange([2, WIFE], [1, SCHOLAR], 4),
      [clear, show('son')],
      [hideNode('son'), slide(1, SCHOLAR)],
      [slide(2, WIFE)],
      [choice],
      [clear, show('son'), closeUp],
      [hideNode('texie'), hideNode('son'), slide(2, WIFE)],
      [slide(1, SCHOLAR)],
      [say(2, WIFE)],
      [clear, narrate()],
      [end],
    ],
    choice: { answer: { slot: 1, who: SCHOLAR } },
    lines: prologue,
  },
  {
    name: 'juqing2',
    title: '第一章',
    end: 'yi',
    replayable: true,
    wait: 1,
    steps: [
      ...exchange([2, GIRL], [1, SCHOLAR], 7),
      [clear, timedNarrate('阿爷心想')],
      [narrate()],
      [end],
    ],
    lines: chapter01,
  },
  {
    name: 'juqing3',
    title: '第二章',
    end: 'er',
    steps: [
      ...exchange([2, GIRL], [1, SCHOLAR], 6),
      [hide(1, false), say(2, GIRL)],
      [choice],
      [say(2, GIRL)],
      [say(1, SCHOLAR)],
      [end],
    ],
    choice: { options: ['A.变卖书籍', 'B.变卖首饰'], answer: { slot: 2, who: GIRL }, reply: { slot: 1, who: SCHOLAR } },
    lines: chapter02,
  },
  {
    name: 'juqing4',
    title: '第三章',
    end: 'san',
    steps: [
      ...exchange([2, GIRL], [1, SCHOLAR], 8),
      [clear, narrate('阿爷心想')],
      [end],
    ],
    lines: chapter03,
  },
  {
    name: 'juqing5',
    title: '第四章',
    end: 'si',
    steps: [
      ...exchange([2, GIRL], [1, MASTER], 6),
      [choice],
      [say(2, GIRL)],
      [end],
    ],
    choice: { options: ['A.答应', 'B.不答应'], answer: { slot: 2, who: GIRL }, reply: { slot: 1, who: MASTER } },
    lines: chapter04,
  },
  {
    name: 'juqing6',
    title: '第五章',
    end: 'wu',
    steps: [
      [slide(2, '将军千金', 0)],
      [slide(1, GENERAL)],
      [hide(2, true), say(1, GENERAL)],
      [slide(2, GIRL, 3)],
      [hide(2, true), say(1, GENERAL)],
      [slide(2, MASTER, 2)],
      [hide(2, true), say(1, GENERAL)],
      [slide(2, GIRL, 3)],
      [hide(2, true), say(1, GENERAL)],
      [slide(2, MASTER, 2)],
      [end],
    ],
    lines: chapter05,
  },
  {
    name: 'juqing7',
    title: '第六章',
    end: 'liu',
    steps: [
      [slide(1, EMPEROR)],
      [choice],
      [say(1, EMPEROR)],
      [say(2, GIRL)],
      [say(1, EMPEROR)],
      [hide(1, true), say(2, GIRL)],
      [hide(2, true), slide(1, EMPRESS, 1)],
      [slide(2, CONSORTS, 2)],
      [end],
    ],
    choice: { options: ['A.读过', 'B.没读过'], answer: { slot: 2, who: GIRL }, reply: { slot: 1, who: EMPEROR } },
    lines: chapter06,
  },
  {
    name: 'juqing8',
    title: '第七章',
    end: 'qi',
    steps: [
      [slide(2, MAID)],
      [slide(1, '我心想')],
      [choice],
      [hide(1, true), timed(2, EMPRESS, 2)],
      [slide(2, MAID, 1)],
      [hide(2, true), slide(1, GIRL)],
      [say(1, GIRL)],
      [end],
    ],
    choice: { options: ['A.收下', 'B.婉拒'], answer: { slot: 1, who: GIRL } },
    lines: chapter07,
  },
  {
    name: 'juqing9',
    title: '第八章',
    end: 'ba',
    steps: [
      [slide(2, MAID, 0)],
      [slide(1, GIRL, 4)],
      [hide(1, true), timed(2, EMPRESS, 2)],
      [slide(2, GIRL, 4)],
      [slide(1, EMPEROR, 1)],
      [slide(2, GIRL, 4)],
      [hide(2, true), say(1, EMPEROR)],
      [timed(2, '侍卫', 3)],
      [slide(2, GIRL, 4)],
      [say(1, EMPEROR)],
      [say(1, EMPEROR)],
      [say(2, GIRL)],
      [end],
    ],
    lines: chapter08,
  },
  {
    name: 'juqing10',
    title: '第九章',
    end: 'jiu',
    steps: [
      [slide(1, EMPEROR, 1)],
      [slide(2, GIRL, 0)],
      [slide(1, EMPEROR, 1)],
      [timed(2, EMPRESS, 2)],
      [slide(2, GIRL, 0)],
      [say(2, GIRL)],
      [slide(1, EMPEROR, 1)],
      [timedSay(2, GIRL, [1, 2])],
      [slide(2, CONSORTS, 3)],
      [end],
    ],
    lines: chapter09,
  },
  {
    name: 'juqing11',
    title: '第十章',
    end: 'shi',
    steps: [
      [slide(1, EMPEROR, 1)],
      [slide(2, GIRL, 0)],
      [slide(1, EMPEROR, 1)],
      [slide(2, GIRL, 0)],
      [clear, narrate()],
      [narrationOff, slide(2, COURT, 2)],
      [slide(1, GIRL, 0)],
      [clear, narrate()],
      [narrationOff, timed(2, COURT, 2)],
      [slide(2, MINISTER, 3)],
      [slide(1, GIRL, 0)],
      [timedSay(2, MINISTER, [2])],
      [slide(2, COURT, 2)],
      [clear, show('role_10'), timedNarrate('独白')],
      [narrate('独白')],
      [end],
    ],
    lines: chapter10,
  },
];

export const CHAPTERS: readonly ChapterRow[] = ROWS.map((r) => ({ replayable: true, wait: 0, ...r }));

export function chapterRow(name: ChapterName): ChapterRow {
  const row = CHAPTERS.find((c) => c.name === name);
  if (!row) throw new Error(`no chapter ${name}`);
  return row;
}
