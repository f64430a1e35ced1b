// Whether the screen keeps still. A player who asks the system for less motion gets a calm screen: the menu's
// backdrop stands, the bout shows only a verdict's outcome, a full score has no burst and moves become short
// fades. The Motion switch beside Sound decides for those who have not asked the system (and overrides it):
// only a stored "0" keeps the screen still, a stored "1" lets it move, and nothing stored follows the system.

import { Events } from './events';

/** The system's "reduce motion" preference, as the page reports it. */
export interface MotionPreference {
  readonly matches: boolean;
  addEventListener(type: 'change', listener: () => void): void;
}

export class MotionSetting {
  private readonly changes = new Events<void>();

  constructor(
    private readonly store: {
      getDB(key: string): string | undefined;
      setDB(key: string, value: string): void;
    },
    private readonly system: MotionPreference | undefined,
  ) {
    system?.addEventListener('change', () => this.changed());
  }

  /** Whether things that move for their own sake stand still. */
  get still(): boolean {
    const stored = this.store.getDB('motion');
    if (stored === '0') return true;
    if (stored === '1') return false;
    return this.system?.matches === true;
  }

  /** The Motion switch: turns moving on or off, whatever the system says. */
  toggle(): void {
    this.store.setDB('motion', this.still ? '1' : '0');
    this.changed();
  }

  /** Calls `listener` whenever the screen starts or stops keeping still. */
  onChange(listener: () => void): void {
    this.changes.on(listener);
  }

  private changed(): void {
    this.changes.emit();
  }
}
