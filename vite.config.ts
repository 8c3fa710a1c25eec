import { defineConfig } from 'vite';

// Relative base so the build runs from any folder: a web server's sub-path, or the Android host's
// local asset directory. Everything under public/ (bundles, splash) is copied into dist/ as is.
export default defineConfig({
  base: './',
  publicDir: 'public',
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
  },
  server: { host: '127.0.0.1' },
});
