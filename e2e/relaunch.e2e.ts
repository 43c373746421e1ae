/*
 * Reloads the page in the middle of a live game and of a puzzle battle, and checks that logging in
 * again brings the player back to the same one. In the game the opponent is a guest driven by the
 * test, whose messages show what the server tells the other side. In the battle the frames
 * recorded on the page are compared across the two launches. Each test waits for play to be under
 * way before it reloads.
 */
import { moveCheck } from "../dev-server/torv/game_room.ts";
import { messageField } from "../dev-server/test_support/line_client.ts";
import { currentRoute } from "./support/app_navigator";
import { watchBattleFrames } from "./support/battle_frames";
import { dragPiece } from "./support/board_squares";
import { tr } from "./support/english_texts";
import { expect, test } from "./support/fixtures";
import { freshAccountPassword, logInFreshAccount } from "./support/fresh_account";
import { connectLineGuest, type LineGuest } from "./support/line_guest";
import { postToLocalService } from "./support/local_service_api";

/** The next message of that id the guest gets, failing the test when none comes in time. */
async function nextOf(guest: LineGuest, id: string): Promise<string> {
  // Polling first makes a missing message fail with its id in the text, before the client is asked
  // to hand it over.
  await expect.poll(() => guest.client.ids(), { message: `${id} reaches the opponent` }).toContain(id);
  return guest.client.next(id);
}

test("a registered player who relaunches the app during a game logs in again and is back in the same game", async ({
  page,
  baseUrl,
}, testInfo) => {
  const username = await logInFreshAccount(page, baseUrl, testInfo, "back");
  const opponent = await connectLineGuest(baseUrl);
  try {
    await postToLocalService(page.request, baseUrl, "__test/torv/game", {
      white: username,
      black: opponent.name,
      tc: "300+0",
    });
    await expect(page.getByTestId("live-play-screen")).toBeVisible();
    await dragPiece(page, "e2", "e4");
    await nextOf(opponent, "MOVE1");
    // The check is worked out from the same move, the same time string and the sender's name, so a
    // change to the line sent has to be made in both places.
    opponent.client.send(`mv e5 700 ${moveCheck("e5", "700", opponent.name)}`);
    await expect(page.locator("[data-ply]")).toHaveCount(2);

    await page.reload();
    // The opponent is told to wait for the player, who may come back.
    const wait = await nextOf(opponent, "GAME_OPP_DISCO_WAIT");
    expect(messageField(wait, "GAME_OPP_DISCO_WAIT", "opponent")).toBe(username);

    // The log-in page offers the remembered user name; a browser keeps no password.
    await expect(currentRoute(page)).toHaveAttribute("data-route", "login");
    await expect(page.getByLabel(tr("EMAIL_OR_USERNAME"))).toHaveValue(username);
    await page.getByLabel(tr("FIELD_PASSWORD")).fill(freshAccountPassword);
    await page.getByRole("button", { name: tr("CONNECT_BUTTON").toUpperCase() }).click();

    await expect(page.getByTestId("live-play-screen")).toBeVisible();
    await expect(currentRoute(page)).toHaveAttribute("data-route", "chessboard");
    await expect(page.getByTestId("tribune-name-w")).toHaveText(username);
    // The two plies played before the reload, e4 and e5, are both back; the knight move below
    // makes it three.
    await expect(page.locator("[data-ply]")).toHaveCount(2);
    const back = await nextOf(opponent, "GOPPONENTBACK");
    expect(messageField(back, "GOPPONENTBACK", "opponent")).toBe(username);
    // Leaving and coming back must not have ended the game on the opponent's side either.
    expect(opponent.client.ids()).not.toContain("GAME_END");

    // The game goes on from where it was.
    await dragPiece(page, "g1", "f3");
    await nextOf(opponent, "MOVE1");
    await expect(page.locator("[data-ply]")).toHaveCount(3);
  } finally {
    opponent.client.close();
  }
});

test("a registered player who relaunches the app during a battle logs in again and is back in the same battle", async ({
  page,
  baseUrl,
}, testInfo) => {
  // Recording starts before the log-in and the array outlives the reload, so the counts below add
  // up over both launches: one PZB_PUZZLE before, two after.
  const frames = watchBattleFrames(page);
  const username = await logInFreshAccount(page, baseUrl, testInfo, "pzback");
  const { ref } = (await postToLocalService(page.request, baseUrl, "__test/torv/battle", {
    username,
    startInSec: "0",
    // A mate in one (Ra8#), then a second puzzle; the bot takes its time over each.
    puzzleIds: "1001,1301",
    botSolveMs: "600000",
  })) as { ref: string };
  await expect(page.getByTestId("puzzle-battle-screen")).toBeVisible();
  // Waiting for the first puzzle puts the reload inside the running battle and gives the later
  // count of two its starting point.
  await expect.poll(() => frames.filter((frame) => frame.id === "PZB_PUZZLE").length).toBe(1);

  await page.reload();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "login");
  await page.getByLabel(tr("FIELD_PASSWORD")).fill(freshAccountPassword);
  await page.getByRole("button", { name: tr("CONNECT_BUTTON").toUpperCase() }).click();

  // The same battle comes back with the puzzle of the moment, and goes on.
  await expect(page.getByTestId("puzzle-battle-screen")).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "chessboard");
  // One PZB_START is expected per launch, both with the ref the service gave. A battle made anew
  // after the log-in would show a different second ref.
  await expect
    .poll(() => frames.filter((frame) => frame.id === "PZB_START").map((frame) => frame.fields["ref"]))
    .toEqual([ref, ref]);
  await expect.poll(() => frames.filter((frame) => frame.id === "PZB_PUZZLE").length).toBe(2);
  // This move answers the first puzzle of the pair, the one that was on the board before the
  // reload.
  await dragPiece(page, "a1", "a8");
  await expect(page.getByTestId("puzzle-battle-result")).toHaveAttribute("data-result", "solved");
  expect(frames.map((frame) => frame.id)).not.toContain("PZB_END");
});
