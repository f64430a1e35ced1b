// The bout beside the question box: the player and the level's opponent jostle while a question is open, the
// winner of a verdict throws the other out of the ring, and both go back to their corners between questions.
// One routine drives it; at most one bout timer is pending at any time.
import { Easing } from '@tweenjs/tween.js';
import type { Container } from 'pixi.js';
import type { TimerHandle } from '../game/clock';
import { getRandomInt } from '../questions';
import type { Clip } from '../scene/clip';
import type { ScreenDeps } from '../scene/screenDeps';
import type { BoutScene } from '../scene/screens/bout';
import { seen } from '../scene/seen';
import { BOUT, jostleStep, OPPONENT_CONTACT_X, PLAYER_CONTACT_X, verdictPush } from './boutMoves';

export const VosselFightStates = {
  ResetAndStop: 0,
  ResetAndStartFight: 1,
  Fight: 2,
  Stop: 3,
  StartFight: 4,
  PlayerWon: 5,
  OpponentWon: 6,
} as const;
type VosselFightState = (typeof VosselFightStates)[keyof typeof VosselFightStates];

/** When the next jostle follows a call of each fighting state. */
const NEXT_FIGHT_MS: Partial<Record<VosselFightState, number>> = {
  [VosselFightStates.ResetAndStartFight]: 1500,
  [VosselFightStates.StartFight]: 500,
  [VosselFightStates.Fight]: 1000,
};

export class Bout {
  /** The one pending bout timer, or null. */
  vosselFightAnimTween: TimerHandle | null = null;

  constructor(
    private readonly game: Pick<ScreenDeps, 'clock'> & {
      readonly random: () => number;
      /** On a still screen the bout rests: the two stand in their corners and a verdict shows only its outcome. */
      readonly motion: { readonly still: boolean };
      readonly scene: { readonly leftBar: { readonly bout: BoutScene } };
    },
  ) {}

  private get scene(): BoutScene {
    return this.game.scene.leftBar.bout;
  }

  get player(): Container {
    return this.scene.player;
  }

  get opponent(): Container {
    return this.scene.opponent;
  }

  private get playerClip(): Clip {
    return this.scene.playerClip;
  }

  /** The opponent clip of the opponent holder's current frame. */
  private get opponentClip(): Clip {
    return this.scene.opponentClips[this.scene.opponent.currentFrame];
  }

  /** Both characters in their corners at once, without animation. */
  placeAtStart(): void {
    for (const c of [this.player, this.opponent]) this.game.clock.removeTweens(c);
    this.player.x = BOUT.playerStartX;
    this.opponent.x = BOUT.opponentStartX;
  }

  /** Cancels the pending bout timer; the characters stay where they are. */
  cancel(): void {
    this.game.clock.clearTimeout(this.vosselFightAnimTween);
    this.vosselFightAnimTween = null;
  }

  vosselFightAnim(state: VosselFightState): void {
    this.cancel();
    this.playerClip.gotoAndStop('idle');
    this.opponentClip.gotoAndStop('idle');
    const { refResp, referee } = this.scene;
    this.game.clock.removeTweens(refResp);
    refResp.visible = false;
    referee.visible = true;
    if (this.game.motion.still) return this.rest(state);

    switch (state) {
      case VosselFightStates.ResetAndStop:
        this.moveBoth(BOUT.opponentStartX, BOUT.playerStartX);
        break;
      case VosselFightStates.ResetAndStartFight:
        this.moveBoth(BOUT.opponentStartX, BOUT.playerStartX, true);
        break;
      case VosselFightStates.StartFight:
        this.moveBoth(OPPONENT_CONTACT_X, PLAYER_CONTACT_X);
        break;
      case VosselFightStates.Fight: {
        // Unseen (the free board has no side panel), the bout rests until the next question starts it again.
        if (!seen(this.scene.view)) return;
        const direction = getRandomInt(0, 1, this.game.random) as 0 | 1;
        const step = jostleStep(this.opponent.x, this.player.x, direction, this.game.random());
        this.moveBoth(this.opponent.x + step, this.player.x + step);
        break;
      }
      case VosselFightStates.PlayerWon:
      case VosselFightStates.OpponentWon: {
        const won = state === VosselFightStates.PlayerWon;
        const push = verdictPush(won, this.opponent.x, this.player.x);
        this.moveBoth(this.opponent.x + push, this.player.x + push);
        this.showOutcome(won, false);
        break;
      }
    }
    const next = NEXT_FIGHT_MS[state];
    if (next !== undefined) {
      this.vosselFightAnimTween = this.game.clock.setTimeout(() => {
        this.vosselFightAnimTween = null;
        this.vosselFightAnim(VosselFightStates.Fight);
      }, next);
    }
  }

  /** The bout at rest: both in their corners, and after a verdict the winner's and the loser's poses, still. */
  private rest(state: VosselFightState): void {
    this.placeAtStart();
    if (state === VosselFightStates.PlayerWon || state === VosselFightStates.OpponentWon)
      this.showOutcome(state === VosselFightStates.PlayerWon, true);
  }

  /** The winner's and the loser's poses and the referee's call, played in, or shown at once when `still`. */
  private showOutcome(won: boolean, still: boolean): void {
    const { refResp, referee } = this.scene;
    const pose = (clip: Clip, label: string) => (still ? clip.gotoAndStop(label) : clip.gotoAndPlay(label));
    pose(this.playerClip, won ? 'win' : 'lose');
    pose(this.opponentClip, won ? 'lose' : 'win');
    referee.visible = false;
    refResp.gotoAndStop(won ? 'win' : 'lose');
    refResp.visible = true;
    refResp.y = still ? BOUT.refRespY : BOUT.refRespFromY;
    if (!still)
      this.game.clock.tween(refResp).to({ y: BOUT.refRespY }, BOUT.moveMs).easing(Easing.Cubic.In).start();
  }

  /** Moves both characters from where they stand; `thenContact` walks them on to contact afterwards. */
  private moveBoth(opponentX: number, playerX: number, thenContact = false): void {
    this.move(this.opponent, opponentX, thenContact ? OPPONENT_CONTACT_X : undefined);
    this.move(this.player, playerX, thenContact ? PLAYER_CONTACT_X : undefined);
  }

  /** A new move replaces one still running. */
  private move(c: Container, x: number, thenX?: number): void {
    const clock = this.game.clock;
    clock.removeTweens(c);
    const first = clock.tween(c).to({ x }, BOUT.moveMs).easing(Easing.Cubic.In);
    if (thenX !== undefined)
      first.chain(clock.tween(c).to({ x: thenX }, BOUT.moveMs).easing(Easing.Cubic.In));
    first.start();
  }
}
