import { test, expect } from "./support/fixtures";
import { currentRoute } from "./support/app_navigator";
import { collectPageErrors } from "./support/page_watchers";
import { seedPreferences } from "./support/seed_preferences";

test("an empty store starts on the first-visit page, after the defaults were written", async ({
  page,
  baseUrl,
}) => {
  const errors = collectPageErrors(page);
  await page.goto(baseUrl);
  await expect(currentRoute(page)).toHaveAttribute("data-route", "firstVisit");
  await expect(currentRoute(page).getByTestId("first-visit-screen")).toBeVisible();
  // Capacitor Preferences keeps the web store in localStorage under "CapacitorStorage."; the defaults reach it
  // once the first page is painted.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.sounds"))).toBe("true");
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.firstVisitDone"))).toBeNull();
  expect(errors).toEqual([]);
});

test.describe("with the first visit done", () => {
  test.beforeEach(async ({ page }) => {
    await seedPreferences(page, { firstVisitDone: true });
  });

  test("the app starts on the log-in page", async ({ page, baseUrl }) => {
    await page.goto(baseUrl);
    await expect(currentRoute(page)).toHaveAttribute("data-route", "login");
    await expect(page.locator("[data-route]")).toHaveCount(1);
  });
});

test("the back key on the first route keeps the app open on that route", async ({ page, baseUrl }) => {
  const errors = collectPageErrors(page);
  await page.goto(baseUrl);
  await expect(currentRoute(page)).toHaveAttribute("data-route", "firstVisit");
  const address = page.url();

  // Ionic asks for handlers with "ionBackButton" and runs the highest: the app takes the key above Ionic's
  // overlays (100), so that the navigator alone answers it.
  const priorities = await page.evaluate(async () => {
    const registered: Array<{ priority: number; handler: () => unknown }> = [];
    const event = new CustomEvent("ionBackButton", {
      detail: {
        register: (priority: number, handler: () => unknown) => registered.push({ priority, handler }),
      },
    });
    document.dispatchEvent(event);
    await Promise.all(registered.map((entry) => entry.handler()));
    return registered.map((entry) => entry.priority);
  });
  expect(priorities).toEqual([101]);

  // What Capacitor fires on the document when Android's back key is pressed.
  await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
  await page.waitForTimeout(400);

  expect(page.isClosed()).toBe(false);
  expect(page.url()).toBe(address);
  await expect(currentRoute(page)).toHaveAttribute("data-route", "firstVisit");
  await expect(page.locator("[data-route]")).toHaveCount(1);
  expect(errors).toEqual([]);
});
