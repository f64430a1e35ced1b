import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { manifestIcons } from './tools/assets/appIconFiles';

export default defineConfig({
  base: './',
  build: { target: 'es2022', chunkSizeWarningLimit: 1200 },
  preview: { port: 4173, strictPort: true },
  plugins: [
    // The web app manifest and a service worker that keeps the page, the code and every file of the load list,
    // so the game installs to a home screen and starts again with no network. The shell registers it once the
    // game has loaded; a new version is fetched then and serves from the next start on.
    VitePWA({
      injectRegister: false,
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
      workbox: {
        globPatterns: ['**/*.{html,js,css,png,jpg,webp,mp3,woff,woff2,ico,webmanifest}'],
        // The largest file is the code (about 1 MB); the default limit of 2 MiB leaves too little room.
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        skipWaiting: true,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        navigateFallback: 'index.html',
      },
    }),
  ],
});
