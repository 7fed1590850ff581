/**
 * The game's own floating toast, on every platform: a short text that appears a little below
 * the centre of the screen, rises 200 px and fades out in 3 s. The component lives on the
 * persistent node "rootNode" and answers the director event "onShowTosat" (payload: the text).
 * Toast nodes come from a pool of ten made at start; more are made when all are in flight.
 */
import {
  Component,
  Label,
  NodePool,
  call,
  director,
  fadeOut,
  instantiate,
  moveBy,
  registerComponent,
  sequence,
  spawn,
  sys,
  type Node,
  type Prefab,
} from '../engine';
import { onDirectorEvent } from '../events';

export { ON_SHOW_TOSAT } from '../events';
export const TOAST_Z = 10000;
const POOL_SIZE = 10;
const FLOAT_SECONDS = 3;
const RISE = 200;
/** How far below the centre of the screen a toast starts. */
const BELOW_CENTRE = 50;

export default class rootNode extends Component {
  /** The prefab of one toast: a node whose first child carries the text label. */
  showTosat: Prefab | null = null;
  /** Set in the scene; nothing reads it. */
  nativeNode: Node | null = null;

  private readonly pool = new NodePool();

  /**
   * The node is kept across scenes from its load on: the start-up scene may hand over to Home
   * before its first frame, and the layer must come along (its start then runs in Home).
   */
  override onLoad(): void {
    director.addPersistRootNode(this.node);
  }

  override start(): void {
    director.addPersistRootNode(this.node);
    this.node.zIndex = TOAST_Z;
    onDirectorEvent('onShowTosat', (text) => this.onShowTosat(String(text ?? '')), this);
    for (let i = 0; i < POOL_SIZE; i++) {
      const n = this.make();
      if (n) this.pool.put(n);
    }
  }

  onShowTosat(text: string): void {
    const root = director.getScene();
    if (!root) return;
    const toast = this.pool.get() ?? this.make();
    if (!toast) return;
    const label = toast.children[0]?.getComponent(Label);
    if (label) label.string = text;
    else console.warn('rootNode: the toast has no label for', text);
    toast.opacity = 255;
    toast.setPosition(sys.windowSize.width / 2, sys.windowSize.height / 2 - BELOW_CENTRE);
    root.addChild(toast);
    toast.runAction(
      sequence(
        spawn(moveBy(FLOAT_SECONDS, 0, RISE), fadeOut(FLOAT_SECONDS)),
        // back to the pool: detached from the scene, ready to show again
        call(() => this.pool.put(toast)),
      ),
    );
  }

  private make(): Node | null {
    if (!this.showTosat) {
      console.error('rootNode: no toast prefab set');
      return null;
    }
    return instantiate(this.showTosat);
  }
}

registerComponent('rootNode', rootNode);
