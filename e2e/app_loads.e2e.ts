import { test, expect } from "./support/fixtures";

test("the built app loads and shows its navigator", async ({ page, baseUrl }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(baseUrl);
  await expect(page.getByTestId("app-navigator")).toBeAttached();
  expect(errors).toEqual([]);
});
