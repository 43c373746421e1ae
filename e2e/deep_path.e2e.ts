/*
 * Loads the app at a nested address and checks that its static files still resolve from the base.
 * Listeners for file answers and guest names are attached before the first navigation, so nothing
 * sent early is missed. A guest then plays a bot game and opens the settings, which makes the app
 * request pieces, boards, sounds and texts. Only after that are the recorded answers, the images
 * and the fonts judged.
 */
import type { Page } from "@playwright/test";
import { currentRoute } from "./support/app_navigator";
import { tr } from "./support/english_texts";
import { expect, test } from "./support/fixtures";
import { postToLocalService } from "./support/local_service_api";
import { playAsGuest } from "./support/login_page";
import { watchGuestNames } from "./support/page_watchers";
import { seedPreferences } from "./support/seed_preferences";

interface AssetAnswer {
  path: string;
  status: number;
  type: string;
}

/** Every answer the app's own origin gives for one of its files, as they come. */
function watchAssetAnswers(page: Page, baseUrl: string): AssetAnswer[] {
  const answers: AssetAnswer[] = [];
  const origin = new URL(baseUrl).origin;
  page.on("response", (response) => {
    const url = new URL(response.url());
    // The loose match on "assets/" is deliberate: a relative address resolved from the page's
    // path, such as /dev/assets/x.svg, is recorded too, so the last check can reject it.
    if (url.origin !== origin || !url.pathname.includes("assets/")) return;
    answers.push({
      path: url.pathname,
      status: response.status(),
      type: response.headers()["content-type"] ?? "",
    });
  });
  // The listener keeps adding to this same array after the return, so callers read it once the
  // page has done its loading.
  return answers;
}

/** The pictures of the page that show nothing: not loaded, or loaded from something that is no picture. */
function brokenPictures(page: Page): Promise<string[]> {
  // A failed image also counts as complete, with a natural width of 0, hence both conditions.
  return page.evaluate(() =>
    [...document.querySelectorAll("img")]
      .filter((image) => image.getAttribute("src") && (!image.complete || image.naturalWidth === 0))
      .map((image) => image.getAttribute("src") ?? ""),
  );
}

/** The font faces the page asked for and could not load. */
function failedFonts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.fonts].filter((face) => face.status === "error").map((face) => face.family),
  );
}

test("opened at a path deeper than its base, the app finds its pictures, sounds, fonts and texts there", async ({
  page,
  baseUrl,
}) => {
  const answers = watchAssetAnswers(page, baseUrl);
  const guestNames = watchGuestNames(page);
  await seedPreferences(page, { firstVisitDone: true });
  await page.goto(new URL("dev/screen", baseUrl).href);
  await expect(currentRoute(page)).toHaveAttribute("data-route", "login");
  await expect(page.getByRole("button", { name: tr("PLAY_IN_GUEST_MODE") })).toBeVisible();
  await playAsGuest(page);
  // The name must have arrived before it is sent as White below.
  await expect.poll(() => guestNames.length).toBeGreaterThan(0);

  await postToLocalService(page.request, baseUrl, "__test/torv/game", {
    white: guestNames[0] ?? "",
    black: "ludobot",
    tc: "600+0",
    botThinkMs: "300",
  });
  const screen = page.getByTestId("live-play-screen");
  await expect(screen.locator("img.chessboard-piece").first()).toBeVisible();
  await page.getByTestId("game-header-settings").click();
  await expect(page.getByTestId("settings-category-pieces").locator("img")).toHaveCount(4);

  await expect.poll(() => brokenPictures(page)).toEqual([]);
  // Mapped to undefined because the font set itself cannot usefully be passed back from the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  expect(await failedFonts(page)).toEqual([]);
  const wanted = [
    "/assets/translations/",
    "/assets/sounds/",
    "/assets/chessboard/pieces/",
    "/assets/chessboard/boards/",
  ];
  // Without this, an empty list of answers would satisfy the final check.
  for (const start of wanted)
    expect(
      answers.some((answer) => answer.path.startsWith(start)),
      start,
    ).toBe(true);
  // Each file is asked for under the base, and none comes back as the app's page in its place.
  expect(
    answers.filter(
      (answer) =>
        !answer.path.startsWith("/assets/") || answer.status !== 200 || answer.type.startsWith("text/html"),
    ),
  ).toEqual([]);
});
