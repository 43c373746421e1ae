/*
 * Brings two freshly created users together in one puzzle battle, each in a browser context of its
 * own, and follows it until one of them resigns. Both accounts join a shared seek group before
 * either logs in. The first then seeks, and the second does so only once the first one's search
 * dialog shows. That order decides the colours the test expects, and the result is read on both
 * pages.
 */
import type { Page, TestInfo } from "@playwright/test";
import { currentRoute } from "./support/app_navigator";
import { tr } from "./support/english_texts";
import { expect, test } from "./support/fixtures";
import { createFreshAccount, freshAccountPassword } from "./support/fresh_account";
import { postToLocalService } from "./support/local_service_api";
import { logInWithPassword, openLoginPage } from "./support/login_page";
import { collectContextErrors } from "./support/page_watchers";

/** Logs a user in and seeks a battle from the play page's battle tab. */
async function logInAndOpenBattleTab(page: Page, baseUrl: string, username: string): Promise<void> {
  await openLoginPage(page, baseUrl);
  await logInWithPassword(page, username, freshAccountPassword);
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
  await currentRoute(page).getByTestId("fab-new-game").click();
  await currentRoute(page).getByTestId("mode-pzb").click();
}

/**
 * Gives the second player's context the viewport, mobile and touch settings of the project under
 * test, so both pages are laid out alike.
 */
function projectContextOptions(testInfo: TestInfo) {
  const { viewport, isMobile, hasTouch } = testInfo.project.use;
  return { viewport, isMobile, hasTouch };
}

test("two players seeking the same battle meet in it, each against the other", async ({
  page,
  browser,
  baseUrl,
}, testInfo) => {
  const first = await createFreshAccount(page, baseUrl, testInfo, "pzbone");
  const second = await createFreshAccount(page, baseUrl, testInfo, "pzbtwo");
  // The two meet each other only: the bot leaves their seeks alone, and other tests' seeks never meet theirs.
  const group = `battle-${first}`;
  for (const username of [first, second])
    await postToLocalService(page.request, baseUrl, "__test/torv/seekGroup", {
      username,
      group,
      botWaitMs: "60000",
    });
  const context = await browser.newContext(projectContextOptions(testInfo));
  // Attached before the context has a page, so an error during the first load is caught too.
  const errors = collectContextErrors(context);
  try {
    const other = await context.newPage();
    await logInAndOpenBattleTab(page, baseUrl, first);
    await logInAndOpenBattleTab(other, baseUrl, second);

    // On the battle tab the same button starts the seek. Waiting for the dialog settles who sought
    // first: if the second click won the race, the names expected at w and b below would be
    // swapped.
    await currentRoute(page).getByTestId("fab-new-game").click();
    await expect(page.getByTestId("search-game-dialog")).toBeVisible();
    await currentRoute(other).getByTestId("fab-new-game").click();

    // The first seek's author plays white; each sees both names, and neither plays the bot.
    for (const player of [page, other]) {
      await expect(player.getByTestId("puzzle-battle-screen")).toBeVisible();
      await expect(player.getByTestId("tribune-name-w")).toHaveText(first);
      await expect(player.getByTestId("tribune-name-b")).toHaveText(second);
      await expect(player.getByTestId("search-game-dialog")).toHaveCount(0);
    }

    // Resigned by one, the battle ends for both.
    await expect(page.getByTestId("chessboard-start-dialog")).toHaveCount(0, { timeout: 8000 });
    // Resigning takes two presses, the button and its confirmation. Only this page acts, so the
    // win title on the other page has to reach it from outside.
    await page.getByRole("button", { name: tr("BUTTON_RESIGN") }).click();
    await page.getByRole("button", { name: tr("BUTTON_CONFIRM") }).click();
    await expect(page.getByTestId("ended-title")).toHaveText(tr("LOSS").toUpperCase());
    await expect(other.getByTestId("ended-title")).toHaveText(tr("WIN").toUpperCase());
  } finally {
    await context.close();
  }
  // Stands after the finally block, so a failed step above is reported as itself and not hidden by
  // this check.
  expect(errors, "uncaught errors in the second player's page").toEqual([]);
});
