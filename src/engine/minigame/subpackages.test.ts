/*
 * Drives Subpackages against a fake host that only records each load request, so a test decides
 * when a load succeeds, fails or stays unanswered by calling the recorded callbacks itself. The
 * layout sends paths under twolevel/ to the one subpackage and all others to the main package.
 * Mocked console methods are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SUBPACKAGE_QUIET_MS, Subpackages, type PackageLayout } from './subpackages';
import type { SubpackageOptions } from './runtime';

const LAYOUT: PackageLayout = { mainRoot: 'assets/', subpackages: [{ name: 'roles', root: 'roles/', holds: (p) => p.startsWith('twolevel/') }] };

function host() {
  const calls: SubpackageOptions[] = [];
  return { calls, loadSubpackage: (o: SubpackageOptions) => void calls.push(o) };
}

afterEach(() => vi.restoreAllMocks());

describe('subpackages', () => {
  it('places each resource in its package; the main package never waits', async () => {
    const h = host();
    const s = new Subpackages(h, LAYOUT);
    expect(s.fileOf('ui/ui.png')).toBe('assets/ui/ui.png');
    expect(s.fileOf('twolevel/twolevel1.png')).toBe('roles/twolevel/twolevel1.png');
    await s.ready('ui/ui.png');
    expect(h.calls).toEqual([]);
  });

  it('a subpackage is loaded once, its resources wait for it, and a failed load is tried again by the next one', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const h = host();
    const s = new Subpackages(h, LAYOUT);
    s.loadAll();
    // loadAll has already asked the host, so this call gets the same pending promise and the host
    // still sees one request.
    const first = s.ready('twolevel/a.png');
    expect(h.calls.map((c) => c.name)).toEqual(['roles']);
    h.calls[0].fail?.({ errMsg: 'loadSubpackage:fail network' });
    await expect(first).rejects.toThrow(/subpackage roles could not load: loadSubpackage:fail network/);
    expect(error).toHaveBeenCalledWith('subpackage roles could not load: loadSubpackage:fail network');
    // The failure dropped the stored promise, so this call asks the host again; the next one joins
    // that second request, which makes two calls in total, not three.
    const again = s.ready('twolevel/b.png');
    const alsoWaiting = s.ready('twolevel/c.png');
    expect(h.calls).toHaveLength(2);
    h.calls[1].success?.();
    await expect(Promise.all([again, alsoWaiting])).resolves.toBeDefined();
  });

  it('a load the host never answers gets a console line, and is still waited for', async () => {
    // Fake timers must be in place before ready runs, because the load sets its quiet timer right
    // then.
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const h = host();
    const s = new Subpackages(h, LAYOUT);
    let ready = false;
    void s.ready('twolevel/a.png').then(() => (ready = true));
    vi.advanceTimersByTime(SUBPACKAGE_QUIET_MS);
    expect(warn.mock.calls[0][0]).toMatch(/subpackage roles: no answer from the host after 15 s/);
    h.calls[0].success?.();
    // The quiet timer has already fired; this await lets the promise callbacks run so that ready
    // is set.
    await vi.runAllTimersAsync();
    expect(ready).toBe(true);
    vi.useRealTimers();
  });

  it('a host without the subpackage call holds everything in one package', async () => {
    await expect(new Subpackages({}, LAYOUT).ready('twolevel/a.png')).resolves.toBeUndefined();
  });
});
