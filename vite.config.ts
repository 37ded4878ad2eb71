import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  root: 'ui',
  base: '/',
  plugins: [react()],
  build: { outDir: '../dist', emptyOutDir: true, chunkSizeWarningLimit: 2000 },
  server: {
    proxy: { '/ipc': { target: `ws://127.0.0.1:${process.env.TARVELLE_PORT ?? '4317'}`, ws: true } },
  },
});
