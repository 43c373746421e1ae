/*
 * Drives the account pages in a browser as one long road, on an account created for the run
 * through the local service's test controls. The small helpers wait for a route, a dialog or a
 * toast, and the single test chains them, so each step starts from the page the previous one left.
 * The order matters: the sub-account must exist before the switch, and the deletion is requested
 * while it is the current account. At the end the account is read back from the service, to check
 * what was stored and not only what the pages showed.
 */
import type { Page, TestInfo } from "@playwright/test";
import { test, expect } from "./support/fixtures";
import { tr } from "./support/english_texts";
import { currentRoute } from "./support/app_navigator";
import { postToLocalService } from "./support/local_service_api";
import { drawer, openDrawer, pressDrawerEntry } from "./support/home_page";
import { logInWithPassword, openLoginPage } from "./support/login_page";

const password = "account-area-secret";

/** A fresh account per project and run, so this road changes nobody else's account. */
async function freshAccount(page: Page, baseUrl: string, testInfo: TestInfo): Promise<string> {
  // The project's initial and the last six digits of the clock make the name: project "chromium"
  // at 1700000123456 gives "areac123456". That is at most 11 characters, which leaves room for the
  // sub-account's extra letter within the 20 that the create control accepts. The digits repeat
  // after 1,000,000 ms, about 17 minutes.
  const username = `area${testInfo.project.name.slice(0, 1)}${Date.now() % 1_000_000}`;
  await postToLocalService(page.request, baseUrl, "__test/account/create", { username, password });
  return username;
}

function onRoute(page: Page, name: string) {
  return expect(currentRoute(page)).toHaveAttribute("data-route", name);
}

/**
 * Only a direct child of the navigator matches, so a lookup made through this locator ignores the
 * same test id on another page.
 */
function pageOf(page: Page, name: string) {
  return page.locator(`[data-testid="app-navigator"] > [data-route="${name}"]`);
}

/**
 * Waiting until the alert is gone keeps it from covering the next click, or from being taken for
 * the next alert.
 */
async function closeAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator("ion-modal.dialog-alert");
  await expect(alert.getByText(text)).toBeVisible();
  await alert.getByTestId("dialog-ok").click();
  await expect(alert).toHaveCount(0);
}

async function confirm(page: Page, text: string): Promise<void> {
  const dialog = page.locator("ion-modal.dialog-confirmation");
  await expect(dialog.getByText(text)).toBeVisible();
  await dialog.getByTestId("dialog-confirm").click();
  await expect(dialog).toHaveCount(0);
}

/**
 * The button is looked up inside the page being left, because other pages may have a back button
 * with the same test id.
 */
async function back(page: Page, from: string, to: string): Promise<void> {
  await pageOf(page, from).getByTestId("page-header-back").click();
  await onRoute(page, to);
}

/**
 * Returns a locator and checks nothing by itself: the caller has to await an expectation on it.
 */
function successToast(page: Page, text: string) {
  return page.locator('[data-testid="toast"][data-kind="success"]').filter({ hasText: text });
}

test("the account area: profile, friends, a sub-account, switching, deletion and its cancel", async ({
  page,
  baseUrl,
}, testInfo) => {
  // The whole road shares this one time limit, so steps added to it use up the same two minutes.
  test.setTimeout(120_000);
  const username = await freshAccount(page, baseUrl, testInfo);
  const subaccount = `${username}j`;
  await openLoginPage(page, baseUrl);
  await logInWithPassword(page, username, password);
  await onRoute(page, "home");

  await pressDrawerEntry(page, "ACCOUNT_TITLE");
  await onRoute(page, "account/home");
  const identity = pageOf(page, "account/home").getByTestId("account-identity");
  await expect(identity).toContainText(username);
  // An empty date leaves only the fixed words of the label, and the trim removes the space beside
  // the gap, so the check holds whatever the day.
  await expect(identity).toContainText(tr("REGISTERED_SINCE_DATE", { date: "" }).trim());

  // The first name alone changes: the request carries it and nothing else.
  await page.getByTestId("account-card-account/modifyProfile").click();
  await onRoute(page, "account/modifyProfile");
  await page.getByLabel(tr("CREATE_ACCOUNT_FIELDNAME_FIRSTNAME")).fill("Ada");
  // The wait is set up before the click and awaited after it. Started later, it could miss a
  // request that had already gone out.
  const update = page.waitForRequest((request) => request.url().endsWith("/me/profile/update"));
  await page.getByTestId("profile-validate").click();
  const sent = (await update).postData() ?? "";
  // Field names are read from the raw form body: a part headed `name="firstname"` yields
  // "firstname". A second field in the request would lengthen the list and fail the comparison.
  const fieldNames = [...sent.matchAll(/name="([^"]+)"/g)].map((match) => match[1]);
  expect(fieldNames).toEqual(["firstname"]);
  expect(sent).toContain("Ada");
  await closeAlert(page, tr("PROFILE_UPDATED"));
  await back(page, "account/modifyProfile", "account/home");

  // A friend added, then removed after the confirmation.
  await page.getByTestId("account-card-account/friends/list").click();
  await onRoute(page, "account/friends/list");
  await expect(pageOf(page, "account/friends/list").getByText(tr("NO_FRIENDS"))).toBeVisible();
  await page.getByTestId("member-add").click();
  await onRoute(page, "account/friends/add");
  await page.getByLabel(tr("FIELD_USERNAME")).fill("bob");
  await page.getByTestId("member-validate").click();
  await closeAlert(page, tr("FRIENDS_LIST_ADD_SUCCESS", { username: "bob" }));
  await onRoute(page, "account/friends/list");
  // A locator is evaluated anew at each use, so the same constant serves to find the entry now and
  // to prove its absence after the removal.
  const bob = pageOf(page, "account/friends/list").getByTestId("member-bob");
  await expect(bob).toBeVisible();
  await bob.locator("button.account-menu-button").click();
  // The menu is searched from the page because it opens outside the friend's entry. The exact
  // match keeps longer texts containing the same word from matching.
  await page.locator("ion-popover").getByText(tr("REMOVE"), { exact: true }).click();
  await confirm(page, tr("FRIENDS_LIST_REMOVE_CONFIRMATION", { username: "bob" }));
  await closeAlert(page, tr("FRIENDS_LIST_REMOVE_SUCCESS", { username: "bob" }));
  await expect(bob).toHaveCount(0);
  await back(page, "account/friends/list", "account/home");

  // A sub-account created, then the account switched to it.
  await page.getByTestId("account-card-account/subaccounts/list").click();
  await onRoute(page, "account/subaccounts/list");
  await page.getByTestId("subaccount-create").click();
  await onRoute(page, "account/subaccounts/add");
  await page.getByLabel(tr("FIELD_USERNAME")).fill(subaccount);
  await page.getByTestId("subaccount-validate").click();
  await onRoute(page, "account/subaccounts/list");
  const subaccountCard = pageOf(page, "account/subaccounts/list").getByTestId(`subaccount-${subaccount}`);
  await expect(subaccountCard).toBeVisible();
  await expect(subaccountCard).toContainText(tr("CREATED_ON", { date: "" }).trim());
  await back(page, "account/subaccounts/list", "account/home");
  // Two steps back are needed, since the road continues from the drawer on the home page.
  await back(page, "account/home", "home");

  await pressDrawerEntry(page, "SWITCH_ACCOUNT_ACTIVE");
  const sheet = page.getByTestId("change-account-sheet");
  // The mark must be on the main account first, otherwise the switch below would not prove a
  // change.
  await expect(sheet.getByTestId(`switch-${username}`).getByTestId("current-account")).toBeVisible();
  await sheet.getByTestId(`switch-${subaccount}`).click();
  await expect(successToast(page, tr("AUTH_SUCCESS", { username: subaccount }))).toBeVisible();
  await onRoute(page, "home");
  await openDrawer(page);
  await expect(drawer(page).getByTestId("drawer-username")).toHaveText(subaccount);

  // The deletion requested: logged out, and the next log-in lands on the deletion page.
  await pressDrawerEntry(page, "ACCOUNT_TITLE");
  await page.getByTestId("account-card-account/manage").click();
  await onRoute(page, "account/manage");
  await page.getByRole("button", { name: tr("DELETE_ACCOUNT") }).click();
  await confirm(page, tr("DELETION_REQUEST_CONFIRMATION_TEXT"));
  await closeAlert(page, tr("DELETION_REQUEST_SUCCESS"));
  await onRoute(page, "login");

  // The log-out has already led to the log-in page, so the form is filled in without opening it
  // again.
  await logInWithPassword(page, username, password);
  await onRoute(page, "account/deletionRequested");
  await page.getByTestId("cancel-deletion").click();
  await closeAlert(page, tr("DELETION_CANCEL_REQUEST_SUCCESS"));
  await onRoute(page, "home");
  // The control looks accounts up by main user name, so `username` is asked for and not the
  // sub-account.
  const account = await postToLocalService(page.request, baseUrl, "__test/account/get", { username });
  // Only the listed fields are compared, but the empty `friends` array must match exactly, which
  // shows that the removal of bob reached the service.
  expect(account["account"]).toMatchObject({ status: "active", main: { firstname: "Ada" }, friends: [] });
});
