/*
 * Checks `patchSorted` against a plain full sort on seeded random lists, then on small handmade
 * lists for single rules. Each random round calls it without the source list, which compares the
 * lists as sets, and with it, which first tries to match records place by place. The check against
 * a full sort leaves the order among equal values open; the last test fixes that order.
 */
import { describe, expect, test } from "vitest";
import { seededRandom } from "../../misc/seeded_random";
import { patchSorted } from "./sorted_patch";

interface Item {
  readonly name: string;
  readonly value: number;
}

const byValue = (a: Item, b: Item) => a.value - b.value;
const values = (list: readonly Item[]) => list.map((item) => item.value);
const names = (list: readonly Item[]) => list.map((item) => item.name).sort();

/**
 * Ties may stand in another order than in a full sort, since kept records come before new ones of
 * equal value. So values are compared in order, but names only after sorting them.
 */
const expectFullSortOf = (patched: readonly Item[], next: readonly Item[]) => {
  const full = [...next].sort(byValue);
  expect(values(patched)).toEqual(values(full));
  expect(names(patched)).toEqual(names(full));
  expect(patched).toHaveLength(next.length);
  expect(new Set(patched)).toEqual(new Set(next));
};

describe("patchSorted", () => {
  test.each([
    { case: "a tenth replaced", replaced: 0.1, removed: 0, added: 0, shuffled: true },
    { case: "a tenth replaced in place", replaced: 0.1, removed: 0, added: 0, shuffled: false },
    { case: "all replaced", replaced: 1, removed: 0, added: 0, shuffled: true },
    { case: "all replaced in place", replaced: 1, removed: 0, added: 0, shuffled: false },
    { case: "some leave, some arrive", replaced: 0.1, removed: 0.05, added: 0.05, shuffled: true },
    {
      case: "some leave, some arrive at the end",
      replaced: 0.1,
      removed: 0.05,
      added: 0.05,
      shuffled: false,
    },
    { case: "everyone leaves", replaced: 0, removed: 1, added: 0, shuffled: true },
    { case: "nothing changes", replaced: 0, removed: 0, added: 0, shuffled: true },
    { case: "nothing changes in place", replaced: 0, removed: 0, added: 0, shuffled: false },
  ])(
    "holds the same records in the same order as a full sort: $case",
    ({ replaced, removed, added, shuffled }) => {
      const random = seededRandom(7);
      for (let round = 0; round < 20; round++) {
        const size = Math.floor(random() * 300);
        const item = (name: string) => ({ name, value: Math.floor(random() * 50) });
        const source = Array.from({ length: size }, (_, i) => item(`p${i}`));
        const previous = [...source].sort(byValue);
        const changed = source
          .filter(() => random() >= removed)
          .map((old) => (random() < replaced ? item(old.name) : old))
          .concat(Array.from({ length: Math.floor(size * added) }, (_, i) => item(`n${round}-${i}`)));
        // Unshuffled, with nothing removed or added, the records keep their source places, which
        // suits the place-by-place path. Shuffling moves records that are otherwise unchanged.
        const next = shuffled ? changed.sort(() => random() - 0.5) : changed;
        expectFullSortOf(patchSorted(previous, next, byValue), next);
        expectFullSortOf(patchSorted(previous, next, byValue, source), next);
      }
    },
  );

  test("a record listed twice and replaced in one place only stays once", () => {
    const twice = { name: "a", value: 1 };
    const other = { name: "b", value: 2 };
    const arrived = { name: "c", value: 0 };
    const source = [twice, other, twice];
    const next = [twice, other, arrived];
    // Place 2 differs, so `twice` counts as replaced and the merge drops both its copies, giving 2
    // records where 3 are due. The lists are then compared as sets, which keeps one `twice`.
    const patched = patchSorted([twice, twice, other], next, byValue, source);
    expect(patched).toEqual([arrived, twice, other]);
  });

  test("a record that only moved in its source is still sorted in", () => {
    const a = { name: "a", value: 1 };
    const b = { name: "b", value: 2 };
    const c = { name: "c", value: 0 };
    // Both places differ, so a and b are taken out, and b and c are sorted in anew.
    expect(patchSorted([a, b], [b, c], byValue, [a, b])).toEqual([c, b]);
    expect(patchSorted([a, b], [b, a], byValue, [a, b])).toEqual([a, b]);
  });

  test("a record replaced by an equal one still takes the new object", () => {
    // `byValue` gives 0 for these two, so only object identity tells that the record was replaced.
    const old = { name: "a", value: 1 };
    const same = { name: "a", value: 1 };
    expect(patchSorted([old], [same], byValue)[0]).toBe(same);
    expect(patchSorted([old], [same], byValue, [old])[0]).toBe(same);
  });

  test("new records of equal value come in their order in the source, after the kept ones they equal", () => {
    const kept = { name: "k", value: 2 };
    const arrived = Array.from({ length: 9 }, (_, i) => ({ name: `n${i}`, value: 1 + (i % 3) }));
    const patched = patchSorted([kept], [kept, ...arrived], byValue).map((item) => item.name);
    // Only new records strictly below 2 go before k: n0, n3 and n6 hold 1. Those that equal k
    // follow it in source order.
    expect(patched).toEqual(["n0", "n3", "n6", "k", "n1", "n4", "n7", "n2", "n5", "n8"]);
    // The old copies, at value 9, sit in the same places as the new records, so the place-by-place
    // path runs and must give the same tie order.
    const source = [kept, ...arrived.map((item) => ({ ...item, value: 9 }))];
    const inPlace = patchSorted(
      [...source.slice(1), kept].toSorted(byValue),
      [kept, ...arrived],
      byValue,
      source,
    );
    expect(inPlace.map((item) => item.name)).toEqual(patched);
  });
});
