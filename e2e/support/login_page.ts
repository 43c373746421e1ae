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

/** From the login page, plays as a guest and leaves the invitation to register that greets a guest at home. */
export async function playAsGuest(page: Page): Promise<void> {
  await page.getByRole("button", { name: tr("PLAY_IN_GUEST_MODE") }).click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
  await page.getByTestId("incitation-cancel").click();
}
