// Names of the 480 clothing items, 120 per category (index = level − 1).
//
// Each role owns twelve levels, split into three families of four grades
// (grades 1–4, 5–8, 9–12). An item is named by its family's base name; every
// item but the first of a role carries "+" and a counter equal to its grade − 1,
// so a role reads: 素布头巾, 素布头巾+1, 素布头巾+2, 素布头巾+3, 红头绳+4, …, 木簪+11.
// The new-item card at grades 5 and 9 shows the base name (the text up to "+").
//
// The families rise with the girl: rags and toys as a servant girl, study things
// as a reading companion, court jewellery as a concubine, phoenix crowns as
// empress and the dragon regalia as the woman emperor.

export type ItemCategory = 'head' | 'cloths' | 'hold' | 'shoes';

export const ITEM_CATEGORIES: readonly ItemCategory[] = ['head', 'cloths', 'hold', 'shoes'];

export const ROLE_COUNT = 10;
export const GRADES_PER_ROLE = 12;
export const GRADES_PER_FAMILY = 4;

type Families = readonly [string, string, string];

/** Base names per category: one row per role (1 to 10), three families each. */
export const itemFamilies: Record<ItemCategory, readonly Families[]> = {
  head: [
    ['素布头巾', '红头绳', '木簪'],
    ['红锦头绳', '绒花', '银丝发箍'],
    ['蝶恋花', '珠花', '錾花银簪'],
    ['如意花簪', '碧玉簪', '珍珠发钗'],
    ['塞上红梅簪', '点翠珠花', '金丝发钗'],
    ['花繁簪', '鎏金步摇', '点翠凤钿'],
    ['逍遥钗', '累丝金凤簪', '东珠钿子'],
    ['夜桂簪', '金累丝步摇', '九鸾珠钗'],
    ['玲珑步摇', '凤衔明珠钗', '九龙九凤冠'],
    ['日月同辉冠', '金丝翼善冠', '十二旒冕冠'],
  ],
  cloths: [
    ['烂布衣衫', '粗麻短褐', '补丁夹袄'],
    ['藕色衣裳', '碎花布裙', '青布襦裙'],
    ['云绣衫', '丫鬟比甲', '湖绿罗裙'],
    ['如意细锦衣', '书香襦裙', '月白长衫'],
    ['云纹绉纱裙', '秀女彩衣', '百蝶穿花裙'],
    ['绢纱金丝绣花长裙', '织金马面裙', '霞光披帛长裙'],
    ['如意云纹裙', '妆花缎宫装', '蹙金绣罗衣'],
    ['四喜如意云纹锦', '孔雀羽织裙', '金丝牡丹宫装'],
    ['缎绣四季花篮绵袍', '百鸟朝凤裙', '十二章翟衣'],
    ['金龙吉服', '日月星辰龙袍', '山河衮冕'],
  ],
  hold: [
    ['拨浪鼓', '竹蜻蜓', '小竹篮'],
    ['竹扇', '绣帕', '花篮'],
    ['鸡毛掸', '针线篓', '青瓷茶壶'],
    ['绝版书籍', '湖笔徽墨', '焦尾琴'],
    ['锦扇', '琵琶', '玉箫'],
    ['纸伞', '琉璃宫灯', '错金香炉'],
    ['鸟笼', '珐琅手炉', '玛瑙念珠'],
    ['茶碗', '夜光杯', '鎏金银熏球'],
    ['如意', '金凤宝印', '金册'],
    ['尚方宝剑', '九龙玉圭', '传国玉玺'],
  ],
  shoes: [
    ['破洞鞋', '草鞋', '布鞋'],
    ['素锦鞋', '绣花布鞋', '软底绣鞋'],
    ['凝香鞋', '青缎绣鞋', '蝶纹弓鞋'],
    ['采菱履', '云头履', '莲花锦履'],
    ['清野鞋', '珍珠绣鞋', '凌波鞋'],
    ['如玉屐', '花盆底鞋', '金莲绣鞋'],
    ['乳烟缎攒绣鞋', '串珠花盆底', '鎏金凤头鞋'],
    ['叶秋屐', '孔雀翎绣鞋', '金缕玉履'],
    ['静影履', '凤头珠履', '九凤朝阳履'],
    ['龙纹云靴', '金丝龙履', '九五至尊靴'],
  ],
};

/** The name of grade 1..12 within a role, given that role's three family names. */
export function nameAtGrade(families: Families, grade: number): string {
  const base = families[Math.floor((grade - 1) / GRADES_PER_FAMILY)];
  return grade === 1 ? base : `${base}+${grade - 1}`;
}

function namesOf(category: ItemCategory): string[] {
  const names: string[] = [];
  for (const families of itemFamilies[category]) {
    for (let grade = 1; grade <= GRADES_PER_ROLE; grade++) names.push(nameAtGrade(families, grade));
  }
  return names;
}

/** All item names per category; index = level − 1 (120 each). */
export const itemNames: Record<ItemCategory, string[]> = {
  head: namesOf('head'),
  cloths: namesOf('cloths'),
  hold: namesOf('hold'),
  shoes: namesOf('shoes'),
};
