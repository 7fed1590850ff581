import { defineConfig } from 'vite';

// assets/ is the resource root the loader reads; it is served and copied as-is.
export default defineConfig(({ mode }) => ({
  publicDir: 'assets',
  base: './',
  define: {
    __TEST_HOOK__: JSON.stringify(mode === 'test'),
  },
  build: {
    target: 'es2022',
    // every browser the game targets preloads modules itself: the polyfill would only add to the first script
    modulePreload: { polyfill: false },
    sourcemap: mode === 'test',
    // the test build also carries the art contact sheet and the browser benchmark page (neither is part of the game)
    ...(mode === 'test' ? { rolldownOptions: { input: { main: 'index.html', contact: 'contact.html', bench: 'bench.html' } } } : {}),
  },
  server: { port: 5173 },
}));
