import type { Page } from "@playwright/test";
import { currentRoute } from "./support/app_navigator";
import { tr } from "./support/english_texts";
import { expect, test } from "./support/fixtures";
import { postToLocalService } from "./support/local_service_api";
import { openLoginPage } from "./support/login_page";
import { shownToastTexts, watchGuestNames, watchToasts } from "./support/page_watchers";
import { dragPiece, tapMove } from "./support/board_squares";

test.describe.configure({ mode: "default" });

async function movesOf(page: Page, baseUrl: string, ref: string): Promise<number> {
  const state = (await postToLocalService(page.request, baseUrl, "__test/torv/game/state", { ref })) as {
    moves: string[];
  };
  return state.moves.length;
}

/** A guest against the bot, on the live game screen. */
async function guestGame(page: Page, baseUrl: string, side: "w" | "b"): Promise<{ ref: string }> {
  const guestNames = watchGuestNames(page);
  await watchToasts(page);
  await openLoginPage(page, baseUrl);
  await page.getByRole("button", { name: tr("PLAY_IN_GUEST_MODE") }).click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
  await page.getByTestId("incitation-cancel").click();
  const guest = guestNames[0] ?? "";
  const players = side === "w" ? { white: guest, black: "ludobot" } : { white: "ludobot", black: guest };
  const started = (await postToLocalService(page.request, baseUrl, "__test/torv/game", {
    ...players,
    tc: "180+2",
    botThinkMs: "200",
    // Picked at random, the bot's replies may pin the pawn the user moves next (c4 and Qa4 against d7-d6).
    botSeed: "1",
  })) as { ref: string };
  await expect(page.getByTestId("live-play-screen")).toBeVisible();
  return started;
}

const notPlayed = (texts: string[]) => texts.filter((text) => text.includes("could not be played"));

type Gesture = "drag" | "tap";

async function playMove(page: Page, gesture: Gesture, [from, to]: readonly string[], blackAtBottom: boolean) {
  if (gesture === "drag") await dragPiece(page, from ?? "", to ?? "", blackAtBottom);
  else await tapMove(page, from ?? "", to ?? "", blackAtBottom);
}

const openingMoves = {
  w: [
    ["e2", "e4"],
    ["d2", "d4"],
  ],
  b: [
    ["e7", "e5"],
    ["d7", "d6"],
  ],
} as const;

// The fault showed from the user's very first move, whichever side and gesture: the echo of the user's own move
// was read as the opponent's, and playing it again failed with the error toast.
const firstMoves: { side: "w" | "b"; first: Gesture; second: Gesture }[] = [
  { side: "w", first: "drag", second: "tap" },
  { side: "w", first: "tap", second: "drag" },
  { side: "b", first: "drag", second: "tap" },
  { side: "b", first: "tap", second: "drag" },
];

for (const { side, first, second } of firstMoves) {
  const colour = side === "w" ? "white" : "black";
  test(`the user's first moves as ${colour}, by ${first} then by ${second}, raise no error toast`, async ({
    page,
    baseUrl,
  }) => {
    const { ref } = await guestGame(page, baseUrl, side);
    const black = side === "b";
    const plies = page.locator("[data-ply]");
    if (black) await expect(plies).toHaveCount(1);
    await playMove(page, first, openingMoves[side][0], black);
    await expect.poll(() => movesOf(page, baseUrl, ref)).toBe(black ? 3 : 2);
    // The bot's reply comes after the echo of the user's move on the same socket: once it is drawn, so is any
    // toast the echo raised.
    await expect(plies).toHaveCount(black ? 3 : 2);
    await playMove(page, second, openingMoves[side][1], black);
    await expect.poll(() => movesOf(page, baseUrl, ref)).toBe(black ? 5 : 4);
    await expect(plies).toHaveCount(black ? 5 : 4);
    expect(notPlayed(await shownToastTexts(page))).toEqual([]);
  });
}
