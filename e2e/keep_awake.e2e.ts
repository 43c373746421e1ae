/*
 * Checks with a recorder in place of the browser's wake lock that the screen stays on from one
 * live game to the next. The recorder goes in before the app loads and appends the number of held
 * locks to an array on the window, which the test reads back from the page. The test starts a
 * game, ends it, opens and quits the analysis and starts a second game. It compares the whole log,
 * not just the current count, so a lock let go and taken again in between fails too.
 */
import type { Page } from "@playwright/test";
import { currentRoute } from "./support/app_navigator";
import { tr } from "./support/english_texts";
import { expect, test } from "./support/fixtures";
import { logInFreshAccount } from "./support/fresh_account";
import { postToLocalService } from "./support/local_service_api";

/**
 * Puts a recorder in place of the browser's screen wake lock: after every lock taken or released it logs how many
 * are held.
 */
async function recordWakeLocks(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this has to be called before the log-in
  // loads the app. Each page load starts with an empty set and an empty log.
  await page.addInitScript(() => {
    const held = new Set<object>();
    const log: number[] = [];
    const recorder = {
      request: async (type: string) => {
        const sentinel = {
          type,
          released: false,
          release: async () => {
            // A second release of the same lock logs nothing: one lock taken and released twice
            // reads 1, 0 and not 1, 0, 0.
            if (sentinel.released) return;
            sentinel.released = true;
            held.delete(sentinel);
            log.push(held.size);
          },
          addEventListener: () => undefined,
          removeEventListener: () => undefined,
        };
        held.add(sentinel);
        log.push(held.size);
        return sentinel;
      },
    };
    // The browser's own wakeLock is a getter without a setter, so a plain assignment would not
    // replace it.
    Object.defineProperty(navigator, "wakeLock", { configurable: true, value: recorder });
    Object.defineProperty(window, "wakeLockLog", { value: log });
  });
}

function wakeLockLog(page: Page): Promise<number[]> {
  return page.evaluate(() => [...(window as unknown as { wakeLockLog: number[] }).wakeLockLog]);
}

test("the board route keeps the screen on while the analysis opens and closes over it, and for the next game", async ({
  page,
  baseUrl,
}, testInfo) => {
  await recordWakeLocks(page);
  const username = await logInFreshAccount(page, baseUrl, testInfo, "awake");
  // Up to here no game is open, so a lock taken on the home page would already show.
  expect(await wakeLockLog(page)).toEqual([]);
  const game = { white: username, black: "ludobot", tc: "180+2", rated: "1", botThinkMs: "10000" };
  const { ref } = (await postToLocalService(page.request, baseUrl, "__test/torv/game", game)) as {
    ref: string;
  };
  await expect(page.getByTestId("live-play-screen")).toBeVisible();
  await expect.poll(() => wakeLockLog(page)).toEqual([1]);

  await postToLocalService(page.request, baseUrl, "__test/torv/game/end", {
    ref,
    type: "resign",
    winner: "b",
  });
  const endedSheet = page.getByTestId("live-play-ended-sheet");
  await endedSheet.getByRole("button", { name: tr("menu_action_analyze") }).click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "liveplay/analyseGame");
  await page
    .getByTestId("analysis-bar")
    .getByRole("button", { name: tr("QUIT") })
    .click();
  await expect(page.getByTestId("analysis-screen")).toHaveCount(0);
  await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
  await expect(currentRoute(page)).toHaveAttribute("data-route", "chessboard");

  const next = (await postToLocalService(page.request, baseUrl, "__test/torv/game", game)) as { ref: string };
  await expect(page.getByRole("button", { name: tr("BUTTON_DRAW") })).toBeVisible();
  // The analysis held the screen on beside the game's route: the one lock was never let go.
  expect(await wakeLockLog(page)).toEqual([1]);
  await postToLocalService(page.request, baseUrl, "__test/torv/game/end", {
    ref: next.ref,
    type: "abort",
  });
});
