// Watches the page's own start, before the game's first script runs: that script moves the loading screen and
// reports every file it fetches, but when it does not come (no answer, an error page, a cut-off body) nothing
// would say so. This small script of its own does, with Reload, once the first script fails or has not run
// within the page's time limit. A style sheet still on its way at the limit holds the first script and the
// drawing of the page; it is asked for again without holding them, and the first script gets its time again.
(() => {
  const meta = document.querySelector('meta[name="brindlewick-time-limit"]');
  const limitMs = (Number(meta?.content) || 15) * 1000;
  const started = () => document.documentElement.hasAttribute('data-started');

  const fail = () => {
    if (started()) return;
    const text = document.getElementById('loaderErrorText');
    const button = document.getElementById('loaderRetry');
    if (!text || !button) return;
    text.textContent = 'The game could not be loaded. Check the connection, then press Reload.';
    button.textContent = 'Reload';
    button.onclick = () => window.location.reload();
    button.parentElement.hidden = false;
  };

  /** Style sheets of the page still on their way, each asked for again without holding the page. */
  const renewStalled = () => {
    const links = document.querySelectorAll('link[rel="stylesheet"]:not([data-renewed])');
    const stalled = [...links].filter((link) => !link.sheet);
    for (const link of stalled) {
      const fresh = link.cloneNode();
      fresh.dataset.renewed = '';
      fresh.href = `${link.href.split('?')[0]}?attempt=${Date.now()}`;
      link.replaceWith(fresh);
    }
    return stalled.length > 0;
  };

  const check = () => {
    if (started()) return;
    if (renewStalled()) setTimeout(check, limitMs);
    else fail();
  };

  // A script of the page that cannot be fetched, or that fails as it is read, before the game has started.
  window.addEventListener(
    'error',
    (event) => {
      const target = event.target;
      if (event instanceof ErrorEvent || (target instanceof HTMLScriptElement && target.type === 'module'))
        fail();
    },
    true,
  );
  setTimeout(check, limitMs);
})();
