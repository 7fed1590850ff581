import type { CategoryKey } from '../roles';

/**
 * The kind of object an item is, read from its name, so that a fan looks like a fan and a bird
 * cage like a cage. Rules are tried in order; a name that matches none falls back to a kind chosen
 * by role and family, so every role still gets three distinct families.
 */
type Rule = [RegExp, string];

const RULES: Record<CategoryKey, Rule[]> = {
  head: [
    [/冕/, 'mian'],
    [/凤冠|凤钿/, 'phoenix'],
    [/冠/, 'crown'],
    [/步摇/, 'buyao'],
    [/钗/, 'fork'],
    [/簪/, 'pin'],
    [/蝶/, 'butterfly'],
    [/[钿箍胜]/, 'tiara'],
    [/[梳篦]/, 'comb'],
    [/[绳带巾]/, 'ribbon'],
    [/花/, 'flower'],
  ],
  cloths: [
    [/[龙衮]/, 'dragon'],
    [/[凤翟]/, 'phoenix'],
    [/披帛|纱衣/, 'gauze'],
    [/裙/, 'dress'],
    [/[袍装]|长衫/, 'robe'],
    [/纱/, 'gauze'],
    [/[衣衫袄褂裳褐甲]/, 'jacket'],
    [/[锦服]/, 'robe'],
  ],
  hold: [
    [/剑/, 'sword'],
    [/[玺印]/, 'seal'],
    [/圭/, 'gui'],
    [/[书籍册]/, 'book'],
    [/[笔墨]/, 'brush'],
    [/琵琶/, 'lute'],
    [/[琴筝]/, 'qin'],
    [/[笛箫]/, 'flute'],
    [/伞/, 'umbrella'],
    [/灯/, 'lantern'],
    [/炉/, 'censer'],
    [/念珠|佛珠/, 'beads'],
    [/球/, 'ball'],
    [/杯/, 'cup'],
    [/[碗盏]/, 'bowl'],
    [/壶/, 'teapot'],
    [/笼/, 'cage'],
    [/掸/, 'duster'],
    [/[篮篓]/, 'basket'],
    [/[帕绢]/, 'kerchief'],
    [/蜻蜓/, 'dragonfly'],
    [/鼓/, 'rattle'],
    [/如意/, 'ruyi'],
    [/镜/, 'mirror'],
    [/[囊包]/, 'sachet'],
    [/[卷画轴]/, 'scroll'],
    [/折扇/, 'folding'],
    [/扇/, 'fan'],
    [/[枝梅]/, 'branch'],
  ],
  shoes: [
    [/靴/, 'boot'],
    [/花盆/, 'platform'],
    [/屐/, 'clog'],
    [/草鞋/, 'straw'],
    [/履|凤头|云头|弓鞋/, 'lu'],
    [/鞋/, 'flat'],
  ],
};

/** Fallback kinds per category, indexed by role − 1, then by family. */
const FALLBACK: Record<CategoryKey, string[][]> = {
  head: [
    ['ribbon', 'flower', 'pin'],
    ['ribbon', 'butterfly', 'pin'],
    ['butterfly', 'flower', 'fork'],
    ['pin', 'comb', 'fork'],
    ['pin', 'flower', 'buyao'],
    ['pin', 'fork', 'buyao'],
    ['fork', 'tiara', 'buyao'],
    ['pin', 'buyao', 'crown'],
    ['buyao', 'crown', 'phoenix'],
    ['crown', 'phoenix', 'phoenix'],
  ],
  cloths: [
    ['jacket', 'jacket', 'dress'],
    ['jacket', 'dress', 'dress'],
    ['jacket', 'dress', 'gauze'],
    ['jacket', 'dress', 'robe'],
    ['dress', 'gauze', 'robe'],
    ['dress', 'gauze', 'robe'],
    ['dress', 'robe', 'gauze'],
    ['robe', 'dress', 'robe'],
    ['robe', 'phoenix', 'phoenix'],
    ['robe', 'phoenix', 'dragon'],
  ],
  hold: [
    ['rattle', 'branch', 'fan'],
    ['folding', 'kerchief', 'fan'],
    ['duster', 'basket', 'fan'],
    ['book', 'scroll', 'flute'],
    ['fan', 'branch', 'lute'],
    ['umbrella', 'lantern', 'mirror'],
    ['cage', 'sachet', 'fan'],
    ['bowl', 'lute', 'ruyi'],
    ['ruyi', 'fan', 'seal'],
    ['seal', 'ruyi', 'sword'],
  ],
  shoes: [
    ['flat', 'flat', 'lu'],
    ['flat', 'lu', 'flat'],
    ['flat', 'lu', 'clog'],
    ['lu', 'flat', 'lu'],
    ['flat', 'lu', 'clog'],
    ['clog', 'lu', 'flat'],
    ['flat', 'lu', 'clog'],
    ['clog', 'lu', 'platform'],
    ['lu', 'platform', 'boot'],
    ['boot', 'lu', 'platform'],
  ],
};

export function kindOf(cat: CategoryKey, name: string, role: number, family: number): string {
  for (const [re, kind] of RULES[cat]) if (re.test(name)) return kind;
  return FALLBACK[cat][role - 1]![family]!;
}

/** The kinds each category can draw (the rules' kinds and the fallbacks'). */
export function knownKinds(cat: CategoryKey): Set<string> {
  return new Set([...RULES[cat].map((r) => r[1]), ...FALLBACK[cat].flat()]);
}

/** The family's base name: the part of an item name before the first "+". */
export const baseName = (name: string): string => name.split('+')[0]!;
