/*
 * Plays puzzle training in the browser against the run's local service, once as a simple series
 * and once on a chosen theme. Each test records the lines the page sends on its game socket, logs
 * in, starts a series, makes moves by dragging pieces and leaves again. Progress is checked on two
 * sides: the current route and test ids show what the user sees, and the recorded lines show what
 * the server was told. The account comes from the Playwright project, so the tests of one project
 * share a user and must not overlap.
 */
import type { Page, TestInfo } from "@playwright/test";
import { readDevServerConfig, type DevAccountName } from "../dev-server/config.ts";
import { currentRoute } from "./support/app_navigator";
import { dragPiece } from "./support/board_squares";
import { tr } from "./support/english_texts";
import { test, expect } from "./support/fixtures";
import { logInWithPassword, openLoginPage } from "./support/login_page";
import { watchSentLines } from "./support/page_watchers";
import { keepScreenshot } from "./support/screenshots";

/**
 * Read while the file loads, so a configuration that cannot be read stops the file before a test
 * starts.
 */
const passwords = readDevServerConfig().passwords;

// Both projects share one local service, which keeps one series per user.
function accountOf(testInfo: TestInfo): DevAccountName {
  // Only "tablet" plays as bob; a further project would fall to alice and share her series with
  // the projects already using her.
  return testInfo.project.name === "tablet" ? "bob" : "alice";
}

// Default mode runs these tests one after another even where the configuration asks for full
// parallelism, which would put two tests on one user's series. Unlike serial mode, a failure in
// the first does not skip the second.
test.describe.configure({ mode: "default" });

async function logIn(page: Page, baseUrl: string, testInfo: TestInfo): Promise<void> {
  const account = accountOf(testInfo);
  await openLoginPage(page, baseUrl);
  await logInWithPassword(page, account, passwords[account]);
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
}

const bar = (page: Page) => page.getByTestId("training-bar");
/**
 * The locator is resolved anew at each use, so it follows the bar as its buttons change between
 * puzzles. The exact match keeps a label from also finding a longer one that contains it.
 */
const barButton = (page: Page, key: string) => bar(page).getByRole("button", { name: tr(key), exact: true });

test("simple training: solve one, fail one, see its solution, go on, read the solutions, and leave", async ({
  page,
  baseUrl,
}, testInfo) => {
  // Must come before the log-in: the listener hears only sockets opened after it is attached. The
  // array keeps filling as the test goes on.
  const sent = watchSentLines(page);
  await logIn(page, baseUrl, testInfo);
  await page.locator("button.home-tile", { hasText: tr("TRAIN") }).click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "training/home");
  await expect(page.getByTestId("training-card-speed")).toBeVisible();
  await keepScreenshot(page, testInfo, `training-home-${testInfo.project.name}`);

  await page.getByTestId("training-start-simple").click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "chessboard");
  // On an array this compares whole lines, so the double space counts. It reads the array once,
  // without retrying.
  expect(sent).toContain("pztstart simple  r");
  const screen = page.getByTestId("training-simple-screen");
  await expect(screen.getByTestId("training-title")).toHaveText(tr("TRAINING_GENERAL_TITLE"));
  await expect(screen.getByText(tr("WHITE_TO_PLAY"))).toBeVisible();

  // The first puzzle: a back-rank mate in one.
  await dragPiece(page, "a1", "a8");
  await expect(screen.getByTestId("training-result")).toHaveAttribute("data-solved", "true");
  await expect(barButton(page, "CONTINUE")).toBeVisible();
  await keepScreenshot(page, testInfo, `training-simple-solved-${testInfo.project.name}`);
  await barButton(page, "CONTINUE").click();
  // A click can return before its line is recorded, hence the poll. Counting instead of searching
  // tells the two presses apart: 1 here, 2 after the second puzzle.
  await expect.poll(() => sent.filter((line) => line === "pztcmd continue").length).toBe(1);

  // The second puzzle is black's; a wrong move fails it and the retry offers the solution.
  await expect(screen.getByText(tr("BLACK_TO_PLAY"))).toBeVisible();
  await dragPiece(page, "b8", "b7", true);
  await expect(screen.getByTestId("training-result")).toHaveAttribute("data-solved", "false");
  await expect(barButton(page, "SOLUTION")).toBeVisible();
  await keepScreenshot(page, testInfo, `training-simple-retry-${testInfo.project.name}`);
  await barButton(page, "SOLUTION").click();
  // This wait also gives the resign line time to be recorded, since the check after it does not
  // retry.
  await expect(barButton(page, "CONTINUE")).toBeVisible();
  expect(sent).toContain("pztcmd resign");

  await barButton(page, "PUZZLE_BATTLE_SOLUTION").click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "puzzles/solutions");
  // The solved puzzle and the failed one are both listed, which makes two.
  await expect(page.getByTestId("puzzles-solutions-item")).toHaveCount(2);
  await keepScreenshot(page, testInfo, `training-solutions-${testInfo.project.name}`);
  // Accepts either kind of back control; without first(), a page showing both would fail
  // Playwright's strict matching.
  await currentRoute(page)
    .getByTestId("page-header-back")
    .or(currentRoute(page).locator("ion-back-button"))
    .first()
    .click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "chessboard");

  await barButton(page, "CONTINUE").click();
  await expect.poll(() => sent.filter((line) => line === "pztcmd continue").length).toBe(2);
  await screen.getByTestId("page-header-back").click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "training/home");
  await expect.poll(() => sent.filter((line) => line === "pztend simple").length).toBe(1);
});

test("thematic training: a root theme, a sub-theme's start, one puzzle solved, and leaving", async ({
  page,
  baseUrl,
}, testInfo) => {
  const sent = watchSentLines(page);
  await logIn(page, baseUrl, testInfo);
  await page.locator("button.home-tile", { hasText: tr("TRAIN") }).click();
  await page.getByTestId("training-start-thematic").click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "training/thematic/home");
  await expect(page.getByTestId("theme-card-17")).toBeVisible();
  await expect(page.getByTestId("theme-icon-17")).toHaveAttribute(
    "data-icon",
    "assets/images/training/thematic/categories/17.svg",
  );
  await keepScreenshot(page, testInfo, `training-themes-${testInfo.project.name}`);

  await page.getByTestId("theme-card-17").click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "training/thematic/detail");
  await expect(page.getByTestId("theme-card-42")).toBeVisible();
  // English writes no blank before a colon.
  await expect(
    currentRoute(page).getByText(tr("TRAINING_CHOOSE_SUBTHEME") + ":", { exact: true }),
  ).toBeVisible();
  await keepScreenshot(page, testInfo, `training-theme-${testInfo.project.name}`);
  await page.getByTestId("theme-card-42").click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "chessboard");
  // The start line carries 42, the sub-theme pressed last, and not the root theme 17.
  expect(sent).toContain("pztstart thematic f/42 r  r");

  const screen = page.getByTestId("training-thematic-screen");
  await expect(screen.getByTestId("training-title")).toHaveText("Mate in one");
  await dragPiece(page, "a1", "a8");
  await expect(screen.getByTestId("training-result")).toHaveAttribute("data-solved", "true");
  await expect(barButton(page, "CONTINUE")).toBeVisible();
  await keepScreenshot(page, testInfo, `training-thematic-solved-${testInfo.project.name}`);
  // Leaves through the document's "backbutton" event, as a device's back button would, where the
  // simple test presses the header's button. It leads back to the sub-theme list, not to the
  // training home.
  await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
  await expect(currentRoute(page)).toHaveAttribute("data-route", "training/thematic/detail");
  await expect.poll(() => sent.filter((line) => line === "pztend thematic").length).toBe(1);
});
