import type { Page, TestInfo } from "@playwright/test";
import { currentRoute } from "./support/app_navigator";
import { expect, test } from "./support/fixtures";
import { postToLocalService } from "./support/local_service_api";
import { logInWithPassword, openLoginPage } from "./support/login_page";

const password = "player-pages-secret";

/** A fresh account of its own for each test and project, so that no other road shares its session. */
async function logInFreshAccount(page: Page, baseUrl: string, testInfo: TestInfo, stem: string) {
  const username = `${stem}${testInfo.project.name.slice(0, 1)}${Date.now() % 1_000_000}`;
  await postToLocalService(page.request, baseUrl, "__test/account/create", { username, password });
  await openLoginPage(page, baseUrl);
  await logInWithPassword(page, username, password);
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
  return username;
}

async function openRoute(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([route, routeArgs]) =>
      window.__ludoraTest?.openRoute(route as string, routeArgs as Record<string, unknown> | undefined),
    [name, args] as const,
  );
  await expect(currentRoute(page)).toHaveAttribute("data-route", name);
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
  const coloursOf = (draws: boolean) =>
    new Set(scores.filter(({ score }) => score.includes("1/2") === draws).map(({ colour }) => colour));
  // Won and lost games take two colours; every draw a third one.
  const [decided, drawn] = [coloursOf(false), coloursOf(true)];
  expect([decided.size, drawn.size]).toEqual([2, 1]);
  expect([...decided]).not.toContain([...drawn][0]);

  const first = history.getByTestId("history-row").first();
  const opponent = ((await first.textContent()) ?? "").match(/vs (\w+)/)?.[1] ?? "";
  await first.click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "chessboard");
  await expect(page.getByTestId("live-play-screen")).toBeVisible();
  await expect(page.getByTestId("tribune-name-w")).toHaveText(username);
  await expect(page.getByTestId("tribune-name-b")).toHaveText(opponent);
});
