// Index of the story chapters: title, backdrop, cast and a short summary of each.
// The chapters' own lines live with the chapters; this table ships as data.

export interface DialogueRow {
  id: string;
  chapter: string;
  title: string;
  bg: string;
  cast: string;
  summary: string;
  endEvent: string;
}

const CHAPTERS: readonly (readonly [title: string, bg: string, cast: string, summary: string, endEvent: string])[] = [
  ['前情', 'bg1', '老秀才,秀才老伴', '瘟疫过后的荒村里，老秀才夫妇拾到一个女婴，襁褓中藏着一块纹样奇特的玉佩。', 'mingmin'],
  ['第一章', 'bg1', '老秀才,我', '小女不要玩具，只想读书识字，考取功名，带爹娘搬出茅草屋。', 'yi'],
  ['第二章', 'bg2', '老秀才,我', '阿娘久咳不愈，小女暗下决心，要变卖心爱之物为阿娘治病。', 'er'],
  ['第三章', 'bg3', '老秀才,我', '小女卖身将军府为婢，阿爷含泪将那块玉佩交给她护身。', 'san'],
  ['第四章', 'bg4', '少爷,我', '少爷背书磕磕绊绊，小女张口便背了出来，从此做了少爷的侍读。', 'si'],
  ['第五章', 'bg4', '将军,将军千金,少爷,我', '将军千金不愿入宫，将军求小女代女参加选秀。', 'wu'],
  ['第六章', 'bg5', '皇上,我,皇后,众嫔妃', '殿选之上，皇上见了玉佩，当即封小女为贵人；皇后暗生嫉恨。', 'liu'],
  ['第七章', 'bg5', '我,丫鬟,皇后', '皇后遣丫鬟送来一碗汤药，小女躲过一劫，却仍中了暗算，满脸生疮。', 'qi'],
  ['第八章', 'bg6', '丫鬟,皇上,皇后,侍卫,我', '茶会上小女容颜更胜往昔，皇后禁足，小女晋为妃子。', 'ba'],
  ['第九章', 'bg6', '我,皇上,皇后,众嫔妃', '小女呈上皇后母族通敌的书信，皇后被打入冷宫，小女母仪天下。', 'jiu'],
  ['第十章', 'bg6', '我,皇上,群臣,某大臣', '先皇遗诏上竟是玉佩的纹样，小女原是女帝一族的后人，登基为帝。', 'shi'],
];

export function buildDialogue(): DialogueRow[] {
  return CHAPTERS.map(([title, bg, cast, summary, endEvent], i) => ({
    id: String(i + 1),
    chapter: `juqing${i + 1}`,
    title,
    bg,
    cast,
    summary,
    endEvent,
  }));
}
