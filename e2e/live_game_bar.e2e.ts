/*
 * Follows a fresh account through a game and its aftermath against an opponent who has no browser:
 * a line client that the test drives itself. This lets the test wait for the rematch challenge and
 * decline it at a known moment. The steps build on each other: the game is ended and its result
 * closed with the back key before the opponent's name, the share entries and the rematch button
 * are used.
 */
import type { Page } from "@playwright/test";
import { messageField } from "../dev-server/test_support/line_client.ts";
import { currentRoute } from "./support/app_navigator";
import { tr } from "./support/english_texts";
import { expect, test } from "./support/fixtures";
import { logInFreshAccount } from "./support/fresh_account";
import { connectLineGuest } from "./support/line_guest";
import { postToLocalService } from "./support/local_service_api";

/** What Capacitor fires on the document when Android's back key is pressed. */
async function pressBackKey(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
}

/** A colour of the current theme as the browser computes it, e.g. "rgb(228, 78, 78)". */
function themeColor(page: Page, variable: string): Promise<string> {
  // Reading the variable itself would give its text as written in the style sheet, while a real
  // colour property gives the computed form that the CSS expectation compares. The probe must be
  // in the document to have a computed style, and the colour is read before the removal because
  // the style object is live.
  return page.evaluate((name) => {
    const probe = document.createElement("div");
    probe.style.backgroundColor = `var(${name})`;
    document.body.append(probe);
    const color = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return color;
  }, variable);
}

/**
 * Exact matching keeps out a button whose label merely contains the text.
 */
function barButton(page: Page, key: string) {
  return page.getByTestId("live-play-bar").getByRole("button", { name: tr(key), exact: true });
}

test("after a game, the tribune names open the player actions; the bar shows a refused rematch and the share icons", async ({
  page,
  baseUrl,
}, testInfo) => {
  const username = await logInFreshAccount(page, baseUrl, testInfo, "bar");
  const opponent = await connectLineGuest(baseUrl);
  // The opponent's connection is closed at the end even when an expectation fails midway.
  try {
    const { ref } = (await postToLocalService(page.request, baseUrl, "__test/torv/game", {
      white: username,
      black: opponent.name,
      tc: "180+2",
    })) as { ref: string };
    await expect(page.getByTestId("live-play-screen")).toBeVisible();

    // The user's own name offers the own actions but those that a game screen leaves out.
    await page.getByTestId("tribune-name-w").click();
    // A locator is looked up anew at each use, so this one also serves the menu opened from the
    // opponent's name later on.
    const menu = page.locator("ion-popover");
    await expect(menu.getByText(tr("MODIFY_PROFILE_TITLE"))).toBeVisible();
    await expect(menu.getByText(tr("menu_action_see_profile"))).toBeVisible();
    // An absent entry proves something only once the menu is drawn, which the two visible entries
    // before it show.
    await expect(menu.getByText(tr("XP_GOALS"))).toHaveCount(0);
    // A tap beside the menu, once it stands still, closes it.
    await page.locator("ion-popover[is-open] ion-backdrop").click({ position: { x: 5, y: 5 } });
    await expect(menu.getByText(tr("MODIFY_PROFILE_TITLE"))).toBeHidden();

    await postToLocalService(page.request, baseUrl, "__test/torv/game/end", {
      ref,
      type: "resign",
      winner: "w",
    });
    await expect(page.getByTestId("ended-title")).toBeVisible();
    await pressBackKey(page);
    await expect(page.getByTestId("ended-title")).toBeHidden();

    // The opponent's name leads to the opponent's profile.
    await page.getByTestId("tribune-name-b").click();
    await menu.getByText(tr("menu_action_see_profile")).click();
    await expect(currentRoute(page)).toHaveAttribute("data-route", "player/profile");
    await pressBackKey(page);
    await expect(currentRoute(page)).toHaveAttribute("data-route", "chessboard");

    // The share entries draw their brand glyphs from the brands face.
    await page.getByRole("button", { name: tr("more_options") }).click();
    const facebook = page.locator("ion-item", { hasText: tr("SHARE_FACEBOOK") });
    await expect(facebook.locator("i.fa-brands")).toHaveCount(1);
    // The icon's element can exist while its font is still loading, since browsers fetch a face
    // when text first needs it; hence the poll on the loaded state.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts].some((face) => face.family.includes("Brands") && face.status === "loaded"),
        ),
      )
      .toBe(true);
    await page.keyboard.press("Escape");

    await barButton(page, "REVENGE").click();
    // The decline has to name the challenge: its num field is read from the received message, so
    // for num 7 the client sends "decline 7".
    const challenge = await opponent.client.next("CHALLENGE_RECVD_UNRATED");
    opponent.client.send(`decline ${messageField(challenge, "CHALLENGE_RECVD_UNRATED", "num")}`);
    const refused = barButton(page, "REVENGE_REFUSED");
    await expect(refused).toHaveAttribute("aria-disabled", "true");
    await expect(refused).toHaveCSS("opacity", "0.5");
    // The expected colour comes from the running page, so the check follows the theme in use.
    await expect(refused).toHaveCSS("background-color", await themeColor(page, "--ludora-error"));
  } finally {
    opponent.client.close();
  }
});
