/*
 * Plays and watches live games in the browser and holds three things against each other: the lines
 * on the app's web socket, the state the local service keeps and what the page shows. The tests
 * start a game through the service and use the returned ref to read its state or to cause events
 * such as a draw proposal or a lost opponent. The socket watchers are attached before the app
 * opens, so that they follow its connection from the start.
 */
import type { Page, TestInfo } from "@playwright/test";
import { Chess } from "chess.js";
import { readFile } from "node:fs/promises";
import { md5 } from "js-md5";
import { readDevServerConfig, type DevAccountName } from "../dev-server/config.ts";
import { currentRoute } from "./support/app_navigator";
import { tr } from "./support/english_texts";
import { expect, test } from "./support/fixtures";
import { endGameOnceStarted } from "./support/game_cleanup";
import { postToLocalService } from "./support/local_service_api";
import { logInWithPassword, openLoginPage } from "./support/login_page";
import { watchGuestNames, watchSentLines } from "./support/page_watchers";
import { dragPiece, tapMove } from "./support/board_squares";

const passwords = readDevServerConfig().passwords;

// Two of the tests log in under the same project account; in this mode the file's tests run in
// order in one worker, even where the configuration asks for full parallel runs.
test.describe.configure({ mode: "default" });

/** Server message ids the app received, in order. */
function watchReceivedIds(page: Page): string[] {
  // The caller gets this array at once and it keeps filling during the test. Sockets opened later,
  // as after a reconnection, add to the same array.
  const ids: string[] = [];
  page.on("websocket", (socket) =>
    socket.on("framereceived", ({ payload }) => {
      // One frame can carry several messages: "A¦1¤B¦2" gives the ids A and B. The empty piece
      // after a closing separator is skipped.
      for (const message of payload.toString().split("¤")) {
        const id = message.trim().split("¦")[0];
        if (id) ids.push(id);
      }
    }),
  );
  return ids;
}

/** The "mv" lines sent, each checked against its digits for `user`. */
function checkedMoves(lines: string[], user: string): { san: string; valid: boolean }[] {
  return lines
    .filter((line) => line.startsWith("mv "))
    .map((line) => {
      // A move line has four parts: the word mv, the move, a whole number and six check digits.
      // For the move e4, the number 1234 and the user ann, the hashed text is "e4|1234|ann", and
      // the first six hex digits of its md5 must match. A missing part becomes an empty string and
      // makes the move invalid instead of throwing.
      const [, san = "", ms = "", check = ""] = line.split(" ");
      return { san, valid: /^\d+$/.test(ms) && md5(`${san}|${ms}|${user}`).slice(0, 6) === check };
    });
}

/**
 * The service's own record of a game. The moves of both sides stand in one list, so its length
 * counts half-moves; the two clocks are in milliseconds.
 */
async function stateOf(page: Page, baseUrl: string, ref: string) {
  return (await postToLocalService(page.request, baseUrl, "__test/torv/game/state", { ref })) as {
    moves: string[];
    white: number;
    black: number;
    toMove: string;
    watchers: string[];
  };
}

test("a guest plays a 3+2 game against the bot to its end and saves it", async ({ page, baseUrl }) => {
  const guestNames = watchGuestNames(page);
  const sent = watchSentLines(page);
  const received = watchReceivedIds(page);
  await openLoginPage(page, baseUrl);
  await page.getByRole("button", { name: tr("PLAY_IN_GUEST_MODE") }).click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
  // A guest is invited to create an account a moment after arriving.
  await page.getByTestId("incitation-cancel").click();
  const guest = guestNames[0] ?? "";

  const { ref } = (await postToLocalService(page.request, baseUrl, "__test/torv/game", {
    white: guest,
    black: "ludobot",
    tc: "180+2",
    botThinkMs: "300",
  })) as { ref: string };
  await expect(page.getByTestId("live-play-screen")).toBeVisible();
  await expect(page.getByTestId("tribune-name-w")).toHaveText(guest);
  await page.getByTestId("game-header-title").click();
  await expect(page.getByTestId("live-play-top-sheet")).toBeVisible();
  await page.getByTestId("game-header-title").click();
  await expect(page.getByTestId("live-play-top-sheet")).toBeHidden();

  await dragPiece(page, "e2", "e4");
  // The user's move and the bot's reply make two. Waiting for the reply also makes sure that it is
  // White's turn again before the next move.
  await expect.poll(async () => (await stateOf(page, baseUrl, ref)).moves.length).toBe(2);
  await tapMove(page, "d2", "d4");
  await expect.poll(async () => (await stateOf(page, baseUrl, ref)).moves.length).toBe(4);
  expect(checkedMoves(sent, guest)).toEqual([
    { san: "e4", valid: true },
    { san: "d4", valid: true },
  ]);
  expect(received).not.toContain("MOVE_NOTUNDERSTOOD");
  const clockBefore = await page.getByTestId("clock-w").textContent();
  // White is to move: its clock runs down between the server's messages.
  await expect.poll(() => page.getByTestId("clock-w").textContent()).not.toBe(clockBefore);

  await postToLocalService(page.request, baseUrl, "__test/torv/game/propose", { ref, by: "b", kind: "draw" });
  const bar = page.getByTestId("snack-bar");
  await expect(bar).toContainText(tr("GAME_END_PROPOSITION_DRAW"));
  const box = await bar.boundingBox();
  if (box === null) throw new Error("no proposal bar");
  // A swipe to the right across most of the bar.
  const y = box.y + box.height / 2;
  // The three events share one pointer id, so they read as one gesture. On a bar 300 wide that
  // begins at 20, the pointer goes down at 30 and comes up at 260, a swipe of 230.
  await bar.dispatchEvent("pointerdown", { clientX: box.x + 10, clientY: y, pointerId: 1, isPrimary: true });
  await bar.dispatchEvent("pointermove", {
    clientX: box.x + box.width * 0.8,
    clientY: y,
    pointerId: 1,
    isPrimary: true,
  });
  await bar.dispatchEvent("pointerup", {
    clientX: box.x + box.width * 0.8,
    clientY: y,
    pointerId: 1,
    isPrimary: true,
  });
  // The swipe alone has to send the refusal; no button is pressed for it.
  await expect.poll(() => sent).toContain("refuseendprop draw");

  // The service reports Black as disconnected and then as back, so the notice must appear and go
  // without any action by the user.
  await postToLocalService(page.request, baseUrl, "__test/torv/game/disco", {
    ref,
    side: "b",
    totaldelay: "60",
  });
  await expect(page.getByText(tr("GDISCOWAIT_TITLE"))).toBeVisible();
  await postToLocalService(page.request, baseUrl, "__test/torv/game/back", { ref, side: "b" });
  await expect(page.getByText(tr("GDISCOWAIT_TITLE"))).toBeHidden();

  await page.getByRole("button", { name: tr("BUTTON_RESIGN") }).click();
  await page.getByRole("button", { name: tr("BUTTON_CONFIRM") }).click();
  await expect(page.getByTestId("ended-title")).toHaveText(tr("LOSS").toUpperCase());
  await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
  await expect(page.getByTestId("ended-title")).toBeHidden();

  await page.getByRole("button", { name: tr("more_options") }).click();
  // The wait begins before the click that starts the download; begun afterwards, it could miss a
  // quick one.
  const download = page.waitForEvent("download");
  await page.getByText(tr("DOWNLOAD_PGN")).click();
  const file = await (await download).path();
  const chess = new Chess();
  // Loading throws on text that is not valid PGN, so this line checks the saved file as well as
  // reading it.
  chess.loadPgn(await readFile(file, "utf8"));
  await expect(page.getByText(tr("FILE_SAVED_IN_DOWNLOADS_FOLDER"))).toBeVisible();
  await page.getByTestId("dialog-ok").click();
  // The user's moves stand at positions 0 and 2. The bot's replies between them are not fixed, so
  // any string will do there.
  expect(chess.history().slice(0, 4)).toEqual(["e4", expect.any(String), "d4", expect.any(String)]);

  // The rematch is kept for registered players: a guest is offered an account instead.
  await page.getByRole("button", { name: tr("REVENGE") }).click();
  await expect(page.getByRole("button", { name: tr("FEATURE_LIMIT_BUTTON_REGISTER") })).toBeVisible();
  // Looked at only after the register button has appeared: by then the press has been handled, and
  // a rematch line sent in its place would be in the list.
  expect(sent.some((line) => line.startsWith("rematch "))).toBe(false);
});

/**
 * Each project has an account of its own, so a tablet run and another project's run do not log in
 * as the same user.
 */
function accountOf(testInfo: TestInfo): DevAccountName {
  return testInfo.project.name === "tablet" ? "bob" : "alice";
}

/** Logs the project's registered account in and starts a game of the local service for it. */
async function logInAndStart(page: Page, baseUrl: string, testInfo: TestInfo, game: Record<string, string>) {
  const account = accountOf(testInfo);
  await openLoginPage(page, baseUrl);
  await logInWithPassword(page, account, passwords[account]);
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
  const { ref } = (await postToLocalService(page.request, baseUrl, "__test/torv/game", game)) as {
    ref: string;
  };
  return { account, ref };
}

test("a registered user whose socket is cut after each side's move finds the same game again", async ({
  page,
  baseUrl,
}, testInfo) => {
  const sent = watchSentLines(page);
  const { account, ref } = await logInAndStart(page, baseUrl, testInfo, {
    white: accountOf(testInfo),
    black: "ludobot",
    tc: "180+2",
    botThinkMs: "400",
  });
  await expect(page.getByTestId("live-play-screen")).toBeVisible();

  // The cut is ordered before the move that sets it off; the same holds for the opponent's cut
  // further down.
  await postToLocalService(page.request, baseUrl, "__test/torv/game/cut", {
    username: account,
    after: "own",
  });
  await dragPiece(page, "e2", "e4");
  // Two moves in the service's state show that the user's move survived the cut and was answered.
  // The page is checked separately, as it has to catch up after reconnecting, which the longer
  // timeouts allow for.
  await expect
    .poll(async () => (await stateOf(page, baseUrl, ref)).moves.length, { timeout: 20_000 })
    .toBe(2);
  await expect(page.locator("[data-ply]")).toHaveCount(2, { timeout: 20_000 });
  await postToLocalService(page.request, baseUrl, "__test/torv/game/cut", {
    username: account,
    after: "opponent",
  });
  // The board takes the move once the reconnection's waiting dialog has gone.
  await expect(async () => {
    // Drag and check are repeated together: a drag that the board does not take leaves the count
    // at 2, and the next round drags again. Three is enough here, since the bot's reply may still
    // be on its way; the poll below waits for the fourth move.
    await dragPiece(page, "d2", "d4");
    expect((await stateOf(page, baseUrl, ref)).moves.length).toBeGreaterThanOrEqual(3);
  }).toPass({ timeout: 20_000 });
  await expect
    .poll(async () => (await stateOf(page, baseUrl, ref)).moves.length, { timeout: 20_000 })
    .toBe(4);

  const state = await stateOf(page, baseUrl, ref);
  await expect(page.locator("[data-ply]")).toHaveCount(4, { timeout: 20_000 });
  const shown = page.locator(".moves-list-one-line, .moves-list-table").first();
  // Piece letters are left out of the comparison, so Nf6 is looked for as f6, while a pawn move
  // such as e4 stays whole.
  for (const san of state.moves) await expect(shown).toContainText(san.replace(/[KQRBN]/g, ""));
  // Black, who moved last, stands still: its clock shows the time the service holds.
  const seconds = Math.floor(state.black / 1000);
  // For 181400 ms the whole seconds are 181 and the text is 3:01. Only the seconds are padded to
  // two digits.
  const blackClock = `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
  await expect(page.getByTestId("clock-b")).toHaveText(blackClock);

  await page.getByRole("button", { name: tr("BUTTON_RESIGN") }).click();
  await page.getByRole("button", { name: tr("BUTTON_CONFIRM") }).click();
  await expect(page.getByTestId("ended-title")).toHaveText(tr("LOSS").toUpperCase());
  await page.getByTestId("ended-rematch").click();
  await expect.poll(() => sent.some((line) => line.startsWith("rematch "))).toBe(true);
  // The bot takes the rematch at once: that game is not left to the next log-in.
  await endGameOnceStarted(page.request, baseUrl, account);
});

test("watching a game of two bots, then leaving it, stops the game's messages", async ({
  page,
  baseUrl,
}, testInfo) => {
  const sent = watchSentLines(page);
  const { account, ref } = await logInAndStart(page, baseUrl, testInfo, {
    white: "ludobot",
    black: "ludobot",
    botThinkMs: "500",
  });
  // The account plays neither side of this game, so it has to be made a watcher first.
  await postToLocalService(page.request, baseUrl, "__test/torv/game/watch", { ref, username: account });
  await expect(page.getByTestId("live-play-screen")).toBeVisible();
  // Android's back key leaves a watched game at any time.
  await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
  // Both ends are checked: the app must send the line, and the service must then have no watcher
  // left.
  await expect.poll(() => sent).toContain(`unobserve ${ref}`);
  await expect.poll(async () => (await stateOf(page, baseUrl, ref)).watchers).toEqual([]);
});
