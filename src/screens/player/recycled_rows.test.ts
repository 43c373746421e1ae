// @vitest-environment node
import { describe, expect, test } from "vitest";
import { RecycledRows } from "./recycled_rows";

/**
 * The start may be negative: rowsFrom(-2, 5) gives "p-2" to "p2", rows above the first window.
 */
const rowsFrom = (from: number, length: number) => Array.from({ length }, (_, i) => `p${from + i}`);

describe("RecycledRows", () => {
  test("the rows drawn get distinct slots, numbered from 0", () => {
    expect(new RecycledRows().slotsFor(rowsFrom(40, 5))).toEqual([0, 1, 2, 3, 4]);
  });

  // Each case starts from p0 to p4, which hold slots 0 to 4.
  test.each([
    { case: "scrolled down by one row", next: rowsFrom(1, 5) },
    { case: "scrolled down by three rows", next: rowsFrom(3, 5) },
    { case: "scrolled up by two rows", next: rowsFrom(-2, 5) },
    { case: "rows reordered by an update", next: ["p3", "p0", "new", "p4", "p1"] },
    { case: "one more row drawn", next: rowsFrom(0, 6) },
    { case: "one row fewer drawn", next: rowsFrom(1, 3) },
  ])("$case: rows that stay keep their slots, rows that arrive reuse freed ones", ({ next }) => {
    const rows = new RecycledRows();
    const before = rows.slotsFor(rowsFrom(0, 5));
    const slotOf = new Map(rowsFrom(0, 5).map((key, i) => [key, before[i]]));
    // Scrolled down by three, p3 and p4 keep slots 3 and 4, while p5, p6 and p7 take the freed 0,
    // 1 and 2.
    const after = rows.slotsFor(next);
    expect(new Set(after).size).toBe(next.length);
    next.forEach((key, i) => {
      if (slotOf.has(key)) expect(after[i]).toBe(slotOf.get(key));
    });
    // No new element while the number of rows drawn does not grow.
    expect(Math.max(...after)).toBeLessThan(Math.max(next.length, before.length));
  });

  test("a row that left and comes back may take any free slot, never one in use", () => {
    const rows = new RecycledRows();
    rows.slotsFor(["a", "b", "c"]);
    // Here "a" leaves and "d" takes its slot 0.
    rows.slotsFor(["b", "c", "d"]);
    // Now "d" has left, so "a" finds 0 free again, while "b" and "c" have held 1 and 2 throughout.
    const slots = rows.slotsFor(["a", "b", "c"]);
    expect(new Set(slots).size).toBe(3);
    expect(slots.slice(1)).toEqual([1, 2]);
  });

  // A key can remember one slot only, so the second "a" must draw a free one instead of sharing:
  // 0, 1 and 2 here.
  test("a key drawn twice gets two slots", () => {
    expect(new Set(new RecycledRows().slotsFor(["a", "a", "b"])).size).toBe(3);
  });
});
