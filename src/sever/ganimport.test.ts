/*
 * Pins down the save record built by `getHeartbeatData`: its fields and their order, its
 * independence from later play, and its time. Each test starts from default state with `sys.now`
 * reading the variable `t`, which tests move by hand. `t` is not set back between tests, so
 * expectations are stated relative to it and not as fixed times.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sys } from '../engine/core';
import ganimportqq from '../severqq/ganimportqq';
import userStore, { defaultUserStore } from '../userData/userStore';
import ganimport, { getHeartbeatData } from './ganimport';

/** The record's key order: the upload signature covers the serialized text, so order is format. */
const ORDER = `placehead head placecloths cloths placehold hold placeshoes shoes hejade hecoin miaochan
  headcoin clothscoin holdcoin shoescoin buyheadtimes buyclothstimes buyholdtimes buyshoestimes
  jiafenxiangtime nowbuyhead nowbuycloths nowbuyhold nowbuyshoes haschouqian visitnewfriendnum
  getvisitnum lastdata sign hasSign ishavepet ishavepet1 ishavepet2 ishavepet3 jiesuorole
  jiesuonextrole isbuydouble doubletime isBlack dailytime isgot newlibao isclickhechengbtntime
  shiwangame tiyantime nomoneytime halftime starthalf getshouyaotime`.split(/\s+/);

const realNow = sys.now;
let t = 1_700_000_000_000;

beforeEach(() => {
  Object.assign(userStore, defaultUserStore());
  sys.now = () => t;
});
afterEach(() => {
  sys.now = realNow;
});

describe('the save record', () => {
  it('serializes the 49 saved fields in their fixed order, then the time of building', () => {
    const text = JSON.stringify(getHeartbeatData());
    const parsed = JSON.parse(text) as { user: Record<string, unknown>; offlineTime: number };
    expect(ORDER).toHaveLength(49);
    expect(Object.keys(parsed.user)).toEqual(ORDER);
    expect(Object.keys(parsed)).toEqual(['user', 'offlineTime']);
    expect(parsed.offlineTime).toBe(t);
    expect(text).not.toContain('"token"');
  });

  it('holds the values of the moment it was built, even when play goes on', () => {
    userStore.head[0] = 5;
    userStore.placehead[0] = 1;
    userStore.hecoin = 0;
    const record = getHeartbeatData();
    // An entry changed in place shows whether the list was copied; replacing the whole list would
    // pass even with a shared reference.
    userStore.head[0] = 6;
    userStore.hecoin = 999;
    expect(record.user.head[0]).toBe(5);
    expect(record.user.hecoin).toBe(0);
  });

  it('differs between two builds without a change of state only in the time', () => {
    const a = getHeartbeatData();
    t += 1234;
    const b = getHeartbeatData();
    expect(b.user).toEqual(a.user);
    expect(b.offlineTime - a.offlineTime).toBe(1234);
  });

  it('never carries a time earlier than one the save has seen: a clock set back keeps the latest', () => {
    // The record takes the largest of the clock, `offlineTime` and `seenTime`, here the loaded 5 s
    // ahead.
    userStore.offlineTime = t + 5000; // the loaded save is from later than the clock says
    expect(getHeartbeatData().offlineTime).toBe(t + 5000);
    t += 2 * 3_600_000; // set ahead
    expect(getHeartbeatData().offlineTime).toBe(t);
    const ahead = t;
    // Two hours forward and 1 h 59 min back leave the clock one minute past its start.
    // `offlineTime` is just 5 s past it, so the expected `ahead` can come only from `seenTime`.
    t -= 2 * 3_600_000 - 60_000; // and back, in the same run
    expect(getHeartbeatData().offlineTime).toBe(ahead);
    t = ahead + 1000;
    expect(getHeartbeatData().offlineTime).toBe(ahead + 1000);
  });

  it('is the same record from the QQ module', () => {
    userStore.sign = 3;
    // The clock stands still, so two builds one after the other carry the same time and can be
    // compared whole.
    expect(ganimportqq.getHeartbeatData()).toEqual(ganimport.getHeartbeatData());
  });
});
