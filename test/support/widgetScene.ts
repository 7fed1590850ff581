import { afterEach, beforeEach } from 'vitest';
import { Scene } from '../../src/engine/core';
import { RecordingContext } from '../../src/engine/render/RecordingContext';
import { renderTree } from '../../src/engine/render/TreeRenderer';
import { createHarness, type Harness } from '../../src/engine/testing';

/** What the widget and render tests share: a fresh harness and an empty scene for every test. */
export interface WidgetScene {
  readonly h: Harness;
  readonly scene: Scene;
  /** Draws the scene once into a fresh recording. */
  draw(): RecordingContext;
}

/** Sets up, around every test of the file, a harness and an empty scene "s"; the harness is disposed after. */
export function widgetScene(): WidgetScene {
  let h: Harness | undefined;
  let scene: Scene | undefined;
  beforeEach(() => {
    h = createHarness();
    scene = new Scene('s');
  });
  afterEach(() => h?.dispose());
  const need = <T>(v: T | undefined): T => {
    if (v === undefined) throw new Error('widgetScene is set up inside a test only');
    return v;
  };
  return {
    get h() {
      return need(h);
    },
    get scene() {
      return need(scene);
    },
    draw() {
      const ctx = new RecordingContext();
      renderTree(need(scene), ctx);
      return ctx;
    },
  };
}
