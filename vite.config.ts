import { defineConfig } from 'vite';

/**
 * Spine's packages say nothing about side effects, so a bundler must keep every module their
 * indexes re-export (binary skeleton reading, the canvas runtime's asset manager, debug drawing,
 * the PixiJS asset loaders) whether we use it or not. Only these modules of theirs do something
 * when they run: the render pipe and the dark-tint batcher register themselves with PixiJS. The
 * rest is plain classes, kept where something of ours reaches them.
 */
const SPINE = /[\\/]@esotericsoftware[\\/]spine-/;
const SPINE_REGISTRARS = /[\\/]spine-pixi-v8[\\/]dist[\\/](SpinePipe|darktint[\\/]DarkTintBatcher)\.js$/;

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
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id) => (SPINE.test(id) ? SPINE_REGISTRARS.test(id) : undefined),
      },
    },
  },
  server: { host: '127.0.0.1' },
});
