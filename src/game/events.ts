// A small typed event source: a part says what happened, and those who listen hear it at once, in the order
// they began to listen.

/** The listening side of an event source, the part handed to listeners. */
export interface Listen<E> {
  /** Calls `listener` with each event from now on; returns the way to stop. */
  on(listener: (event: E) => void): () => void;
}

export class Events<E> implements Listen<E> {
  private readonly listeners = new Set<(event: E) => void>();

  on(listener: (event: E) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(event: E): void {
    for (const listener of this.listeners) listener(event);
  }
}
