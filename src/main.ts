import { Shell } from './shell/shell';

// The page is parsed before a module script runs, so loading starts at once rather than at the page's load
// event, which would wait for the loading screen's own picture and font.
new Shell().init();
