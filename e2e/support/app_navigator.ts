import type { Page } from "@playwright/test";

/** The layer of the app-wide navigator's top route (a dialog when one is open). */
export function currentRoute(page: Page) {
  return page.locator('[data-testid="app-navigator"] > [data-current="true"]');
}

/** What Capacitor fires on the document when Android's back key is pressed. */
export async function pressBackKey(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
}
