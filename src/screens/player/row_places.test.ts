// @vitest-environment jsdom
import { expect, test, vi } from "vitest";
import { RowPlaces } from "./row_places";

/** A slot's element, and the place values it was given, one entry per write. */
function attached(places: RowPlaces, slot: number) {
  const element = document.createElement("div");
  const writes: string[] = [];
  // Both mocks swallow the write and log it to one array, so the order between style and attribute
  // writes can be checked.
  vi.spyOn(element, "setAttribute").mockImplementation((name, value) => void writes.push(`${name}=${value}`));
  const style = element.style;
  vi.spyOn(style, "transform", "set").mockImplementation((value) => void writes.push(`transform=${value}`));
  places.attach(slot, element);
  return writes;
}

// Each case is a second write to slot 2, after 72, 3, 50. Rows are 36 high here, so the fourth
// place goes with 108.
test.each<[string, [number, number, number], string[]]>([
  ["the same place", [72, 3, 50], []],
  ["moved down one row", [108, 4, 50], ["transform=translateY(108px)", "aria-posinset=4"]],
  ["same place, the list grew", [72, 3, 51], ["aria-setsize=51"]],
])("%s: only what changed is written", (_case, [top, place, size], expected) => {
  const places = new RowPlaces();
  const writes = attached(places, 2);
  places.place(2, 72, 3, 50);
  expect(writes).toEqual(["transform=translateY(72px)", "aria-posinset=3", "aria-setsize=50"]);
  // The mocks hold this same array, so it is emptied in place.
  writes.length = 0;
  places.place(2, top, place, size);
  expect(writes).toEqual(expected);
});

test("a slot given a new element writes its whole place on it; a slot without one is left", () => {
  const places = new RowPlaces();
  attached(places, 0);
  places.place(0, 0, 1, 10);
  // Leaving drops the remembered place, so the next attach starts from NaN and 0 and even an
  // offset of 0 counts as changed. Slot 7 has no element, so its call returns early.
  places.attach(0, null);
  places.place(0, 0, 1, 10);
  const writes = attached(places, 0);
  places.place(0, 0, 1, 10);
  places.place(7, 36, 2, 10);
  expect(writes).toEqual(["transform=translateY(0px)", "aria-posinset=1", "aria-setsize=10"]);
});
