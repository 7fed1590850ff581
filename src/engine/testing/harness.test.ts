/*
 * Checks the test harness against the real engine singletons: frame stepping and the wall clock,
 * the event log, clean-up between harnesses, and label lookup by path. Each test creates its own
 * harness, drives it, and disposes it, because the harness replaces shared state such as
 * `sys.now`, `sys.random` and the `emit` methods.
 */
import { describe, expect, it } from 'vitest';
import { Component, director, engine, Node, registerComponent, Scene, sys, systemEvent } from '../core';
import { createHarness } from './harness';

/**
 * Label lookup accepts a component whose `string` property holds text, so this class needs no link
 * to the real label widget.
 */
class FakeLabel extends Component {
  string = 'Lv:3';
}
registerComponent('FakeLabel', FakeLabel);

describe('the harness', () => {
  it('steps whole frames plus the remainder, and the wall clock follows game time', () => {
    const h = createHarness({ now: 1_000_000 });
    const dts: number[] = [];
    director.inputSystems.push({ update: (dt) => dts.push(Math.round(dt * 1000)) });
    try {
      h.step(0.1, 0.03);
      // 0.1 / 0.03 gives three whole frames (0.09 s), and the 0.01 s left over becomes a fourth,
      // shorter frame.
      expect(dts).toEqual([30, 30, 30, 10]);
      expect([sys.now(), h.now]).toEqual([1_000_100, 1_000_100]);
      h.setNow(5);
      h.frames(2, 0.5);
      // `setNow` also zeroes the game time gathered so far, so this is 5 + 2 × 500 ms.
      expect(sys.now()).toBe(1005);
    } finally {
      director.inputSystems.pop();
      h.dispose();
    }
  });

  it('logs both channels in order and stops logging once disposed; state does not leak into the next harness', () => {
    const h = createHarness({ random: [0.65, 0.1] });
    systemEvent.emit('dailyhe');
    director.emit('onShowTosat', '今日已签到');
    expect(h.events).toEqual([
      { channel: 'system', name: 'dailyhe', data: undefined },
      { channel: 'director', name: 'onShowTosat', data: '今日已签到' },
    ]);
    // The third draw wraps round to the start of the two-value list.
    expect([sys.random(), sys.random(), sys.random()]).toEqual([0.65, 0.1, 0.65]);
    sys.localStorage.setItem('gamedata', 'x');
    systemEvent.on('dailyhe', () => undefined);
    engine.timers.setTimeout(() => undefined, 10);
    h.dispose();
    systemEvent.emit('dailyhe');
    expect(h.events).toHaveLength(2);
    const next = createHarness();
    expect([sys.localStorage.getItem('gamedata'), systemEvent.hasListener('dailyhe'), engine.timers.size, engine.clock.now]).toEqual([null, false, 0, 0]);
    next.dispose();
  });

  it('reads label text by path, and says clearly when there is none', () => {
    const h = createHarness();
    const s = new Scene('s');
    const buy = new Node('buy');
    const level = new Node('level');
    level.addComponent(FakeLabel);
    buy.addChild(level);
    s.addChild(buy);
    h.runScene(s);
    expect(h.label('buy/level')).toBe('Lv:3');
    expect(() => h.label('buy')).toThrow(/no label on buy/);
    expect(() => h.label('buy/none')).toThrow(/no node at buy\/none/);
    h.dispose();
  });
});
