// "A new version is ready": a chunk of this page's version can no longer be had, since the server holds a newer
// one. Only a reload helps, and Reload starts the new version: a service worker that waits with it takes over
// first, so that the reloaded page comes from it.
import { type HostPage, requireElement } from './page';

async function reloadToNewVersion(): Promise<void> {
  const registration = await navigator.serviceWorker?.getRegistration().catch(() => undefined);
  const waiting = registration?.waiting;
  if (!waiting) return window.location.reload();
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  waiting.postMessage({ type: 'SKIP_WAITING' });
}

export function showNewVersion(page: HostPage): void {
  requireElement(page, 'newVersionReload').onclick = () => void reloadToNewVersion();
  requireElement(page, 'newVersion').hidden = false;
}
