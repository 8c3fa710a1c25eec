import { defineConfig } from 'vite';

// Relative base so the build runs from any folder: a web server's sub-path, or the Android host's
// local asset directory. Everything under public/ (bundles, splash) is copied into dist/ as is.
//
// The page's script is split by hand in src/: PixiJS's parts are chosen in src/render/pixiApp.ts,
// the audio library comes after the first frame (src/render/audio.ts), and the screens' and the
// level's code with their bundles (src/codeChunks.ts). (Marking Spine's packages free of side
// effects was tried: it saves nothing, the bundler already drops what is not reached.)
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
