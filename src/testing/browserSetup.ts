// Runs before every browser-mode test file: the file's screenshots are written before the next file starts.
import { afterAll } from 'vitest';
import { screenshotsWritten } from './screenshot';

afterAll(screenshotsWritten, 90_000);
