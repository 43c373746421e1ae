import type {} from "../src/misc/test_hooks";
import { currentRoute } from "./support/app_navigator";
import { tr } from "./support/english_texts";
import { expect, test } from "./support/fixtures";
import { openAppWithTestHooks } from "./support/open_app";
import { keepScreenshot } from "./support/screenshots";
import { seedPreferences } from "./support/seed_preferences";

test("the sample analysis shows its report without the service: introduction, moves, best moves and gauge", async ({
  page,
  baseUrl,
}, testInfo) => {
  const analysisRequests: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("public/analysis/get")) analysisRequests.push(request.url());
  });
  // The moves buttons' long-press hint was seen already.
  await seedPreferences(page, { nb_times_displayed_moves_nav_button_long_press_explain: 1 });
  await openAppWithTestHooks(page, baseUrl);
  await page.evaluate(() => window.__ludoraTest?.openRoute("liveplay/analyseGameScreenshot"));
  await expect(currentRoute(page)).toHaveAttribute("data-route", "liveplay/analyseGameScreenshot");
  const screen = page.getByTestId("analysis-screen");
  await expect(screen.getByTestId("analysis-introduction")).toBeVisible();
  await expect(screen.getByTestId("analysis-overlay")).toHaveCount(0);
  await expect(screen.getByTestId("analysis-player-w")).toContainText("marta");
  // The sample's classes carry no names: the summary rows show the counts alone.
  await expect(screen.getByTestId("analysis-quality-row-best")).toBeVisible();
  await expect(
    screen.getByTestId("analysis-quality-row-best").locator(".analysis-quality-row-label"),
  ).toHaveText("");
  await keepScreenshot(page, testInfo, "analysis-sample-introduction");

  const next = screen.getByTestId("analysis-bar").getByRole("button").last();
  for (let step = 0; step < 5; step++) await next.click();
  await expect(screen.getByTestId("analysis-row-PM")).toBeVisible();
  await expect(screen.getByTestId("analysis-row-BM1")).toBeVisible();
  await expect(screen.getByTestId("analysis-gauge")).not.toHaveText("-");
  await keepScreenshot(page, testInfo, "analysis-sample-move");
  expect(analysisRequests).toEqual([]);
  await screen.getByRole("button", { name: tr("QUIT") }).click();
  await expect(screen).toHaveCount(0);
});
