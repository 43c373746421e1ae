import type { Locator, Page } from "@playwright/test";
import { currentRoute } from "./support/app_navigator";
import { expect, test } from "./support/fixtures";
import { logInFreshAccount } from "./support/fresh_account";

async function openRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => window.__ludoraTest?.openRoute(route), name);
  await expect(currentRoute(page)).toHaveAttribute("data-route", name);
}

/**
 * The tabs a row of tabs cuts at either end, and whether it fades the ends it cuts: a tab cut at an edge must not
 * look like a whole tab with a short label.
 */
function tabsAtTheEdges(tabs: Locator) {
  return tabs.evaluate((segment) => {
    const row = segment.getBoundingClientRect();
    const buttons = [...segment.querySelectorAll("ion-segment-button")].map((button) =>
      button.getBoundingClientRect(),
    );
    const mask = getComputedStyle(segment).maskImage;
    return {
      cutAtStart: buttons.some((box) => box.left < row.left - 0.5),
      cutAtEnd: buttons.some((box) => box.right > row.right + 0.5),
      fadedAtStart: segment.getAttribute("data-more-start") === "true" && mask !== "none",
      fadedAtEnd: segment.getAttribute("data-more-end") === "true" && mask !== "none",
    };
  });
}

/** Whether the tab lies whole inside its row. */
async function isWhole(tabs: Locator, tab: Locator): Promise<boolean> {
  const [row, box] = [await tabs.boundingBox(), await tab.boundingBox()];
  if (row === null || box === null) return false;
  return box.x >= row.x - 0.5 && box.x + box.width <= row.x + row.width + 0.5;
}

async function expectCutEndsFaded(tabs: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const edges = await tabsAtTheEdges(tabs);
      return edges.cutAtStart === edges.fadedAtStart && edges.cutAtEnd === edges.fadedAtEnd;
    })
    .toBe(true);
}

async function scrollDown(list: Locator): Promise<void> {
  await list.evaluate((element) => element.scrollTo(0, 600));
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
}

const scrollTopOf = (list: Locator) => list.evaluate((element) => element.scrollTop);

/** The parts of a rankings page by their test ids: its tabs, its list and rows, and its last tab. */
interface RankingsPage {
  route: string;
  tabs: string;
  list: string;
  row: string;
  lastTab: string;
  /** A row's info button and the alert body it opens. */
  info: string;
  detail: string;
}

/**
 * Opens a rankings page: a row's info button shows the row's figures in an alert; its tabs fade the ends they cut,
 * before and after the last tab is chosen, which then shows whole; the ranking it brings starts at its top. Gives
 * the page's list.
 */
async function checkRankings(page: Page, parts: RankingsPage): Promise<Locator> {
  await openRoute(page, parts.route);
  const route = currentRoute(page);
  const tabs = route.getByTestId(parts.tabs);
  const list = route.getByTestId(parts.list);
  await expect(list.getByTestId(parts.row).first()).toBeVisible();
  await list.getByTestId(parts.row).first().getByTestId(parts.info).click();
  await expect(page.getByTestId(parts.detail)).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByTestId(parts.detail)).toHaveCount(0);
  await expectCutEndsFaded(tabs);
  await scrollDown(list);
  const last = route.getByTestId(parts.lastTab);
  await last.click();
  await expect(last).toHaveClass(/segment-button-checked/);
  await expect.poll(() => scrollTopOf(list)).toBe(0);
  await expect.poll(() => isWhole(tabs, last)).toBe(true);
  await expectCutEndsFaded(tabs);
  return list;
}

test("the rankings' tabs fade the ends that hide more tabs, and another tab's ranking starts at its top", async ({
  page,
  baseUrl,
}, testInfo) => {
  await logInFreshAccount(page, baseUrl, testInfo, "ranks");
  const speedList = await checkRankings(page, {
    route: "training/speed/top",
    tabs: "speed-top-types",
    list: "speed-top-list",
    row: "speed-top-row",
    lastTab: "speed-top-type-t",
    info: "speed-top-info",
    detail: "speed-top-detail",
  });
  // Another level's ranking starts at its top too.
  await scrollDown(speedList);
  await currentRoute(page).getByTestId("speed-top-level-3").click();
  await expect.poll(() => scrollTopOf(speedList)).toBe(0);

  await checkRankings(page, {
    route: "liveplay/top",
    tabs: "top-tabs",
    list: "top-list",
    row: "top-row",
    lastTab: "top-tab-puzzlesbatl",
    info: "top-info",
    detail: "top-detail",
  });
});
