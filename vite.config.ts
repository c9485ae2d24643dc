import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  build: {
    target: 'es2022',
    // Keeps the build free of data: URLs so a strict image policy holds.
    assetsInlineLimit: 0,
    cssCodeSplit: true,
    outDir: process.env.OUT_DIR ?? 'dist',
    emptyOutDir: true,
  },
});
