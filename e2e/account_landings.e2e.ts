import type { Page, TestInfo } from "@playwright/test";
import { readDevServerConfig, type DevAccountName } from "../dev-server/config.ts";
import { currentRoute } from "./support/app_navigator";
import { tr } from "./support/english_texts";
import { test, expect } from "./support/fixtures";
import { logOutFromHome } from "./support/home_page";
import { logInWithPassword, openLoginPage } from "./support/login_page";

const passwords = readDevServerConfig().passwords;

interface Landing {
  account: DevAccountName;
  route: string;
  titleKey: string;
  /** Leaves the page for the login page by logging out. */
  logOut: (page: Page) => Promise<void>;
}

/**
 * carol has not activated her account and dave has asked for its deletion: each log-in lands them on a page of
 * its own. The game server keeps one session per user, so each project uses one of them.
 */
function landingOf(testInfo: TestInfo): Landing {
  return testInfo.project.name === "tablet"
    ? {
        account: "dave",
        route: "account/deletionRequested",
        titleKey: "DELETION_REQUEST_INPROGRESS",
        // The page's "back" logs out.
        logOut: (page) =>
          currentRoute(page)
            .getByRole("button", { name: tr("back") })
            .click(),
      }
    : {
        account: "carol",
        route: "account/activate",
        titleKey: "ACTIVATE_MY_ACCOUNT",
        // The activation page has no log-out: "later" goes home, which has one.
        logOut: async (page) => {
          await currentRoute(page)
            .getByRole("button", { name: tr("ACTIVATE_LATER") })
            .click();
          await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
          await logOutFromHome(page);
        },
      };
}

function countElements(page: Page): Promise<number> {
  return page.evaluate(() => document.getElementsByTagName("*").length);
}

test("a user sent to an account page after log-in sees its title and logs out from it, again and again", async ({
  page,
  baseUrl,
}, testInfo) => {
  test.setTimeout(60_000);
  const { account, route, titleKey, logOut } = landingOf(testInfo);
  await openLoginPage(page, baseUrl);
  const elementCounts: number[] = [];
  for (let cycle = 0; cycle < 6; cycle++) {
    await logInWithPassword(page, account, passwords[account]);
    await expect(currentRoute(page)).toHaveAttribute("data-route", route);
    const landing = currentRoute(page);
    await expect(landing.getByText(tr(titleKey)).first()).toBeVisible();
    // The first route has no page below: no back arrow, and the back key keeps the page.
    await expect(landing.locator("ion-back-button")).toHaveCount(0);
    await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
    await expect(currentRoute(page)).toHaveAttribute("data-route", route);

    await logOut(page);
    await expect(currentRoute(page)).toHaveAttribute("data-route", "login");
    await expect(page.getByText(tr("LOGOUT_SUCCESS"))).toBeVisible();
    // The "Connecting…" and "Logging out…" dialogs leave nothing behind once closed.
    await expect(page.locator("ion-modal")).toHaveCount(0);
    if (cycle === 0 || cycle === 5) {
      await expect(page.getByText(tr("LOGOUT_SUCCESS"))).toHaveCount(0);
      elementCounts.push(await countElements(page));
    }
  }
  expect(elementCounts[1]).toBe(elementCounts[0]);
});
