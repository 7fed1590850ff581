/**
 * The eleven chapter components, one per prefab: `juqing1` the prologue, `juqing2` … `juqing11`
 * chapters 1 to 10. Each is the chapter player over its row, registered under its own name so
 * buttons and openers can name it.
 */
import { registerComponent, type ComponentClass } from '../engine';
import { ChapterPlayer } from './chapterPlayer';
import { chapterRow, type ChapterName } from './chapters';

function chapterComponent(name: ChapterName): ComponentClass<ChapterPlayer> {
  const row = chapterRow(name);
  // the computed key gives the class its chapter's name
  const cls = {
    [name]: class extends ChapterPlayer {
      protected readonly chapter = row;
    },
  }[name];
  registerComponent(name, cls);
  return cls;
}

export const juqing1 = chapterComponent('juqing1');
export const juqing2 = chapterComponent('juqing2');
export const juqing3 = chapterComponent('juqing3');
export const juqing4 = chapterComponent('juqing4');
export const juqing5 = chapterComponent('juqing5');
export const juqing6 = chapterComponent('juqing6');
export const juqing7 = chapterComponent('juqing7');
export const juqing8 = chapterComponent('juqing8');
export const juqing9 = chapterComponent('juqing9');
export const juqing10 = chapterComponent('juqing10');
export const juqing11 = chapterComponent('juqing11');

/** The component of each chapter, by name. */
export const CHAPTER_COMPONENTS: Record<ChapterName, ComponentClass<ChapterPlayer>> = {
  juqing1,
  juqing2,
  juqing3,
  juqing4,
  juqing5,
  juqing6,
  juqing7,
  juqing8,
  juqing9,
  juqing10,
  juqing11,
};
