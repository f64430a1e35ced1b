import { Shell } from './shell/shell';

const shell = new Shell();
if (document.readyState === 'complete') shell.init();
else window.addEventListener('load', () => shell.init());
