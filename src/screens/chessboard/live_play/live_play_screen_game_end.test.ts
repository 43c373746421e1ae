// @vitest-environment node
import { describe, expect, test } from "vitest";
import type { BoardMessage } from "../../../data/board_message";
import { ServerLivePlayGameEnd } from "../../../data/live_play/server_live_play_game_end";
import { serverMessage } from "../../../data/live_play/testing/server_messages";
import { gameEndLine } from "./testing/live_play_streams";
import { setUp, useLiveScreenTime } from "./testing/live_play_screen_fixtures";

// Drives a started live screen state with parsed GAME_END messages and checks what the user gets
// from them. The sound depends on how the game ended and for whom. The end also stops the clocks,
// hides the disconnection wait, shows a sheet, lets the page be left and opens PGN saving. Each
// test makes its own setup and calls start before it sends an end.
useLiveScreenTime();

describe("game end", () => {
  // Clock times and rating changes are the same in every case, so only the type, score and names
  // decide the outcome. The extra fields sit beside the result line l1.
  function endMessage(type: string, score: string, winner: string, loser: string, extra = {}) {
    const end = ServerLivePlayGameEnd.fromTorvMessage(
      serverMessage("GAME_END", {
        l1: gameEndLine(type, score, [winner, loser], [1000, 2000], [8, -8]),
        ...extra,
      }),
    );
    if (end === null) throw new Error("no end");
    return { kind: "GAME_END", end, error: false, received: 0 } satisfies BoardMessage;
  }

  test.each([
    ["checkmate", "1-0", "alice", "bob", "applause"],
    ["flag", "1-0", "alice", "bob", "mini_applause"],
    ["resign", "1-0", "alice", "bob", "mini_applause"],
    ["agreeddraw", "1/2-1/2", "", "", "mini_applause"],
    ["resign", "0-1", "bob", "alice", null],
    ["abort", "*", "", "", null],
  ])("%s %s: the user hears %s", (type, score, winner, loser, sound) => {
    const { state, services, start } = setUp();
    start();
    // Starting a game may record sounds too. The array is emptied in place because the setup's
    // recorder keeps writing to this same one.
    services.sounds.length = 0;
    state._processAppMessageReceived(endMessage(type, score, winner, loser));
    expect(services.sounds).toEqual(sound === null ? [] : [sound]);
  });

  test("the end stops the clocks, closes the wait, opens the sheet and lets the page go", () => {
    const { state, page, discoWait, sheet, events, start } = setUp();
    start();
    state._processAppMessageReceived(
      endMessage("resign", "0-1", "bob", "alice", {
        info_ratingupdate: {
          color: "w",
          pseudo: "alice",
          ratingSpeType: "b",
          oldRatingSpe: 1500,
          newRatingSpe: 1492,
        },
      }),
    );
    expect(state.isClockTicking).toBe(false);
    expect(discoWait.hide).toHaveBeenCalled();
    expect(sheet.show).toHaveBeenCalled();
    expect(page.canPop).toBe(true);
    const rating = events.find(([name]) => name === "gameRatingAdjustment")?.[1];
    // The rating block carries no difference of its own: -8 is 1492 - 1500, and also the loser's
    // change in the result line.
    expect(rating).toMatchObject({ color: "w", oldRating: 1500, newRating: 1492, ratingDiff: -8 });
  });

  test("the PGN is saved only for an ended game", async () => {
    const { state, savePgn, start } = setUp();
    start();
    await state.doAction("downloadPgn");
    expect(savePgn).not.toHaveBeenCalled();
    // The same action is tried on both sides of the end, so exactly one call in total means the
    // first attempt saved nothing.
    state._processAppMessageReceived(endMessage("resign", "0-1", "bob", "alice"));
    await state.doAction("downloadPgn");
    expect(savePgn).toHaveBeenCalledTimes(1);
  });
});
