/**
 * The one way a popup opens: its row's prefab is made, the row handed to its component, the
 * opener's set-up run (texts, pictures), and the node added under its parent (the running scene's
 * Canvas unless named) at its position and z-order. A popup already open is not opened twice.
 */
import { find, instantiate, type Component, type Node } from '../engine';
import { Popup } from './Popup';
import { popupRows, type PopupName } from './popupTable';
import type { PopupRow } from './popupRow';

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

/** Opens a popup by name; answers its component, or null when it is not built, already open or has no parent. */
export function openPopup<T extends Component = Popup>(name: PopupName, opts: OpenOptions<T> = {}): T | null {
  const row = popupRows[name];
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
  const comp = mainComponent<T>(node, row.name);
  if (!comp) {
    console.error(`popup ${row.name}: its prefab has no component`);
    node.destroy();
    return null;
  }
  if (comp instanceof Popup) comp.row = row;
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

/** The popup component of the root: the Popup if there is one, else the component registered under the row's name. */
function mainComponent<T extends Component>(node: Node, name: string): T | null {
  const popup = popupOf(node);
  if (popup) return popup as unknown as T;
  return (node.getComponent(name) as T | null) ?? null;
}

function popupOf(node: Node): Popup | null {
  return (node.components.find((c) => c instanceof Popup && c.isValid) as Popup | undefined) ?? null;
}
