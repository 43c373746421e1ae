import type { Page } from "@playwright/test";
import type {} from "../../src/misc/test_hooks";
import { expect } from "./fixtures";

/** Opens the app and waits for its test hooks (a build with VITE_E2E=1 installs window.__ludoraTest). */
export async function openAppWithTestHooks(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.waitForFunction(() => window.__ludoraTest !== undefined);
  await expect(page.getByTestId("app-navigator")).toBeAttached();
}
