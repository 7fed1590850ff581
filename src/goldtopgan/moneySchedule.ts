/**
 * The income tick: every five seconds the income of the four boards, as they stand at that
 * moment, is paid through the wallet (so the pets and the double card apply). The tick is bound
 * to the scene that is current when it starts and follows the game's frame clock.
 */
import { director, engine, REPEAT_FOREVER, type Scheduler } from '../engine';
import { hecoin } from './coin';
import { coinTable, loadCoinTable } from './coinConfig';
import { addGold } from './gold';

export class MoneySchedule {
  /** Seconds between two ticks. */
  time = 5;

  /** Starts the tick, stopping a running one first; the first payment comes `time` s later. */
  start(): void {
    this.stop();
    const scene = director.getScene();
    if (!scene) {
      console.error('moneySchedule: no running scene, the income tick does not start');
      return;
    }
    // the table must be at hand when the first tick pays
    void loadCoinTable();
    this.getSchedular().schedule(this.event, scene, this.time, REPEAT_FOREVER, 0);
  }

  stop(): void {
    const scene = director.getScene();
    if (scene) this.getSchedular().unschedule(this.event, scene);
  }

  /** One tick: pays the boards' income. If the table is still loading, it pays once it is there. */
  readonly event = (): void => {
    if (coinTable()) {
      addGold(hecoin());
      return;
    }
    void loadCoinTable().then((table) => {
      if (table) addGold(hecoin());
      else console.error('moneySchedule: no income table, this tick pays nothing');
    });
  };

  getSchedular(): Scheduler {
    return engine.scheduler;
  }
}

const moneySchedule = new MoneySchedule();
export default moneySchedule;
