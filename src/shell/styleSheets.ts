// The page's style sheets as part of the start. A sheet that failed (an error page, no answer, a body cut off)
// leaves the page unstyled or half styled; one held at the start is asked for again by the page's start check
// (public/startCheck.js). Either way the start waits until the whole sheet is in, asking afresh when it is
// not, within the time limit. The sheet's last rule sets `--brindlewick-styled`: a sheet cut off lacks it.
import { withinTimeLimit } from '../game/timeLimit';

const styled = (doc: Document): boolean =>
  getComputedStyle(doc.documentElement).getPropertyValue('--brindlewick-styled').trim() === '1';

/** Asks for `link`'s sheet afresh; resolves once it has come, fails when it cannot be had. */
function renew(link: HTMLLinkElement, attempt: number): Promise<void> {
  const fresh = link.cloneNode() as HTMLLinkElement;
  fresh.removeAttribute('media');
  fresh.href = `${link.href.split('?')[0]}?attempt=${attempt}`;
  const arrived = new Promise<void>((resolve, reject) => {
    fresh.addEventListener('load', () => resolve(), { once: true });
    fresh.addEventListener('error', () => reject(new Error(`${link.href} could not be loaded`)), {
      once: true,
    });
  });
  link.replaceWith(fresh);
  return arrived;
}

/** Resolves once the page's style is whole; fails when it cannot be had in time. */
export async function styleSheetsIn(doc: Document, limitMs: number, attempt: number): Promise<void> {
  if (styled(doc)) return;
  const links = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
  const fresh = links.map((link) => renew(link, attempt));
  try {
    await withinTimeLimit(Promise.all(fresh), limitMs, 'the page’s style sheet');
    if (!styled(doc)) throw new Error('the page’s style sheet came incomplete');
  } catch (error) {
    // Half a sheet can show a screen over the message (the turn screen, say): the page goes without it.
    for (const link of doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]'))
      link.media = 'not all';
    throw error;
  }
}
