import type { Page, TestInfo } from "@playwright/test";
import { currentRoute } from "./app_navigator";
import { expect } from "./fixtures";
import { postToLocalService } from "./local_service_api";
import { logInWithPassword, openLoginPage } from "./login_page";

/** The password of every account that `logInFreshAccount` makes. */
export const freshAccountPassword = "fresh-account-secret";

/**
 * Makes an account of its own for one test (`stem` and the project's initial, e.g. "watchp123456"), so that no
 * other test's log-in takes its game session away.
 */
export async function createFreshAccount(page: Page, baseUrl: string, testInfo: TestInfo, stem: string) {
  const username = `${stem}${testInfo.project.name.slice(0, 1)}${Date.now() % 1_000_000}`;
  await postToLocalService(page.request, baseUrl, "__test/account/create", {
    username,
    password: freshAccountPassword,
  });
  return username;
}

/** Makes a fresh account, logs it in from the login page and waits for the home screen. */
export async function logInFreshAccount(
  page: Page,
  baseUrl: string,
  testInfo: TestInfo,
  stem: string,
): Promise<string> {
  const username = await createFreshAccount(page, baseUrl, testInfo, stem);
  await openLoginPage(page, baseUrl);
  await logInWithPassword(page, username, freshAccountPassword);
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
  return username;
}
