// The files a start fetches behind its first screen (the levels screen's, the play screen's, help's and the
// sounds, behind the main menu): a screen that needs them waits for them, the loading screen showing how far
// they have come.

export interface LaterFiles {
  /** Runs `go` once the files are in; until then the loading screen shows their progress. */
  whenIn(go: () => void): void;
}

/** Every file came before the first screen (a start straight into play, a test's game). */
export const ALL_FILES_IN: LaterFiles = { whenIn: (go) => go() };
