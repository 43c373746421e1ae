import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { openLoginPage, playAsGuest } from "./support/login_page";
import { postToLocalService } from "./support/local_service_api";
import { watchGuestNames } from "./support/page_watchers";

/** The status bar and navigation bar of a phone that draws the app under them, in CSS pixels. */
const statusBar = 24;
const navigationBar = 16;

/** Where each part of the live game screen stands: its top and bottom edges, and its left and right for some. */
function partsOf(page: Page) {
  return page.evaluate(() => {
    const box = (selector: string) => {
      const found = document.querySelector(selector)?.getBoundingClientRect();
      return found ? { top: found.top, bottom: found.bottom, left: found.left, right: found.right } : null;
    };
    return {
      header: box('[data-testid="live-play-screen"] .game-header'),
      movesLine: box(".live-play-moves-line"),
      movesTable: box(".live-play-moves-table"),
      topTribune: box('[data-testid="tribune-b"]'),
      board: box('[data-testid="live-play-screen"] [data-testid="chessboard"]'),
      bottomTribune: box('[data-testid="tribune-w"]'),
      bar: box('[data-testid="live-play-bar"]'),
    };
  });
}

const rows = (values: Record<string, { top: number; bottom: number } | null>) =>
  Object.fromEntries(
    Object.entries(values).map(([name, edges]) => [
      name,
      edges === null ? null : [Math.round(edges.top), Math.round(edges.bottom)],
    ]),
  );

test("the live game screen stands between the system bars: moves line under the header, board and tribunes at the bottom above the bar", async ({
  page,
  baseUrl,
}, testInfo) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setSafeAreaInsetsOverride", {
    insets: { top: statusBar, bottom: navigationBar },
  });
  const guestNames = watchGuestNames(page);
  await openLoginPage(page, baseUrl);
  await playAsGuest(page);
  await postToLocalService(page.request, baseUrl, "__test/torv/game", {
    white: guestNames[0] ?? "",
    black: "ludobot",
    tc: "180+2",
    botThinkMs: "60000",
  });
  await expect(page.getByTestId("live-play-screen")).toBeVisible();
  await expect(page.getByTestId("tribune-name-b")).toHaveText("ludobot");

  const tablet = testInfo.project.name === "tablet";
  const bar = tablet ? 64 : 60;
  // The window the project starts with, then one so low that the height left sets the board's size.
  const windows = tablet
    ? [page.viewportSize(), { width: 900, height: 1000 }]
    : [page.viewportSize(), { width: 400, height: 700 }];
  for (const window of windows) {
    const { width, height } = window ?? { width: 0, height: 0 };
    await page.setViewportSize({ width, height });
    // Below the status bar, the header (56) and the moves line (30); at the bottom, above the navigation bar,
    // the bar (64 on a tablet, 60 on a phone), a gap of 6, then the tribunes (64) around the board.
    const bottom = height - navigationBar;
    const side = Math.min(width, bottom - (statusBar + 56 + 30 + 2 * 64 + 6 + bar));
    const boardTop = bottom - bar - 6 - 64 - side;
    await expect
      .poll(async () => {
        const parts = await partsOf(page);
        return { rows: rows(parts), boardLeft: Math.round(parts.board?.left ?? -1) };
      })
      .toEqual({
        rows: {
          header: [statusBar, statusBar + 56],
          movesLine: [statusBar + 56, statusBar + 86],
          movesTable: null,
          topTribune: [boardTop - 64, boardTop],
          board: [boardTop, boardTop + side],
          bottomTribune: [boardTop + side, boardTop + side + 64],
          bar: [bottom - bar, bottom],
        },
        boardLeft: Math.round((width - side) / 2),
      });
  }

  if (!tablet) return;
  // Turned, a tablet puts the board at the left and the panel at its right, both at the bottom of the content.
  await page.setViewportSize({ width: 1280, height: 800 });
  const content = 800 - navigationBar - (statusBar + 56 + 5);
  const panel = 400;
  const left = (1280 - content - panel) / 2;
  await expect
    .poll(async () => {
      const parts = await partsOf(page);
      return {
        rows: rows(parts),
        board: [parts.board?.left, parts.board?.right].map((x) => Math.round(x ?? 0)),
        bar: [parts.bar?.left, parts.bar?.right].map((x) => Math.round(x ?? 0)),
      };
    })
    .toMatchObject({
      rows: {
        header: [statusBar, statusBar + 56],
        movesLine: null,
        topTribune: [statusBar + 61, statusBar + 61 + 129],
        board: [statusBar + 61, 800 - navigationBar],
        bottomTribune: [800 - navigationBar - 68 - 129, 800 - navigationBar - 68],
        bar: [800 - navigationBar - 64, 800 - navigationBar],
      },
      board: [Math.round(left), Math.round(left + content)],
      bar: [Math.round(left + content), Math.round(left + content + panel)],
    });
});
