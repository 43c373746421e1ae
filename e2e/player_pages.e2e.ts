/*
 * Checks what several pages really draw: score colours, ink on a canvas, row heights and tab
 * boxes. Each test enters through the login page, as a fresh account or as a guest, and then jumps
 * to its page with openRoute. The measuring runs inside the browser and hands plain values back to
 * the test, which polls them where the page may still be settling.
 */
import type { Browser, Page, TestInfo } from "@playwright/test";
import { currentRoute } from "./support/app_navigator";
import { tr } from "./support/english_texts";
import { expect, test } from "./support/fixtures";
import { postToLocalService } from "./support/local_service_api";
import { logInWithPassword, openLoginPage } from "./support/login_page";

const password = "player-pages-secret";

/**
 * A fresh account of its own for each test and project, so that no other road shares its session, with the
 * past of a named account: six pages of finished games.
 */
async function logInFreshAccount(page: Page, baseUrl: string, testInfo: TestInfo, stem: string) {
  // The stem, the project's first letter and the clock's last six digits: "hist" in project
  // "tablet" at 1700000123456 ms gives "histt123456".
  const username = `${stem}${testInfo.project.name.slice(0, 1)}${Date.now() % 1_000_000}`;
  await postToLocalService(page.request, baseUrl, "__test/account/create", {
    username,
    password,
    pastGames: "57",
  });
  await openLoginPage(page, baseUrl);
  await logInWithPassword(page, username, password);
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
  return username;
}

async function openRoute(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so name and args
  // travel as its one argument.
  await page.evaluate(
    ([route, routeArgs]) =>
      window.__ludoraTest?.openRoute(route as string, routeArgs as Record<string, unknown> | undefined),
    [name, args] as const,
  );
  // If the hook is absent, the optional call above does nothing without an error, and it is this
  // wait that fails. It also keeps callers from reading the previous route.
  await expect(currentRoute(page)).toHaveAttribute("data-route", name);
}

/** A guest connected in a page of its own, beside the test's page. */
async function connectGuest(browser: Browser, baseUrl: string): Promise<() => Promise<void>> {
  // A new context has its own cookies and storage, so the guest's login does not replace the
  // session of the test's page.
  const context = await browser.newContext();
  const page = await context.newPage();
  await openLoginPage(page, baseUrl);
  await page.getByRole("button", { name: tr("PLAY_IN_GUEST_MODE") }).click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
  // The guest's page stays open until the caller runs this function.
  return () => context.close();
}

test("a game of the history opens on the board, and a draw shows in the draw colour", async ({
  page,
  baseUrl,
}, testInfo) => {
  const username = await logInFreshAccount(page, baseUrl, testInfo, "hist");
  await openRoute(page, "player/live/games/list", { username });
  const history = currentRoute(page);
  await expect(history.getByTestId("history-row")).toHaveCount(10);
  const scores = await history.getByTestId("history-row-score").evaluateAll((elements) =>
    elements.map((element) => ({
      score: element.textContent ?? "",
      colour: getComputedStyle(element).color,
    })),
  );
  // Gathers the distinct colours of the scores that contain "1/2" when draws is true, and of all
  // the others when it is false.
  const coloursOf = (draws: boolean) =>
    new Set(scores.filter(({ score }) => score.includes("1/2") === draws).map(({ colour }) => colour));
  // Won and lost games take two colours; every draw a third one.
  const [decided, drawn] = [coloursOf(false), coloursOf(true)];
  // The sizes hold only if the ten rows shown include at least a win, a loss and a draw.
  expect([decided.size, drawn.size]).toEqual([2, 1]);
  expect([...decided]).not.toContain([...drawn][0]);

  const first = history.getByTestId("history-row").first();
  // Read before the click, while the history is still the current route. A row containing "vs
  // carol" gives "carol".
  const opponent = ((await first.textContent()) ?? "").match(/vs (\w+)/)?.[1] ?? "";
  await first.click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "chessboard");
  await expect(page.getByTestId("live-play-screen")).toBeVisible();
  // The account is expected on the white side, so the first row has to be a game it played as
  // white.
  await expect(page.getByTestId("tribune-name-w")).toHaveText(username);
  await expect(page.getByTestId("tribune-name-b")).toHaveText(opponent);
});

test("the rating chart's axis labels lie whole inside the chart", async ({ page, baseUrl }, testInfo) => {
  const username = await logInFreshAccount(page, baseUrl, testInfo, "chart");
  await openRoute(page, "player/stats/advanced", { username, initialRatingType: "blitz" });
  const canvas = currentRoute(page).getByTestId("elo-chart").locator("canvas");
  await expect(canvas).toBeVisible();
  // A label cut by the chart's edge leaves ink on the canvas's outer pixels; the plot itself keeps off them.
  const inkOnEdges = () =>
    canvas.evaluate((element: HTMLCanvasElement) => {
      // These are the canvas's own pixels, not its size on the page, and getImageData counts in
      // the same units.
      const { width, height } = element;
      const pixels = element.getContext("2d")?.getImageData(0, 0, width, height).data;
      if (!pixels) return null;
      // The data holds four bytes per pixel, row after row, with opacity last. At width 300, the
      // pixel x 0, y 2 has its opacity at (2 * 300 + 0) * 4 + 3 = 2403; anything above 0 counts as
      // ink.
      const inked = (x: number, y: number) => (pixels[(y * width + x) * 4 + 3] ?? 0) > 0;
      let left = 0;
      let bottom = 0;
      for (let y = 0; y < height; y++) if (inked(0, y)) left++;
      for (let x = 0; x < width; x++) if (inked(x, height - 1)) bottom++;
      return { left, bottom };
    });
  // Polling lets the chart finish drawing; a null from a missing context does not match either, so
  // it is tried again.
  await expect.poll(inkOnEdges).toEqual({ left: 0, bottom: 0 });
});

test("the players count counts the players listed, not the guests a registered user is not shown", async ({
  page,
  baseUrl,
  browser,
}, testInfo) => {
  // The guest connects before the list is opened, and stays until the counts have been compared.
  const closeGuest = await connectGuest(browser, baseUrl);
  await logInFreshAccount(page, baseUrl, testInfo, "count");
  await openRoute(page, "players/online/list");
  const players = currentRoute(page);
  await expect(players.getByTestId("online-player").first()).toBeVisible();
  // The list draws only the rows in view: it counts its rows by its full height over one row's height.
  const countAndRows = () =>
    players.evaluate((route) => {
      // The number is the text before the first space, so "12 players" gives 12.
      const count = Number(
        (route.querySelector('[data-testid="players-count"]')?.textContent ?? "").split(" ")[0],
      );
      const list = route.querySelector('[data-testid="online-players-list"]')?.firstElementChild;
      const row = route.querySelector(".online-player-slot");
      const rows =
        list && row
          ? Math.round(list.getBoundingClientRect().height / row.getBoundingClientRect().height)
          : -1;
      return { count, rows };
    });
  await expect
    .poll(async () => {
      const { count, rows } = await countAndRows();
      // Asking for more than zero rows keeps an empty list with a count of 0 from passing.
      return count === rows && rows > 0;
    })
    .toBe(true);
  await closeGuest();
});

test("the play page shows its three game modes whole, the guest's limit marks included", async ({
  page,
  baseUrl,
}) => {
  await openLoginPage(page, baseUrl);
  await page.getByRole("button", { name: tr("PLAY_IN_GUEST_MODE") }).click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
  await page.getByTestId("incitation-cancel").click();
  await openRoute(page, "home/newgame");
  const search = currentRoute(page).getByTestId("tab-search");
  await expect(search.getByTestId("mode-pzb")).toBeVisible();
  // Measured together, since the page may still be sliding in: a tab is whole when its label is not cut and the
  // tab lies inside the bar.
  const cutModes = () =>
    search.evaluate((tab) => {
      const bar = tab.querySelector("ion-segment")?.getBoundingClientRect();
      if (!bar) return null;
      // Returns the names of the cut modes rather than a yes or no, so a failure shows which tab
      // is at fault.
      return ["std", "960", "pzb"].filter((mode) => {
        const button = tab.querySelector(`[data-testid="mode-${mode}"]`);
        const label = button?.querySelector("ion-label");
        const box = button?.getBoundingClientRect();
        // A tab that is missing, or has no label, counts as cut.
        if (!button || !label || !box) return true;
        // Half a pixel of tolerance allows for fractional layout: with the bar's left at 10, a tab
        // at 9.6 is inside and one at 9.4 is not.
        const inside = box.left >= bar.left - 0.5 && box.right <= bar.right + 0.5;
        // scrollWidth exceeds clientWidth when the label's content is wider than the room it has,
        // even if the tab itself fits.
        return !inside || label.scrollWidth > label.clientWidth;
      });
    });
  await expect.poll(cutModes).toEqual([]);
});
