// Keeps the game for starts with no network: registers the service worker that the production build writes
// (it holds the page, the code and every file of the load list). A dev server has none.
export function keepForOffline(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register('./sw.js', { scope: './' })
    .catch((error: unknown) => console.warn('The game cannot be kept for offline play:', error));
}
