/*
 * Checks that messages from the server end up as announce toasts: one sent to a guest who is
 * connected, and one held for a user who is away. Both are set off by test calls to the local
 * service and then read on the page.
 */
import type { Page, TestInfo } from "@playwright/test";
import { readDevServerConfig, type DevAccountName } from "../dev-server/config.ts";
import { test, expect } from "./support/fixtures";
import { tr } from "./support/english_texts";
import { currentRoute } from "./support/app_navigator";
import { postToLocalService } from "./support/local_service_api";
import { logInWithPassword, openLoginPage } from "./support/login_page";
import { watchGuestNames } from "./support/page_watchers";

const passwords = readDevServerConfig().passwords;

// Both projects share one local service, which keeps one session per user.
function accountOf(testInfo: TestInfo): DevAccountName {
  // Each project gets an account of its own, tablet bob and any other alice, so that projects
  // running side by side do not take over each other's session.
  return testInfo.project.name === "tablet" ? "bob" : "alice";
}

function announceToast(page: Page) {
  return page.locator('[data-testid="toast"][data-kind="announce"]');
}

// Default mode runs these tests in order in one worker, even where the configuration asks for full
// parallelism.
test.describe.configure({ mode: "default" });

test("a server announcement reaches a guest as an announce toast", async ({ page, baseUrl }) => {
  // Has to be watching before the log-in, since the announcement below is addressed to the name
  // caught there.
  const guestNames = watchGuestNames(page);
  await openLoginPage(page, baseUrl);
  await page.getByRole("button", { name: tr("PLAY_IN_GUEST_MODE") }).click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");

  await postToLocalService(page.request, baseUrl, "__test/torv/announce", {
    username: guestNames[0] ?? "",
    pseudo: "admin",
    message: "Tournament at eight",
  });

  await expect(announceToast(page)).toHaveText(
    tr("ANNOUNCEMENT", { username: "admin", message: "Tournament at eight" }),
  );
});

test("a game that ended while the user was away is told after the next log-in", async ({
  page,
  baseUrl,
}, testInfo) => {
  const account = accountOf(testInfo);
  const kept = await postToLocalService(page.request, baseUrl, "__test/torv/uevent", {
    username: account,
    param1: "discowait_loss_bydefault",
    param2: "carol",
    param3: "20250102153000",
  });
  // False shows that the event was not delivered on the spot. Only then does the toast after the
  // log-in prove that it was kept.
  expect(kept["sent"]).toBe(false);

  await openLoginPage(page, baseUrl);
  await logInWithPassword(page, account, passwords[account]);
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");

  await expect(announceToast(page)).toContainText(
    tr("UEVENT_GAMEEND_DISCOWAIT_LOSS_BYDEFAULT", { username: "carol" }),
  );
});
