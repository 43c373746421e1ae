import type { Page, TestInfo } from "@playwright/test";

/** Keeps a picture of the window with the run's artifacts and attaches it to the report. */
export async function keepScreenshot(
  page: Page,
  testInfo: TestInfo,
  name: string,
  options: { fullPage?: boolean } = {},
): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Saved under the test's output folder, which outlives the run (an in-memory attachment would not).
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, fullPage: options.fullPage ?? false });
  await testInfo.attach(name, { path, contentType: "image/png" });
}
