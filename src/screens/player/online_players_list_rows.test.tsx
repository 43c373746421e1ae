// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { Utils } from "../../utils";
import type { OnlinePlayer } from "./live_lists_sources";
import { OnlinePlayersListScreen } from "./online_players_list_screen";
import { FakePlayersSource, onlinePlayer } from "./testing/fake_live_lists";
import { openStore, settle } from "../../misc/testing/screen_test_support";

/**
 * Divided by the row height below, this gives 360 / 36 = 10 rows in view, the least number of
 * drawn rows the tests accept.
 */
const listHeightPx = 360;
/**
 * Must equal rowHeight in online_players_list_view.tsx, because the expected offsets are computed
 * from it: place 3 is expected at (3 - 1) * 36 = 72px.
 */
const rowHeightPx = 36;

// A row writes its player's rating once each time it is drawn: the ratings written are the rows drawn.
let drawnRatings: number[] = [];
let source: FakePlayersSource;

/** 200 players, rated from 2,200 down, so that the list shows them in this order. */
const players = () => Array.from({ length: 200 }, (_, i) => onlinePlayer(`player${i}`, 2200 - i));

const names = (list: readonly OnlinePlayer[]) => list.map((player) => player.username);

/**
 * Names come in the order of the elements, which after a reordering is no longer the order of the
 * list; compare them as a set unless the element order itself is meant.
 */
function drawnNames(): string[] {
  return screen.getAllByTestId("online-player").map((row) => row.dataset["username"] ?? "");
}

/**
 * Plays one server update. The ratings are emptied first, so that afterwards they hold only the
 * rows this update drew, and the new list is in place before the updaters run, because listUpdated
 * reads it from the source.
 */
async function update(next: OnlinePlayer[]): Promise<void> {
  drawnRatings = [];
  source.players = next;
  act(() => {
    for (const updater of source.updaters) updater.listUpdated();
  });
  await act(settle);
}

beforeEach(async () => {
  await openStore();
  // The page has no layout here: the list shows ten rows.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this.dataset["testid"] === "online-players-list" ? listHeightPx : 0;
  });
  // Bound before the spy is set: a mock that called Utils.getEloText itself would reach the spy
  // again and never end.
  const getEloText = Utils.getEloText.bind(Utils);
  vi.spyOn(Utils, "getEloText").mockImplementation((elo) => {
    drawnRatings.push(elo);
    return getEloText(elo);
  });
  source = new FakePlayersSource();
  source.players = players();
  render(<OnlinePlayersListScreen source={source} />);
  await act(settle);
});

// Restoring also removes the spies a test puts on Node.prototype, which would otherwise go on
// counting in the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// Each case gives a name, a change to the list and the ratings expected to be drawn. Player 3
// starts at 2197, between 2198 and 2196: 2196.5 keeps him fourth, while 2198.5 lifts him over
// player 2 to third. Player 2 then only changes place, so his rating is not drawn again.
test.each<[string, (list: OnlinePlayer[]) => OnlinePlayer[], number[]]>([
  [
    "a tenth of the players change, none of them in view",
    (list) =>
      list.map((player, i) => (i >= 100 && i % 10 === 0 ? onlinePlayer(player.username, 1000) : player)),
    [],
  ],
  [
    "a player in view changes his rating, keeping his place",
    (list) => list.map((player, i) => (i === 3 ? onlinePlayer(player.username, 2196.5) : player)),
    [2196.5],
  ],
  [
    "a player in view comes in a new record that looks the same",
    (list) => list.map((player, i) => (i === 3 ? onlinePlayer(player.username, player.elo) : player)),
    [],
  ],
  [
    "the whole list comes in new records, one player in view changing his rating",
    (list) => list.map((player, i) => onlinePlayer(player.username, i === 3 ? 2196.5 : player.elo)),
    [2196.5],
  ],
  [
    "a player in view passes the one above",
    (list) => list.map((player, i) => (i === 3 ? onlinePlayer(player.username, 2198.5) : player)),
    [2198.5],
  ],
  ["a player arrives at the top", (list) => [...list, onlinePlayer("newcomer", 2500)], [2500]],
])(
  "%s: only the rows that show another player or a changed look are drawn, and no row element moves",
  async (_case, change, drawn) => {
    const before = drawnNames();
    expect(before.length).toBeGreaterThanOrEqual(listHeightPx / rowHeightPx);
    // Set after the first render, whose own insertions must not count.
    const insertions = [vi.spyOn(Node.prototype, "insertBefore"), vi.spyOn(Node.prototype, "appendChild")];
    await update(change(source.players));
    expect(drawnRatings).toEqual(drawn);
    for (const insertion of insertions) expect(insertion).not.toHaveBeenCalled();
    // Sets, because a row keeps its element when its player changes place. The number of rows
    // stays the same, as nothing scrolls.
    expect(new Set(drawnNames())).toEqual(
      new Set(names(source.players.toSorted((a, b) => b.elo - a.elo)).slice(0, before.length)),
    );
  },
);

test("each row shows at its place and tells a screen reader that place and the list's length, whatever the order of its element", async () => {
  // The player shown second climbs to the top: his element stays where it was, and only his place changes.
  await update(source.players.map((player, i) => (i === 1 ? onlinePlayer(player.username, 2500) : player)));
  const list = screen.getByRole("list");
  const places = screen.getAllByRole("listitem").map((item) => ({
    place: Number(item.getAttribute("aria-posinset")),
    size: item.getAttribute("aria-setsize"),
    top: item.style.transform,
    name: item.querySelector<HTMLElement>('[data-testid="online-player"]')?.dataset["username"],
  }));
  expect(list.contains(screen.getAllByRole("listitem")[0] ?? null)).toBe(true);
  // The elements are still in their old order, although player1 now has place 1 and player0 place
  // 2.
  expect(places.map((row) => row.name).slice(0, 2)).toEqual(["player0", "player1"]);
  const ranked = names(source.players.toSorted((a, b) => b.elo - a.elo));
  for (const row of places)
    expect([row.name, row.size, row.top]).toEqual([
      ranked[row.place - 1],
      "200",
      `translateY(${(row.place - 1) * rowHeightPx}px)`,
    ]);
  // The drawn places run from 1 without a gap or a double, so no two rows lie on each other.
  expect(places.map((row) => row.place).toSorted((a, b) => a - b)).toEqual(places.map((_, i) => i + 1));
});
