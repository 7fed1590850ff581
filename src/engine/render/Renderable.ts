import { Component, type Mat } from '../core';
import type { DrawContext } from './DrawContext';

/** Where a component draws: its node's world matrix and composed opacity, filled in by the renderer. */
export interface DrawState extends Mat {
  /** The node's opacity multiplied down the tree, 0 to 1. */
  alpha: number;
}

/**
 * A component that draws its node. The renderer has already set the node's transform and opacity
 * on the context; `render` draws in node space, usually in the box of `localBox`.
 */
export abstract class RenderComponent extends Component {
  /** @internal set once its drawing has failed and been reported */
  _drawFailed = false;
  abstract render(ctx: DrawContext, state: DrawState): void;
}

/** A component that narrows the drawing of its node and the whole subtree below it (masks). */
export abstract class ClipComponent extends Component {
  /** @internal set once its clip has failed and been reported */
  _drawFailed = false;
  abstract applyClip(ctx: DrawContext): void;
}
