// What the behaviour of every screen uses: input, the clock, sound and the press routine. The game context
// offers it; each screen's own deps add the few things it needs beside, its scene objects among them.
import type { GameClock } from '../game/clock';
import type { GameEvent, InputAdapter } from '../game/input';
import type { SoundRequest } from '../game/sound';

export interface ScreenDeps {
  readonly clock: GameClock;
  readonly input: InputAdapter;
  playSound(type: SoundRequest): void;
  onButtonPress(event: GameEvent | undefined, animate: boolean, callback?: () => void): void;
}
