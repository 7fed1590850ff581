/**
 * Every event the game sends, with its payload, in one place. Game code sends and listens
 * through `emitEvent`/`onEvent` (the system event bus) and `emitDirectorEvent`/`onDirectorEvent`
 * (the director's channel) instead of writing the names as text, so a misspelt name or a wrong
 * payload is a type error. The names are the game's own, odd spellings included ("onShowTosat",
 * "Tost" …): other modules, saves and the native shell rely on them.
 *
 * A listener registered with a component as its target is released when the component is
 * destroyed; pass `this`.
 */
import { director, systemEvent } from './engine';
import type { CategoryKey } from './merge/itemModel';

type Cat = CategoryKey;

/** A tile creation: [slot 1 to 12, level, source slot, mode]; a purchase sends [slot, level]. */
export type CreatePayload = [number, number] | [number, number, number, 'no' | 'he' | 'huan'];

/** The events of the system event bus and what each carries. */
export interface SystemEvents {
  // the board and its tiles (per category)
  mergethings: CategoryKey;
  shouhide: undefined;
  hechengmus: unknown;
  dailyhe: undefined;
  songkai: undefined;
  goldfly: undefined;
  openmask: undefined;
  closemask: undefined;
  // the wallet
  goldnew: undefined;
  goldnew1: undefined;
  jadenew: undefined;
  nogold: CategoryKey;
  nowbuy1: [number, number];
  nowbuy2: [number, number];
  nowbuy3: [number, number];
  nowbuy4: [number, number];
  // chapter ends: the prologue, chapters one to ten, a replay from the recap
  mingmin: undefined;
  yi: undefined;
  er: undefined;
  san: undefined;
  si: undefined;
  wu: undefined;
  liu: undefined;
  qi: undefined;
  ba: undefined;
  jiu: undefined;
  shi: undefined;
  blackout: undefined;
  // countdowns started by popups, and their ticks to Home
  startjishi: undefined;
  libaostartjishi: undefined;
  halftustartjishi: undefined;
  shopjishi: undefined;
  libaojishi: undefined;
  halfmaotime: undefined;
  yincanghalfmao: undefined;
  // popups telling Home about grants and changes
  havepets: unknown;
  havepettutu: unknown;
  xianshidoubletime: undefined;
  xianshihalfmao: undefined;
  nojade: undefined;
  initpos: undefined;
  mask1: undefined;
  goldflybaixiang: unknown;
}

/** Per-category names on the bus: the worn item, the wear pulse, the milestone, and the board's own. */
type CategoryEvents = {
  [K in Cat as `new${K}`]: undefined;
} & { [K in Cat as `xin${K}zhuangxiao`]: undefined } & { [K in Cat as `xin${K}`]: undefined } & {
  [K in Cat as `createnew${K}`]: CreatePayload;
} & { [K in Cat as `init${K}`]: unknown } & { [K in Cat as `xuanzhong${K}`]: number };

export type GameEvents = SystemEvents & CategoryEvents;
export type GameEventName = keyof GameEvents;

/** Native ad results arrive as "close" or "Video" followed by the popup's reward tag. */
export type NativeAdEventName = `close${string}` | `Video${string}`;

/** The events of the director's channel. */
export interface DirectorEvents {
  /** Shows a floating toast with the text. */
  onShowTosat: string;
}
export type DirectorEventName = keyof DirectorEvents | NativeAdEventName;
type DirectorPayload<K extends DirectorEventName> = K extends keyof DirectorEvents ? DirectorEvents[K] : unknown;

/** The floating-toast request, by name, for the few places that need the text itself. */
export const ON_SHOW_TOSAT = 'onShowTosat' satisfies keyof DirectorEvents;

/** Sends a game event on the system event bus (its bubbling flag, which some senders set, has no effect). */
export function emitEvent<K extends GameEventName>(name: K, ...data: GameEvents[K] extends undefined ? [] : [GameEvents[K]]): void {
  systemEvent.emit(name, data[0], true);
}

/** Listens on the system event bus; with a component as `target` the listener ends with it. */
export function onEvent<K extends GameEventName>(name: K, fn: (data: GameEvents[K]) => void, target: object): void {
  systemEvent.on(name, fn, target);
}

export function offEvent<K extends GameEventName>(name: K, target: object): void {
  systemEvent.off(name, undefined, target);
}

export function emitDirectorEvent<K extends DirectorEventName>(name: K, data?: DirectorPayload<K>): void {
  director.emit(name, data);
}

export function onDirectorEvent<K extends DirectorEventName>(name: K, fn: (data: DirectorPayload<K>) => void, target: object): void {
  director.on(name, fn, target);
}

export function offDirectorEvent(name: DirectorEventName, target?: object): void {
  director.off(name, undefined, target);
}
