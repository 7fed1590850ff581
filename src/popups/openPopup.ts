/**
 * The one way a popup opens: its row's prefab is made, the row handed to its component, the
 * opener's set-up run (texts, pictures), and the node added under its parent (the running scene's
 * Canvas unless named) at its position and z-order. A popup already open is not opened twice.
 *
 * The rows come with the popup script, which the start-up scene fetches before Home: its entry
 * hands them over with `usePopupTable`. Opening stays synchronous. Should the script not have
 * arrived, an opening is a console line and asks for the script again (`whenPopupsMissing`), so a
 * later opening finds it.
 */
import { find, instantiate, type Component, type Node } from '../engine';
import type { Popup } from './Popup';
import type { PopupName } from './popupNames';
import type { PopupRow, PopupTable, RowTaker } from './popupRow';

export interface OpenOptions<T extends Component> {
  /** Where the popup goes (default: the running scene's Canvas). */
  parent?: Node | null;
  x?: number;
  y?: number;
  /** Z-order under the parent (default: the row's, else 0: popups stack in the order they open). */
  zIndex?: number;
  /** Runs on the popup's component before its node joins the scene. */
  setup?: (popup: T) => void;
}

/** The table popups open from, and who fetches it again when an opening finds none. */
const shelf: { table: PopupTable | null; refetch: (() => void) | null } = { table: null, refetch: null };

/** Hands over the rows popups open from (the popup script's entry does this; tests hand their own). */
export function usePopupTable(table: PopupTable | null): void {
  shelf.table = table;
}

/** The rows popups open from now, or null before the popup script has arrived. */
export function popupTable(): PopupTable | null {
  return shelf.table;
}

/** Runs `refetch` at every opening that finds no table (the popup script failed to arrive). */
export function whenPopupsMissing(refetch: (() => void) | null): void {
  shelf.refetch = refetch;
}

/** Opens a popup by name; answers its component, or null when it is not built, not yet fetched, already open or has no parent. */
export function openPopup<T extends Component = Popup>(name: PopupName, opts: OpenOptions<T> = {}): T | null {
  const table = shelf.table;
  if (!table) {
    console.log(`popup ${name}: the popups are not loaded${shelf.refetch ? ', fetching them again' : ''}`);
    shelf.refetch?.();
    return null;
  }
  const row = table[name];
  if (!row) {
    console.log(`popup ${name} is not built yet`);
    return null;
  }
  return openRow<T>(row, opts);
}

/** Opens a popup from its row (tests and tables that keep their own rows). */
export function openRow<T extends Component = Popup>(row: PopupRow, opts: OpenOptions<T> = {}): T | null {
  const parent = opts.parent ?? find('Canvas');
  if (!parent || !parent.isValid) {
    console.error(`popup ${row.name}: no parent to open under`);
    return null;
  }
  const desc = row.prefab();
  if (!row.allowSecond && isOpen(parent, desc.name)) {
    console.log(`popup ${row.name} is already open`);
    return null;
  }
  const node = instantiate(desc);
  const own = popupOf(node);
  const comp = (own ?? node.getComponent(row.name)) as T | null;
  if (!comp) {
    console.error(`popup ${row.name}: its prefab has no component`);
    node.destroy();
    return null;
  }
  if (own) own.row = row;
  if (opts.x !== undefined) node.x = opts.x;
  if (opts.y !== undefined) node.y = opts.y;
  try {
    opts.setup?.(comp);
  } catch (e) {
    console.error(`popup ${row.name}: its set-up failed`, e);
  }
  parent.addChild(node, opts.zIndex ?? row.zIndex);
  return comp;
}

/** Whether a live popup of this root name is open anywhere in the parent's scene. */
function isOpen(parent: Node, rootName: string): boolean {
  let top: Node = parent;
  while (top.parent) top = top.parent;
  const walk = (n: Node): boolean => {
    for (const c of n.children) {
      if (c.name === rootName && c.isValid && popupOf(c)) return true;
      if (walk(c)) return true;
    }
    return false;
  };
  return walk(top);
}

/** The popup's own component on a node: the live one that takes a row. */
function popupOf(node: Node): (Component & RowTaker) | null {
  return (node.components.find((c) => c.isValid && 'row' in c) as (Component & RowTaker) | undefined) ?? null;
}
