import type { ComponentClass, NodeDesc } from '../../src/engine';
import type { PopupRow } from '../../src/popups/popupRow';

/** The row of a test popup: a full-screen root of that name carrying the component, over the given children. */
export function fixturePopupRow(name: string, component: ComponentClass, children: NodeDesc[], extra: Partial<PopupRow> = {}): PopupRow {
  return { name, prefab: () => ({ name, width: 750, height: 1334, components: [{ type: component }], children }), ...extra };
}
