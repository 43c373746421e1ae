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

describe("patchSorted", () => {
  test.each([
    { case: "a tenth replaced", replaced: 0.1, removed: 0, added: 0 },
    { case: "all replaced", replaced: 1, removed: 0, added: 0 },
    { case: "some leave, some arrive", replaced: 0.1, removed: 0.05, added: 0.05 },
    { case: "everyone leaves", replaced: 0, removed: 1, added: 0 },
    { case: "nothing changes", replaced: 0, removed: 0, added: 0 },
  ])("holds the same records in the same order as a full sort: $case", ({ replaced, removed, added }) => {
    const random = seededRandom(7);
    for (let round = 0; round < 20; round++) {
      const size = Math.floor(random() * 300);
      const item = (name: string) => ({ name, value: Math.floor(random() * 50) });
      const previous = Array.from({ length: size }, (_, i) => item(`p${i}`)).sort(byValue);
      const next = previous
        .filter(() => random() >= removed)
        .map((old) => (random() < replaced ? item(old.name) : old))
        .concat(Array.from({ length: Math.floor(size * added) }, (_, i) => item(`n${round}-${i}`)))
        .sort(() => random() - 0.5);
      const patched = patchSorted(previous, next, byValue);
      const full = [...next].sort(byValue);
      expect(values(patched)).toEqual(values(full));
      expect(names(patched)).toEqual(names(full));
      expect(new Set(patched)).toEqual(new Set(next));
    }
  });

  test("a record replaced by an equal one still takes the new object", () => {
    const old = { name: "a", value: 1 };
    const same = { name: "a", value: 1 };
    expect(patchSorted([old], [same], byValue)[0]).toBe(same);
  });
});
