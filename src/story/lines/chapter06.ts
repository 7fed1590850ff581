import type { ChapterLines } from './types';

/** 第六章: the palace selection, a pendant the emperor notices, and an empress who does not smile. */
const chapter06: ChapterLines = {
  steps: {
    1: '皇上：你就是将军府的千金？将门之女，可曾读过兵书？',
    3: '皇上：抬起头来。……好一个清秀佳人！你戴的那块玉佩是什么来历？',
    4: '我：回皇上，这玉佩臣女自小就戴着，从来没有离过身。',
    5: '皇上：这纹样……朕好像在哪儿见过。传旨，封你为贵人！',
    6: '我：臣妾谢皇上隆恩！阿爷要是知道了，怕是要乐得睡不着觉。',
    7: '皇后：一个刚进宫的丫头，竟一步登天当了贵人？本宫可咽不下这口气。',
    8: '众嫔妃：皇后娘娘说得是！姐妹们都听娘娘的，定要给她点颜色瞧瞧。',
  },
  answers: ['我：回皇上，臣女略读过几卷兵法，只懂些皮毛。', '我：回皇上，臣女只读过《女诫》和几本诗集。'],
  replies: ['皇上：好！虎父无犬女，不愧是将军的千金。', '皇上：嗯，女儿家读这些正好，知书达理。'],
};

export default chapter06;
