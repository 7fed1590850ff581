import type { ChapterLines } from './types';

/** 第七章: a bowl of soup from the empress, and what comes after it. */
const chapter07: ChapterLines = {
  steps: {
    1: '丫鬟：贵人，这是皇后娘娘赏的补汤，娘娘说您初入宫，要好好补补。',
    2: '我心想：黄鼠狼给鸡拜年，皇后哪会这么好心？这汤八成有问题。',
    4: '皇后：不识抬举！去，把药悄悄下到她的饭菜里，看她还躲不躲得过！',
    5: '丫鬟：奴婢遵命，这就去御膳房办妥。',
    6: '我：哎呀！我的脸怎么起了这么多红疹？又痒又疼……',
    7: '我：准是皇后做的手脚！好，这笔账我记下了，咱们走着瞧。',
  },
  answers: [
    '我：多谢娘娘！我这就喝——哎呀，手一滑……汤洒了，真是该死！',
    '我：娘娘的美意我心领了。只是太医刚给我开了药，怕和补汤相冲。',
  ],
};

export default chapter07;
