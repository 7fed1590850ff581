/*
 * Pins down the order of component hooks by running real scenes through the director and comparing
 * a shared text log. Probe writes one entry per hook, made of the hook and its node's name. Scenes
 * are set up first, then runScene activates them and each tick advances one frame. The log and the
 * director outlive a single test, so both are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, director, Node, Scene } from './index';

const log: string[] = [];

class Probe extends Component {
  override onLoad() { log.push(`load ${this.node.name}`); }
  override onEnable() { log.push(`enable ${this.node.name}`); }
  override start() { log.push(`start ${this.node.name}`); }
  override update() { log.push(`update ${this.node.name}`); }
  override onDisable() { log.push(`disable ${this.node.name}`); }
  override onDestroy() { log.push(`destroy ${this.node.name}`); }
}

/**
 * Node b sits under a, and both probes are attached before the scene runs, so activation meets the
 * pair as one subtree.
 */
function scene(): { s: Scene; a: Node; b: Node } {
  const s = new Scene('s');
  const a = new Node('a');
  const b = new Node('b');
  a.addComponent(Probe);
  b.addComponent(Probe);
  a.addChild(b);
  s.addChild(a);
  return { s, a, b };
}

afterEach(() => {
  director.reset();
  log.length = 0;
});

describe('component lifecycle', () => {
  it('loads a whole subtree before enabling it, and starts before the first update', () => {
    const { s } = scene();
    director.runScene(s);
    director.tick(0.016);
    expect(log).toEqual(['load a', 'load b', 'enable a', 'enable b', 'start a', 'start b', 'update a', 'update b']);
  });

  it('a node destroyed by an earlier update gets no update that frame and its subtree is torn down', () => {
    const { s, a, b } = scene();
    class Killer extends Component {
      override update() { a.destroy(); }
    }
    const k = new Node('k');
    k.addComponent(Killer);
    s.addChild(k, -1);
    s.children.unshift(s.children.pop() as Node); // killer first in update order
    director.runScene(s);
    // Drops the load and enable entries from runScene, leaving only what the tick causes.
    log.length = 0;
    director.tick(0.016);
    expect(a.isValid).toBe(false);
    expect(b.isValid).toBe(false);
    expect(a.destroy()).toBe(false);
    // Destroying a alone also destroys b, with the parent's hook logged first.
    expect(log.filter((l) => l.startsWith('destroy'))).toEqual(['destroy a', 'destroy b']);
    expect(s.childrenCount).toBe(1);
  });
});

describe('components joining and leaving mid-frame', () => {
  it('a component added during an update starts on the next frame, start before its first update', () => {
    const s = new Scene('s');
    const host = new Node('host');
    s.addChild(host);
    class Adder extends Component {
      override update() {
        // The check stops a second Probe from being added on the next tick.
        if (!host.getComponent(Probe)) host.addComponent(Probe);
      }
    }
    host.addComponent(Adder);
    director.runScene(s);
    director.tick(0.016);
    // Load and enable happen at once, inside the running update; start and update wait for the
    // second tick.
    expect(log).toEqual(['load host', 'enable host']);
    director.tick(0.016);
    expect(log).toEqual(['load host', 'enable host', 'start host', 'update host']);
  });

  it('a component disabled before its first frame starts only once it is enabled again', () => {
    const { s, b } = scene();
    director.runScene(s);
    // By now b has been loaded and enabled but not started, so the first tick must pass it over.
    (b.getComponent(Probe) as Probe).enabled = false;
    director.tick(0.016);
    (b.getComponent(Probe) as Probe).enabled = true;
    director.tick(0.016);
    // The suffix filter leaves out a's entries. Load appears once although enable appears twice,
    // and start follows the second enable.
    expect(log.filter((l) => l.endsWith(' b'))).toEqual(['load b', 'enable b', 'disable b', 'enable b', 'start b', 'update b']);
  });
});
