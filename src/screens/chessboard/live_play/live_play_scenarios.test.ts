// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { restoreBoardSettings, setBoardSetting } from "../../../widgets/chessboard/board_test_support";
import { moveTimingCheck } from "./live_play_move_command";
import { LivePlayScenario } from "./testing/live_play_scenario";
import { gameEnd, gameNotice, gameStart, serverMove } from "./testing/live_play_streams";

/**
 * These hold only the piece placement field of a FEN, so comparing them says nothing about the
 * side to move.
 */
const START = "rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR";
const AFTER_E4 = "rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR";
const AFTER_E4_E5 = "rnbqkbnr/pppp1ppp/8/4p3/4P3/8/PPPP1PPP/RNBQKBNR";
const AFTER_NF3 = "rnbqkbnr/pppp1ppp/8/4p3/4P3/5N2/PPPP1PPP/RNBQKB1R";

/**
 * The helpers read this variable when they are called, so each test must assign a scenario before
 * using them; afterEach disposes of the last one.
 */
let scenario: LivePlayScenario;

const clocks = () => {
  const seen = scenario.seen();
  return { white: seen.white, black: seen.black };
};
const stands = (seconds: string) => ({ seconds, running: false });
const runs = (seconds: string) => ({ seconds, running: true });

// Fake time comes first, so that every timer and date a scenario takes is under the test's
// control. The fixed start of 12:00:00 UTC is what the deadlines further down count from.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2026-01-01T12:00:00Z"));
  setBoardSetting("enablePremove", true);
  setBoardSetting("autopromotion", true);
});

// The scenario is disposed of while fake timers are still installed, so its timers are cleared by
// the same implementation that created them.
afterEach(() => {
  scenario.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
  restoreBoardSettings();
});

describe("alice plays white against bob, 3 minutes and 2 seconds a move", () => {
  beforeEach(() => {
    scenario = new LivePlayScenario("alice");
    scenario.server(gameStart("alice", "bob"));
  });

  test("the start: white at the bottom, both clocks stand until the first move, the start is heard", () => {
    expect(scenario.seen()).toMatchObject({ position: START, bottom: "w", barMode: 2, bars: [], sheets: [] });
    expect(scenario.sounds).toEqual(["game_start"]);
    scenario.wait(2_000);
    // White's clock is marked as running since white is to move, yet it still reads 180.0 after
    // two seconds: no time is taken before a first move or the server's trigger.
    expect(clocks()).toEqual({ white: runs("180.0"), black: stands("180.0") });
  });

  test("moves both ways: each clock runs only on its side's turn, from the server's times", () => {
    scenario.wait(2_300);
    scenario.drag("e2", "e4");
    // The duration counts from the arrival of the start, 2300 ms earlier.
    expect(scenario.movesSent()).toEqual(["e4 2300"]);
    expect(scenario.sent.at(-1)).toBe(`mv e4 2300 ${moveTimingCheck("e4", 2300, "alice")}`);
    // The user's own clock stops with the increment; the opponent's starts.
    expect(clocks()).toEqual({ white: stands("182.0"), black: runs("180.0") });
    scenario.wait(400);
    scenario.server(serverMove(1, "e4", "P/e2-e4", [182_000, 180_000], -1));
    expect(scenario.seen().position).toBe(AFTER_E4);
    scenario.wait(1_500);
    // The server's echo set black back to 180.0, and 1.5 s have passed since. The 0.4 s before the
    // echo are not counted; otherwise this would read 178.1.
    expect(clocks()).toEqual({ white: stands("182.0"), black: runs("178.5") });
    scenario.server(serverMove(2, "e5", "P/e7-e5", [182_000, 180_100]));
    expect(scenario.seen().position).toBe(AFTER_E4_E5);
    expect(scenario.sounds.at(-1)).toBe("move");
    scenario.wait(3_000);
    // White runs from the server's 182.0, less three seconds.
    expect(clocks()).toEqual({ white: runs("179.0"), black: stands("180.1") });
    scenario.taps("g1", "f3");
    // Three seconds since the opponent's move arrived, and the opponent's clock starts from its server time.
    expect(scenario.movesSent()).toEqual(["e4 2300", "Nf3 3000"]);
    // White had 179.0 left and gains the increment of 2.
    expect(clocks()).toEqual({ white: stands("181.0"), black: runs("180.1") });
    scenario.wait(700);
    expect(clocks()).toEqual({ white: stands("181.0"), black: runs("179.4") });
    expect(scenario.seen().position).toBe(AFTER_NF3);
    expect(scenario.toasts).toEqual([]);
  });

  test("the opponent's move ends a replay of an earlier position", () => {
    scenario.drag("e2", "e4");
    scenario.server(serverMove(1, "e4", "P/e2-e4", [182_000, 180_000], -1));
    scenario.board.replayMove(-1);
    expect(scenario.seen().position).toBe(START);
    scenario.server(serverMove(2, "e5", "P/e7-e5", [182_000, 181_000]));
    // The replay must end by itself, or the drag below would not be taken as a live move from the
    // current position.
    expect(scenario.board.bIsInReplayMode()).toBe(false);
    expect(scenario.seen().position).toBe(AFTER_E4_E5);
    scenario.drag("g1", "f3");
    expect(scenario.movesSent()).toEqual(["e4 0", "Nf3 0"]);
  });

  test("a premove waits for the opponent's move and leaves at once with a zero duration", () => {
    scenario.drag("e2", "e4");
    scenario.server(serverMove(1, "e4", "P/e2-e4", [182_000, 180_000], -1));
    scenario.wait(1_000);
    // It is black's turn, so this drag is held as a premove and nothing is sent yet.
    scenario.drag("g1", "f3");
    expect(scenario.movesSent()).toEqual(["e4 0"]);
    scenario.wait(2_000);
    scenario.server(serverMove(2, "e5", "P/e7-e5", [182_000, 179_000]));
    // The premove leaves in the same instant as the reply arrives, so its duration is 0 and white
    // gains the full increment: 182.0 + 2 gives 184.0.
    expect(scenario.sent.at(-1)).toBe(`mv Nf3 0 ${moveTimingCheck("Nf3", 0, "alice")}`);
    expect(scenario.seen().position).toBe(AFTER_NF3);
    expect(clocks()).toEqual({ white: stands("184.0"), black: runs("179.0") });
  });

  test("a device clock set back during the game sends a zero duration, never a negative one", () => {
    scenario.wait(3_000);
    // The start arrived at 12:00:00, so the plain difference would now be -60000 ms; it is clamped
    // to 0 before the check is computed from it.
    vi.setSystemTime(new Date("2026-01-01T11:59:00Z"));
    scenario.drag("e2", "e4");
    expect(scenario.sent.at(-1)).toBe(`mv e4 0 ${moveTimingCheck("e4", 0, "alice")}`);
  });

  test("the server starts the clocks before the first move: white's runs from the given time", () => {
    scenario.wait(5_000);
    scenario.server(gameNotice("GAME_TRIGGER_TIME", { whitetime: 175_000, blacktime: 180_000 }));
    expect(clocks()).toEqual({ white: runs("175.0"), black: stands("180.0") });
    scenario.wait(1_200);
    expect(clocks()).toEqual({ white: runs("173.8"), black: stands("180.0") });
    scenario.drag("d2", "d4");
    // The duration counts from the trigger, not from the game's start 6.2 s earlier.
    expect(scenario.movesSent()).toEqual(["d4 1200"]);
  });

  test("a draw proposal: shown, accepted; another one ends with the game", async () => {
    scenario.server(gameNotice("DRAW_OFFER_FROM_PLAYER", { pseudo: "bob" }));
    expect(scenario.seen().bars).toEqual(["GAME_END_PROPOSITION_DRAW"]);
    scenario.shownBars[0].accept();
    expect(scenario.sent.at(-1)).toBe("draw");
    // The bar gives up its slot through a promise. Until that has run, the next offer would wait
    // in the queue instead of being shown.
    await scenario.settle();
    expect(scenario.seen().bars).toEqual([]);
    scenario.server(gameNotice("ABORT_OFFER_FROM_PLAYER", { pseudo: "bob" }));
    expect(scenario.seen().bars).toEqual(["GAME_END_PROPOSITION_ABORT"]);
    scenario.server(gameEnd("agreeddraw", "1/2-1/2", ["", ""], [178_000, 179_000]));
    expect(scenario.seen().bars).toEqual([]);
    // Ten seconds is how long a proposal stays up. Neither the game's end nor the passing of that
    // time may send a refusal; only a swipe does.
    scenario.wait(10_000);
    expect(scenario.sent.filter((line) => line.startsWith("refuseendprop"))).toEqual([]);
  });

  test("a drop and a restore of the opponent's connection open and close the wait; the clocks go on", () => {
    scenario.drag("e2", "e4");
    scenario.server(serverMove(1, "e4", "P/e2-e4", [182_000, 180_000], -1));
    scenario.server(
      gameNotice("GAME_OPP_DISCO_WAIT", { opponent: "bob", totaldelay: 60, actionundertime: 30 }),
    );
    expect(scenario.seen().discoWaitOpen).toBe(true);
    scenario.wait(4_000);
    // Black's time goes on falling during the wait, from 180.0 to 176.0 after four seconds.
    expect(clocks()).toEqual({ white: stands("182.0"), black: runs("176.0") });
    scenario.server(gameNotice("GOPPONENTBACK", { opponent: "bob", discomsgwassent: 1, haswaited: 4 }));
    expect(scenario.seen().discoWaitOpen).toBe(false);
    expect(scenario.sent.filter((line) => line.startsWith("gdisco"))).toEqual([]);
  });
});

describe("each kind of end stops both clocks for good and shows the end sheet", () => {
  // The names stand winner first and are empty when nobody won. A null sound means the end adds
  // none, so the last one heard is still that of a move.
  test.each([
    ["resign", "1-0", ["alice", "bob"], "mini_applause"],
    ["flag", "0-1", ["bob", "alice"], null],
    ["checkmate", "1-0", ["alice", "bob"], "applause"],
    ["agreeddraw", "1/2-1/2", ["", ""], "mini_applause"],
    ["abort", "*", ["", ""], null],
  ] as const)("%s %s", (type, score, players, sound) => {
    scenario = new LivePlayScenario("alice");
    scenario.server(gameStart("alice", "bob"));
    scenario.drag("e2", "e4");
    scenario.server(serverMove(1, "e4", "P/e2-e4", [182_000, 180_000], -1));
    scenario.server(gameNotice("DRAW_OFFER_FROM_PLAYER", { pseudo: "bob" }));
    // White has already moved, so this second drag becomes a premove that is still pending when
    // the game ends.
    scenario.drag("d2", "d4");
    scenario.wait(1_000);
    scenario.server(gameEnd(type, score, [...players], [182_000, 179_000]));
    const ended = scenario.seen();
    expect(ended).toMatchObject({ barMode: 3, bars: [], sheets: ["game_ended"], discoWaitOpen: false });
    expect(clocks()).toEqual({ white: stands("182.0"), black: stands("179.0") });
    expect(scenario.sounds.at(-1)).toBe(sound ?? "move");
    scenario.wait(5_000);
    expect(clocks()).toEqual({ white: stands("182.0"), black: stands("179.0") });
    // Nothing ticks once the game is over: no clock, no window, no proposal timer.
    expect(vi.getTimerCount()).toBe(0);
    // The premove entered before the end is gone: a late move of the opponent plays nothing.
    expect(scenario.board.premove.length).toBe(0);
    // A drag on the finished board must send nothing, which leaves e4 as the only move sent.
    scenario.drag("g1", "f3");
    expect(scenario.movesSent()).toEqual(["e4 0"]);
  });
});

describe("a game started again on its page", () => {
  test("runs one clock tick, and nothing ticks once it has ended", () => {
    scenario = new LivePlayScenario("alice");
    scenario.server(gameStart("alice", "bob"));
    scenario.drag("e2", "e4");
    scenario.server(serverMove(1, "e4", "P/e2-e4", [182_000, 180_000], -1));
    // The app came back: the server starts the same game again, with its moves so far.
    scenario.server(gameStart("alice", "bob", { pgn: "e4{2300}", clocks: [182_000, 180_000] }));
    scenario.server(gameNotice("GAME_TRIGGER_TIME", { whitetime: 182_000, blacktime: 180_000 }));
    // Exactly one timer may be left: a second start that did not stop the first one's tick would
    // leave two.
    expect(vi.getTimerCount()).toBe(1);
    scenario.wait(1_000);
    expect(clocks()).toEqual({ white: stands("182.0"), black: runs("179.0") });
    scenario.server(gameEnd("resign", "1-0", ["alice", "bob"], [182_000, 179_000]));
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the side a game is drawn from", () => {
  // A player sits at the bottom on their own side, and a watcher sees white there. The last row
  // differs only in letter case, so names must match regardless of it.
  test.each([
    ["alice", "bob", "alice", "w"],
    ["bob", "alice", "alice", "b"],
    ["bob", "carol", "alice", "w"],
    ["Bob", "ALICE", "alice", "b"],
  ])("%s against %s seen by %s: %s at the bottom", (white, black, user, bottom) => {
    scenario = new LivePlayScenario(user);
    scenario.server(
      gameStart(white, black, { watching: ![white, black].some((n) => n.toLowerCase() === user) }),
    );
    expect(scenario.seen().bottom).toBe(bottom);
  });

  test("alice as black moves black by taps from her side of the board, once white has moved", () => {
    scenario = new LivePlayScenario("alice");
    scenario.server(gameStart("bob", "alice"));
    // White is to move and these are white's pieces, so alice's taps must do nothing; the list of
    // sent moves below holds only her e5.
    scenario.taps("e2", "e4");
    scenario.wait(1_000);
    scenario.server(serverMove(1, "e4", "P/e2-e4", [182_000, 180_000]));
    expect(scenario.seen().position).toBe(AFTER_E4);
    expect(clocks()).toEqual({ white: stands("182.0"), black: runs("180.0") });
    scenario.wait(900);
    scenario.taps("e7", "e5");
    expect(scenario.movesSent()).toEqual(["e5 900"]);
    expect(scenario.seen().position).toBe(AFTER_E4_E5);
    // Black's 180.0 loses the 0.9 s spent and gains 2, giving 181.1.
    expect(clocks()).toEqual({ white: runs("182.0"), black: stands("181.1") });
  });
});

describe("a start that already has moves", () => {
  test("a restored game shows its last position with the side to move's clock running", () => {
    scenario = new LivePlayScenario("alice");
    scenario.server(gameStart("alice", "bob", { pgn: "e4{2300} e5{800}" }));
    expect(scenario.seen().position).toBe(AFTER_E4_E5);
    scenario.wait(1_000);
    scenario.drag("g1", "f3");
    // The duration counts from the arrival of the restored start, not from the times recorded in
    // its move list.
    expect(scenario.movesSent()).toEqual(["Nf3 1000"]);
  });

  test("a start whose move list holds a bad move keeps the moves before it and tells the user once", () => {
    scenario = new LivePlayScenario("alice");
    // There is no ninth rank, so the import stops at Ke9 and drops Nc6 after it as well. White is
    // then to move, which lets the drag below go out as a normal move.
    scenario.server(gameStart("alice", "bob", { pgn: "e4{2300} e5{800} Ke9{100} Nc6{400}" }));
    expect(scenario.seen().position).toBe(AFTER_E4_E5);
    expect(scenario.toasts.map((toast) => toast.key)).toEqual(["importmoves_logic_error"]);
    expect(scenario.services.faultMessages()).toEqual([
      "ChessBoardLivePlayScreen.startServerLiveGame: importmoves",
    ]);
    scenario.drag("g1", "f3");
    expect(scenario.movesSent()).toEqual(["Nf3 0"]);
  });
});

describe("a multi-period control credits each side's own 41st move", () => {
  // The knights go out and back, so the starting position returns every four half-moves and the
  // list stays legal at any length. The cut at 80 leaves 40 moves for each side.
  const moves40 = Array.from({ length: 40 }, () => ["Nf3{100}", "Nf6{100}", "Ng1{100}", "Ng8{100}"])
    .flat()
    .slice(0, 80)
    .join(" ");

  test("under 40/5400+30:1800+30 white's move 41 gains 1830 s on its own clock", () => {
    scenario = new LivePlayScenario("alice");
    scenario.server(
      gameStart("alice", "bob", { tc: "40/5400+30:1800+30", pgn: moves40, clocks: [600_000, 600_000] }),
    );
    scenario.wait(2_000);
    expect(clocks().white).toEqual(runs("598.0"));
    scenario.drag("g1", "f3");
    // After two seconds 598.0 is left; move 41 adds the second period's 1800 and the increment of
    // 30, giving 2428.0.
    expect(clocks().white).toEqual(stands("2428.0"));
  });

  test("black's move 40 gains only the increment", () => {
    scenario = new LivePlayScenario("alice");
    // Dropping the last half-move leaves black with 39 moves and a knight on f6, so the drag below
    // is black's 40th. It earns 30 on top of 598.0, without the 1800 of the next period.
    const pgn = moves40.split(" ").slice(0, 79).join(" ");
    scenario.server(gameStart("bob", "alice", { tc: "40/5400+30:1800+30", pgn, clocks: [600_000, 600_000] }));
    scenario.wait(2_000);
    scenario.drag("f6", "g8");
    expect(clocks().black).toEqual(stands("628.0"));
  });
});

describe("the notice over the moves of a fresh game names the side whose first move is awaited", () => {
  const white = (seconds: number) => ({ key: "WAITING_FOR_WHITE_FIRST_MOVE", seconds });
  const black = (seconds: number) => ({ key: "WAITING_FOR_BLACK_FIRST_MOVE", seconds });
  // The deadline is 30 s after the fixed start time, so the countdown opens at 30. Both clocks are
  // given explicitly.
  const fresh = (user: string, whitePlayer: string, blackPlayer: string) => {
    scenario = new LivePlayScenario(user);
    scenario.server(
      gameStart(whitePlayer, blackPlayer, { clocks: [182_000, 182_000], abortBefore: "20260101120030" }),
    );
  };

  test("alice as white: White until her move, Black from it on, nothing once both have moved", () => {
    fresh("alice", "alice", "bob");
    expect(scenario.seen().notice).toEqual(white(30));
    scenario.wait(2_000);
    expect(scenario.seen().notice).toEqual(white(28));
    scenario.drag("e2", "e4");
    // The same second left: only the awaited side changed.
    expect(scenario.seen().notice).toEqual(black(28));
    scenario.wait(300);
    scenario.server(serverMove(1, "e4", "P/e2-e4", [184_000, 182_000], -1, [0, 0], "20260101120032"));
    // The echo carries a new deadline of 12:00:32. At 12:00:02.3 that leaves 29.7 s, shown as 29,
    // so part seconds are cut off and not rounded up.
    expect(scenario.seen().notice).toEqual(black(29));
    scenario.wait(1_000);
    scenario.server(serverMove(2, "e5", "P/e7-e5", [184_000, 181_000]));
    expect(scenario.seen().notice).toBeNull();
  });

  test("alice as black: White until bob's move arrives, then Black until hers", () => {
    fresh("alice", "bob", "alice");
    expect(scenario.seen().notice).toEqual(white(30));
    scenario.wait(5_000);
    // This arrives at 12:00:05 with a deadline of 12:00:35, so black gets a full 30 seconds.
    scenario.server(serverMove(1, "e4", "P/e2-e4", [184_000, 182_000], 1, [0, 0], "20260101120035"));
    expect(scenario.seen().notice).toEqual(black(30));
    scenario.taps("e7", "e5");
    // Her own move clears the notice at once, without waiting for the server to echo it.
    expect(scenario.seen().notice).toBeNull();
  });
});
