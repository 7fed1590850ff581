/**
 * The page's start-up marks, read by the start-up bench: `velmora:first-draw` at the first frame
 * that draws a scene on the page's canvas, `velmora:home-drawn` at the first frame that draws Home.
 * Each is set once, from the frame that drew, never from an earlier tick.
 */
export const FIRST_DRAW_MARK = 'velmora:first-draw';
export const HOME_DRAWN_MARK = 'velmora:home-drawn';

/** What to call after each frame that drew a scene; `mark` sets a performance mark. */
export function startupMarks(mark: (name: string) => void): (sceneName: string) => void {
  const set = new Set<string>();
  const once = (name: string) => {
    if (set.has(name)) return;
    set.add(name);
    mark(name);
  };
  return (sceneName) => {
    once(FIRST_DRAW_MARK);
    if (sceneName === 'Home') once(HOME_DRAWN_MARK);
  };
}
