// What the level flow and its parts use of the game: the screens' services, the shared session, the bank and
// the run's settings; and, apart, the parts it works with: the board, the grid, and the few calls it makes into
// navigation, the sound switch and the editor's page controls.
import type { Container } from 'pixi.js';
import type { GameEvent } from '../game/input';
import type { HostPage } from '../game/page';
import type { Players } from '../game/players';
import type { RunRecords } from '../game/runRecords';
import type { Session } from '../game/session';
import type { GameStorage } from '../game/storage';
import type { GridBoard } from '../grid/board';
import type { DotGrid } from '../grid/grid';
import type { QuestionSupply } from '../questions';
import type { Scene } from '../scene/catalogue';
import type { Front } from '../scene/front';
import type { ScreenDeps } from '../scene/screenDeps';

export interface PlayDeps extends ScreenDeps, Session {
  readonly scene: Pick<
    Scene,
    'root' | 'leftBar' | 'rightBar' | 'results' | 'alerts' | 'verdicts' | 'markPicker' | 'confirmMC'
  >;
  /** What is in front: the flow enters the play screen and shows its panels, alerts and verdicts through it. */
  readonly front: Pick<Front, 'show' | 'hide' | 'shows' | 'enter'>;
  readonly random: () => number;
  /** Whether the screen keeps still. */
  readonly motion: { readonly still: boolean };
  readonly page: Pick<HostPage, 'devLog' | 'openGameStart'>;
  readonly storage: Pick<GameStorage, 'unlockLevel' | 'keepBestStars'>;
  /** Who is playing, for the record of each run. */
  readonly players: Pick<Players, 'current'>;
  readonly records: Pick<RunRecords, 'keep'>;
  /** The reduced edition. */
  readonly forDemo: boolean;
  /** The number of questions a run of the bank plays. */
  readonly origMaxQs: number;
  readonly passPercent: number;
  /** The random source a run of `level` picks its questions with: seeded from the address for a class. */
  pickRandom(level: number): () => number;
  readonly questions: Pick<QuestionSupply, 'allQuestionsJSON' | 'whenReady'>;
  readonly maxUnlockedLevels: number;
}

/** The parts the flow works with, handed to it by name. */
export interface PlayParts {
  readonly grid: Pick<DotGrid, 'getCellByName' | 'showDot'>;
  readonly board: GridBoard;
  readonly nav: {
    popoutAnim(
      mc: Container,
      time: number,
      delay: number,
      ease: (k: number) => number,
      reverseDelay?: number,
    ): void;
    showLevels(e?: GameEvent): void;
  };
  readonly soundSwitch: { updateSoundButton(): void };
  readonly editorControls: { show(visible: boolean): void };
}
