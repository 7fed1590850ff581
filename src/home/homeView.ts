/** Node look-ups of the home screen by path under the Canvas, shared by Home's parts. */
import { Label, type Node } from '../engine';

/** Where Home's nodes are, under the Canvas. */
export const P = {
  tishibg: 'home/bottombtn/tishibg',
  tishi: 'home/bottombtn/tishi',
  gold: 'home/topbtn/goldbg/goldnum',
  jade: 'home/topbtn/zuanshi/zuanshinum',
  income: 'home/topbtn/mianchanbg/miaochan',
  double: 'home/topbtn/mianchanbg/double',
  doublejishi: 'home/topbtn/mianchanbg/doublejishi',
  hutui: 'home/leftbtn/hutui',
  smbg2: 'home/rightbtn/smbg2',
  share: 'home/leftbtn/jiepingfenxiang',
  dailyDot: 'home/rightbtn/smbg5/come',
  inviteDot: 'home/rightbtn/smbg7/come',
  pets: 'pet',
  mask1: 'mask1',
  tapBox: 'fuliclick',
  plate: (i: number) => `home/middle/smshaw${i + 1}`,
} as const;

export class HomeView {
  /** `root` answers the Canvas (a component's node is set after its fields). */
  constructor(private readonly root: () => Node) {}

  get canvas(): Node {
    return this.root();
  }

  part(path: string): Node | null {
    return this.root().getChildByPath(path);
  }

  show(path: string, on: boolean): void {
    const n = this.part(path);
    if (n) n.active = on;
  }

  setText(path: string, text: string): void {
    const label = this.part(path)?.getComponent(Label);
    if (label) label.string = text;
  }
}

