// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { boardImageUrl, pieceImageUrl } from "./board_styles";
import { boardForTest, restoreBoardSettings, setBoardSetting } from "./board_test_support";
import type { RecordingListener } from "./board_test_support";
import { ChessBoard } from "./chess_board";
import { ChessBoardConfig } from "./chess_board_config";
import { PieceAsset } from "./piece_asset";

let board: ChessBoard;
let heard: RecordingListener;

beforeEach(() => {
  ({ board, heard } = boardForTest());
  // Settings changed through setBoardSetting reach a board by way of ChessBoardConfig's listeners,
  // so the board is registered before each test.
  ChessBoardConfig.addListener(board);
});

afterEach(() => {
  // The listener goes before the settings are restored, so this test's board does not follow the
  // restoring changes.
  ChessBoardConfig.removeListener(board);
  vi.restoreAllMocks();
  restoreBoardSettings();
});

describe("a board follows each setting", () => {
  test.each([
    ["board", "classicwood", () => board.sBoardStyle, "classicwood"],
    ["pieces", "smart", () => board.piecesView.pieces[0].picture, "/assets/chessboard/pieces/smart/br.svg"],
    ["lastmoveType", "area", () => board.highlightFactory.lastMove.displayType, 1],
    ["lastmoveType", "none", () => board.highlightFactory.lastMove.displayType, -1],
    ["lastmoveType", "arrow", () => board.highlightFactory.lastMove.displayType, 0],
    ["displayCoordinates", false, () => [board.squareSize, board.boardPadding], [50, 0]],
    ["displayCoordinates", true, () => [board.squareSize, board.boardPadding], [46, 16]],
    ["showInCheckAttack", false, () => board.highlightFactory.lastMove.showInCheckAttack, false],
  ] as const)("%s = %s", (name, value, read, expected) => {
    // The table holds a function for each reading because its rows are built before beforeEach has
    // assigned a board. The reading is then taken after the change.
    setBoardSetting(name, value);
    expect(read()).toEqual(expected);
  });

  test("switching coordinates tells the properties listeners the size changed", () => {
    setBoardSetting("displayCoordinates", false);
    // Only the presence of "size" is checked, so other events may be recorded beside it.
    expect(heard.events).toContain("size");
  });

  test("a board whose screen has closed no longer follows", () => {
    ChessBoardConfig.removeListener(board);
    setBoardSetting("board", "candy");
    expect(board.sBoardStyle).not.toBe("candy");
  });
});

describe("pictures", () => {
  test.each([
    ["theme_dependent", "tgreen", "/assets/chessboard/boards/tgreen/board.svg"],
    ["classic", "tgreen", "/assets/chessboard/boards/classic/board.svg"],
    ["", "tblue", "/assets/chessboard/boards/tblue/board.svg"],
    ["no_such_style", "tred", "/assets/chessboard/boards/tblue/board.svg"],
  ])("board style %j with the theme's %s draws %s", (style, themeStyle, url) => {
    // The theme's style counts only when the setting is theme_dependent: "no_such_style" with
    // "tred" gives tblue, not tred.
    expect(boardImageUrl(style, themeStyle)).toBe(url);
  });

  test.each([
    ["ludora", "wq", "/assets/chessboard/pieces/ludora/wq.svg"],
    ["merida_gold", "bk", "/assets/chessboard/pieces/merida_gold/bk.svg"],
    ["alpha", "wn", "/assets/chessboard/pieces/alpha/wn.svg"],
    ["no_such_set", "wn", "/assets/chessboard/pieces/ludora/wn.svg"],
    ["", "bp", "/assets/chessboard/pieces/ludora/bp.svg"],
  ])("piece set %j shows %s from %s", (style, code, url) => {
    // An unknown set changes only the folder. The piece code is kept, so "no_such_set" with "wn"
    // still ends in wn.svg.
    expect(pieceImageUrl(style, code)).toBe(url);
  });
});

describe("pieces", () => {
  test("setting a piece to the code it shows does not redraw it", () => {
    const piece = board.piecesView.pieces[0];
    const before = piece.version;
    // The version serves as the sign of a redraw here: an equal value before and after means that
    // nothing was notified.
    piece.setTypeAndColor(piece.code);
    expect(piece.version).toBe(before);
  });

  test.each([0, 7, 64, 128, 135, 200])("code %i shows no picture", (code) => {
    const piece = board.piecesView.pieces[30];
    piece.setTypeAndColor(code);
    expect([piece.picture, piece.pictureCode]).toEqual([null, "  "]);
  });

  test("two boards share their pictures; a new set on one shows on the other at its next redraw", () => {
    const other = new ChessBoard("cb2");
    // The same 400 px as the first board gives both boards the same square size, and the size is
    // part of the key the pictures are loaded under.
    other.setBoardSize(400);
    expect(other.piecesView.pieces[4].picture).toBe(board.piecesView.pieces[4].picture);
    board.setPiecesStyle("ludora_3d");
    expect(board.piecesView.pieces[4].picture).toBe("/assets/chessboard/pieces/ludora_3d/bk.svg");
    // The second board takes up the new set through this explicit redraw, as setPiecesStyle was
    // called on the first board alone.
    other._redrawPieces();
    expect(other.piecesView.pieces[4].picture).toBe("/assets/chessboard/pieces/ludora_3d/bk.svg");
  });

  test("the pictures are loaded once per pair of style and square size", () => {
    PieceAsset.initImages("smart", 46);
    // The reference is kept so that toBe below can tell a reused collection from a rebuilt one
    // with equal contents.
    const loaded = PieceAsset._aImagesSvg;
    PieceAsset.initImages("smart", 46);
    expect(PieceAsset._aImagesSvg).toBe(loaded);
    // A square size of 0 must leave the loaded pictures alone, so the key still reads smart_46.
    PieceAsset.initImages("smart", 0);
    expect(PieceAsset._loadedKey).toBe("smart_46");
  });

  test("a piece that moves notifies only itself and the square it leaves", () => {
    const versions = new Map(board.piecesView.pieces.map((piece) => [piece, piece.version]));
    board.bAddMoveToGame("e4");
    const changed = board.piecesView.pieces.filter((piece) => piece.version !== versions.get(piece));
    // Areas count from a8 = 0 along each rank: e4 is 4 * 8 + 4 = 36 and e2 is 6 * 8 + 4 = 52. The
    // comparator is needed because a plain sort compares numbers as text.
    expect(changed.map((piece) => piece.area).sort((a, b) => a - b)).toEqual([36, 52]);
  });
});
