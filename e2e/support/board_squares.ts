import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";

/** The centre of a square of the drawn board on screen. */
export async function squareCentre(
  page: Page,
  square: string,
  blackAtBottom = false,
): Promise<{ x: number; y: number }> {
  const box = await page.locator(".chessboard-drawing").boundingBox();
  if (box === null) throw new Error("no board drawn");
  const size = box.width / 8;
  const file = square.charCodeAt(0) - 97;
  const rank = Number(square[1]) - 1;
  const column = blackAtBottom ? 7 - file : file;
  const row = blackAtBottom ? rank : 7 - rank;
  return { x: box.x + size * column + size / 2, y: box.y + size * row + size / 2 };
}

/**
 * The centre of the square once a press there would reach the board. A board still sliding in with its page
 * is not where it will stand, and a dialog still fading out over it (the log-in's "Connecting…" when the
 * server reopens a running game during the log-in) takes the press, as it would take a finger's: a click
 * waits for both by itself, a raw mouse press does not.
 */
async function pressableSquareCentre(
  page: Page,
  square: string,
  blackAtBottom: boolean,
): Promise<{ x: number; y: number }> {
  let centre = { x: NaN, y: NaN };
  await expect
    .poll(
      async () => {
        centre = await squareCentre(page, square, blackAtBottom);
        return page.evaluate(
          ({ x, y }) => document.elementFromPoint(x, y)?.closest(".chessboard-drawing") != null,
          centre,
        );
      },
      { message: `the board takes a press on ${square}` },
    )
    .toBe(true);
  return centre;
}

/** A mouse drag from one square to another, through a dozen pointer moves, once the board takes the press. */
export async function dragPiece(page: Page, from: string, to: string, blackAtBottom = false): Promise<void> {
  const start = await pressableSquareCentre(page, from, blackAtBottom);
  const end = await squareCentre(page, to, blackAtBottom);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(end.x, end.y, { steps: 12 });
  await page.mouse.up();
}

/** A move by two clicks, on the piece and then on its target, once the board takes the press. */
export async function tapMove(page: Page, from: string, to: string, blackAtBottom = false): Promise<void> {
  const start = await pressableSquareCentre(page, from, blackAtBottom);
  await page.mouse.click(start.x, start.y);
  const end = await pressableSquareCentre(page, to, blackAtBottom);
  await page.mouse.click(end.x, end.y);
}

/**
 * The squares on which the board inside `scope` draws a piece picture ("br" for a black rook), named as the board
 * reads with black at the bottom or not: a board turned the other way names other squares.
 */
export async function drawnSquaresOf(
  scope: Locator,
  pictureCode: string,
  blackAtBottom: boolean,
): Promise<string[]> {
  const box = await scope.locator(".chessboard-drawing").boundingBox();
  if (box === null) throw new Error("no board drawn");
  const centres = await scope.locator("img.chessboard-piece").evaluateAll(
    (pieces, code) =>
      pieces
        .filter(
          (piece) =>
            piece.style.visibility !== "hidden" && piece.getAttribute("src")?.endsWith(`/${code}.svg`),
        )
        .map((piece) => {
          const rect = piece.getBoundingClientRect();
          return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
        }),
    pictureCode,
  );
  const size = box.width / 8;
  return centres.map(({ x, y }) => {
    const column = Math.floor((x - box.x) / size);
    const row = Math.floor((y - box.y) / size);
    const file = blackAtBottom ? 7 - column : column;
    const rank = blackAtBottom ? row + 1 : 8 - row;
    return String.fromCharCode(97 + file) + String(rank);
  });
}
