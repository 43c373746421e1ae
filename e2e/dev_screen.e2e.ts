/*
 * Checks who can reach the developer page, from both sides. A guest finds no menu entry for it and
 * is sent home when its route is opened directly, while the developer account, created through the
 * test service first, gets there from the side menu and can open a sample dialog.
 */
import { currentRoute } from "./support/app_navigator";
import { expect, test } from "./support/fixtures";
import { drawer, openDrawer } from "./support/home_page";
import { logInWithPassword, openLoginPage, playAsGuest } from "./support/login_page";
import { keepScreenshot } from "./support/screenshots";

/** The account the end-to-end build names as the developer account. */
const developer = "devtester";
const password = "dev-screen-secret";

test("anyone but the developer account who opens the developer page sees none of it and is back home", async ({
  page,
  baseUrl,
}) => {
  await openLoginPage(page, baseUrl);
  await playAsGuest(page);
  await openDrawer(page);
  await expect(drawer(page).getByText("Développement")).toHaveCount(0);
  // Goes straight to the route, since a hidden menu entry alone would not prove that the page is
  // closed to a guest.
  await page.evaluate(() => window.__ludoraTest?.openRoute("dev/screen"));
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
  await expect(page.getByTestId("dev-screen")).toHaveCount(0);
  // A count of 0 passes at once if the page has not been drawn yet, so the check is repeated after
  // half a second to catch a late appearance.
  await page.waitForTimeout(500);
  await expect(page.getByTestId("dev-screen")).toHaveCount(0);
});

test("the developer account finds the developer page in the side menu", async ({
  page,
  baseUrl,
}, testInfo) => {
  // One developer account: a second session of it, from the other window size, would end this one.
  test.skip(testInfo.project.name !== "phone", "the developer account is signed in from one window size");
  const created = await page.request.post(`${baseUrl}/__test/account/create`, {
    multipart: { username: developer, password },
  });
  // The log-in below needs this account, so a refused creation stops the test here.
  expect(created.ok()).toBe(true);
  await openLoginPage(page, baseUrl);
  await logInWithPassword(page, developer, password);
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
  await openDrawer(page);
  await drawer(page).getByRole("button", { name: "Développement" }).click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "dev/screen");
  const screen = page.getByTestId("dev-screen");
  await expect(currentRoute(page).getByText("Dev Display Parts")).toBeVisible();
  await keepScreenshot(page, testInfo, `dev-screen-${testInfo.project.name}`);
  await screen.getByRole("button", { name: "DLG_01: DialogAlert" }).click();
  const alert = page.locator("ion-modal.dialog-alert");
  await expect(alert.getByText("My alert dialog long title")).toBeVisible();
  await alert.getByTestId("dialog-ok").click();
  // Confirming must remove the dialog from the document, not just hide it.
  await expect(alert).toHaveCount(0);
});
