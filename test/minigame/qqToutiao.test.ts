/** The QQ and Toutiao packages on the fake runtime: each takes its own session road to its server and uploads at a hide. */
import { describe, expect, it } from 'vitest';
import { FakeGameServer } from '../fakes/FakeGameServer';
import { FakeMiniGameRuntime } from '../fakes/FakeMiniGameRuntime';
import { FakeWxHost } from '../fakes/FakeWxHost';
import { onHome, packageDir } from './play';

describe.each(['qq', 'toutiao'] as const)('the %s package', (family) => {
  it('reaches Home and the prologue on its own road, and uploads to its server at a hide', async () => {
    const rt = new FakeMiniGameRuntime({ family, packageDir: packageDir(family) });
    const server = new FakeGameServer();
    server.attach(rt.wx!);
    if (rt.runtimeHost instanceof FakeWxHost) server.attach(rt.runtimeHost);
    rt.start();
    await rt.until(() => onHome(rt) && rt.textsOnScreen().includes('前情'), 'Home and the prologue', 30);
    expect(server.callsOf('init', family)).toHaveLength(1);
    const before = server.uploads.length;
    rt.hide();
    await rt.run(0.1);
    expect(server.uploads.slice(before).map((u) => u.edition)).toEqual([family]);
    expect(server.violations).toEqual([]);
    expect(rt.browserGlobals).toEqual([]);
    expect(rt.errors()).toEqual([]);
  });
});
