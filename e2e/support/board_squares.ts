import type { Page } from "@playwright/test";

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

/** A mouse drag from one square to another, through a dozen pointer moves. */
export async function dragPiece(page: Page, from: string, to: string, blackAtBottom = false): Promise<void> {
  const start = await squareCentre(page, from, blackAtBottom);
  const end = await squareCentre(page, to, blackAtBottom);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(end.x, end.y, { steps: 12 });
  await page.mouse.up();
}
