// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import "../base/testing/counted_board_parts";
import type { BoardMessage } from "../../../data/board_message";
import { recordSentCommands } from "../../../managers/testing/sent_commands";
import { drawCounts, drawsOf } from "../../../misc/testing/draw_counter";
import { english, useEnglishTexts } from "../../../misc/testing/english_texts";
import { drawOnPhone } from "../../../misc/testing/phone_page";
import { openStore } from "../../../misc/testing/screen_test_support";
import { PuzzleWidgets } from "../../../widgets/chessboard/game/puzzle_widgets";
import type { ChessBoardAppMessageRelay } from "../base/chess_board_app_message_relay";
import { ChessBoardScreenType } from "../base/chess_board_switch_element";
import { screenOnRelay } from "../base/testing/screen_on_relay";
import { ChessBoardPuzzleBattleScreen } from "./chess_board_puzzle_battle_screen";
import { AppHashMap } from "../../../app_hash_map";
import { ServerPuzzleBattle } from "../../../data/puzzle_battle/server_puzzle_battle";
import { ApiMyCentralData } from "../../../data/webapi/api_my_central_data";
import { gameRecordMessage } from "../../../managers/game_board_messages";
import { UserInfoManager } from "../../../managers/user_info_manager";
import { TorvMessage } from "../../../network/torv_message";
import { puzzleLine } from "./testing/battle_puzzle_line";
import { battleStartLine } from "./testing/battle_start_line";

// Each drawing of the page's frame, header, board view and tribunes is counted; the side to move through the
// widget it draws.
vi.mock("../../../widgets/chessboard/game/game_header_widget", async (importOriginal) => {
  const { counted } = await import("../../../misc/testing/draw_counter");
  const actual = await importOriginal<typeof import("../../../widgets/chessboard/game/game_header_widget")>();
  return { ...actual, GameHeaderWidget: counted("header", actual.GameHeaderWidget) };
});
vi.mock("./puzzle_battle_tribune_widget", async (importOriginal) => {
  const { counted } = await import("../../../misc/testing/draw_counter");
  const actual = await importOriginal<typeof import("./puzzle_battle_tribune_widget")>();
  return { ...actual, PuzzleBattleTribuneWidget: counted("tribunes", actual.PuzzleBattleTribuneWidget) };
});

useEnglishTexts();
const battleRef = "pzb7";
const blackToMate = { solverColor: "b", fen: "1r4k1/5ppp/8/8/8/8/5PPP/6K1 b - - 0 1" };

// The server's messages as the parser leaves them: this page runs where the local service's rules document
// cannot be read, so their fields are set here.
function serverMessage(id: string, fields: Record<string, unknown>): TorvMessage {
  const message = new TorvMessage(id, id);
  const map = AppHashMap.fromRecord({ numGame: 7, ref: battleRef, ...fields });
  for (const key of map.keys()) message.map.set(key, map.get(key));
  return message;
}

function record(id: string, fields: Record<string, unknown>): BoardMessage {
  const message = gameRecordMessage(serverMessage(id, fields));
  if (message == null) throw new Error(id + " did not read");
  return message;
}

function battleStart(): BoardMessage {
  const players = [
    { color: "w", pseudo: "alice", ratingSpe: 1500 },
    { color: "b", pseudo: "ludobot", ratingSpe: 1600 },
  ].map((player) => AppHashMap.fromRecord(player));
  const start = serverMessage("PZB_START", {
    ...battleStartLine("w", 0),
    _list_player: players,
  });
  const battle = ServerPuzzleBattle.fromTorvMessage(start);
  if (battle === null) throw new Error("PZB_START did not read");
  return { kind: "_PZB_NEW", battle, received: 0 };
}

const puzzleRecord = (numPuzzle: number, more: object = {}) =>
  record("PZB_PUZZLE", puzzleLine(numPuzzle, more));
const solvedRecord = () =>
  record("PZB_PUZZLE_RESULT", { numPuzzle: 1, isSolved: 1, nbMovesFound: 1, solveTimeMs: 900 });

let relay: ChessBoardAppMessageRelay;
let battleScreen: ChessBoardPuzzleBattleScreen;

beforeEach(async () => {
  await openStore();
  UserInfoManager.setCentralData(
    ApiMyCentralData.fromWebApiData({ authUser: { username: "alice" }, currentUser: { username: "alice" } }),
  );
  recordSentCommands();
  ({ relay, element: battleScreen } = screenOnRelay(
    ChessBoardPuzzleBattleScreen,
    ChessBoardScreenType.puzzleBattle,
    battleRef,
  ));
});

afterEach(() => {
  cleanup();
  battleScreen.dispose();
  vi.restoreAllMocks();
});

const deliver = (message: BoardMessage) => act(() => relay.add(message));

/** The battle on its first puzzle, with every count set back to zero. */
function onFirstPuzzle() {
  drawOnPhone(battleScreen.getWidget());
  deliver(battleStart());
  deliver(puzzleRecord(1));
  const trait = vi.spyOn(PuzzleWidgets, "getPuzzleTraitWidgetWithText");
  drawCounts.clear();
  return () => ({ ...drawsOf(["frame", "header", "board", "tribunes"]), trait: trait.mock.calls.length });
}

test("a new puzzle redraws the side to move alone: not the page, its header, the board view or the tribunes", () => {
  const drawn = onFirstPuzzle();
  const trait = () => screen.getByTestId("puzzle-battle-screen").querySelector(".puzzle-battle-trait-row");
  expect(trait()?.textContent).toContain(english("WHITE_TO_PLAY"));

  deliver(puzzleRecord(2, blackToMate));

  expect(drawn()).toEqual({ frame: 0, header: 0, board: 0, tribunes: 0, trait: 1 });
  expect(trait()?.textContent).toContain(english("BLACK_TO_PLAY"));
});

test("a result shows its badge, and the next puzzle takes it away, without drawing the page again", () => {
  const drawn = onFirstPuzzle();

  deliver(solvedRecord());
  expect(screen.getByTestId("puzzle-battle-result").dataset.result).toBe("solved");
  deliver(puzzleRecord(2, blackToMate));

  expect(screen.queryByTestId("puzzle-battle-result")).toBeNull();
  expect(drawn()).toMatchObject({ frame: 0, header: 0, board: 0, tribunes: 0 });
});
