import type { Browser } from "@playwright/test";

/** The phone the browser benches draw on: its viewport and pixel ratio. */
export const PHONE = { width: 390, height: 844, deviceScaleFactor: 3 };

/** A new page of the browser at the phone's size, with touch, and a DevTools session on it. */
export async function newPhonePage(browser: Browser) {
  const context = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}
