import type { Browser, Page, TestInfo } from "@playwright/test";
import { currentRoute } from "./support/app_navigator";
import { tr } from "./support/english_texts";
import { expect, test } from "./support/fixtures";
import { postToLocalService } from "./support/local_service_api";
import { logInWithPassword, openLoginPage } from "./support/login_page";
import { keepScreenshot } from "./support/screenshots";

const password = "chat-secret-1";
const greeting = "héllo ♞";

/**
 * The chat partners of a project, made for this run: the game server hands a message to the first session of a
 * name, so the names are ones no other test logs in under.
 */
async function accountsOf<K extends string>(
  page: Page,
  baseUrl: string,
  testInfo: TestInfo,
  keys: readonly K[],
): Promise<Record<K, string>> {
  const suffix = testInfo.project.name;
  const names = Object.fromEntries(keys.map((key) => [key, `${key}_${suffix}`])) as Record<K, string>;
  for (const username of Object.values<string>(names)) {
    await page.request.post(`${baseUrl}/__test/account/create`, { multipart: { username, password } });
  }
  return names;
}

async function openUser(browser: Browser, testInfo: TestInfo, baseUrl: string, username: string) {
  const { viewport, isMobile, hasTouch } = testInfo.project.use;
  const context = await browser.newContext({ viewport, isMobile, hasTouch });
  const page = await context.newPage();
  await openLoginPage(page, baseUrl);
  await logIn(page, username);
  return page;
}

async function logIn(page: Page, username: string): Promise<void> {
  await logInWithPassword(page, username, password);
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
}

async function openChatPage(page: Page): Promise<void> {
  await currentRoute(page)
    .getByRole("button", { name: tr("TCHAT") })
    .click();
  await expect(chat(page)).toBeVisible();
}

function chat(page: Page) {
  return page.getByTestId("tchat").last();
}

/** Adds a partner by user name from the strip's add entry. */
async function addPartner(page: Page, username: string): Promise<void> {
  await chat(page).getByTestId("tchat-contact-add").click();
  await chat(page).getByLabel(tr("FIELD_USERNAME")).fill(username);
  await chat(page)
    .getByRole("button", { name: tr("BUTTON_VALIDATE") })
    .click();
  await expect(chat(page).getByTestId("tchat-locutor-name")).toHaveText(username);
}

async function write(page: Page, text: string): Promise<void> {
  const field = chat(page).getByLabel(tr("WRITE_TCHAT_MESSAGE_HERE"));
  await field.fill(text);
  await field.press("Enter");
  await expect(field).toHaveValue("");
}

test("two users chat both ways, with unread counts on the strip and the home bar, kept across a reload", async ({
  browser,
  page,
  baseUrl,
}, testInfo) => {
  test.setTimeout(90_000);
  const names = await accountsOf(page, baseUrl, testInfo, ["alice", "bob"]);
  // Alice arrives second: the players list she gets at log-in shows bob online, so she may write at once.
  const bob = await openUser(browser, testInfo, baseUrl, names.bob);
  const alice = await openUser(browser, testInfo, baseUrl, names.alice);

  // Bob talks to the bot first, so alice's message arrives for a partner he has not selected.
  await openChatPage(bob);
  await expect(chat(bob).getByTestId("tchat-empty")).toHaveText(tr("TCHAT_ADD_FIRST_CONTACT_TO_START_TALK"));
  await addPartner(bob, "ludobot");
  await write(bob, "hi bot");
  await expect(chat(bob).getByTestId("tchat-bubble-received").getByTestId("tchat-bubble-text")).toContainText(
    "You said: hi bot",
  );

  await openChatPage(alice);
  await addPartner(alice, names.bob);
  await expect(chat(alice).getByTestId("tchat-shortcuts")).toBeVisible();
  await write(alice, greeting);
  await expect(chat(alice).getByTestId("tchat-bubble-sent").getByTestId("tchat-bubble-text")).toHaveText(
    greeting,
  );

  const aliceEntry = chat(bob).getByTestId(`tchat-contact-${names.alice}`);
  await expect(aliceEntry.getByTestId("tchat-unread-badge")).toHaveText("1");
  await expect(currentRoute(bob).getByTestId("chat-pastille")).toBeVisible();
  await keepScreenshot(bob, testInfo, "chat-page-unread");

  await aliceEntry.click();
  await expect(chat(bob).getByTestId("tchat-bubble-received").getByTestId("tchat-bubble-text")).toHaveText(
    greeting,
  );
  await expect(aliceEntry.getByTestId("tchat-unread-badge")).toHaveCount(0);
  await expect(currentRoute(bob).getByTestId("chat-pastille")).toHaveCount(0);
  // Bob's players list shows alice at its next refresh, at most 15 s after she came.
  await expect(chat(bob).getByTestId("tchat-shortcuts")).toBeVisible({ timeout: 20_000 });
  await write(bob, greeting);
  await expect(chat(alice).getByTestId("tchat-bubble-received").getByTestId("tchat-bubble-text")).toHaveText(
    greeting,
  );
  // Alice reads it where it arrives: nothing stays unread for her.
  await expect(currentRoute(alice).getByTestId("chat-pastille")).toHaveCount(0);
  await keepScreenshot(alice, testInfo, "chat-page");

  // The player menu's chat entry, here on bob's profile, opens the sheet on him with the conversation so far.
  await alice.evaluate(
    (username) => window.__ludoraTest?.openRoute("player/profile", { username }),
    names.bob,
  );
  await expect(currentRoute(alice)).toHaveAttribute("data-route", "player/profile");
  await currentRoute(alice)
    .getByRole("button", { name: tr("menu_action_talk") })
    .click();
  const sheet = alice.locator('[data-testid="bottom-sheet"][data-sheet="tchat"]');
  await expect(sheet.getByTestId("tchat-locutor-name")).toHaveText(names.bob);
  await expect(sheet.getByTestId("tchat-bubble-text")).toHaveText([greeting, greeting]);

  await bob.reload();
  await logIn(bob, names.bob);
  await openChatPage(bob);
  await chat(bob).getByTestId(`tchat-contact-${names.alice}`).click();
  await expect(chat(bob).getByTestId("tchat-bubble-text")).toHaveText([greeting, greeting]);
  await expect(chat(bob).getByTestId("tchat-bubble-sent").getByTestId("tchat-bubble-text")).toHaveText(
    greeting,
  );

  await alice.context().close();
  await bob.context().close();
});

test("the partner menu opens under its button with the partner's actions, closes, and opens again", async ({
  browser,
  page,
  baseUrl,
}, testInfo) => {
  const names = await accountsOf(page, baseUrl, testInfo, ["menuowner"]);
  const owner = await openUser(browser, testInfo, baseUrl, names.menuowner);
  await openChatPage(owner);
  await addPartner(owner, "ludobot");
  const button = chat(owner).getByTestId("tchat-locutor-menu");
  const entries = owner.locator('[data-testid^="tchat-menu-"]');
  for (let opening = 0; opening < 2; opening++) {
    await button.click();
    await expect(entries).toHaveText([
      tr("REMOVE_CONVERSATION"),
      tr("BLOCK_THIS_PLAYER"),
      tr("menu_action_addtofriendlist"),
    ]);
    const under = await button.boundingBox();
    const first = await entries.first().boundingBox();
    expect(first !== null && under !== null && first.y >= under.y + under.height - 1).toBe(true);
    await owner.keyboard.press("Escape");
    await expect(entries.first()).toBeHidden();
  }
  await owner.context().close();
});

/** A line of several rows of text at either size, so that twenty of them never fit in the window. */
const longLine = (name: string) => `${name}: ` + "a few more words to fill the bubble ".repeat(5).trim();

/** Whether the line's bubble is drawn and wholly inside the conversation's visible part. */
async function lineInView(page: Page, text: string): Promise<boolean> {
  const list = await chat(page).getByTestId("tchat-bubbles").boundingBox();
  const bubble = chat(page).getByTestId("tchat-bubble-text").getByText(text, { exact: true });
  if (list === null || (await bubble.count()) === 0) return false;
  const box = await bubble.boundingBox();
  return box !== null && box.y >= list.y - 1 && box.y + box.height <= list.y + list.height + 1;
}

test("a long conversation opens on its last line, follows new lines there and leaves a reader who scrolled up where he is", async ({
  browser,
  page,
  baseUrl,
}, testInfo) => {
  test.setTimeout(120_000);
  const names = await accountsOf(page, baseUrl, testInfo, ["reader", "writer"]);
  // The writer arrives second: the players list he gets at log-in shows the reader online.
  const reader = await openUser(browser, testInfo, baseUrl, names.reader);
  const writer = await openUser(browser, testInfo, baseUrl, names.writer);
  await openChatPage(writer);
  await addPartner(writer, names.reader);
  // More lines than either window shows; the chat keeps the last twenty.
  for (let i = 1; i <= 24; i++) await write(writer, longLine(`line ${i}`));

  await openChatPage(reader);
  await chat(reader).getByTestId(`tchat-contact-${names.writer}`).click();
  await expect.poll(() => lineInView(reader, longLine("line 24"))).toBe(true);
  expect(await lineInView(reader, longLine("line 5"))).toBe(false);

  await write(writer, longLine("line 25"));
  await expect.poll(() => lineInView(reader, longLine("line 25"))).toBe(true);

  // Scrolled up to the oldest lines, the reader is not taken down by a line that arrives.
  const bubbles = chat(reader).getByTestId("tchat-bubbles");
  await bubbles.evaluate((list) => (list.scrollTop = 0));
  await expect.poll(() => lineInView(reader, longLine("line 6"))).toBe(true);
  await write(writer, longLine("line 26"));
  await reader.waitForTimeout(1500);
  expect(await bubbles.evaluate((list) => list.scrollTop)).toBe(0);
  expect(await lineInView(reader, longLine("line 26"))).toBe(false);

  // A line of the reader's own takes him to the end. He may write once his players list shows the writer.
  await expect(chat(reader).getByTestId("tchat-shortcuts")).toBeVisible({ timeout: 20_000 });
  await write(reader, "my answer");
  await expect.poll(() => lineInView(reader, "my answer")).toBe(true);

  await reader.context().close();
  await writer.context().close();
});

test("the chat button of a live game opens the chat sheet on the opponent", async ({
  page,
  baseUrl,
}, testInfo) => {
  const { sheetgame: player } = await accountsOf(page, baseUrl, testInfo, ["sheetgame"]);
  await openLoginPage(page, baseUrl);
  await logIn(page, player);
  await postToLocalService(page.request, baseUrl, "__test/torv/game", {
    white: player,
    black: "ludobot",
    botThinkMs: "60000",
  });
  await expect(page.getByTestId("live-play-screen")).toBeVisible();

  await page.getByRole("button", { name: tr("TCHAT") }).click();
  const sheet = page.locator('[data-testid="bottom-sheet"][data-sheet="tchat"]');
  await expect(sheet.getByTestId("tchat-locutor-name")).toHaveText("ludobot");
  await expect(sheet.getByTestId("tchat-contact-ludobot")).toHaveAttribute("aria-pressed", "true");
  await expect(sheet.getByTestId("tchat-empty")).toHaveText(tr("TCHAT_NO_MESSAGE"));
  await keepScreenshot(page, testInfo, "chat-sheet");

  await sheet.getByLabel(tr("WRITE_TCHAT_MESSAGE_HERE")).fill(greeting);
  await sheet.getByLabel(tr("WRITE_TCHAT_MESSAGE_HERE")).press("Enter");
  await expect(sheet.getByTestId("tchat-bubble-received").getByTestId("tchat-bubble-text")).toContainText(
    `You said: ${greeting}`,
  );
  await keepScreenshot(page, testInfo, "chat-sheet-talk");
});

test("the chat button of a puzzle battle opens the chat sheet on the opponent", async ({
  page,
  baseUrl,
}, testInfo) => {
  const { sheetbattle: player } = await accountsOf(page, baseUrl, testInfo, ["sheetbattle"]);
  await openLoginPage(page, baseUrl);
  await logIn(page, player);
  await postToLocalService(page.request, baseUrl, "__test/torv/battle", {
    username: player,
    startInSec: "1",
    puzzleIds: "1001",
    botSolveMs: "60000",
  });
  await expect(page.getByTestId("chessboard-start-dialog")).toHaveCount(0, { timeout: 8000 });
  await expect(currentRoute(page)).toHaveAttribute("data-route", "chessboard");

  await currentRoute(page)
    .getByRole("button", { name: tr("TCHAT") })
    .click();
  const sheet = page.locator('[data-testid="bottom-sheet"][data-sheet="tchat"]');
  await expect(sheet.getByTestId("tchat-locutor-name")).toHaveText("ludobot");
  await expect(sheet.getByTestId("tchat-contact-ludobot")).toHaveAttribute("aria-pressed", "true");
});
