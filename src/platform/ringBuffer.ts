/**
 * A fixed number of the latest items, oldest first. Adding to a full buffer overwrites the oldest
 * in place, so a busy producer costs no copying and no garbage.
 */
export class RingBuffer<T> {
  private readonly slots: (T | undefined)[];
  private start = 0;
  private count = 0;

  constructor(readonly capacity: number) {
    this.slots = new Array<T | undefined>(Math.max(0, Math.floor(capacity)));
  }

  get size(): number {
    return this.count;
  }

  push(item: T): void {
    const length = this.slots.length;
    if (length === 0) return;
    if (this.count < length) {
      this.slots[(this.start + this.count) % length] = item;
      this.count += 1;
    } else {
      this.slots[this.start] = item;
      this.start = (this.start + 1) % length;
    }
  }

  /** The items, oldest first. */
  toArray(): T[] {
    const items: T[] = [];
    for (let i = 0; i < this.count; i += 1) {
      items.push(this.slots[(this.start + i) % this.slots.length] as T);
    }
    return items;
  }

  /** The items, oldest first, leaving the buffer empty. */
  drain(): T[] {
    const items = this.toArray();
    this.slots.fill(undefined);
    this.start = 0;
    this.count = 0;
    return items;
  }
}
