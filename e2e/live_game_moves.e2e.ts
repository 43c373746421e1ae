import type { Page } from "@playwright/test";
import { currentRoute } from "./support/app_navigator";
import { tr } from "./support/english_texts";
import { expect, test } from "./support/fixtures";
import { postToLocalService } from "./support/local_service_api";
import { openLoginPage } from "./support/login_page";
import { shownToastTexts, watchGuestNames, watchToasts } from "./support/page_watchers";
import { dragPiece, squareCentre } from "./support/board_squares";

test.describe.configure({ mode: "default" });

async function tapMove(page: Page, from: string, to: string, blackAtBottom: boolean): Promise<void> {
  const start = await squareCentre(page, from, blackAtBottom);
  const end = await squareCentre(page, to, blackAtBottom);
  await page.mouse.click(start.x, start.y);
  await page.mouse.click(end.x, end.y);
}

async function movesOf(page: Page, baseUrl: string, ref: string): Promise<number> {
  const state = (await postToLocalService(page.request, baseUrl, "__test/torv/game/state", { ref })) as {
    moves: string[];
  };
  return state.moves.length;
}

/** A guest against the bot, on the live game screen. */
async function guestGame(page: Page, baseUrl: string, side: "w" | "b"): Promise<{ ref: string }> {
  const guestNames = watchGuestNames(page);
  await watchToasts(page);
  await openLoginPage(page, baseUrl);
  await page.getByRole("button", { name: tr("PLAY_IN_GUEST_MODE") }).click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
  await page.getByTestId("incitation-cancel").click();
  const guest = guestNames[0] ?? "";
  const players = side === "w" ? { white: guest, black: "ludobot" } : { white: "ludobot", black: guest };
  const started = (await postToLocalService(page.request, baseUrl, "__test/torv/game", {
    ...players,
    tc: "180+2",
    botThinkMs: "200",
  })) as { ref: string };
  await expect(page.getByTestId("live-play-screen")).toBeVisible();
  return started;
}

const notPlayed = (texts: string[]) => texts.filter((text) => text.includes("could not be played"));

test("the user's first moves, as white by drag and as black by taps, raise no error toast", async ({
  page,
  baseUrl,
}, testInfo) => {
  const side = testInfo.project.name === "tablet" ? "b" : "w";
  const { ref } = await guestGame(page, baseUrl, side);
  const black = side === "b";
  if (black) await expect.poll(() => movesOf(page, baseUrl, ref)).toBe(1);
  if (black) await tapMove(page, "e7", "e5", true);
  else await dragPiece(page, "e2", "e4");
  await expect.poll(() => movesOf(page, baseUrl, ref)).toBe(black ? 3 : 2);
  if (black) await tapMove(page, "d7", "d6", true);
  else await tapMove(page, "d2", "d4", false);
  await expect.poll(() => movesOf(page, baseUrl, ref)).toBe(black ? 5 : 4);
  // The echo of each move reaches the page at least the bot's think before its reply; give the page that long
  // again to draw a toast it would raise.
  await page.waitForTimeout(300);
  expect(notPlayed(await shownToastTexts(page))).toEqual([]);
});
