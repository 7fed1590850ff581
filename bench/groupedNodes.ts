import { Node } from '../src/engine/core';

/**
 * Fills `canvas` with `count` nodes of 40 × 40 (n0, n1, …) in groups of 100 (group0, group1, …),
 * a few layers deep as a real screen is. `dress` sets each node up before it joins its group.
 */
export function addGroupedNodes(canvas: Node, count: number, dress: (n: Node, i: number) => void): void {
  let group: Node | null = null;
  for (let i = 0; i < count; i++) {
    if (i % 100 === 0) {
      group = new Node(`group${i / 100}`);
      canvas.addChild(group);
    }
    const n = new Node(`n${i}`);
    n.setContentSize(40, 40);
    dress(n, i);
    (group as Node).addChild(n);
  }
}
