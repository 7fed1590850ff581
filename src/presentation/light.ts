/**
 * The rays behind rewards and items in the popups: half a turn in 6 s, then again from 0, forever.
 * Goes on: the light-ray node behind a popup's reward or item picture.
 */
import { registerComponent } from '../engine';
import { TurningRays } from './turningRays';

export default class light extends TurningRays {
  protected readonly turn = { angle: 180, seconds: 6 };
}

registerComponent('light', light);
