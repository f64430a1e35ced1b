// A double-ended queue that can also be reversed in constant time. It holds the angle labels, which the
// restacking keeps in one block whose order is often reversed as a whole. Every change is written in a
// journal, so the queue can be rolled back to any earlier point by undoing the changes since, last first.

/** A journal entry: an item pushed, the queue reversed, or the item a pop took (to be pushed again). */
const PUSHED = Symbol('pushed');
const REVERSED = Symbol('reversed');
type Change<T> = typeof PUSHED | typeof REVERSED | { popped: T };

export class FlipDeque<T> {
  private buffer: (T | undefined)[] = new Array(16);
  private head = 0;
  private size = 0;
  private reversed = false;
  private journal: Change<T>[] = [];

  get length(): number {
    return this.size;
  }

  pushBack(item: T): void {
    this.journal.push(PUSHED);
    this.push(item);
  }

  private push(item: T): void {
    if (this.size === this.buffer.length) this.grow();
    if (this.reversed) {
      this.head = (this.head - 1 + this.buffer.length) % this.buffer.length;
      this.buffer[this.head] = item;
    } else {
      this.buffer[(this.head + this.size) % this.buffer.length] = item;
    }
    this.size++;
  }

  popBack(): T | undefined {
    if (this.size === 0) return undefined;
    const item = this.pop();
    this.journal.push({ popped: item });
    return item;
  }

  private pop(): T {
    const index = this.physical(this.size - 1);
    const item = this.buffer[index];
    this.buffer[index] = undefined;
    if (this.reversed) this.head = (this.head + 1) % this.buffer.length;
    this.size--;
    return item as T;
  }

  reverse(): void {
    this.journal.push(REVERSED);
    this.reversed = !this.reversed;
  }

  clear(): void {
    this.buffer = new Array(16);
    this.head = 0;
    this.size = 0;
    this.reversed = false;
    this.journal = [];
  }

  /** The point the queue stands at now, to roll back to. */
  mark(): number {
    return this.journal.length;
  }

  /** Undoes every change made since `mark`, last first: the queue holds what it held then, in that order. */
  rollBack(mark: number): void {
    while (this.journal.length > mark) {
      const change = this.journal.pop() as Change<T>;
      if (change === PUSHED) this.pop();
      else if (change === REVERSED) this.reversed = !this.reversed;
      else this.push(change.popped);
    }
  }

  /** The item at logical position `i` (0 is the front). */
  at(i: number): T {
    return this.buffer[this.physical(i)] as T;
  }

  toArray(): T[] {
    const out: T[] = new Array(this.size);
    for (let i = 0; i < this.size; i++) out[i] = this.buffer[this.physical(i)] as T;
    return out;
  }

  /** Buffer index of the logical position `i` (0 is the front). */
  private physical(i: number): number {
    const offset = this.reversed ? this.size - 1 - i : i;
    return (this.head + offset) % this.buffer.length;
  }

  private grow(): void {
    const items: T[] = new Array(this.size);
    for (let i = 0; i < this.size; i++) items[i] = this.buffer[(this.head + i) % this.buffer.length] as T;
    this.buffer = items.concat(new Array(this.size));
    this.head = 0;
  }
}
