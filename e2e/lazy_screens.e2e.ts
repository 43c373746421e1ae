/*
 * Checks that screens arrive as scripts of their own, fetched when they are opened. One test makes
 * such a script fail and then lets the retry load it; the other records the scripts requested at
 * start-up and searches their paths for screen names.
 */
import type {} from "../src/misc/test_hooks";
import { currentRoute } from "./support/app_navigator";
import { tr } from "./support/english_texts";
import { test, expect } from "./support/fixtures";
import { openAppWithTestHooks } from "./support/open_app";

test("a screen whose code fails to arrive shows a translated error page, and its retry opens the screen", async ({
  page,
  baseUrl,
}) => {
  const blocked = "**/assets/legal_screen-*.js";
  await page.route(blocked, (route) => route.abort());
  await openAppWithTestHooks(page, baseUrl);
  await page.evaluate(() => window.__ludoraTest?.openRoute("legal/home"));
  await expect(currentRoute(page)).toHaveAttribute("data-route", "legal/home");
  await expect(currentRoute(page).getByText(tr("SCREEN_LOAD_FAILED"))).toBeVisible();

  // With the block still in place the retry would fail like the first attempt.
  await page.unroute(blocked);
  await currentRoute(page)
    .getByRole("button", { name: tr("RETRY") })
    .click();
  await expect(currentRoute(page).getByRole("button", { name: tr("EULA") })).toBeVisible();
});

test("the start-up code holds none of the screens past the login page", async ({ page, baseUrl }) => {
  const scripts: string[] = [];
  // Listening starts before the app opens, or the first scripts would be missed.
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname);
  });
  await openAppWithTestHooks(page, baseUrl);
  await expect(page.getByTestId("first-visit-screen")).toBeVisible();
  // This match shows that scripts were recorded under readable names; without it, the empty result
  // below could come from an empty list.
  expect(scripts.some((path) => /\/first_visit_screen-[^/]+\.js$/.test(path))).toBe(true);
  expect(scripts.filter((path) => /home_screen|legal_screen|web_view_screen/.test(path))).toEqual([]);
});
