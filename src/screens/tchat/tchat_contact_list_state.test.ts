// @vitest-environment node
import { describe, expect, test } from "vitest";
import { TchatAddType, TchatLocutor, TchatLocutorType } from "../../data/tchat/tchat_locutor";
import {
  entryLeftPx,
  locutorEntryKey,
  scrollLeftToShow,
  TchatContactListState,
  unreadBadgeText,
} from "./tchat_contact_list_state";

const player = (name: string) => new TchatLocutor(name, TchatLocutorType.player, TchatAddType.addedByPlayer);

// NaN fails the "at least 1" comparison just as 0 and -3 do, so it shows no badge. 99 and 100 sit
// on either side of the cap.
test.each([
  [0, null],
  [-3, null],
  [Number.NaN, null],
  [1, "1"],
  [99, "99"],
  [100, "99+"],
  [150, "99+"],
])("%d unread show %j", (count, text) => {
  expect(unreadBadgeText(count)).toBe(text);
});

// The key keeps the name's capitals, and the type is part of it, so a player and an opponent of
// one name get different keys.
test.each([
  [player("Bob"), "TchatLocutorType.player-Bob"],
  [
    new TchatLocutor("dan", TchatLocutorType.opponent, TchatAddType.addedAutomatically),
    "TchatLocutorType.opponent-dan",
  ],
])("the entry key of %s", (locutor, key) => {
  expect(locutorEntryKey(locutor)).toBe(key);
});

// The room left is 300 - 44 = 256, and 0.7 of it is 179.2. So 600 gives 420.8, 10 would give
// -169.2 and is held at 0, and 990 would give 810.8 and is held at 1000 - 300 = 700.
test.each([
  ["far down the strip", 600, 44, 300, 1000, 600 - 0.7 * 256],
  ["near the start", 10, 44, 300, 1000, 0],
  ["past the last scroll position", 990, 44, 300, 1000, 700],
])("an entry %s is placed at 0.7 of the room left", (_where, left, width, visible, total, expected) => {
  expect(scrollLeftToShow(left, width, visible, total)).toBeCloseTo(expected);
});

// Each place is 8 + (index + 1) * 56, where 56 is the entry plus its gap: partner 5 starts at 8 +
// 6 * 56 = 344.
test.each([
  [0, 64],
  [1, 120],
  [5, 344],
])("the entry of partner %d starts %d px into the strip, after the add entry", (index, left) => {
  expect(entryLeftPx(index)).toBe(left);
});

describe("bringing the selected partner into view", () => {
  // "BOB" equals the remembered "bob", so the call returns before revealing.
  test("a newly selected partner is revealed once; the same one, in other capitals, is not again", () => {
    const state = new TchatContactListState();
    const revealed: string[] = [];
    state._selectContact(player("bob"), (locutor) => void revealed.push(locutor.username));
    state._selectContact(player("BOB"), (locutor) => void revealed.push(locutor.username));
    state._selectContact(player("carol"), (locutor) => void revealed.push(locutor.username));
    expect(revealed).toEqual(["bob", "carol"]);
  });

  // Selecting nobody still overwrites the memory, which is why carol, picked again afterwards,
  // counts as new and is revealed a second time.
  test("no selection reveals nothing and is remembered", () => {
    const state = new TchatContactListState();
    const revealed: string[] = [];
    state._selectContact(player("carol"), (locutor) => void revealed.push(locutor.username));
    state._selectContact(null, (locutor) => void revealed.push(locutor.username));
    expect(state._lastSelectedLocutor).toBeNull();
    state._selectContact(player("carol"), (locutor) => void revealed.push(locutor.username));
    expect(revealed).toEqual(["carol", "carol"]);
  });
});
