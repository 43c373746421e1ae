import type { Page, Request, TestInfo } from "@playwright/test";
import { readDevServerConfig, type DevAccountName } from "../dev-server/config.ts";
import { currentRoute } from "./support/app_navigator";
import { tr } from "./support/english_texts";
import { expect, test } from "./support/fixtures";
import { postToLocalService } from "./support/local_service_api";
import { logInWithPassword, openLoginPage } from "./support/login_page";

const passwords = readDevServerConfig().passwords;

// Each project logs in as its own user: the local service keeps one session per user.
function accountOf(testInfo: TestInfo): DevAccountName {
  return testInfo.project.name === "tablet" ? "frank" : "erin";
}

/** The form fields of the web API requests of one path, as the page sent them. */
function recordRequests(page: Page, path: string): Record<string, string>[] {
  const sent: Record<string, string>[] = [];
  page.on("request", (request: Request) => {
    if (!request.url().endsWith("/" + path)) return;
    const body = request.postData() ?? "";
    const fields: Record<string, string> = {};
    for (const match of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g))
      fields[match[1] ?? ""] = match[2] ?? "";
    sent.push(fields);
  });
  return sent;
}

async function openRoute(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([route, routeArgs]) =>
      window.__ludoraTest?.openRoute(route as string, routeArgs as Record<string, unknown> | undefined),
    [name, args] as const,
  );
  await expect(currentRoute(page)).toHaveAttribute("data-route", name);
}

test("profile, statistics, rankings, history, online players and live games", async ({
  page,
  baseUrl,
}, testInfo) => {
  test.setTimeout(90_000);
  const account = accountOf(testInfo);
  await postToLocalService(page.request, baseUrl, "__test/torv/crowd", { games: "30" });
  await openLoginPage(page, baseUrl);
  await logInWithPassword(page, account, passwords[account]);
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");

  // The own profile, then the blitz tile.
  await openRoute(page, "player/profile", { username: account });
  const route = currentRoute(page);
  await expect(route.getByText(tr("MY_PROFILE"))).toBeVisible();
  await expect(route.getByTestId("profile-username")).toHaveText(account);
  const stats = recordRequests(page, "public/player/profile/stats/advanced");
  const lastGames = recordRequests(page, "public/liveplay/games/list");
  await route.getByTestId("rating-tile-blitz").click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "player/stats/advanced");
  const statsPage = currentRoute(page);
  await expect(statsPage.getByTestId("elo-chart")).toBeVisible();
  await expect(statsPage.getByTestId("stats-card-blitz")).toHaveAttribute("data-selected", "true");
  expect(stats.at(-1)).toMatchObject({ type: "blitz", period: "1Y" });

  // A period change asks for the statistics only; a type change for the statistics and the last games.
  const gamesBefore = lastGames.length;
  await statsPage.getByTestId("period-7D").click();
  await expect.poll(() => stats.at(-1)?.["period"]).toBe("7D");
  await expect(statsPage.getByTestId("elo-trend")).toHaveAttribute("data-trend", "-");
  expect(lastGames.length).toBe(gamesBefore);
  await statsPage.getByTestId("stats-card-bullet").click();
  await expect.poll(() => stats.at(-1)).toMatchObject({ type: "bullet", period: "7D" });
  await expect.poll(() => lastGames.at(-1)?.["type"]).toBe("bullet");

  // The rankings of the type, with the user's own row highlighted.
  await statsPage.getByTestId("top-button").click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "liveplay/top");
  const ownRow = currentRoute(page).locator('[data-testid="top-row"][data-own="true"]');
  await expect(ownRow).toHaveCount(1);
  await expect(ownRow).toContainText(account);

  // The history with an opponent filter, scrolled to its second page.
  await openRoute(page, "player/live/games/list", { username: account });
  const history = currentRoute(page);
  await expect(history.getByTestId("history-count")).toHaveText("57");
  await history.getByTestId("active-filters").click();
  await history.getByTestId("filter-opponent").locator("input").fill("carol");
  const pages = recordRequests(page, "public/liveplay/games/list");
  await history.getByTestId("history-search").click();
  await expect.poll(() => pages.at(-1)).toMatchObject({ opponent: "carol", search: "1", page: "1" });
  await expect(history.getByTestId("history-row")).toHaveCount(10);
  await history
    .getByTestId("history-list")
    .locator("xpath=..")
    .evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect.poll(() => pages.at(-1)?.["page"]).toBe("2");
  await expect(history.getByTestId("history-row")).not.toHaveCount(10);
  await expect(history.getByTestId("history-day").first()).toBeVisible();

  // The online players: search, sort, a card.
  await openRoute(page, "players/online/list");
  const players = currentRoute(page);
  // Rows keep their elements as they move, so the list's first row is the one at the list's first place.
  const slot = (index: number) => players.locator(`.online-player-slot[aria-posinset="${index + 1}"]`);
  const firstRow = slot(0).getByTestId("online-player");
  await expect(firstRow).toBeVisible();
  await players.locator('[name="search"]').first().fill("CROWD00");
  await expect(players.getByTestId("online-player")).toHaveCount(9);
  await players.getByTestId("sort-control-username").click();
  await expect(firstRow).toHaveAttribute("data-username", "crowd001");
  await players.getByTestId("sort-control-username").click();
  await expect(firstRow).toHaveAttribute("data-username", "crowd009");
  await players.locator('[name="search"]').first().fill(account);
  await firstRow.click();
  await expect(players.getByTestId("player-card")).toContainText(
    tr("REGISTERED_SINCE_DATE", { date: "" }).trim(),
  );
  // A card closed and another opened lower down: no gap stays under the first card's row.
  await players.locator('[name="search"]').first().fill("CROWD00");
  const card = (index: number) => slot(index).locator('[data-testid^="player-card"]');
  await slot(1).getByTestId("online-player").click();
  await expect(card(1)).toBeVisible();
  await slot(1).getByTestId("online-player").click();
  await expect(card(1)).toHaveCount(0);
  await slot(4).getByTestId("online-player").click();
  await expect(card(4)).toBeVisible();
  const gapUnder = async (index: number) => {
    const [row, next] = [await slot(index).boundingBox(), await slot(index + 1).boundingBox()];
    return row && next ? Math.round(next.y - row.y - row.height) : null;
  };
  await expect.poll(() => gapUnder(1)).toBe(0);
  await expect.poll(() => gapUnder(2)).toBe(0);

  // The live games: the blitz tab, then a tap on a row asks to watch it.
  await openRoute(page, "games/live/list");
  const games = currentRoute(page);
  await games.getByTestId("games-tab-b").click();
  const row = games.getByTestId("live-game").first();
  await expect(row).toBeVisible();
  const white = await row.getAttribute("data-white");
  await row.click();
  await expect
    .poll(
      async () => (await postToLocalService(page.request, baseUrl, "__test/torv/observed", {}))["requests"],
    )
    .toContain(`${account} ${white}`);
});
