/*
 * Drives the settings through the three ways in: the side menu, the account home and the sheet
 * opened over a board. The helpers at the top bring the app to a screen, move between the main
 * settings page and its categories, and imitate a user who scrolls with the wheel and presses only
 * what can be seen. The tests then change one setting at a time and look for its effect outside
 * the settings, on the board, in the page's colours and texts, or in what the server receives.
 * Navigation inside the settings is followed by settingsPage, that of the whole app by
 * currentRoute.
 */
import type { Locator, Page, TestInfo } from "@playwright/test";
import { themeCssVariables } from "../src/themes/theme_css_variables";
import { ThemeResponsiveParams } from "../src/themes/theme_responsive_params";
import { ThemeLightGreen } from "../src/themes/themes_light";
import { currentRoute } from "./support/app_navigator";
import { tr } from "./support/english_texts";
import { expect, test } from "./support/fixtures";
import { logInFreshAccount } from "./support/fresh_account";
import { drawer, openDrawer, pressDrawerEntry } from "./support/home_page";
import { postToLocalService } from "./support/local_service_api";
import { openLoginPage, playAsGuest } from "./support/login_page";
import { openAppWithTestHooks } from "./support/open_app";
import { watchGuestNames, watchSentLines } from "./support/page_watchers";
import { keepScreenshot } from "./support/screenshots";
import { seedPreferences } from "./support/seed_preferences";

/** Logs in as a guest and leaves the invitation to register; gives the guest's name. */
async function enterAsGuest(page: Page, baseUrl: string): Promise<string> {
  // Watching has to start before the page logs in, or the name would be missed.
  const guestNames = watchGuestNames(page);
  await openLoginPage(page, baseUrl);
  await playAsGuest(page);
  await expect.poll(() => guestNames.length).toBeGreaterThan(0);
  return guestNames[0] ?? "";
}

/** The settings page of the side menu's gear. */
async function openSettingsPage(page: Page): Promise<void> {
  await openDrawer(page);
  await drawer(page)
    .getByRole("button", { name: tr("SETTINGS"), exact: true })
    .click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "settings");
}

/** The page on top of the settings navigator shown now. */
function settingsPage(page: Page) {
  // The child selector with data-current picks a single page of the stack. It matches in the
  // settings page and in the board's sheet alike, so the helpers built on it serve both.
  return page.locator('[data-testid="settings-navigator"] > [data-current="true"]');
}

async function openCategory(page: Page, shortName: string): Promise<void> {
  await settingsPage(page).getByTestId(`settings-category-${shortName}`).click();
  // The current page is looked up anew at each use. Waiting for the route here keeps a caller's
  // next press from landing on the page being left.
  await expect(settingsPage(page)).toHaveAttribute("data-route", `settings/${shortName}`);
}

async function backToMainPage(page: Page): Promise<void> {
  await settingsPage(page).getByTestId("page-header-back").click();
  await expect(settingsPage(page)).toHaveAttribute("data-route", "settings");
}

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The page slides in: the picture is taken once it has come to rest.
  await page.waitForTimeout(300);
  // The project name keeps the pictures of different projects apart: the name sheet becomes
  // settings-sheet-tablet in the tablet project.
  await keepScreenshot(page, testInfo, `settings-${name}-${testInfo.project.name}`);
}

/** Whether the user sees the element: inside the window, and the topmost thing drawn at its centre. */
function isSeen(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // An element without height, or cut by even one edge of the window, counts as not seen.
    if (box.height === 0 || box.top < 0 || box.left < 0) return false;
    if (box.bottom > window.innerHeight || box.right > window.innerWidth) return false;
    // Being inside the window is not enough, as a row can be clipped by its scrolling box or lie
    // under something else. For a box at left 20 and top 100, 200 wide and 40 high, the point
    // tried is (120, 120). The element itself or anything inside it may be what is hit there.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

/** Scrolls the current settings page with the mouse wheel, as a user would, until the element is seen. */
async function scrollUntilSeen(page: Page, target: Locator): Promise<void> {
  const view = await settingsPage(page).boundingBox();
  if (view === null) throw new Error("no settings page is shown");
  // A wheel turn goes to whatever lies under the pointer, so the pointer is first put over the
  // page, three quarters of the way down: at 550 for a page that starts at 100 and is 600 high.
  await page.mouse.move(view.x + view.width / 2, view.y + (view.height * 3) / 4);
  await expect
    .poll(
      async () => {
        if (await isSeen(target)) return true;
        const middle = view.y + view.height / 2;
        // The direction is chosen anew in each round. With the middle of the page at 400, a target
        // whose top is at 900 gets a turn down and one at 50 a turn up, so callers need not know
        // where in the list it stands.
        const above = await target.evaluate((element, y) => element.getBoundingClientRect().top < y, middle);
        await page.mouse.wheel(0, above ? -120 : 120);
        // False after a turn makes the poll come back 100 ms later and look again, as the scroll
        // may not have taken effect yet.
        return false;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/** Presses an element where the user sees it, without letting the test scroll it into view. */
async function pressWhereSeen(page: Page, target: Locator): Promise<void> {
  await expect.poll(() => isSeen(target)).toBe(true);
  // A wheel scroll may still be moving the list: press only once the element stands still, or the press
  // lands on the row that has moved under the pointer.
  let box = await target.boundingBox();
  await expect
    .poll(
      async () => {
        const next = await target.boundingBox();
        // Two readings in a row must agree, and a missing box counts as not still. The newest
        // reading is kept each time, so when the poll ends it is the place to press.
        const still = box !== null && next !== null && next.x === box.x && next.y === box.y;
        box = next;
        return still;
      },
      { intervals: [50] },
    )
    .toBe(true);
  // The poll ends well only with a box in hand; this check lets the type checker know it.
  if (box === null) throw new Error("nothing to press");
  // A mouse click at a point does not scroll, unlike a locator's click, so nothing here brings a
  // hidden target into view on the user's behalf.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** A guest's running game against the bot; gives its screen. */
async function openRunningGame(page: Page, baseUrl: string): Promise<Locator> {
  // The guest comes first, because the game is set up for the name given at the log-in.
  const guest = await enterAsGuest(page, baseUrl);
  await postToLocalService(page.request, baseUrl, "__test/torv/game", {
    white: guest,
    black: "ludobot",
    tc: "600+0",
    botThinkMs: "300",
  });
  return page.getByTestId("live-play-screen");
}

/** The analysis of the built-in sample game; gives its screen. */
async function openSampleAnalysis(page: Page, baseUrl: string): Promise<Locator> {
  // The moves buttons' long-press hint was seen already.
  await seedPreferences(page, { nb_times_displayed_moves_nav_button_long_press_explain: 1 });
  await openAppWithTestHooks(page, baseUrl);
  await page.evaluate(() => window.__ludoraTest?.openRoute("liveplay/analyseGameScreenshot"));
  return page.getByTestId("analysis-screen");
}

/** A board screen whose settings sheet is tried: how to open it and its gear, and its sheet's picture if kept. */
interface BoardScreenWithSettings {
  name: string;
  picture: string | null;
  /**
   * Takes the app from its start to this screen and gives the locator in which the test looks for
   * the board and its pieces.
   */
  open: (page: Page, baseUrl: string) => Promise<Locator>;
  gear: (page: Page) => Locator;
}

/**
 * Each entry becomes one test in the loop below, with its name in the title, so names must differ.
 * The gear is a function of the page because no page exists yet when this list is built.
 */
const boardScreensWithSettings: BoardScreenWithSettings[] = [
  {
    name: "a running game",
    picture: "sheet-pieces",
    open: openRunningGame,
    gear: (page: Page) => page.getByTestId("game-header-settings"),
  },
  {
    name: "the analysis",
    picture: null,
    open: openSampleAnalysis,
    gear: (page: Page) => page.getByTestId("analysis-bar").getByRole("button", { name: tr("SETTINGS") }),
  },
];

test("in a running game, a piece set, a board style and the coordinates chosen in the board's sheet restyle the board", async ({
  page,
  baseUrl,
}, testInfo) => {
  const screen = await openRunningGame(page, baseUrl);
  await expect(screen).toBeVisible();
  // The starting set is checked first, so that finding merida later shows a real change.
  await expect(screen.locator("img.chessboard-piece").first()).toHaveAttribute("src", /\/pieces\/ludora\//);

  await page.getByTestId("game-header-settings").click();
  const sheet = page.getByTestId("chessboard-settings-sheet");
  await expect(sheet.getByText(tr("SETTINGS").toUpperCase(), { exact: true })).toBeVisible();
  // Seven categories here against eight on the settings page: general is the one the sheet leaves
  // out.
  await expect(sheet.getByTestId(/^settings-category-/)).toHaveCount(7);
  await expect(sheet.getByTestId("settings-category-general")).toHaveCount(0);
  await shoot(page, testInfo, "sheet");

  await openCategory(page, "pieces");
  await settingsPage(page).getByTestId("piece-set-merida").click();
  await expect(screen.locator("img.chessboard-piece").first()).toHaveAttribute("src", /\/pieces\/merida\//);
  await backToMainPage(page);
  // The choice must also show on the main page, where the picture in the category's row follows
  // the chosen set.
  await expect(
    settingsPage(page).getByTestId("settings-category-pieces").locator("img").first(),
  ).toHaveAttribute("src", "/assets/chessboard/pieces/merida/wk.svg");

  await openCategory(page, "board");
  await settingsPage(page).getByTestId("board-style-classicwood").click();
  await expect(screen.locator("img.chessboard-picture")).toHaveAttribute("src", /\/classicwood\/board\.svg$/);
  // The board behind the sheet and the pressed state of the button are checked separately, since
  // either could change without the other.
  await expect(settingsPage(page).getByTestId("board-style-classicwood")).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await backToMainPage(page);

  // The coordinates are switched off and on again, so both directions are tried on the same board
  // while the sheet stays open.
  const coordinates = screen.locator(".chessboard-frame");
  await expect(coordinates).toBeVisible();
  await openCategory(page, "board_options");
  await settingsPage(page)
    .getByRole("switch", { name: tr("DISPLAY_COORDINATES") })
    .click();
  await expect(coordinates).toBeHidden();
  await settingsPage(page)
    .getByRole("switch", { name: tr("DISPLAY_COORDINATES") })
    .click();
  await expect(coordinates).toBeVisible();
});

for (const host of boardScreensWithSettings) {
  test(`in ${host.name}, the settings sheet shows its piece sets and board styles where they can be seen, scrolled and chosen`, async ({
    page,
    baseUrl,
  }, testInfo) => {
    const screen = await host.open(page, baseUrl);
    const pieces = screen.locator("img.chessboard-piece");
    await expect(pieces.first()).toHaveAttribute("src", /\/pieces\/ludora\//);
    await host.gear(page).click();
    const sheet = page.getByTestId("chessboard-settings-sheet");
    await expect(sheet.getByTestId(/^settings-category-/)).toHaveCount(7);

    // The category row itself may lie below the fold of the sheet, so it too is reached by wheel
    // and pressed by position.
    await scrollUntilSeen(page, sheet.getByTestId("settings-category-pieces"));
    await pressWhereSeen(page, sheet.getByTestId("settings-category-pieces"));
    await expect(settingsPage(page)).toHaveAttribute("data-route", "settings/pieces");
    // No wheel turn comes before this check: the default set has to be in sight as soon as the
    // page opens.
    await expect.poll(() => isSeen(settingsPage(page).getByTestId("piece-set-ludora"))).toBe(true);
    if (host.picture !== null) await shoot(page, testInfo, host.picture);
    // Reached by the wheel alone, so a list that does not scroll inside the sheet fails here. A
    // locator's own click would have scrolled it by script and hidden that.
    await scrollUntilSeen(page, settingsPage(page).getByTestId("piece-set-smart"));
    await scrollUntilSeen(page, settingsPage(page).getByTestId("piece-set-merida_gold"));
    await pressWhereSeen(page, settingsPage(page).getByTestId("piece-set-merida_gold"));
    await expect(pieces.first()).toHaveAttribute("src", /\/pieces\/merida_gold\//);
    // Pressed by position as well, which shows that the back button is still in reach after the
    // list was scrolled.
    await pressWhereSeen(page, settingsPage(page).getByTestId("page-header-back"));
    await expect(settingsPage(page)).toHaveAttribute("data-route", "settings");

    await scrollUntilSeen(page, sheet.getByTestId("settings-category-board"));
    await pressWhereSeen(page, sheet.getByTestId("settings-category-board"));
    await expect(settingsPage(page)).toHaveAttribute("data-route", "settings/board");
    await scrollUntilSeen(page, settingsPage(page).getByTestId("board-style-candy"));
    await pressWhereSeen(page, settingsPage(page).getByTestId("board-style-candy"));
    await expect(screen.locator("img.chessboard-picture")).toHaveAttribute("src", /\/candy\/board\.svg$/);
  });
}

test("in a running game on the theme's board, a theme chosen in the board's sheet brings that theme's board at once", async ({
  page,
  baseUrl,
}) => {
  // A locator is looked up again at each check, so this one follows the board's picture through
  // both theme changes.
  const board = (await openRunningGame(page, baseUrl)).locator("img.chessboard-picture");
  await expect(board).toHaveAttribute("src", /\/tblue\/board\.svg$/);

  await page.getByTestId("game-header-settings").click();
  await openCategory(page, "theme");
  await settingsPage(page).getByTestId("theme-light_red").click();
  await expect(board).toHaveAttribute("src", /\/tred\/board\.svg$/);
  await settingsPage(page).getByTestId("theme-dark_green").click();
  // Going from a light theme to a dark one changes the board too: light_red gave tred, dark_green
  // gives tgreen.
  await expect(board).toHaveAttribute("src", /\/tgreen\/board\.svg$/);
});

test("chat off sends the server its silence, and the server keeps it", async ({ page, baseUrl }) => {
  // Started before the log-in, so the array holds the lines sent from the beginning of the
  // session.
  const sent = watchSentLines(page);
  const guest = await enterAsGuest(page, baseUrl);
  await openSettingsPage(page);
  await openCategory(page, "tchat");
  const active = settingsPage(page).getByRole("switch", { name: tr("ACTIVE") });
  // The press below only toggles, so the switch has to be known to be on first.
  await expect(active).toBeChecked();
  await active.click();
  await expect(active).not.toBeChecked();
  // The server keeps the opposite of what the switch shows: ACTIVE turned off is sent as
  // silencetotal 1.
  await expect.poll(() => sent).toContain("set silencetotal 1");
  // Asks the service for the guest's variables, so the answer does not rest on what the app
  // remembers. It is asked again in each poll, as the line may still be on its way.
  const variables = async () =>
    (
      (await postToLocalService(page.request, baseUrl, "__test/torv/variables", { username: guest })) as {
        variables: Record<string, string>;
      }
    ).variables;
  await expect.poll(async () => (await variables())["silencetotal"]).toBe("1");
  await backToMainPage(page);
  await expect(
    settingsPage(page).getByTestId("settings-category-tchat").getByTestId("settings-option").first(),
  ).toContainText(tr("ACTIVE"));
  // The main page's row has to tell the new state too, with the value false next to the option's
  // name.
  await expect(
    settingsPage(page).getByTestId("settings-category-tchat").locator('[data-value="false"]'),
  ).toHaveCount(1);
});

test("choosing Français switches the language sent to the servers at once", async ({ page, baseUrl }) => {
  await enterAsGuest(page, baseUrl);
  await openSettingsPage(page);
  await openCategory(page, "general");
  await settingsPage(page).locator("ion-select").click();
  await page.locator("ion-popover").getByText("Français", { exact: true }).click();
  // The popover has to be gone before the next press, as it would otherwise still lie over the
  // page.
  await expect(page.locator("ion-popover")).toHaveCount(0);
  await backToMainPage(page);
  await expect(settingsPage(page).getByTestId("settings-category-general")).toContainText("Français");

  // The wait starts here without being awaited, so a request set off by the help entry below
  // cannot slip past. It starts after the language was chosen, so an earlier request is not taken
  // for it.
  const request = page.waitForRequest((sent) => sent.method() === "POST" && sent.url().includes("/public/"));
  await currentRoute(page).getByTestId("page-header-back").click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
  await openDrawer(page);
  // The entry is still looked up by its English text although the language is now French, so this
  // step relies on that label staying untranslated.
  await drawer(page)
    .getByRole("button", { name: tr("HELP_TITLE"), exact: true })
    .click();
  expect((await request).headers()["app-lang"]).toBe("FR");
});

test("a language with texts of its own redraws the open page in them at once; its missing texts stay English", async ({
  page,
  baseUrl,
}) => {
  const french = { pref_categ_general: "Général", LANGUAGE: "Langue" };
  // Registered before the app is first opened, so whenever the file is asked for, it holds these
  // two texts and no others.
  await page.route("**/assets/translations/fr.json", (route) => route.fulfill({ json: french }));
  await enterAsGuest(page, baseUrl);
  await openSettingsPage(page);
  await openCategory(page, "general");
  const header = settingsPage(page).locator(".page-header-title");
  // The title is English to begin with, so the French one seen later comes from the choice and not
  // from the start.
  await expect(header).toContainText(tr("pref_categ_general"));
  await settingsPage(page).locator("ion-select").click();
  await page.locator("ion-popover").getByText("Français", { exact: true }).click();
  await expect(header).toContainText("Général");
  await expect(settingsPage(page).getByText("Langue", { exact: true })).toBeVisible();
  await settingsPage(page).getByTestId("page-header-back").click();
  await expect(settingsPage(page).getByTestId("settings-category-general")).toContainText("Général");
  // The name of this category is not among the two texts served, so it must fall back to English
  // on a page that is otherwise French.
  await expect(settingsPage(page).getByTestId("settings-category-theme")).toContainText(
    tr("pref_categ_theme"),
  );
});

test("a theme chosen on the settings page repaints the whole app", async ({ page, baseUrl }, testInfo) => {
  await enterAsGuest(page, baseUrl);
  await openSettingsPage(page);
  await openCategory(page, "theme");
  const size = await page.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }));
  // The wanted colours come from the app's own theme code, run here in the test. The theme is
  // built from the screen size, so the size is read from the page first.
  const wanted = themeCssVariables(new ThemeLightGreen(ThemeResponsiveParams.fromScreenSize(size)));
  const background = () =>
    page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue("--ion-background-color"),
    );
  // If the page had this colour already, the check after the press would pass without any repaint.
  expect(await background()).not.toBe(wanted["--ion-background-color"]);
  await settingsPage(page).getByTestId("theme-light_green").click();
  // Polled rather than read once, because the variable may change a moment after the press.
  await expect.poll(background).toBe(wanted["--ion-background-color"]);
  await expect(settingsPage(page).getByTestId("theme-light_green")).toHaveAttribute("aria-pressed", "true");
  await shoot(page, testInfo, "theme-light-green");
});

test("every settings page, as the user sees it", async ({ page, baseUrl }, testInfo) => {
  // Nine pages, each opened, pictured at rest and closed again: the time of a long road on a busy machine.
  test.setTimeout(90_000);
  await enterAsGuest(page, baseUrl);
  await openSettingsPage(page);
  await shoot(page, testInfo, "main");
  // These eight categories and the main page make up the nine. Each round has to end on the main
  // page, where the row of the next category is.
  for (const shortName of [
    "theme",
    "board",
    "pieces",
    "game_options",
    "board_options",
    "sounds",
    "tchat",
    "general",
  ]) {
    await openCategory(page, shortName);
    await shoot(page, testInfo, shortName);
    await backToMainPage(page);
  }
  // The back key on the main page closes the settings.
  await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
});

test("a registered user reaches the settings from the side menu and the account home, and the chat from the bottom bar, never a page to come", async ({
  page,
  baseUrl,
}, testInfo) => {
  // Nothing is searched for yet: the locator is looked up at each check, so this one serves all
  // the pages visited below.
  const comingSoon = page.getByText(tr("PAGE_IN_PREPARATION"), { exact: true });
  await logInFreshAccount(page, baseUrl, testInfo, "ways");

  await openSettingsPage(page);
  await expect(settingsPage(page).getByTestId(/^settings-category-/)).toHaveCount(8);
  await expect(comingSoon).toHaveCount(0);
  await currentRoute(page).getByTestId("page-header-back").click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");

  await pressDrawerEntry(page, "ACCOUNT_TITLE");
  await expect(currentRoute(page)).toHaveAttribute("data-route", "account/home");
  await currentRoute(page).getByTestId("account-card-settings").click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "settings");
  await expect(settingsPage(page).getByTestId(/^settings-category-/)).toHaveCount(8);
  await expect(comingSoon).toHaveCount(0);
  await currentRoute(page).getByTestId("page-header-back").click();
  // The way back follows the way in. Entered from the side menu, the settings closed to home;
  // entered from the account, they close to the account home, and home is one more step back.
  await expect(currentRoute(page)).toHaveAttribute("data-route", "account/home");
  await currentRoute(page).getByTestId("page-header-back").click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");

  await currentRoute(page)
    .getByRole("button", { name: tr("TCHAT") })
    .click();
  await expect(page.getByTestId("tchat").last()).toBeVisible();
  await expect(comingSoon).toHaveCount(0);
});
