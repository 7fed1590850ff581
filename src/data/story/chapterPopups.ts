/** The popup rows of the eleven chapters: each opens its own prefab, with no banner and no gate. */
import type { PopupRow } from '../../popups/popupRow';
import type { ChapterName } from '../../story/chapters';
import { CHAPTERS } from '../../story/chapters';
import { juqingkuang } from './juqingkuang';

export const chapterPopupRows = Object.fromEntries(
  CHAPTERS.map((c): [ChapterName, PopupRow] => [c.name, { name: c.name, prefab: () => juqingkuang(c.name) }]),
) as Record<ChapterName, PopupRow>;
