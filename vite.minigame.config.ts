import { defineConfig, type UserConfig } from 'vite';

/** The mini-game editions: one script per family, `game.js`, a CommonJS module the runtime loads. */
export const MINIGAME_FAMILIES = ['wechat', 'qq', 'toutiao', 'baidu'] as const;
export type MiniGameEdition = (typeof MINIGAME_FAMILIES)[number];

/**
 * The build of one edition's script. Everything the game imports, the popups' script fetched by
 * a dynamic import included, goes into the one file: a runtime loads a single script and has no
 * `import()` of files. The build settings (`VITE_…`) are read as for the web build.
 */
export function minigameConfig(family: MiniGameEdition, outDir: string, entry = `src/minigame/${family}.ts`): UserConfig {
  return {
    // the package writer places the assets itself (main package and subpackages)
    publicDir: false,
    define: { __TEST_HOOK__: 'false' },
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: false,
      target: 'es2020',
      minify: true,
      sourcemap: false,
      modulePreload: false,
      copyPublicDir: false,
      lib: { entry, formats: ['cjs'], fileName: () => 'game.js' },
      rolldownOptions: {
        output: { codeSplitting: false },
      },
    },
  };
}

// `vite build -c vite.minigame.config.ts` builds the edition named by MINIGAME_FAMILY (WeChat by default)
const family = (process.env.MINIGAME_FAMILY ?? 'wechat') as MiniGameEdition;
export default defineConfig(minigameConfig(MINIGAME_FAMILIES.includes(family) ? family : 'wechat', `dist-minigame/${family}`));
