/*
 * Opens the app's dialogs, toasts, snackbar and sheets through the hooks on window.__ludoraTest
 * and checks how they look, stack and close. A hook opens an overlay, the test acts on it as a
 * user would, and the answer is then read from the hooks' results object. Overlays such as dialogs
 * and bottom sheets also stand in the navigator's list of routes, so many tests compare routeNames
 * with the screen to see that nothing stays behind. The main group runs once per theme; the last
 * test slows the frames down instead.
 */
import type { Page } from "@playwright/test";
import type {} from "../src/misc/test_hooks";
import { test, expect } from "./support/fixtures";
import { openAppWithTestHooks } from "./support/open_app";
import { openLoginPage } from "./support/login_page";
import { keepScreenshot } from "./support/screenshots";

async function openApp(page: Page, baseUrl: string, theme: string): Promise<void> {
  await openAppWithTestHooks(page, baseUrl);
  await page.evaluate((code) => window.__ludoraTest?.setTheme(code), theme);
  // Waits until the theme is applied to the page, since the colour checks and screenshots that
  // follow depend on it.
  await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
}

function routeNames(page: Page): Promise<string[]> {
  // The names run from the bottom of the stack to the top, so at(-1) is what lies uppermost.
  // Without the hooks the list is empty, which fails the tests that expect a route.
  return page.evaluate(() => window.__ludoraTest?.routeNames() ?? []);
}

/** What Capacitor fires on the document when Android's back key is pressed. */
async function pressBackKey(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
}

/** Whether the element is painted in the theme's own background colour, fully opaque. */
function paintedInThemeBackground(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((wanted) => {
    const element = document.querySelector(wanted);
    if (element === null) return false;
    const colour = getComputedStyle(element).backgroundColor;
    // Browsers report an opaque colour as rgb(...) and a translucent one as rgba(...); an element
    // with no background gives rgba(0, 0, 0, 0). Without the first condition, a transparent
    // element over an equally transparent body would pass as painted.
    return !colour.startsWith("rgba") && colour === getComputedStyle(document.body).backgroundColor;
  }, selector);
}

/** A tap on the dimmed area in the top corner, once the dialog has come in (the backdrop takes taps only then). */
async function tapOutside(page: Page, overlay: string): Promise<void> {
  // Ionic keeps the backdrop inside the modal's shadow root, which document.querySelector does not
  // enter, so the search goes through shadowRoot. A modal or backdrop not there yet gives null or
  // undefined and the wait goes on.
  await page.waitForFunction((selector) => {
    const backdrop = document.querySelector(selector)?.shadowRoot?.querySelector("ion-backdrop");
    return backdrop !== null && backdrop !== undefined && getComputedStyle(backdrop).pointerEvents !== "none";
  }, overlay);
  // The point lies 8 pixels from the top and left edges, so the helper only suits overlays that
  // leave that corner uncovered.
  await page.mouse.click(8, 8);
}

// The tests below are declared once for each theme; the theme in the group's title and in the
// screenshot names keeps the two sets apart.
for (const theme of ["dark_blue", "light_green"]) {
  test.describe(`overlays in ${theme}`, () => {
    test.beforeEach(async ({ page, baseUrl }) => {
      await openApp(page, baseUrl, theme);
    });

    test("a confirmation gives true after confirm and null after a tap outside", async ({
      page,
    }, testInfo) => {
      // page.evaluate waits for a promise the page returns, so the hook has to return while the
      // dialog is still open. The user's answer is read later from results.confirmation.
      await page.evaluate(() => window.__ludoraTest?.showConfirmation("Delete this game?"));
      const dialog = page.locator("ion-modal.dialog-confirmation");
      await expect(dialog.getByText("Delete this game?")).toBeVisible();
      expect((await routeNames(page)).at(-1)).toBe("dialog/confirmation");
      await keepScreenshot(page, testInfo, `confirmation-${theme}`);
      await dialog.getByTestId("dialog-confirm").click();
      await expect(dialog).toHaveCount(0);
      expect(await page.evaluate(() => window.__ludoraTest?.results.confirmation)).toBe(true);

      await page.evaluate(() => window.__ludoraTest?.showConfirmation("Leave?"));
      await expect(page.locator("ion-modal.dialog-confirmation").getByText("Leave?")).toBeVisible();
      await tapOutside(page, "ion-modal.dialog-confirmation");
      await expect(page.locator("ion-modal.dialog-confirmation")).toHaveCount(0);
      // Polled because the answer may arrive a little after the dialog has left the page. toBeNull
      // does not accept undefined, so a dialog that never answered would fail here.
      await expect.poll(() => page.evaluate(() => window.__ludoraTest?.results.confirmation)).toBeNull();
      expect((await routeNames(page)).some((name) => name.startsWith("dialog/"))).toBe(false);
    });

    test("an alert closes with its OK button and leaves the page usable", async ({ page }) => {
      await page.evaluate(() => window.__ludoraTest?.showAlert("Saved", "Your profile was saved."));
      const alert = page.locator("ion-modal.dialog-alert");
      await expect(alert.getByText("Your profile was saved.")).toBeVisible();
      await alert.getByTestId("dialog-ok").click();
      await expect(alert).toHaveCount(0);
      // A second alert opens as well: nothing of the first one is left in the way.
      await page.evaluate(() => window.__ludoraTest?.showAlert("Again", "Second alert."));
      await expect(page.locator("ion-modal.dialog-alert").getByText("Second alert.")).toBeVisible();
      await page.locator("ion-modal.dialog-alert").getByTestId("dialog-ok").click();
      await expect(page.locator("ion-modal.dialog-alert")).toHaveCount(0);
    });

    test("a tooltip stays on a tap outside and closes with its OK button", async ({ page }) => {
      await page.evaluate(() => window.__ludoraTest?.showTooltip("Rating", "Your rating after rated games."));
      // A tooltip is shown in the same modal class as an alert and under the same route,
      // dialog/alert. What sets it apart here is that it ignores a tap outside.
      const tooltip = page.locator("ion-modal.dialog-alert");
      await expect(tooltip.getByText("Your rating after rated games.")).toBeVisible();
      // Without exact, "Rating" would also match the sentence "Your rating after rated games.",
      // and Playwright refuses an assertion on a locator that finds two elements.
      await expect(tooltip.getByText("Rating", { exact: true })).toBeVisible();
      await tapOutside(page, "ion-modal.dialog-alert");
      await expect(tooltip.getByText("Your rating after rated games.")).toBeVisible();
      expect((await routeNames(page)).at(-1)).toBe("dialog/alert");
      await tooltip.getByTestId("dialog-ok").click();
      await expect(tooltip).toHaveCount(0);
    });

    test("toasts come one at a time at their edge; the cross brings the next", async ({ page }, testInfo) => {
      // Both toasts are requested in one go, so the second is already waiting while the first
      // shows. Were both drawn together, the locator would find two elements and toHaveText would
      // fail.
      await page.evaluate(() => {
        window.__ludoraTest?.showToast("error", "Connection lost");
        window.__ludoraTest?.showToast("success", "Back online", "top");
      });
      const toast = page.getByTestId("toast");
      await expect(toast).toHaveText("Connection lost");
      await expect(toast).toHaveAttribute("data-kind", "error");
      const viewport = page.viewportSize();
      const bottomBox = await toast.boundingBox();
      // A missing box or viewport makes the whole expression null, which is not true, so the check
      // fails instead of passing by default. Otherwise the toast's top edge must lie in the lower
      // half.
      expect(bottomBox && viewport && bottomBox.y > viewport.height / 2).toBe(true);
      await keepScreenshot(page, testInfo, `toast-${theme}`);

      await page.getByTestId("toast-close").click();
      await expect(toast).toHaveText("Back online");
      const topBox = await toast.boundingBox();
      // With 0 digits, toBeCloseTo allows a difference below 0.5: a top edge at 100.4 passes, one
      // at 100.6 does not.
      expect(topBox?.y).toBeCloseTo(100, 0);
      await page.getByTestId("toast-close").click();
      await expect(toast).toHaveCount(0);
    });

    test("a snackbar shows its message and button; the button closes it", async ({ page }, testInfo) => {
      await page.evaluate(() => window.__ludoraTest?.showSnackBar("alice challenges you", "Accept"));
      const bar = page.getByTestId("snack-bar");
      await expect(bar).toContainText("alice challenges you");
      await keepScreenshot(page, testInfo, `snackbar-${theme}`);
      await bar.getByTestId("snack-bar-button").click();
      await expect(bar).toHaveCount(0);
      // The recorded value tells how the snackbar closed, so this shows that the button did it and
      // not some other way of closing.
      expect(await page.evaluate(() => window.__ludoraTest?.results.snackBarClosed)).toBe("action");
    });

    test("a bottom sheet opens once under its route name and closes from its owner", async ({
      page,
    }, testInfo) => {
      await page.evaluate(() => window.__ludoraTest?.showBottomSheet("Board settings"));
      const sheet = page.getByTestId("bottom-sheet");
      await expect(sheet.getByTestId("e2e-sheet-text")).toBeVisible();
      expect((await routeNames(page)).at(-1)).toBe("bottomsheet/e2e");
      // Once it has risen, the sheet stands on the bottom edge, as high as its content.
      const bottomEdge = async () => {
        const box = await sheet.boundingBox();
        // For a sheet with its top at 500 and a height of 300 this gives 800. A sheet without a
        // box gives null, which equals no window height, so the poll goes on.
        return box ? Math.round(box.y + box.height) : null;
      };
      await expect.poll(bottomEdge).toBe(page.viewportSize()?.height);
      // Nothing of the page under it shows through.
      expect(await paintedInThemeBackground(page, ".bottom-sheet-frame")).toBe(true);
      await keepScreenshot(page, testInfo, `bottom-sheet-${theme}`);

      await page.evaluate(() => window.__ludoraTest?.closeBottomSheet());
      await expect(sheet).toHaveCount(0);
      // Closing from the owner gives null, the same result as the back key in the last test of
      // this group.
      await expect.poll(() => page.evaluate(() => window.__ludoraTest?.results.sheet)).toBeNull();
      expect((await routeNames(page)).includes("bottomsheet/e2e")).toBe(false);
    });

    test("a top sheet over a board screen hides the screen under it", async ({ page }) => {
      await page.evaluate(() => window.__ludoraTest?.openRoute("liveplay/analyseGameScreenshot"));
      const screen = page.getByTestId("analysis-screen");
      // The top sheet is not open at first; tapping the gauge brings it out over the board.
      await screen.getByTestId("analysis-gauge").click();
      await expect(screen.getByTestId("analysis-top-sheet")).toBeVisible();
      expect(await paintedInThemeBackground(page, ".top-sheet-panel")).toBe(true);
    });

    test("the back key closes a dialog, then a sheet, through the navigator, leaving nothing mounted", async ({
      page,
    }) => {
      await page.evaluate(() => window.__ludoraTest?.showBottomSheet("Board settings"));
      const sheet = page.getByTestId("bottom-sheet");
      await expect(sheet.getByTestId("e2e-sheet-text")).toBeVisible();
      // A page pushed over the sheet hides it; popping the page shows the same sheet again.
      await page.evaluate(() => window.__ludoraTest?.openRoute("settings"));
      await expect(sheet).toHaveCount(0);
      await pressBackKey(page);
      await expect(sheet.getByTestId("e2e-sheet-text")).toBeVisible();
      // The whole stack is compared, not just its top: the back key must have removed settings
      // alone, leaving the sheet on the page it was opened from.
      expect(await routeNames(page)).toEqual(["firstVisit", "bottomsheet/e2e"]);

      await page.evaluate(() => window.__ludoraTest?.showConfirmation("Leave?"));
      const dialog = page.locator("ion-modal.dialog-confirmation");
      await expect(dialog.getByText("Leave?")).toBeVisible();
      // With a dialog over a sheet, one press may close only the dialog. The stack checked below
      // must still hold the sheet, which the next press then closes.
      await pressBackKey(page);
      await expect(dialog).toHaveCount(0);
      await expect.poll(() => page.evaluate(() => window.__ludoraTest?.results.confirmation)).toBeNull();
      expect(await routeNames(page)).toEqual(["firstVisit", "bottomsheet/e2e"]);

      await pressBackKey(page);
      await expect.poll(() => page.evaluate(() => window.__ludoraTest?.results.sheet)).toBeNull();
      expect(await routeNames(page)).toEqual(["firstVisit"]);
      await expect(page.locator("ion-modal")).toHaveCount(0);
    });
  });
}

test("a waiting dialog closed before it has come in leaves no error and nothing mounted", async ({
  page,
  baseUrl,
}) => {
  // Frames that come late, as on a busy device: the dialog opens and closes before its first frame.
  await page.addInitScript(() => {
    // Kept before the function is replaced, or the replacement would call itself without end. It
    // is bound to window because browsers reject a call to requestAnimationFrame on another
    // object.
    const nextFrame = window.requestAnimationFrame.bind(window);
    // Runs a callback 150 ms after its real frame and passes the current time, since the frame's
    // own timestamp would be old by then. An init script runs before the page's scripts, so it
    // must be added before openLoginPage navigates.
    window.requestAnimationFrame = (callback) =>
      nextFrame(() => setTimeout(() => callback(performance.now()), 150));
  });
  await openLoginPage(page, baseUrl);
  // The browser build's test provider asks for an identity; the service knows none with this address and
  // refuses at once, while the "Connecting…" dialog is still on its way in.
  page.once("dialog", (dialog) => void dialog.accept("nobody@ludora.test"));
  // Not awaited here: the wait has to begin before the click, or a quick 401 could pass unseen and
  // the test would hang until its timeout.
  const refused = page.waitForResponse((answer) => answer.status() === 401);
  await page.getByRole("button", { name: "Facebook", exact: true }).click();
  await refused;
  await expect(page.locator('[data-testid="toast"][data-kind="error"]')).toBeVisible();
  await expect(page.locator("ion-modal")).toHaveCount(0);
  // Two more frames: anything the closed dialog had left to do has run by then.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // Besides the modal being gone from the page, its route must be gone from the stack, leaving the
  // login page alone.
  expect(await routeNames(page)).toEqual(["login"]);
});
