/*
 * Loads the built app and expects its navigator and no page errors, collected from before the
 * navigation on.
 */
import { test, expect } from "./support/fixtures";
import { collectPageErrors } from "./support/page_watchers";

test("the built app loads and shows its navigator", async ({ page, baseUrl }) => {
  const errors = collectPageErrors(page);
  await page.goto(baseUrl);
  await expect(page.getByTestId("app-navigator")).toBeAttached();
  expect(errors).toEqual([]);
});
