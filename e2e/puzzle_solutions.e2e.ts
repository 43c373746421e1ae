/*
 * Opens a made-up series of twelve puzzles through the app's test hook and checks that the
 * solutions list starts scrolled to its last row. The hook is called once the app is open, and the
 * positions are then polled until the scroll has settled.
 */
import type {} from "../src/misc/test_hooks";
import { currentRoute } from "./support/app_navigator";
import { expect, test } from "./support/fixtures";
import { openAppWithTestHooks } from "./support/open_app";
import { seedPreferences } from "./support/seed_preferences";

/** Twelve puzzles of a series, every other one solved: more than the list shows at once. */
const series = Array.from({ length: 12 }, (_, index) => ({
  id: 500 + index,
  numPuzzle: index + 1,
  solverColor: "w",
  solved: index % 2,
  fen: "6k1/5ppp/8/8/8/8/5PPP/R5K1 w - - 0 1",
  pgn: "Ra8#",
}));

test("the solutions open on the series' last puzzle with its row in view", async ({ page, baseUrl }) => {
  await seedPreferences(page, { firstVisitDone: true });
  await openAppWithTestHooks(page, baseUrl);
  await page.evaluate((entries) => window.__ludoraTest?.openPuzzleSolutions(entries), series);
  await expect(currentRoute(page)).toHaveAttribute("data-route", "puzzles/solutions");
  const items = currentRoute(page).getByTestId("puzzles-solutions-item");
  await expect(items).toHaveCount(12);
  const last = items.last();
  await expect(last).toHaveAttribute("data-selected", "true");
  // The list scrolls inside its own box, which the other rows overflow.
  const box = currentRoute(page).locator(".puzzles-solutions-list-box");
  // Half a pixel is allowed at either end for fractional layout: in a box from 100 to 500, a row
  // 40 high at 460.4 ends at 500.4 and still counts as in view.
  const inView = async () => {
    const [outer, row] = [await box.boundingBox(), await last.boundingBox()];
    if (outer === null || row === null) return false;
    return row.y >= outer.y - 0.5 && row.y + row.height <= outer.y + outer.height + 0.5;
  };
  // Without an overflow the last row would be in view with no scrolling at all, and the next check
  // would pass for the wrong reason.
  await expect.poll(() => box.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
  await expect.poll(inView).toBe(true);
  await expect.poll(() => box.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
});
