/*
 * Answers the log-in POST with a redirect to another origin and checks that the page shows the
 * general error, stays on the log-in route and sends nothing to that origin. The same test is made
 * once for each status.
 */
import { test, expect } from "./support/fixtures";
import { tr } from "./support/english_texts";
import { currentRoute } from "./support/app_navigator";
import { logInWithPassword, openLoginPage } from "./support/login_page";

/** A loopback host that is not the web API's (nothing listens there): a followed redirect would post the form to it. */
const otherOrigin = "http://127.0.0.2:8123";

// 307 and 308 make a following client repeat the POST with its body, while a 302 usually turns it
// into a GET.
for (const status of [307, 308, 302]) {
  test(`a ${status} redirect of the log-in call is not followed and fails with the general error`, async ({
    page,
    baseUrl,
  }) => {
    const otherHostRequests: string[] = [];
    page.on("request", (request) => {
      if (request.url().startsWith(otherOrigin))
        otherHostRequests.push(request.method() + " " + request.url());
    });
    await page.route(
      (url) => url.pathname === "/login",
      async (route) => {
        // Only the POST is answered here; other methods on the same path go on to the service.
        if (route.request().method() !== "POST") return route.fallback();
        await route.fulfill({ status, headers: { Location: `${otherOrigin}/steal` } });
      },
    );
    await openLoginPage(page, baseUrl);
    await logInWithPassword(page, "alice", "secret-password");
    await expect(
      page
        .locator('[data-testid="toast"][data-kind="error"]')
        .filter({ hasText: tr("GENERAL_ERROR_OCCURED") }),
    ).toBeVisible();
    await expect(currentRoute(page)).toHaveAttribute("data-route", "login");
    // Checked after the toast, when the log-in call has already failed, so an empty list isn't
    // just a matter of looking too early.
    expect(otherHostRequests).toEqual([]);
  });
}
