import type { Page } from "@playwright/test";
import { currentRoute } from "./app_navigator";
import { tr } from "./english_texts";
import { expect } from "./fixtures";

/** The home screen's side menu. */
export function drawer(page: Page) {
  return currentRoute(page).getByTestId("drawer");
}

/** Opens the side menu from the top bar's menu button, unless it is open already. */
export async function openDrawer(page: Page): Promise<void> {
  const username = drawer(page).getByTestId("drawer-username");
  if (!(await username.isVisible())) await currentRoute(page).getByTestId("open-drawer").click();
  await expect(username).toBeVisible();
}

/** Opens the side menu and presses one of its entries, by the entry's translation key. */
export async function pressDrawerEntry(page: Page, key: string): Promise<void> {
  await openDrawer(page);
  await drawer(page)
    .getByRole("button", { name: tr(key), exact: true })
    .click();
}

/** Logs out through the side menu, as a user does from the home screen. */
export async function logOutFromHome(page: Page): Promise<void> {
  await pressDrawerEntry(page, "LOGOUT");
}

/** The home navigator's page of `name` ("home", "home/newgame" …) while it is the current one. */
export function homePage(page: Page, name: string) {
  return currentRoute(page).locator(
    `[data-testid="home-navigator"] [data-route="${name}"][data-current="true"]`,
  );
}

/** The home's new-game button. */
export function fab(page: Page) {
  return currentRoute(page).getByTestId("fab-new-game");
}
