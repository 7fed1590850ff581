/**
 * What the girl says when the player taps her, per role: three lines for each of
 * the first nine roles, one for the tenth. She thanks the family that took her in,
 * then speaks of life in the general's house and at court, and at the top of it
 * all of her loneliness.
 */
import type { RoleWord } from './tipsTexts';

export const Tipsrole: Readonly<Record<RoleWord, readonly string[]>> = {
  one: ['阿爷阿娘待我这样好，我一定要快快长大报答他们！', '等我学会了读书写字，就带爹娘搬出茅草屋。', '这拨浪鼓是阿爷给的，我可要好好收着。'],
  two: ['阿娘的咳嗽又重了，我得想法子给她请个好郎中。', '今天又背会了一首诗，阿爷夸我是小秀才呢！', '若没有阿爷阿娘收留，哪有今天的我。'],
  three: ['进了将军府，事事都要小心谨慎才是。', '攒下的月钱都寄回家去，阿娘的药可不能断。', '阿爷给的玉佩，我日日贴身戴着。'],
  four: ['少爷又背不出书了，我这个侍读可真是操心。', '能在书房里陪读，是我从前想都不敢想的福气。', '少爷说要护着我，哼，谁要他护着。'],
  five: ['我替小姐入宫，也算报答了将军三年的恩情。', '宫门一入深似海，往后只能靠自己了。', '不知少爷如今可还好……'],
  six: ['皇上见了我的玉佩，为何那般惊讶？', '刚封了贵人，就有人看我不顺眼了。', '宫里的笑脸，未必都是真心。'],
  seven: ['那碗汤药，我早就看出不对劲了。', '脸上的疮虽好了，这笔账我可记着。', '在这宫里，心软便是给自己挖坑。'],
  eight: ['多亏读过几本医书，才治好了这张脸。', '皇上待我恩宠日盛，我更要步步谨慎。', '站得越高，盯着我的眼睛就越多。'],
  nine: ['执掌六宫，肩上的担子一日重过一日。', '皇上的身子越来越差了，我心里好不安。', '众人都唤我皇后娘娘，却再没人唤我一声小女了。'],
  ten: ['坐拥天下又如何，身边再无一个知心人。'],
};

export default Tipsrole;
