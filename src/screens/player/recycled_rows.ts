/**
 * The reused elements (slots) of a virtual list's drawn rows. A row keeps its slot as long as it stays drawn, even
 * when it moves; a row that comes into view takes the slot of one that left. Flinging thus rewrites the elements
 * of the rows that scroll out with the rows that scroll in, and an update only moves the rows that stay, instead
 * of dropping elements and building new ones.
 */
export class RecycledRows {
  private slots = new Map<string, number>();

  /** The slot of each drawn row, given the rows' keys in order: distinct, kept from the previous call where it can. */
  slotsFor(keys: readonly string[]): number[] {
    const next = new Map<string, number>();
    const taken = new Set<number>();
    const kept = keys.map((key) => {
      const slot = this.slots.get(key);
      if (slot === undefined || next.has(key)) return undefined;
      next.set(key, slot);
      taken.add(slot);
      return slot;
    });
    let free = 0;
    const slots = kept.map((slot, i) => {
      if (slot !== undefined) return slot;
      while (taken.has(free)) free++;
      taken.add(free);
      const key = keys[i] ?? "";
      if (!next.has(key)) next.set(key, free);
      return free;
    });
    this.slots = next;
    return slots;
  }
}
