// @vitest-environment node
import { describe, expect, test, vi } from "vitest";
import { noticeOf } from "../../../data/testing/board_messages";
import { proposalShownMs } from "./live_play_proposals";
import { ref, setUp, useLiveScreenTime } from "./testing/live_play_screen_fixtures";

// Checks the single slot in which the opponent's proposals are shown. The first proposal takes the
// slot and later ones queue behind it. An answer, a time-out or a failure to show frees the slot,
// while the user's own move drops the shown proposal and the queue together. Only an answer by the
// user sends a command.
useLiveScreenTime();

describe("proposals", () => {
  function started() {
    const setup = setUp();
    setup.start();
    return setup;
  }

  test.each([
    ["accepted", "action", ["draw"]],
    ["swiped away", "swipe", ["refuseendprop draw"]],
  ] as const)(
    "a draw proposal %s sends %j, then the queued abort proposal shows",
    async (_name, reason, commands) => {
      const { state, bars, sent } = started();
      state._processAppMessageReceived(noticeOf("DRAW_OFFER_FROM_PLAYER", { ref }));
      // The draw bar still holds the slot, so this proposal must wait and one bar is listed.
      state._processAppMessageReceived(noticeOf("ABORT_OFFER_FROM_PLAYER", { ref }));
      expect(bars.shown.map((b) => b.textKey)).toEqual(["GAME_END_PROPOSITION_DRAW"]);
      if (reason === "action") bars.shown[0].accept();
      else bars.shown[0].close("swipe");
      // Advancing by zero lets pending promise callbacks run. The next bar appears only after the
      // closing of the first has settled.
      await vi.advanceTimersByTimeAsync(0);
      expect(sent).toEqual(commands);
      expect(bars.shown.map((b) => b.textKey)).toEqual([
        "GAME_END_PROPOSITION_DRAW",
        "GAME_END_PROPOSITION_ABORT",
      ]);
    },
  );

  test("a proposal that times out sends nothing and closes its own bar only", async () => {
    const { state, bars, sent } = started();
    state._processAppMessageReceived(noticeOf("DRAW_OFFER_FROM_PLAYER", { ref }));
    const close = vi.spyOn(bars.shown[0], "close");
    // A time-out counts as no answer, unlike a swipe, which would send "refuseendprop draw".
    await vi.advanceTimersByTimeAsync(proposalShownMs);
    expect(state.proposals.shownKind).toBeNull();
    expect(sent).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  test("the user's move removes the proposal and the queued ones without sending anything", async () => {
    const { state, bars, board, sent } = started();
    state._processAppMessageReceived(noticeOf("DRAW_OFFER_FROM_PLAYER", { ref }));
    state._processAppMessageReceived(noticeOf("ABORT_OFFER_FROM_PLAYER", { ref }));
    board.userMove("e4");
    await vi.advanceTimersByTimeAsync(0);
    // The move itself goes out as an "mv" line, so it is filtered out. Anything left would be an
    // answer to a proposal.
    expect(sent.filter((line) => !line.startsWith("mv "))).toEqual([]);
    // Closed bars stay in this list, so a length of one means the queued abort proposal was never
    // shown.
    expect(bars.shown.length).toBe(1);
    expect(state.proposals.queuedKinds).toEqual([]);
  });

  test("a proposal that could not be shown frees the slot for the next one", () => {
    const { state, bars } = started();
    bars.failing = true;
    state._processAppMessageReceived(noticeOf("DRAW_OFFER_FROM_PLAYER", { ref }));
    bars.failing = false;
    // If the failed draw proposal still held the slot, this one would be queued and the list would
    // stay empty.
    state._processAppMessageReceived(noticeOf("ABORT_OFFER_FROM_PLAYER", { ref }));
    expect(bars.shown.map((b) => b.textKey)).toEqual(["GAME_END_PROPOSITION_ABORT"]);
  });
});
