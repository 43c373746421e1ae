/*
 * Drives the login page in a browser against the shared local service: first visit, form checks,
 * guest, password and provider log-ins, and what the user sees when a game-server socket is cut. A
 * typical test opens the page, acts on it, then waits for the route and the toast that tell the
 * outcome. Tests that need a registered user take the project's account from accountOf and its
 * password from the dev server's config. Guest names are made during log-in, so those tests start
 * a watcher before the page opens and read its array once home is shown.
 */
import type { Page, TestInfo } from "@playwright/test";
import { readDevServerConfig, type DevAccountName } from "../dev-server/config.ts";
import { test, expect } from "./support/fixtures";
import { tr } from "./support/english_texts";
import { currentRoute } from "./support/app_navigator";
import { postToLocalService } from "./support/local_service_api";
import { drawer, logOutFromHome, openDrawer } from "./support/home_page";
import { logInWithPassword, openLoginPage } from "./support/login_page";
import { watchGuestNames } from "./support/page_watchers";

/**
 * Read once, when the file loads, from the dev server's own config module, so no account password
 * is written out in the tests.
 */
const passwords = readDevServerConfig().passwords;

/**
 * The registered account of a project. Every test file shares one local service and the game server keeps one
 * session per user, so each project logs in under its own account, which no other test file uses.
 */
function accountOf(testInfo: TestInfo): DevAccountName {
  // Every project name other than "tablet" gets erin. A further project would share her account,
  // and with one session per user its log-ins would disturb those of the first.
  return testInfo.project.name === "tablet" ? "frank" : "erin";
}

/**
 * The text matches as a case-insensitive substring, while the kind must be exact. A locator is
 * looked up only when used, so a test can build it before the toast appears.
 */
function toast(page: Page, kind: "success" | "error" | "byDefault", text: string) {
  return page.locator(`[data-testid="toast"][data-kind="${kind}"]`).filter({ hasText: text });
}

/** Asks the local service (test mode) to cut the socket of a user's game-server session. */
async function dropGameSession(page: Page, baseUrl: string, username: string): Promise<void> {
  // The answer comes from the service, not from the app, so callers still have to wait for the
  // page to react to the cut.
  await postToLocalService(page.request, baseUrl, "__test/torv/drop", { username, how: "drop" });
}

// The tests of a project log in under the same account: one after the other, each on its own.
test.describe.configure({ mode: "default" });

test("a new user goes from the first visit to the login page, plays as a guest and logs out", async ({
  page,
  baseUrl,
}) => {
  const guestNames = watchGuestNames(page);
  await page.goto(baseUrl);
  await expect(currentRoute(page)).toHaveAttribute("data-route", "firstVisit");
  await page.getByRole("button", { name: tr("CONNECT_BUTTON").toUpperCase() }).click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "login");
  // Capacitor's web storage puts this prefix before a key and keeps strings, hence "true" in
  // quotes. The value is read once, without retry, so it must be stored by the time the login
  // route shows.
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.firstVisitDone"))).toBe("true");

  await page.getByRole("button", { name: tr("PLAY_IN_GUEST_MODE") }).click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
  // A plain array is checked once, without waiting: the name must have arrived before home does.
  // One log-in must give exactly one name.
  expect(guestNames).toHaveLength(1);

  // A moment after a guest arrives from the login page, the invitation to create an account opens.
  await expect(page.getByText(tr("GUEST_CREATE_ACCOUNT_INCITATION_TEXT"))).toBeVisible();
  await page.getByTestId("incitation-cancel").click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");

  await openDrawer(page);
  // The length check above has already failed the test if no name came, so the empty fallback is
  // never compared here.
  await expect(drawer(page).getByTestId("drawer-username")).toHaveText(guestNames[0] ?? "");
  await logOutFromHome(page);
  await expect(currentRoute(page)).toHaveAttribute("data-route", "login");
  await expect(toast(page, "byDefault", tr("LOGOUT_SUCCESS"))).toBeVisible();
});

test("a new user who chooses to register keeps the first visit under the account creation", async ({
  page,
  baseUrl,
}) => {
  await page.goto(baseUrl);
  await expect(currentRoute(page)).toHaveAttribute("data-route", "firstVisit");
  await page.getByRole("button", { name: tr("ACTION_REGISTER").toUpperCase() }).click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "account/create");
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.firstVisitDone"))).toBe("true");

  // What Capacitor fires on the document when Android's back key is pressed.
  await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
  // Going back works although firstVisitDone is already stored: the flag does not remove the first
  // visit from under the account page in the running app.
  await expect(currentRoute(page)).toHaveAttribute("data-route", "firstVisit");
});

test("the form checks its two fields before any log-in", async ({ page, baseUrl }) => {
  await openLoginPage(page, baseUrl);
  const connect = page.getByRole("button", { name: tr("CONNECT_BUTTON").toUpperCase() });
  // Three spaces rather than nothing: a blank name has to count as empty too.
  await page.getByLabel(tr("EMAIL_OR_USERNAME")).fill("   ");
  await connect.click();
  await expect(page.getByRole("alert")).toHaveText(tr("EMAIL_OR_USERNAME_EMPTY"));
  await expect(page.getByLabel(tr("EMAIL_OR_USERNAME"))).toBeFocused();

  await page.getByLabel(tr("EMAIL_OR_USERNAME")).fill("alice");
  // The name now passes, so the check moves on to the password. Enter in the field must submit the
  // form as the button does, and an empty password gets the bad-password text.
  await page.getByLabel(tr("FIELD_PASSWORD")).press("Enter");
  await expect(page.getByRole("alert")).toHaveText(tr("ROOT_CONNERROR_BADPASSWORD"));
  await expect(page.getByLabel(tr("FIELD_PASSWORD"))).toBeFocused();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "login");
});

test("the login page's logo and provider icons load once the page is drawn", async ({ page, baseUrl }) => {
  await openLoginPage(page, baseUrl);
  const pictures = page.locator("img.login-logo, .login-providers__button img");
  // With the count settled at four first, the poll below has a fixed target. An image's
  // naturalWidth stays 0 until it has loaded, and also when loading fails, so a broken icon keeps
  // the poll below 4.
  await expect(pictures).toHaveCount(4);
  await expect
    .poll(() =>
      pictures.evaluateAll(
        (images: HTMLImageElement[]) => images.filter((image) => image.naturalWidth > 0).length,
      ),
    )
    .toBe(4);
});

test("a registered user logs in with a password; the next visit remembers the name, never the password", async ({
  page,
  baseUrl,
}, testInfo) => {
  const account = accountOf(testInfo);
  await openLoginPage(page, baseUrl);
  // The spaces around the name are deliberate. For erin the form receives " erin ", yet the toast
  // and the field after the reload must both show "erin".
  await logInWithPassword(page, ` ${account} `, passwords[account]);
  await expect(toast(page, "success", tr("AUTH_SUCCESS", { username: account }))).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");

  // Joins the values stored under all localStorage keys, so the password would be found whatever
  // key held it.
  const webStorage = await page.evaluate(() => Object.values(localStorage).join("\n"));
  expect(webStorage).not.toContain(passwords[account]);
  await page.reload();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "login");
  await expect(page.getByLabel(tr("EMAIL_OR_USERNAME"))).toHaveValue(account);
  await expect(page.getByLabel(tr("FIELD_PASSWORD"))).toHaveValue("");
});

test("a wrong password shows the service's error toast and leaves the form as it was", async ({
  page,
  baseUrl,
}, testInfo) => {
  const account = accountOf(testInfo);
  await openLoginPage(page, baseUrl);
  await logInWithPassword(page, account, "not-the-password");
  // The service words this message itself, so the text is written out here instead of being looked
  // up with tr.
  await expect(toast(page, "error", "Wrong user name or password.")).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "login");
  await expect(page.getByLabel(tr("EMAIL_OR_USERNAME"))).toHaveValue(account);
  await expect(page.getByLabel(tr("FIELD_PASSWORD"))).toHaveValue("not-the-password");
});

test("a provider log-in through the test provider reaches home", async ({ page, baseUrl }, testInfo) => {
  const account = accountOf(testInfo);
  await openLoginPage(page, baseUrl);
  // The browser build's test provider asks which identity signs in.
  page.once("dialog", (dialog) => void dialog.accept(`${account}@ludora.test`));
  // The dialog handler has to be in place before this click: Playwright dismisses a dialog that
  // has no listener, and the sign-in would then count as cancelled.
  await page.getByRole("button", { name: "Google", exact: true }).click();
  await expect(toast(page, "success", tr("AUTH_SUCCESS", { username: account }))).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
});

test("a provider sign-in that the user cancels is explained in an alert, and the login page stays", async ({
  page,
  baseUrl,
}) => {
  await openLoginPage(page, baseUrl);
  // Dismissing the prompt hands the page null instead of an identity, which the app has to report
  // as a cancelled operation.
  page.once("dialog", (dialog) => void dialog.dismiss());
  await page.getByRole("button", { name: "Facebook", exact: true }).click();
  const reason = tr("LOGIN_WITH_PROVIDER_FAILED_REASON", {
    provider: "Facebook",
    reason: tr("OPERATION_CANCELLED"),
  });
  await expect(page.getByText(reason)).toBeVisible();
  // The alert is still open at this point, so the login page is looked for among the navigator's
  // direct children instead of through currentRoute.
  await expect(page.locator('[data-testid="app-navigator"] > [data-route="login"]')).toHaveCount(1);
});

test("a registered user's dropped socket is restored behind the reconnecting dialog, on the same page", async ({
  page,
  baseUrl,
}, testInfo) => {
  const account = accountOf(testInfo);
  await openLoginPage(page, baseUrl);
  await logInWithPassword(page, account, passwords[account]);
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");

  // Slows the token log-in down so the reconnecting dialog stays long enough to be seen.
  await page.route("**/login/token", async (route) => {
    // Holds a token request for 800 ms, then lets it through unchanged. The route is added after
    // the password log-in and before the drop, so it is in place when the reconnection starts.
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  await dropGameSession(page, baseUrl, account);
  await expect(page.getByText(tr("RECONNECTION_IN_PROGRESS"))).toBeVisible();
  await expect(toast(page, "success", tr("RECONNECTION_SUCCESS", { username: account }))).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
  // Checked after the success toast, when the reconnection is over: the dialog must have gone by
  // itself, with no tap from the user.
  await expect(page.getByText(tr("RECONNECTION_IN_PROGRESS"))).toHaveCount(0);
});

test("a guest's dropped socket ends on the login page with the end reason's toast", async ({
  page,
  baseUrl,
}) => {
  const guestNames = watchGuestNames(page);
  await openLoginPage(page, baseUrl);
  await page.getByRole("button", { name: tr("PLAY_IN_GUEST_MODE") }).click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");

  // The session is found by user name, so this must be the name the server gave the guest. Unlike
  // the registered user above, the guest is not brought back but lands on the login page.
  await dropGameSession(page, baseUrl, guestNames[0] ?? "");
  await expect(toast(page, "error", tr("CONNECTION_CLOSED_WEBSOCKET_ERROR"))).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "login");
});
