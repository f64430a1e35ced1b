// The question picker of the classroom review. The ten status marks stand 22 units apart, too close for a
// finger, so during the review a press on their row opens a panel of the same marks, each a finger's size and
// numbered; a press on one sets its question up, a press beside the panel (or the back key) closes it.
import type { Scene } from '../scene/catalogue';
import type { Front } from '../scene/front';
import type { ScreenDeps } from '../scene/screenDeps';
import type { StatusMarks } from './statusMarks';

export interface MarkPickerDeps extends ScreenDeps {
  readonly scene: Pick<Scene, 'root' | 'markPicker' | 'leftBar'>;
  readonly front: Pick<Front, 'show' | 'hide'>;
}

export class MarkPicker {
  constructor(
    private readonly game: MarkPickerDeps,
    private readonly marks: StatusMarks,
    private readonly run: {
      /** Sets question `q` up, when the review is still on. */
      choose(q: number): void;
      /** The number of questions the run counts. */
      length(): number;
    },
  ) {}

  /** Makes the row of marks open the picker, and each of the picker's marks set its question up. */
  wire(): void {
    const g = this.game;
    const { markPicker, leftBar } = g.scene;
    markPicker.picks.forEach((pick, i) => {
      g.input.on(
        pick,
        'click',
        () => {
          this.close();
          this.run.choose(i);
        },
        true,
      );
    });
    g.input.on(markPicker.backdrop, 'click', () => this.close());
    g.input.on(leftBar.reviewMarksBt, 'click', (e) => g.onButtonPress(e, false, () => this.open()), true);
  }

  /** The row of marks is a control only while the review lets its marks set questions up. */
  offer(review: boolean): void {
    this.game.scene.leftBar.reviewMarksBt.visible = review;
    if (!review) this.close();
  }

  /** Shows the marks of the run as they stand now, in front of everything. */
  open(): void {
    const { markPicker, root } = this.game.scene;
    const count = this.run.length();
    markPicker.picks.forEach((pick, i) => {
      pick.gotoAndStop(this.marks.mark(i).currentFrame);
      pick.visible = i < count;
    });
    root.addChild(markPicker.view);
    this.game.front.show('markPicker');
  }

  close(): void {
    this.game.front.hide('markPicker');
  }
}
