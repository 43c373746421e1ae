// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import "../base/testing/counted_board_parts";
import type { BoardMessage } from "../../../data/board_message";
import { logInAs } from "../../../data/live_play/testing/server_messages";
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
import { battleMessage, battleRef, puzzleRecord, resultRecord } from "./testing/battle_messages";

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
const blackToMate = { solverColor: "b", fen: "1r4k1/5ppp/8/8/8/8/5PPP/6K1 b - - 0 1" };

let relay: ChessBoardAppMessageRelay;
let battleScreen: ChessBoardPuzzleBattleScreen;

beforeEach(async () => {
  await openStore();
  logInAs("alice");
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
  deliver(battleMessage("w", 0));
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

  deliver(resultRecord(1));
  expect(screen.getByTestId("puzzle-battle-result").dataset.result).toBe("solved");
  deliver(puzzleRecord(2, blackToMate));

  expect(screen.queryByTestId("puzzle-battle-result")).toBeNull();
  expect(drawn()).toMatchObject({ frame: 0, header: 0, board: 0, tribunes: 0 });
});
