import { vi } from "vitest";

// Imported first by a redraws test, so that the page under test meets these counted stand-ins: each drawing of
// a board screen's frame counts as "frame", each of its board view as "board".
vi.mock("../board_screen_frame", async (importOriginal) => {
  const { counted } = await import("../../../../misc/testing/draw_counter");
  const actual = await importOriginal<typeof import("../board_screen_frame")>();
  return { ...actual, BoardScreenFrame: counted("frame", actual.BoardScreenFrame) };
});
vi.mock("../../../../widgets/chessboard/chess_board_view", async (importOriginal) => {
  const { counted } = await import("../../../../misc/testing/draw_counter");
  const actual = await importOriginal<typeof import("../../../../widgets/chessboard/chess_board_view")>();
  return { ...actual, ChessBoardView: counted("board", actual.ChessBoardView) };
});
