// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import { GoalRewards } from "../../../data/live_play/goal_rewards";
import { StatsVsOpponent } from "../../../data/live_play/stats_vs_opponent";
import { XpInfos } from "../../../data/webapi/xp_infos";
import { english, useEnglishTexts } from "../../../misc/testing/english_texts";
import { endSheetPlayers } from "./end_sheet_players";
import { EndSheetPlayersView } from "./end_sheet_players_view";
import { aliceAgainstBob } from "../../../data/live_play/testing/recorded_games";

// The texts must be in place before a test renders, because the expectations compare with what
// english() returns.
useEnglishTexts();
// Without the cleanup, earlier renders would stay in the document and getByTestId would fail on
// finding several matches.
afterEach(cleanup);

/** A rated game that bob resigned against alice, seen by the player of `color` ("-" a watcher). */
function resigned(color: string, stats: StatsVsOpponent | null = null) {
  const game = aliceAgainstBob({ playerColor: color });
  // Fails at once if the recorded game carries no end, and narrows the type so that the end can be
  // returned as non-null.
  if (game.end === null) throw new Error("the game has no end");
  // Sets the record and the winner on the end itself, since endSheetPlayers reads both from there.
  Object.assign(game.end, { statsVsOpponent: stats, sWinner: "w" });
  return { game, end: game.end };
}

function draw(color: string, { stats = null as StatsVsOpponent | null, xp = true, isGuest = false } = {}) {
  // The flag xp drives both hasXpRecord and xpInfos below, so the two agree. The view needs both
  // before it shows the experience.
  const { game, end } = resigned(color, stats);
  const players = endSheetPlayers(game, end, { isGuest, hasXpRecord: xp });
  render(
    <EndSheetPlayersView
      testId="ended"
      players={players}
      rewards={new GoalRewards()}
      xpInfos={xp ? new XpInfos() : null}
    >
      <button type="button">own line</button>
    </EndSheetPlayersView>,
  );
}

/**
 * The pattern matches both rows in document order. The first strong element of a row is the
 * player's name; a score, when shown, is a later one.
 */
const rowNames = () =>
  screen
    .getAllByTestId(/^ended-row-/)
    .map((row) => [row.dataset.testid, row.querySelector("strong")?.textContent]);

test("the loser reads the title in upper case, the sentence, the own row first, the experience, then the sheet's lines", () => {
  // Black is the user here, so black's row must move ahead of white's.
  draw("b");
  expect(screen.getByTestId("ended-title").textContent).toBe(english("LOSS").toUpperCase());
  expect(screen.getByTestId("ended-sentence").textContent).toBe(
    english("GLOBAL_GAMEEND_FORMAT_RESIGN", { loser: "bob" }),
  );
  expect(rowNames()).toEqual([
    ["ended-row-b", "bob"],
    ["ended-row-w", "alice"],
  ]);
  expect(screen.getByTestId("ended-xp")).toBeTruthy();
  // The children come last in the sheet, even after the experience.
  expect(screen.getByTestId("ended").lastElementChild?.textContent).toBe("own line");
});

// After the name, the columns are the user's colour, the games in the record (null for no record),
// whether experience exists, and the two expected results.
test.each([
  ["a watcher", "-", null, true, false, false],
  ["a player without a record against the opponent", "w", null, true, false, true],
  ["a player with a record of no game", "w", 0, true, false, true],
  ["a player with a record of three games", "w", 3, true, true, true],
  ["a player whose account has no experience yet", "w", 3, false, true, false],
])(
  "%s: the record button and the experience show as the table says",
  (_name, color, games, xp, statsShown, xpShown) => {
    // A record of 0 games is a real object, unlike null, and must still hide the button:
    // endSheetPlayers asks for at least one game.
    const stats = games === null ? null : Object.assign(new StatsVsOpponent(), { games, wins: 2, losses: 1 });
    draw(color, { stats, xp });
    expect([
      screen.queryByTestId("ended-stats-info") !== null,
      screen.queryByTestId("ended-xp") !== null,
    ]).toEqual([statsShown, xpShown]);
    // White leads in each case, for the watcher because a colour other than "b" falls back to
    // white.
    expect(rowNames()[0][0]).toBe("ended-row-w");
  },
);

test("a guest who played sees the rows and no experience", () => {
  // The experience record is left present by default, so being a guest is the only reason for
  // hiding it. The query form returns null where the get form would throw.
  draw("w", { isGuest: true });
  expect([rowNames().length, screen.queryByTestId("ended-xp")]).toEqual([2, null]);
});
