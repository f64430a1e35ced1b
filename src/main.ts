import { browserPage } from './game/page';
import { Loading } from './shell/loading';

// This first script is small: it starts the loading screen and the download of every file at once, while the
// game's own code, asked for first so that it leads the queue of requests, comes in beside them. The page is
// parsed before a module script runs, so none of this waits for the page's load event.
const page = browserPage();
const loading = new Loading(page);
const loadGame = (): void => {
  import('./shell/shell').then(
    ({ Shell }) => new Shell(loading, page).init(),
    () => loading.report(['the game’s code'], loadGame),
  );
};
loadGame();
loading.start();
