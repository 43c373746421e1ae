import type { Page } from "@playwright/test";
import { currentRoute } from "./app_navigator";
import { tr } from "./english_texts";
import { expect } from "./fixtures";

/** The home screen's side menu. */
export function drawer(page: Page) {
  return currentRoute(page).getByTestId("drawer");
}

/** Opens the side menu from the top bar's menu button. */
export async function openDrawer(page: Page): Promise<void> {
  await currentRoute(page).getByTestId("open-drawer").click();
  await expect(drawer(page).getByTestId("drawer-username")).toBeVisible();
}

/** Logs out through the side menu, as a user does from the home screen. */
export async function logOutFromHome(page: Page): Promise<void> {
  if (!(await drawer(page).getByTestId("drawer-username").isVisible())) await openDrawer(page);
  await drawer(page)
    .getByRole("button", { name: tr("LOGOUT") })
    .click();
}
