import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { logInFreshAccount } from "./support/fresh_account";
import { postToLocalService } from "./support/local_service_api";

/** Where the portrait moves line and its highlighted entry stand in the window. */
function lineGeometry(page: Page) {
  return page.evaluate(() => {
    const line = document.querySelector<HTMLElement>(".live-play-moves-line .moves-list-one-line");
    const entries = line?.querySelectorAll<HTMLElement>("[data-ply]") ?? [];
    const highlighted = line?.querySelector<HTMLElement>('[data-highlighted="true"]') ?? null;
    const box = line?.getBoundingClientRect();
    const entry = highlighted?.getBoundingClientRect();
    return {
      windowWidth: window.innerWidth,
      contentWidth: line?.scrollWidth ?? 0,
      viewWidth: line?.clientWidth ?? 0,
      lineLeft: box?.left ?? 0,
      lineRight: box?.right ?? 0,
      entryLeft: entry?.left ?? Number.NaN,
      entryRight: entry?.right ?? Number.NaN,
      highlightedIsLast: highlighted !== null && highlighted === entries[entries.length - 1],
    };
  });
}

test("in portrait the moves line keeps scrolling to the latest move once it outgrows the window", async ({
  page,
  baseUrl,
}, testInfo) => {
  // The bots' game must grow past the window before anything is measured.
  test.setTimeout(60_000);
  const username = await logInFreshAccount(page, baseUrl, testInfo, "line");
  const { ref } = (await postToLocalService(page.request, baseUrl, "__test/torv/game", {
    white: "ludobot",
    black: "ludobot",
    tc: "600+0",
    botThinkMs: "100",
    // Picked at random, the bots' moves may mate before the line is long enough; this seed plays on for long.
    botSeed: "2",
  })) as { ref: string };
  await postToLocalService(page.request, baseUrl, "__test/torv/game/watch", { ref, username });
  await expect(page.getByTestId("live-play-screen")).toBeVisible();

  // Enough moves that the line holds more than the window's width: some thirty plies on a tablet, which the bots
  // play at their own pace, slower on a busy machine.
  await expect
    .poll(
      async () => {
        const { contentWidth, windowWidth } = await lineGeometry(page);
        return contentWidth > windowWidth + 100;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  // The game stops, so the line stands still for the measure.
  await page.request.post(`${baseUrl}/__test/torv/game/end`, {
    multipart: { ref, type: "resign", winner: "w" },
  });

  await expect(async () => {
    const geometry = await lineGeometry(page);
    expect(geometry.highlightedIsLast).toBe(true);
    expect(geometry.lineLeft).toBeGreaterThanOrEqual(0);
    expect(geometry.lineRight).toBeLessThanOrEqual(geometry.windowWidth);
    expect(geometry.contentWidth).toBeGreaterThan(geometry.viewWidth);
    // Scroll offsets are whole pixels: the last entry may stand a fraction of one past the edge.
    expect(geometry.entryLeft).toBeGreaterThanOrEqual(geometry.lineLeft - 1);
    expect(geometry.entryRight).toBeLessThanOrEqual(geometry.lineRight + 1);
  }).toPass({ timeout: 5000 });
});
