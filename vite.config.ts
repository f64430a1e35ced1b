import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { manifestIcons } from './tools/assets/appIconFiles';

/** The folder the build writes, and the project's root, as resolved (a `--outDir` included). */
let outDir = '';
let root = '';
const findOutDir: Plugin = {
  name: 'brindlewick-out-dir',
  configResolved: (config) => {
    root = config.root;
    outDir = resolve(config.root, config.build.outDir);
  },
};

/**
 * A file's revision in the service worker's list: the SHA-256 of its bytes, which the worker checks every
 * download against before it keeps it (src/sw.ts).
 */
const revision = (url: string): string =>
  createHash('sha256')
    .update(readFileSync(join(outDir, url)))
    .digest('hex');

/**
 * The page lists the chunks it may fetch later by their source module, so that a chunk whose request never
 * answered can be asked for afresh under another address (src/game/chunks.ts). The list also tells one
 * version of the game from the next.
 */
const listChunks: Plugin = {
  name: 'brindlewick-list-chunks',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler: (_html, { bundle }) => {
      const files: Record<string, string> = {};
      for (const file of Object.values(bundle ?? {}))
        if (
          file.type === 'chunk' &&
          file.isDynamicEntry &&
          file.facadeModuleId?.startsWith(join(root, 'src'))
        )
          files[relative(root, file.facadeModuleId)] = file.fileName;
      return [
        {
          tag: 'meta',
          attrs: { name: 'brindlewick-chunks', content: JSON.stringify(files) },
          injectTo: 'head',
        },
      ];
    },
  },
};
/**
 * The game's code is a chunk that the first script imports once it has started the download of the files; a
 * hint in the page asks for it while the page is still read, so it leads the queue of requests rather than
 * following the files.
 */
const GAME_CODE = '/src/shell/shell.ts';
const preloadGameCode: Plugin = {
  name: 'brindlewick-preload-game-code',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler: (_html, { bundle }) => {
      const chunk = Object.values(bundle ?? {}).find(
        (file) => file.type === 'chunk' && file.isDynamicEntry && file.facadeModuleId?.endsWith(GAME_CODE),
      );
      if (!chunk) throw new Error(`the build has no chunk for ${GAME_CODE}`);
      return [
        {
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${chunk.fileName}` },
          injectTo: 'head',
        },
      ];
    },
  },
};

/**
 * Pixi's main module, the one its classes are imported from, registers as it first runs every part a Pixi app
 * may use: every kind of mask and texture source (video's among them) with `Texture.from`, which looks a
 * source's kind up among them, the sprite-sheet loader of its asset system, and the scripts that fetch the
 * rest of Pixi as a renderer starts (which `manageImports: false` turns off anyway). The game shows no video,
 * loads no sprite sheet, makes its textures from sources it builds itself, and registers the masks it draws
 * with (src/scene/masks.ts), so the build treats that module as one without side effects: the classes the game
 * imports come in with all they import, the rest stays out. Pixi's package names the module among its files
 * with side effects, and Vite takes that flag from the package as it resolves the module, over the build's own
 * tree-shaking options; so the flag is set here, as the module is read.
 */
const PIXI_MAIN = /\/node_modules\/pixi\.js\/lib\/index\.mjs$/;
let pixiMainSeen = false;
const pixiClassesOnly: Plugin = {
  name: 'brindlewick-pixi-classes-only',
  apply: 'build',
  transform: {
    filter: { id: PIXI_MAIN },
    handler: (code) => {
      pixiMainSeen = true;
      return { code, map: null, moduleSideEffects: false };
    },
  },
  // Should Pixi move its main module, the setting would quietly do nothing and the bundle would grow.
  buildEnd() {
    if (!pixiMainSeen) this.error(`no module matched ${PIXI_MAIN}: Pixi's main module has moved`);
  },
};

export default defineConfig({
  base: './',
  build: { target: 'es2022', chunkSizeWarningLimit: 1200 },
  preview: { port: 4173, strictPort: true },
  plugins: [
    findOutDir,
    preloadGameCode,
    listChunks,
    pixiClassesOnly,
    // The web app manifest and the game's own service worker (src/sw.ts), which keeps the page, the code and
    // every file of the load list, so the game installs to a home screen and starts again with no network. The
    // shell registers it once the game has loaded; a new version is fetched then and serves once no page of
    // the old one is open.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      // The icons are among the files the worker keeps already, each with its SHA-256.
      includeManifestIcons: false,
      manifest: {
        name: 'Brindlewick',
        short_name: 'Brindlewick',
        description: 'A touch game that teaches plane geometry on a 6 by 6 grid of dots',
        lang: 'en',
        start_url: './',
        scope: './',
        display: 'fullscreen',
        orientation: 'landscape',
        // The stage's colour for the browser's frame, the loading screen's purple behind the launch picture.
        theme_color: '#373C42',
        background_color: '#B92FBE',
        icons: manifestIcons(),
      },
      injectManifest: {
        rollupFormat: 'iife',
        // Not the WOFF copy of the face: every browser with service workers reads WOFF2.
        globPatterns: ['**/*.{html,js,css,png,jpg,webp,mp3,woff2,ico,webmanifest}'],
        // The largest file is the code (about 1 MB); the default limit of 2 MiB leaves too little room.
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        manifestTransforms: [
          (entries) => ({
            manifest: entries.map((e) => ({ ...e, revision: revision(e.url) })),
            warnings: [],
          }),
        ],
      },
    }),
  ],
});
