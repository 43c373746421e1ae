import type { Page } from "@playwright/test";
import { currentRoute } from "./app_navigator";
import { tr } from "./english_texts";
import { expect } from "./fixtures";
import { seedPreferences } from "./seed_preferences";

/** Starts the app with the first visit already done, so it opens on the login page. */
export async function openLoginPage(page: Page, baseUrl: string): Promise<void> {
  await seedPreferences(page, { firstVisitDone: true });
  await page.goto(baseUrl);
  await expect(currentRoute(page)).toHaveAttribute("data-route", "login");
}

/** Fills the login form and presses its connect button. */
export async function logInWithPassword(
  page: Page,
  usernameOrEmail: string,
  password: string,
): Promise<void> {
  await page.getByLabel(tr("EMAIL_OR_USERNAME")).fill(usernameOrEmail);
  await page.getByLabel(tr("FIELD_PASSWORD")).fill(password);
  await page.getByRole("button", { name: tr("CONNECT_BUTTON").toUpperCase() }).click();
}
