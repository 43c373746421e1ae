/*
 * These browser tests walk the account roads from end to end: sign-up by e-mail, sign-up through a
 * provider and the lost-password request. Each test starts at the first-visit or login page, fills
 * the forms through the small locator helpers below, and checks the data-route of the page on top
 * after each move before going on. Where the screen can't tell enough, the test asks the local
 * service's "__test" endpoints for the activation code or the recorded reset requests. The tests
 * share no state.
 */
import type { Page, TestInfo } from "@playwright/test";
import { currentRoute } from "./support/app_navigator";
import { tr } from "./support/english_texts";
import { test, expect } from "./support/fixtures";
import { postToLocalService } from "./support/local_service_api";
import { openLoginPage } from "./support/login_page";
import { collectPageErrors } from "./support/page_watchers";

/** A user name no other test of the run takes: both projects create accounts on one local service. */
function newUsername(testInfo: TestInfo, stem: string): string {
  // The time comes last in base 36, and the cut at 20 characters removes its fastest-changing
  // digits first. "newbie_tablet_" takes 14 places and leaves 6 digits of the time, so a short
  // stem keeps names further apart.
  return `${stem}_${testInfo.project.name}_${Date.now().toString(36)}`.slice(0, 20);
}

function successToast(page: Page, text: string) {
  return page.locator('[data-testid="toast"][data-kind="success"]').filter({ hasText: text });
}

/** The open alert (errors or information). */
const dialog = (page: Page) => page.locator("ion-modal.dialog-alert");

/**
 * Waiting for the dialog to be gone matters: otherwise the next click could land on it, or the
 * next dialog check could match the old one.
 */
async function closeDialog(page: Page): Promise<void> {
  await dialog(page).getByTestId("dialog-ok").click();
  await expect(dialog(page)).toHaveCount(0);
}

/** A field of the page on top, by its label. */
const field = (page: Page, key: string) => currentRoute(page).getByLabel(tr(key), { exact: true });

const createButton = (page: Page) =>
  currentRoute(page).getByRole("button", { name: tr("CREATE_MY_ACCOUNT") });

/**
 * The click toggles the box, so call this once per form; a second call would take the consent
 * back.
 */
async function tickConsent(page: Page): Promise<void> {
  await currentRoute(page)
    .getByRole("checkbox", { name: tr("CREATE_ACCOUNT_FIELDNAME_ACCEPT_CONVENTION") })
    .click();
}

async function typeActivationCode(page: Page, code: string): Promise<void> {
  // The keys go to whatever has the focus, so the first box is clicked before typing; the
  // component then moves on box by box.
  await currentRoute(page).locator("ion-input-otp input").first().click();
  await page.keyboard.type(code);
}

test("a new user registers by e-mail from the first visit, activates with the code and reaches home", async ({
  page,
  baseUrl,
}, testInfo) => {
  // Collecting starts before the first navigation, so that errors of the initial load count too.
  const errors = collectPageErrors(page);
  const username = newUsername(testInfo, "newbie");
  const email = `${username}@ludora.test`;
  // Built from the unique name, the password can't turn up in the storage by chance when it is
  // searched for at the end.
  const password = `${username}-secret`;
  await page.goto(baseUrl);
  await expect(currentRoute(page)).toHaveAttribute("data-route", "firstVisit");
  await page.getByRole("button", { name: tr("ACTION_REGISTER").toUpperCase() }).click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "account/create");

  // An empty form lists every fault in one dialog.
  await createButton(page).click();
  for (const key of [
    "CREATE_ACCOUNT_ALERT_PSEUDO_EMPTY_TEXT",
    "CREATE_ACCOUNT_ALERT_EMAIL_EMPTY_TEXT",
    "ERROR_PASSWORD_SYNTAX",
    "CREATE_ACCOUNT_ALERT_FAILURE_CONVENTION_TEXT",
  ])
    await expect(dialog(page).getByText(tr(key))).toBeVisible();
  // Both password fields are empty and therefore equal, so the mismatch message must not join the
  // list.
  await expect(dialog(page).getByText(tr("ERROR_PASSWORD_CONFIRM_NOT_SAME"))).toHaveCount(0);
  await closeDialog(page);

  await field(page, "CREATE_ACCOUNT_FIELDNAME_EMAIL").fill(email);
  await field(page, "FIELD_USERNAME").fill(username);
  await field(page, "FIELD_PASSWORD").fill(password);
  await field(page, "FIELD_PASSWORD_CONFIRM").fill(password);
  await currentRoute(page)
    .getByRole("radio", { name: /Club: 1500 Elo/ })
    .click();
  await tickConsent(page);
  await createButton(page).click();

  await expect(currentRoute(page)).toHaveAttribute("data-route", "account/createOk");
  await expect(currentRoute(page).getByText(tr("ACCOUNT_CREATED_OK_ACTIVATE_TEXT", { email }))).toBeVisible();
  // The code is read from the service instead of a mailbox. The account must exist by then, which
  // the createOk route has just shown.
  const { code } = await postToLocalService(page.request, baseUrl, "__test/account/activationCode", {
    username,
  });
  await typeActivationCode(page, String(code));
  await currentRoute(page)
    .getByRole("button", { name: tr("ACTIVATE_MY_ACCOUNT") })
    .click();
  await expect(dialog(page).getByText(tr("ACCOUNT_ACTIVATED"))).toBeVisible();
  await closeDialog(page);

  // No log-in form was filled in: activating the account and closing its dialog is enough to log
  // the user in.
  await expect(successToast(page, tr("AUTH_SUCCESS", { username }))).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
  // All localStorage values are joined into one string, so the password would be found even inside
  // a larger serialized value.
  const webStorage = await page.evaluate(() => Object.values(localStorage).join("\n"));
  expect(webStorage).not.toContain(password);
  // Checked last, so that it covers the whole road.
  expect(errors).toEqual([]);
});

test("the create button stays disabled while the request runs, and a rule the app cannot read is left to the service", async ({
  page,
  baseUrl,
}, testInfo) => {
  const errors = collectPageErrors(page);
  // The service's user-name rule arrives as a pattern that does not compile here.
  await page.route("**/public/player/prepareCreation", async (route) => {
    // The real answer is fetched and only its pattern replaced, so the page still gets everything
    // else it needs from the service.
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { usernameRequirements: { regex: string } } };
    // The bracket and the group are never closed, so building a RegExp from this throws a
    // SyntaxError.
    body.data.usernameRequirements.regex = "([a-z";
    await route.fulfill({ response: answer, json: body });
  });
  // A placeholder to satisfy the compiler: the Promise constructor runs its callback at once, so
  // release is the real resolver before any request can arrive.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let createRequests = 0;
  await page.route("**/public/player/create", async (route) => {
    // Counted before the wait, so a second request would show up even while the first is still
    // held.
    createRequests++;
    await held;
    await route.continue();
  });
  await openLoginPage(page, baseUrl);
  await page.getByRole("button", { name: tr("ACTION_REGISTER") }).click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "account/create");

  // The space and the exclamation mark stay within the 20 characters kept, so the name still
  // breaks the service's rule.
  const username = newUsername(testInfo, "Bad name!");
  // The address has its own time stamp, because the user name with its space would not make a
  // plain one.
  await field(page, "CREATE_ACCOUNT_FIELDNAME_EMAIL").fill(`x${Date.now()}@ludora.test`);
  await field(page, "FIELD_USERNAME").fill(username);
  await field(page, "FIELD_PASSWORD").fill("a-good-password");
  await field(page, "FIELD_PASSWORD_CONFIRM").fill("a-good-password");
  await tickConsent(page);
  await createButton(page).click();
  // This state lasts until release() is called, so the check doesn't race against a fast answer.
  await expect(createButton(page)).toBeDisabled();
  // A click that reaches the button anyway (a tap already under way) creates nothing more.
  await currentRoute(page)
    .locator("ion-button", { hasText: tr("CREATE_MY_ACCOUNT") })
    .dispatchEvent("click");
  release();

  // The app let the name through; the service's own check refuses it, in the service's words.
  await expect(dialog(page).getByText(/user name does not follow the rule/)).toBeVisible();
  // Read only after the refusal is on screen: by then the extra click has had its chance to send a
  // request.
  expect(createRequests).toBe(1);
  await closeDialog(page);
  await expect(currentRoute(page)).toHaveAttribute("data-route", "account/create");
  // A refusal keeps the form as typed, so the user can correct the name instead of starting again.
  await expect(field(page, "FIELD_USERNAME")).toHaveValue(username);
  expect(errors).toEqual([]);
});

test("a new user registers with the test provider, without a code, and logs in", async ({
  page,
  baseUrl,
}, testInfo) => {
  const username = newUsername(testInfo, "viaprov");
  await openLoginPage(page, baseUrl);
  await page.getByRole("button", { name: tr("ACTION_REGISTER") }).click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "account/create");

  // The handler must be in place before the click that opens the browser prompt, since Playwright
  // dismisses dialogs nobody listens to. The accepted text plays the address the provider would
  // give.
  page.once("dialog", (prompt) => void prompt.accept(`${username}@ludora.test`));
  await currentRoute(page).locator('[data-provider="google"]').click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "account/createWithProvider");
  await expect(currentRoute(page).getByText(tr("REGISTER_WITH_PROVIDER", { name: "Google" }))).toBeVisible();
  await expect(field(page, "CREATE_ACCOUNT_FIELDNAME_EMAIL")).toHaveCount(0);

  await createButton(page).click();
  await expect(dialog(page).getByText(tr("CREATE_ACCOUNT_ALERT_PSEUDO_EMPTY_TEXT"))).toBeVisible();
  // The provider's form has no password to judge, so an empty form complains about the user name
  // but not about a password.
  await expect(dialog(page).getByText(tr("ERROR_PASSWORD_SYNTAX"))).toHaveCount(0);
  await closeDialog(page);

  await field(page, "FIELD_USERNAME").fill(username);
  await tickConsent(page);
  await createButton(page).click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "account/createOk");
  // No code is asked for here, so the page offers to connect straight away, and the log-in that
  // follows needs no password typed.
  await expect(currentRoute(page).locator("ion-input-otp")).toHaveCount(0);
  await currentRoute(page)
    .getByRole("button", { name: tr("CONNECT_BUTTON") })
    .click();
  await expect(successToast(page, tr("AUTH_SUCCESS", { username }))).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
});

test("a lost password is asked for from the login page and confirmed", async ({
  page,
  baseUrl,
}, testInfo) => {
  // The spaces around the name are deliberate: the request must carry the text exactly as typed.
  const typed = ` ${newUsername(testInfo, "forgetful")} `;
  await openLoginPage(page, baseUrl);
  await page.getByRole("button", { name: tr("help_title_password_lost") }).click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "help/passwordForgotten");

  // A locator is looked up afresh at each use, so this one serves both the empty attempt and the
  // filled one.
  const validate = currentRoute(page).getByRole("button", { name: tr("BUTTON_VALIDATE") });
  await validate.click();
  await expect(currentRoute(page).getByRole("alert")).toHaveText(tr("PLEASE_FILL_THE_FIELD"));
  await field(page, "USERNAME_OR_EMAIL").fill(typed);
  await validate.click();
  await expect(currentRoute(page).getByText(tr("REQUEST_TAKEN_INTO_ACCOUNT"))).toBeVisible();
  await expect(
    currentRoute(page).getByText(tr("PASSWORD_LOST_CONFIRM_INFO", { usernameOrEmail: typed })),
  ).toBeVisible();
  // Text lookups on the page normalize white space, so only this exact comparison shows that the
  // outer spaces reached the service. The list may hold requests of other runs, hence toContain
  // rather than equality.
  const { requests } = await postToLocalService(page.request, baseUrl, "__test/account/passwordResets", {});
  expect((requests as { usernameOrEmail: string }[]).map((request) => request.usernameOrEmail)).toContain(
    typed,
  );

  await currentRoute(page).getByTestId("page-header-back").click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "login");
});
