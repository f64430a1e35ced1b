// The host page as the game sees it: window sizes, the query string, the user agent, the page's own
// elements, a modal message box and the developer log. Injected so tests can give the game any window.
import { showInMessageBox } from './messageBox';
import type { MotionPreference } from './motion';

export interface HostPage {
  query(): string;
  /** The page's whole address. */
  address(): string;
  userAgent(): string;
  innerWidth(): number;
  innerHeight(): number;
  clientWidth(): number;
  clientHeight(): number;
  element<T extends HTMLElement = HTMLElement>(id: string): T | null;
  /** A modal message box; lines after the first are listed under it. */
  showMessage(message: string): void;
  devLog(...args: unknown[]): void;
  /** Where the web-view shell dispatches its device events (deviceready, backbutton, pause, resume). */
  deviceEvents: EventTarget;
  /** Whether the page is hidden (another tab, another app, a locked screen); `visibilitychange` tells. */
  hidden(): boolean;
  /** Where the page's `visibilitychange` arrives. */
  visibilityEvents: EventTarget;
  /** Leaves for the game's own start: the page's address without its launch parameters. */
  openGameStart(): void;
  /** The system's preference for less motion, where the page can read it. */
  reducedMotion(): MotionPreference | undefined;
}

/** One of the page's own elements, which the page always holds: its absence is a fault of the page. */
export function requireElement<T extends HTMLElement>(page: HostPage, id: string): T {
  const element = page.element<T>(id);
  if (!element) throw new Error(`the page has no #${id}`);
  return element;
}

export function browserPage(): HostPage {
  return {
    query: () => window.location.search,
    address: () => window.location.href,
    userAgent: () => navigator.userAgent,
    innerWidth: () => window.innerWidth,
    innerHeight: () => window.innerHeight,
    clientWidth: () => document.documentElement.clientWidth,
    clientHeight: () => document.documentElement.clientHeight,
    element: <T extends HTMLElement>(id: string) => document.getElementById(id) as T | null,
    showMessage: (message) => {
      if (!showInMessageBox(document, message)) console.warn(message);
    },
    devLog: (...args) => console.warn(...args),
    deviceEvents: document,
    hidden: () => document.visibilityState === 'hidden',
    visibilityEvents: document,
    openGameStart: () => window.location.assign(window.location.pathname),
    reducedMotion: () => window.matchMedia?.('(prefers-reduced-motion: reduce)'),
  };
}

const MOBILE = ['Android', 'webOS', 'iPhone', 'iPad', 'iPod', 'BlackBerry', 'Windows Phone'];

/** A phone or tablet, judged by the user-agent text. */
export function isMob(userAgent: string): boolean {
  const ua = userAgent.toLowerCase();
  return MOBILE.some((m) => ua.includes(m.toLowerCase()));
}
