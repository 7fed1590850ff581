/**
 * The turning rays of Home's backdrop: five turns in 160 s, then again from 0, forever.
 * Goes on: Home's backdrop rays, node "scene2".
 */
import { registerComponent } from '../engine';
import { TurningRays } from './turningRays';

export default class lightsun extends TurningRays {
  protected readonly turn = { angle: 1800, seconds: 160 };
}

registerComponent('lightsun', lightsun);
