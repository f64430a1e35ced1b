// A double-ended queue that can also be reversed in constant time. It holds the angle labels, which the
// restacking keeps in one block whose order is often reversed as a whole.

export class FlipDeque<T> {
  private buffer: (T | undefined)[] = new Array(16);
  private head = 0;
  private size = 0;
  private reversed = false;

  get length(): number {
    return this.size;
  }

  pushBack(item: T): void {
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
    const index = this.physical(this.size - 1);
    const item = this.buffer[index];
    this.buffer[index] = undefined;
    if (this.reversed) this.head = (this.head + 1) % this.buffer.length;
    this.size--;
    return item;
  }

  reverse(): void {
    this.reversed = !this.reversed;
  }

  clear(): void {
    this.buffer = new Array(16);
    this.head = 0;
    this.size = 0;
    this.reversed = false;
  }

  /** A copy that changes apart from this one. */
  copy(): FlipDeque<T> {
    const twin = new FlipDeque<T>();
    twin.buffer = [...this.buffer];
    twin.head = this.head;
    twin.size = this.size;
    twin.reversed = this.reversed;
    return twin;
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
