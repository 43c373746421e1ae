/*
 * Tests the chessboard through its harness page: drawing, dragging, tapping and promotion. Each
 * test opens a position with openBoard, acts on it with real pointer input, then compares two
 * independent views: the pieces found from their boxes on screen, and the move list the board
 * reports through the test hook. Expected drawings come from piecesOfFen and actual ones from
 * drawnPieces; both are keyed by square name, so the same expectation holds whichever colour is at
 * the bottom. Results are mostly polled, since the board may redraw some time after the input.
 */
import type { Page } from "@playwright/test";
import type {} from "../src/misc/test_hooks";
import { test, expect } from "./support/fixtures";
import { dragPiece, squareCentre } from "./support/board_squares";
import { openAppWithTestHooks } from "./support/open_app";
import { collectPageErrors } from "./support/page_watchers";
import { keepScreenshot } from "./support/screenshots";

// A middle-game position with every kind of piece of both colours, not symmetric, so a wrong
// orientation or a misplaced piece shows.
const FEN = "r1bq1rk1/pp2bppp/2n1pn2/3p4/2PP4/2N1PN2/PP3PPP/R2QKB1R w KQ - 0 8";

/** Square name of a file (0 = a) and rank (0 = 1). */
function squareName(file: number, rank: number): string {
  // 97 is the character code of "a": file 4 and rank 3 give "e4".
  return String.fromCharCode(97 + file) + String(rank + 1);
}

/** Expected picture code on each occupied square of a FEN, e.g. { a1: "wr" }. */
function piecesOfFen(fen: string): Record<string, string> {
  const result: Record<string, string> = {};
  fen
    .split(" ")[0]
    .split("/")
    .forEach((row, index) => {
      // FEN lists rank 8 first, so row 0 becomes rank index 7, and each row starts again at the
      // a-file. In "r1bq1rk1" the rook is on a8, the 1 skips b8, and the bishop lands on c8.
      let file = 0;
      for (const letter of row) {
        if (/\d/.test(letter)) file += Number(letter);
        else {
          // Capital letters are White's pieces: "N" gives "wn", "n" gives "bn".
          const colour = letter === letter.toUpperCase() ? "w" : "b";
          result[squareName(file, 7 - index)] = colour + letter.toLowerCase();
          file++;
        }
      }
    });
  return result;
}

/** What the page draws: the picture code on each square, found from the pieces' on-screen boxes. */
async function drawnPieces(page: Page, blackAtBottom: boolean): Promise<Record<string, string>> {
  // All boxes are read in one call inside the page, so they belong to the same moment even if the
  // board is moving.
  const boxes = await page.evaluate(() => {
    const drawing = document.querySelector(".chessboard-drawing")?.getBoundingClientRect();
    const pieces = [...document.querySelectorAll<HTMLImageElement>("img.chessboard-piece")]
      .filter((image) => image.style.visibility !== "hidden")
      .map((image) => {
        const box = image.getBoundingClientRect();
        return {
          x: box.left + box.width / 2,
          y: box.top + box.height / 2,
          src: image.getAttribute("src") ?? "",
        };
      });
    return {
      drawing: drawing ? { left: drawing.left, top: drawing.top, size: drawing.width } : null,
      pieces,
    };
  });
  const result: Record<string, string> = {};
  const drawing = boxes.drawing;
  // With no board drawn the result is empty, which lets a polling caller try again.
  if (drawing === null) return result;
  const square = drawing.size / 8;
  for (const piece of boxes.pieces) {
    // The piece's centre decides its square, so small offsets do not matter. On a board 400 wide a
    // square is 50: a centre 275 across and 375 down is column 5, row 7, which is f1 with White at
    // the bottom and c8 with Black there.
    const column = Math.floor((piece.x - drawing.left) / square);
    const row = Math.floor((piece.y - drawing.top) / square);
    const name = blackAtBottom ? squareName(7 - column, row) : squareName(column, 7 - row);
    // Keeps only the file name without its extension, so a source ending in "/wb.svg" gives "wb",
    // the same code piecesOfFen builds.
    result[name] = piece.src.replace(/^.*\//, "").replace(".svg", "");
  }
  return result;
}

async function openBoard(page: Page, baseUrl: string, fen: string, color = 0): Promise<void> {
  await openAppWithTestHooks(page, baseUrl);
  // The function runs inside the page and cannot see this scope, so both values are handed over as
  // its argument. The default color 0 goes with White at the bottom; the test with Black there
  // passes 128.
  await page.evaluate(({ fen, color }) => window.__ludoraTest?.openBoardHarness({ fen, color }), {
    fen,
    color,
  });
  await expect(page.locator(".chessboard-drawing")).toBeVisible();
}

function moves(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__ludoraTest?.board?.moves() ?? []);
}

test("a position set from FEN draws right with white and with black at the bottom", async ({
  page,
  baseUrl,
}, testInfo) => {
  const errors = collectPageErrors(page);
  await openBoard(page, baseUrl, FEN);
  const expected = piecesOfFen(FEN);
  await expect.poll(() => drawnPieces(page, false)).toEqual(expected);
  const a1 = await squareCentre(page, "a1");
  const h8 = await squareCentre(page, "h8");
  // Screen y grows downwards: with White at the bottom a1 lies left of h8 and has the larger y.
  expect(a1.x < h8.x && a1.y > h8.y).toBe(true);
  await expect(page.locator(".chessboard-frame text").first()).toHaveText("A");
  await keepScreenshot(page, testInfo, `board-white-${testInfo.project.name}`);
  await page.evaluate(() => window.__ludoraTest?.board?.flip());
  // Only the reading of the screen is turned round; the expected squares stay the same, because a
  // flip moves no piece in the game.
  await expect.poll(() => drawnPieces(page, true)).toEqual(expected);
  await keepScreenshot(page, testInfo, `board-black-${testInfo.project.name}`);
  expect(errors).toEqual([]);
});

test("a drag plays a move", async ({ page, baseUrl }) => {
  await openBoard(page, baseUrl, FEN);
  await dragPiece(page, "f1", "d3");
  await expect.poll(() => moves(page)).toEqual(["Bd3"]);
  // The undefined for f1 shows that the bishop left its old square and was not drawn twice.
  await expect
    .poll(() => drawnPieces(page, false).then((pieces) => [pieces.d3, pieces.f1]))
    .toEqual(["wb", undefined]);
});

test("a dragged piece and the square under it are drawn under the finger, also at the board's edge", async ({
  page,
  baseUrl,
}) => {
  await openBoard(page, baseUrl, FEN);
  const start = await squareCentre(page, "f1");
  const box = await page.locator(".chessboard-drawing").boundingBox();
  if (box === null) throw new Error("no board drawn");
  const dragged = page.locator(".chessboard-drag img.chessboard-piece");
  const centreOfDragged = async () => {
    const drawn = await dragged.boundingBox();
    return drawn === null ? null : { x: drawn.x + drawn.width / 2, y: drawn.y + drawn.height / 2 };
  };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // The first point is at 0.4 × 8 = 3.2 squares across and 0.55 × 8 = 4.4 down, inside d4. The
  // second is 2 pixels from the left and bottom edges, inside a1, where half of the piece reaches
  // past the board.
  for (const finger of [
    { x: box.x + box.width * 0.4, y: box.y + box.height * 0.55 },
    { x: box.x + 2, y: box.y + box.height - 2 },
  ]) {
    await page.mouse.move(finger.x, finger.y, { steps: 6 });
    await expect(dragged).toHaveAttribute("src", /wb\.svg$/);
    const centre = await centreOfDragged();
    // If no dragged piece is drawn, NaN makes the comparison fail instead of passing as a distance
    // of zero.
    expect(Math.abs((centre?.x ?? NaN) - finger.x)).toBeLessThan(1);
    expect(Math.abs((centre?.y ?? NaN) - finger.y)).toBeLessThan(1);
    const square = box.width / 8;
    const marked = await page.locator(".chessboard-scrolled-mark .chessboard-mark").boundingBox();
    // The mark must snap to the square's corner, not follow the finger: on a board 400 wide, a
    // finger 160 across gives floor(160 / 50) × 50 = 150. Zero digits allow a difference of less
    // than half a pixel.
    expect(marked?.x).toBeCloseTo(box.x + square * Math.floor((finger.x - box.x) / square), 0);
    expect(marked?.y).toBeCloseTo(box.y + square * Math.floor((finger.y - box.y) / square), 0);
  }
  await page.mouse.up();
  await expect(dragged).toHaveCount(0);
  // The finger was last over a1, which holds White's own rook, so the release plays nothing and
  // the bishop returns to f1.
  await expect.poll(() => drawnPieces(page, false).then((pieces) => pieces.f1)).toEqual("wb");
});

test("two taps play a move, for black at the bottom too", async ({ page, baseUrl }, testInfo) => {
  // The same position with Black to move, so that the knight on c6 may go to b4.
  await openBoard(page, baseUrl, FEN.replace(" w KQ - 0 8", " b KQ - 0 8"), 128);
  const from = await squareCentre(page, "c6", true);
  const to = await squareCentre(page, "b4", true);
  await page.touchscreen.tap(from.x, from.y);
  await page.touchscreen.tap(to.x, to.y);
  await expect.poll(() => moves(page)).toEqual(["Nb4"]);
  await keepScreenshot(page, testInfo, `board-tap-move-${testInfo.project.name}`);
});

test("a promotion opens the choice as a dialog and plays the piece chosen", async ({
  page,
  baseUrl,
}, testInfo) => {
  await openBoard(page, baseUrl, "7k/4P3/8/8/8/8/8/K7 w - - 0 1");
  await dragPiece(page, "e7", "e8");
  const dialog = page.locator("ion-modal.promotion-dialog-popup");
  await expect(dialog.getByTestId("promotion-n")).toBeVisible();
  expect(await page.evaluate(() => window.__ludoraTest?.routeNames().at(-1))).toBe(
    "/chessboard/promotion_dialog",
  );
  await keepScreenshot(page, testInfo, `board-promotion-${testInfo.project.name}`);
  await dialog.getByTestId("promotion-n").click();
  // A knight is chosen because a queen played by default would give a different move text.
  await expect.poll(() => moves(page)).toEqual(["e8=N"]);
  await expect(dialog).toBeHidden();
});

test("a promotion entered by two taps and then dismissed draws the pawn back on its square", async ({
  page,
  baseUrl,
}) => {
  await openBoard(page, baseUrl, "7k/4P3/8/8/8/8/8/K7 w - - 0 1");
  for (const square of ["e7", "e8"]) {
    const centre = await squareCentre(page, square);
    await page.mouse.click(centre.x, centre.y);
  }
  const dialog = page.locator("ion-modal.promotion-dialog-popup");
  await expect(dialog.getByTestId("promotion-q")).toBeVisible();
  // A tap outside the choice closes it without a piece.
  await dialog.locator("ion-backdrop").click({ position: { x: 4, y: 4 } });
  await expect(dialog).toBeHidden();
  // The whole position is compared, so a pawn left behind on e8 would show as an extra entry.
  await expect.poll(() => drawnPieces(page, false)).toEqual({ e7: "wp", h8: "bk", a1: "wk" });
  expect(await moves(page)).toEqual([]);
});
