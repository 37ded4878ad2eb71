import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  root: 'ui',
  base: '/',
  plugins: [react()],
  // Pictures and fonts stay files of their own: inlined as base64 they would weigh down the first-load script.
  build: { outDir: '../dist', emptyOutDir: true, chunkSizeWarningLimit: 2000, assetsInlineLimit: 0 },
  // The export worker is started as a module worker, so it is bundled as one.
  worker: { format: 'es' },
  server: {
    proxy: { '/ipc': { target: `ws://127.0.0.1:${process.env.TARVELLE_PORT ?? '4317'}`, ws: true } },
  },
});
