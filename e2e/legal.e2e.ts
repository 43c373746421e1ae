/*
 * Walks from the legal menu into each document and back, checking the route, the address given to
 * the frame and the heading that the frame really shows. The legal menu is opened through the
 * app's test hook, straight from the first visit.
 */
import type {} from "../src/misc/test_hooks";
import { currentRoute } from "./support/app_navigator";
import { tr } from "./support/english_texts";
import { test, expect } from "./support/fixtures";
import { openAppWithTestHooks } from "./support/open_app";

test("the legal menu opens each document in the web view, served with the address's port, and comes back", async ({
  page,
  baseUrl,
}) => {
  await openAppWithTestHooks(page, baseUrl);
  await expect(currentRoute(page)).toHaveAttribute("data-route", "firstVisit");
  await page.evaluate(() => window.__ludoraTest?.openRoute("legal/home"));
  await expect(currentRoute(page)).toHaveAttribute("data-route", "legal/home");

  for (const [label, route, heading] of [
    ["EULA", "legal/eula", "End-user licence agreement"],
    ["PRIVACY_POLICY", "legal/privacy", "Privacy policy"],
  ] as const) {
    await currentRoute(page)
      .getByRole("button", { name: tr(label) })
      .click();
    await expect(currentRoute(page)).toHaveAttribute("data-route", route);
    const frame = currentRoute(page).locator("iframe.web-view");
    // A closing slash of the base URL is cut off first, so that one slash stands before inapp
    // whether or not the URL ends in one.
    await expect(frame).toHaveAttribute("src", new RegExp(`^${baseUrl.replace(/\/$/, "")}/inapp/.+\\?lang=`));
    await expect(frame.contentFrame().getByRole("heading", { name: heading })).toBeVisible();

    // Each round has to end on the menu, where the next round finds its button.
    await currentRoute(page).getByTestId("page-header-back").click();
    await expect(currentRoute(page)).toHaveAttribute("data-route", "legal/home");
  }
});
