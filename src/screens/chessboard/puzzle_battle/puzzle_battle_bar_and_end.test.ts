// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { LastGameData } from "../../../config/last_game_data";
import { RatesOfPlaySettings } from "../../../config/rates_of_play_settings";
import { RematchStatus } from "../../../config/rematch_status";
import { TimeControl } from "../../../config/time_control";
import { DirectChallengesManager } from "../../../managers/direct_challenges_manager";
import { logInAs } from "../../../data/live_play/testing/server_messages";
import { StatsVsOpponent } from "../../../data/live_play/stats_vs_opponent";
import { BattleMode } from "../../../data/puzzle_battle/server_puzzle_battle";
import type { ServerPuzzleBattle } from "../../../data/puzzle_battle/server_puzzle_battle";
import { DirectServerListsManager } from "../../../managers/direct_server_lists_manager";
import { UserInfoManager } from "../../../managers/user_info_manager";
import { english, useEnglishTexts } from "../../../misc/testing/english_texts";
import { openStore } from "../../../misc/testing/screen_test_support";
import { translateTextRef } from "../../../misc/text_ref";
import { RecordingBoardScreenServices } from "../base/testing/recording_board_screen_services";
import {
  PuzzleBattleBarMode,
  puzzleBattleBarEntries,
  puzzleBattleBarMode,
} from "./puzzle_battle_bottom_bar_layout";
import { PuzzleBattleBottomBarState } from "./puzzle_battle_bottom_bar_state";
import { puzzleBattleEndedModel } from "./puzzle_battle_ended_sheet_model";
import { battleEnd, startedBattle } from "./testing/battle_messages";

// Called at module level so that it covers both groups below, which compare translated labels and
// titles with English wording.
useEnglishTexts();

/**
 * The ended mode is renamed because `ended` is the helper that builds a finished battle.
 */
const { waiting, running, ended: barEnded } = PuzzleBattleBarMode;

/**
 * One solved puzzle is enough: the tests ask whether solutions exist, not what they contain. The
 * position is a real back-rank mate, with the rook going from a1 to a8.
 */
const solutionsList = {
  list: [
    {
      id: 31,
      numPuzzle: 1,
      solverColor: "w",
      solved: 1,
      fen: "6k1/5ppp/8/8/8/8/5PPP/R5K1 w - - 0 1",
      pgn: "Ra8#",
    },
  ],
};

/**
 * Builds a finished battle by setting an end on a started one, so its mode is still started. The
 * reason follows the winner: "w" gives `win_w_b`, "b" gives `win_b_w` and "=" gives `draw`. The
 * player's colour is independent of the winner, so `ended("b")` is a loss for the user, and "-"
 * makes the user a watcher.
 */
function ended(playerColor = "w", { solutions = true, winner = "w" } = {}): ServerPuzzleBattle {
  const battle = startedBattle(playerColor);
  battle.end = battleEnd(
    winner,
    winner === "=" ? "draw" : `win_${winner}_${winner === "w" ? "b" : "w"}`,
    solutions ? solutionsList : {},
  );
  return battle;
}

/**
 * Wires a bar state to a fake screen and to services that record what they are asked. Log the user
 * in before calling it, because the guest flag is copied here once and a later login would not
 * change it.
 */
function bar(battle: ServerPuzzleBattle, confirm = true) {
  const screen = {
    _battle: battle,
    // The cast lets a board with a single method pass for the full interface; these tests need no
    // more of it.
    getChessboard: () => ({ flipSide: vi.fn() }) as never,
    doAction: vi.fn(),
  };
  const services = new RecordingBoardScreenServices("alice");
  services.confirmAnswer = confirm;
  services.guest = UserInfoManager.isPlayerGuest();
  const state = new PuzzleBattleBottomBarState(screen, services);
  return { state, screen, services };
}

/** The keys the bar shows in a mode, in the organiser's groups, skipping the hidden ones. */
function shown(state: PuzzleBattleBottomBarState, mode: number) {
  // The mode comes from the caller, not from the state, so no start or end event has to be sent
  // first. Filtering keeps the layout's order, which means the expected lists check order as well
  // as visibility.
  const visible = puzzleBattleBarEntries(mode).filter((entry) => state.params(entry.key)?.visible === true);
  return {
    main: visible.filter((entry) => entry.group === 1).map((entry) => entry.key),
    menu: visible.filter((entry) => entry.group === 3).map((entry) => entry.key),
  };
}

beforeEach(() => logInAs("alice"));
// The login and the spies live on shared managers, so they are undone after each test; otherwise a
// mocked `isFriend` would change the menus of later cases.
afterEach(() => {
  UserInfoManager.setCentralData(null);
  vi.restoreAllMocks();
});

describe("the bar", () => {
  // The third column is the mode before and the fourth the mode expected. In the last case the
  // battle's mode is none, so the previous mode comes back unchanged even though the battle has no
  // end.
  test.each([
    ["a played battle that runs", startedBattle(), waiting, running],
    ["a played battle that ended", ended(), running, barEnded],
    [
      "a battle not yet reported keeps the mode",
      Object.assign(startedBattle(), { mode: BattleMode.none }),
      barEnded,
      barEnded,
    ],
  ])("%s gives mode %#", (_name, battle, previous, mode) => {
    expect(puzzleBattleBarMode(battle, previous)).toBe(mode);
  });

  // The battles in the table are built when the tests are collected, before any login, so each row
  // makes its own. While the battle runs, the layout holds only resign and chat, which leaves the
  // menu empty. Guests lose the chat and the opponent's list entries, watchers lose only the
  // latter, and missing solutions remove just that button.
  test.each([
    [
      "a registered user before the battle",
      "alice",
      startedBattle(),
      waiting,
      { main: ["tchat"], menu: ["flip"] },
    ],
    ["a guest before the battle", "guest12", startedBattle(), waiting, { main: [], menu: ["flip"] }],
    [
      "a player during the battle",
      "alice",
      startedBattle(),
      running,
      { main: ["resign", "tchat"], menu: [] },
    ],
    [
      "a player after the battle",
      "alice",
      ended(),
      barEnded,
      {
        main: ["revenge", "seeSolutions", "tchat", "showEnd"],
        menu: ["addToFriendsList", "addToBlacklist", "flip"],
      },
    ],
    [
      "a player after a battle without solutions",
      "alice",
      ended("w", { solutions: false }),
      barEnded,
      {
        main: ["revenge", "tchat", "showEnd"],
        menu: ["addToFriendsList", "addToBlacklist", "flip"],
      },
    ],
    [
      "a watcher after the battle",
      "carol",
      ended("-"),
      barEnded,
      { main: ["revenge", "seeSolutions", "tchat", "showEnd"], menu: ["flip"] },
    ],
    [
      "a guest after the battle",
      "guest12",
      ended(),
      barEnded,
      { main: ["revenge", "seeSolutions", "showEnd"], menu: ["flip"] },
    ],
  ])("%s sees %j", (_name, user, battle, mode, expected) => {
    // Replaces the login made by `beforeEach`, and must precede `bar`, which reads the guest flag.
    logInAs(user);
    const { state } = bar(battle);
    expect(shown(state, mode)).toEqual(expected);
    state.dispose();
  });

  test("a friend of the user is offered for removal, named in the label", () => {
    // The answer is true for whichever name is asked. Only the friends entry changes from add to
    // remove; the blacklist entry stays as it was.
    vi.spyOn(DirectServerListsManager, "isFriend").mockReturnValue(true);
    const { state } = bar(ended());
    expect(shown(state, barEnded).menu).toEqual(["removeFromFriendsList", "addToBlacklist", "flip"]);
    const label = state.params("removeFromFriendsList")?.label;
    expect(label && translateTextRef(label)).toBe("Remove ludobot from friends");
    state.dispose();
  });

  test.each([
    ["confirmed", true, ["resign"]],
    ["cancelled", false, []],
  ])("a resignation %s sends %j", async (_name, confirm, expected) => {
    const { state, services } = bar(startedBattle(), confirm);
    // The confirmation is asynchronous, so the command is sent only after this wait. The question
    // is recorded in both cases, but "resign" is sent only after a yes, and only because the
    // started battle has no end yet.
    await state.resign();
    expect([services.confirmations, services.sent]).toEqual([
      ["CONFIRMATION CHESSBOARD_ALERT_CONFIRMRESIGN_TEXT"],
      expected,
    ]);
    state.dispose();
  });

  test.each([
    [RematchStatus.NONE, "REVENGE", true],
    [RematchStatus.REFUSED_BY_OPPONENT, "REVENGE_REFUSED", false],
  ])(
    "with the rematch %s the button reads the text of %s, pressable: %s, and asks the last opponent",
    async (status, label, enabled) => {
      await openStore();
      const lastGame = new LastGameData("ludobot", "b", new TimeControl(3, 0));
      RatesOfPlaySettings.setLastGameData(lastGame);
      // The status is set before `params` is called, since the button's label and enabled flag are
      // worked out at that call.
      lastGame.setRematchStatus(status);
      // Replaces the real request, so that nothing is sent and the calls can be counted.
      const asked = vi.spyOn(DirectChallengesManager, "sendRematch").mockImplementation(() => undefined);
      const { state } = bar(ended());
      const params = state.params("revenge");
      // Calls the handler directly, without a button that would honour `enabled`. That is why one
      // request is expected even in the refused case, where the button is not pressable.
      params?.onPress();
      expect([params && translateTextRef(params.label), params?.enabled, asked.mock.calls.length]).toEqual([
        english(label),
        enabled,
        1,
      ]);
      // The last game is held statically and `afterEach` does not clear it, so it is reset here to
      // keep it out of other tests.
      RatesOfPlaySettings.resetLastGameData();
      state.dispose();
    },
  );

  test("the buttons after the end reopen the sheet and open the solutions of the battle", () => {
    const battle = ended();
    const { state, screen, services } = bar(battle);
    state.params("showEnd")?.onPress();
    state.params("seeSolutions")?.onPress();
    // The nested arrays read as one call with one argument: the bar passes an action name to the
    // screen and opens no sheet itself. The solutions go through the services with the battle.
    expect([screen.doAction.mock.calls, services.solutionsOpened]).toEqual([
      [["showBottomSheetGameEnd"]],
      [battle],
    ]);
    state.dispose();
  });
});

describe("the ended sheet", () => {
  // The total is one above the user's score, which gives the two sides different figures:
  // `stats(3)` is 3 out of 4, leaving 1 for the opponent.
  const stats = (games: number) =>
    Object.assign(new StatsVsOpponent(), { games, wins: games, myScore: games, scoreTotal: games + 1 });

  // A player's own row comes first, so black's player gets "b" before "w", while a watcher gets
  // white first and no row marked as theirs. `hasXpRecord` is true throughout, so the experience
  // flag depends only on who is looking: it is shown to a registered player, not to guests or
  // watchers.
  test.each([
    [
      "a registered player of white",
      "alice",
      "w",
      [
        ["w", true],
        ["b", false],
      ],
      true,
    ],
    [
      "a registered player of black",
      "alice",
      "b",
      [
        ["b", true],
        ["w", false],
      ],
      true,
    ],
    [
      "a guest player",
      "guest12",
      "w",
      [
        ["w", true],
        ["b", false],
      ],
      false,
    ],
    [
      "a registered watcher",
      "carol",
      "-",
      [
        ["w", false],
        ["b", false],
      ],
      false,
    ],
    [
      "a guest watcher",
      "guest12",
      "-",
      [
        ["w", false],
        ["b", false],
      ],
      false,
    ],
  ])("%s: rows %j, experience %s", (_name, user, color, rows, showXp) => {
    logInAs(user);
    const model = puzzleBattleEndedModel(ended(color), {
      isGuest: UserInfoManager.isPlayerGuest(),
      hasXpRecord: true,
    });
    expect(model?.rows.map((row) => [row.color, row.isMe])).toEqual(rows);
    expect([model?.showXp, model?.showSolutions]).toEqual([showXp, true]);
  });

  test.each([
    ["a player of white", "w", [12, -7]],
    ["a player of black", "b", [-7, 12]],
    ["a watcher", "-", [12, -7]],
  ])("%s: each row carries the points of its own colour", (_name, color, points) => {
    const battle = startedBattle(color);
    // The points differ in size and sign so that a mix-up shows. White has 12 and black -7, and a
    // player of black, whose row is first, must read -7 then 12.
    battle.end = battleEnd("w", "win_w_b", {}, { whitePoints: 12, blackPoints: -7 });
    const model = puzzleBattleEndedModel(battle, { isGuest: false, hasXpRecord: true });
    expect(model?.rows.map((row) => row.points)).toEqual(points);
  });

  test.each([
    ["a win", "w", "WIN", [true, false]],
    ["a loss", "b", "LOSS", [false, true]],
    ["a draw", "=", "DRAW", [false, false]],
  ])("%s is titled %s and highlights the winner's row", (_name, winner, title, winners) => {
    // The user is white in all three cases, so the title depends on the winner alone: "b" is a
    // loss and highlights the second row, and a draw highlights neither.
    const model = puzzleBattleEndedModel(ended("w", { winner }), { isGuest: false, hasXpRecord: true });
    expect([model && translateTextRef(model.title), model?.rows.map((row) => row.isWinner)]).toEqual([
      english(title),
      winners,
    ]);
  });

  // Scores need at least one game and a user who played: null, zero games and a watcher all leave
  // both rows without text.
  test.each([
    ["no statistics", null, "w", false],
    ["statistics of no game", stats(0), "w", false],
    ["statistics of three games", stats(3), "w", true],
    ["statistics seen by a watcher", stats(3), "-", false],
  ])("%s: score texts shown %s", (_name, statistics, color, shownStats) => {
    const battle = ended(color);
    // The null check is for the type only, as `ended` has just set the end.
    if (battle.end !== null) battle.end.statsVsOpponent = statistics;
    const model = puzzleBattleEndedModel(battle, { isGuest: false, hasXpRecord: true });
    expect(model?.statsVsOpponent !== null).toBe(shownStats);
    expect(model?.rows.map((row) => row.scoreText)).toEqual(shownStats ? ["3.0", "1.0"] : [null, null]);
  });

  test("a battle without an end, or without solutions, leaves out the sheet or its solutions button", () => {
    // Without an end there is no model at all, whereas missing solutions only turn off one flag of
    // it.
    expect(puzzleBattleEndedModel(startedBattle(), { isGuest: false, hasXpRecord: true })).toBeNull();
    expect(
      puzzleBattleEndedModel(ended("w", { solutions: false }), { isGuest: false, hasXpRecord: true })
        ?.showSolutions,
    ).toBe(false);
  });
});
