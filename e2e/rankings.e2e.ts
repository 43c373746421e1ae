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

test("the rankings' tabs fade the ends that hide more tabs, and another tab's ranking starts at its top", async ({
  page,
  baseUrl,
}, testInfo) => {
  await logInFreshAccount(page, baseUrl, testInfo, "ranks");

  await openRoute(page, "training/speed/top");
  const speed = currentRoute(page);
  const speedTabs = speed.getByTestId("speed-top-types");
  const speedList = speed.getByTestId("speed-top-list");
  await expect(speedList.getByTestId("speed-top-row").first()).toBeVisible();
  await expectCutEndsFaded(speedTabs);
  await scrollDown(speedList);
  const hallOfFame = speed.getByTestId("speed-top-type-t");
  await hallOfFame.click();
  await expect(hallOfFame).toHaveClass(/segment-button-checked/);
  await expect.poll(() => scrollTopOf(speedList)).toBe(0);
  await expect.poll(() => isWhole(speedTabs, hallOfFame)).toBe(true);
  await expectCutEndsFaded(speedTabs);
  await scrollDown(speedList);
  await speed.getByTestId("speed-top-level-3").click();
  await expect.poll(() => scrollTopOf(speedList)).toBe(0);

  await openRoute(page, "liveplay/top");
  const top = currentRoute(page);
  const topTabs = top.getByTestId("top-tabs");
  const topList = top.getByTestId("top-list");
  await expect(topList.getByTestId("top-row").first()).toBeVisible();
  await expectCutEndsFaded(topTabs);
  await scrollDown(topList);
  const battles = top.getByTestId("top-tab-puzzlesbatl");
  await battles.click();
  await expect(battles).toHaveClass(/segment-button-checked/);
  await expect.poll(() => scrollTopOf(topList)).toBe(0);
  await expect.poll(() => isWhole(topTabs, battles)).toBe(true);
  await expectCutEndsFaded(topTabs);
});
