import { initParams, resolveLaunchMode } from './game/launch';
import { browserPage } from './game/page';
import { loadTimeLimitMs, withinTimeLimit } from './game/timeLimit';
import { Loading } from './shell/loading';
import { loadStages } from './shell/manifest';
import { pictureScale } from './shell/pictureSet';

// This first script is small: it starts the loading screen and the download of every file at once, while the
// game's own code, asked for first so that it leads the queue of requests, comes in beside them. The page is
// parsed before a module script runs, so none of this waits for the page's load event.
// The page's start check (startCheck.js) stands down once this script runs.
document.documentElement.setAttribute('data-started', '');
const page = browserPage();
// A start on the main menu fetches the menu's files first and the rest behind the menu; a start straight
// into play needs every file before its first screen.
const mode = resolveLaunchMode(initParams(page.query()));
// The pictures come in the set this screen draws sharp, chosen once for the page before the first request.
const scale = pictureScale(window.devicePixelRatio, page.innerWidth(), page.innerHeight());
const stages = loadStages(!mode.directLevel && !mode.isEditor && !mode.isNonClassroom, scale);
const loading = new Loading(page, scale, stages.first, stages.later);
// The game's code comes within the time limit or is named with the files; its Retry reloads the page, since an
// import still open would be joined by any other import of it, and a reload asks for everything afresh.
withinTimeLimit(import('./shell/shell'), loadTimeLimitMs(), 'the game’s code').then(
  ({ Shell }) => new Shell(loading, page).init(),
  () => loading.report(['the game’s code'], () => window.location.reload()),
);
loading.start();
