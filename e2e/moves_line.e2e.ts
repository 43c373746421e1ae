import type { Page } from "@playwright/test";
import { Chess } from "chess.js";
import { moveCheck } from "../dev-server/torv/game_room.ts";
import { dragPiece } from "./support/board_squares";
import { tr } from "./support/english_texts";
import { expect, test } from "./support/fixtures";
import { freshAccountPassword, logInFreshAccount } from "./support/fresh_account";
import { connectLineGuest } from "./support/line_guest";
import { postToLocalService } from "./support/local_service_api";

/** Where the portrait moves line and its highlighted entry stand in the window. */
function lineGeometry(page: Page) {
  return page.evaluate(() => {
    const line = document.querySelector<HTMLElement>(".live-play-moves-line .moves-list-one-line");
    const entries = line?.querySelectorAll<HTMLElement>("[data-ply]") ?? [];
    const highlighted = line?.querySelector<HTMLElement>('[data-highlighted="true"]') ?? null;
    const box = line?.getBoundingClientRect();
    const entry = highlighted?.getBoundingClientRect();
    return {
      windowWidth: window.innerWidth,
      contentWidth: line?.scrollWidth ?? 0,
      viewWidth: line?.clientWidth ?? 0,
      lineLeft: box?.left ?? 0,
      lineRight: box?.right ?? 0,
      entryLeft: entry?.left ?? Number.NaN,
      entryRight: entry?.right ?? Number.NaN,
      highlightedIsLast: highlighted !== null && highlighted === entries[entries.length - 1],
    };
  });
}

/** The latest move is in view, inside a line that scrolls. */
async function expectLatestMoveInView(page: Page): Promise<void> {
  await expect(async () => {
    const geometry = await lineGeometry(page);
    expect(geometry.highlightedIsLast).toBe(true);
    expect(geometry.lineLeft).toBeGreaterThanOrEqual(0);
    expect(geometry.lineRight).toBeLessThanOrEqual(geometry.windowWidth);
    expect(geometry.contentWidth).toBeGreaterThan(geometry.viewWidth);
    // Scroll offsets are whole pixels: the last entry may stand a fraction of one past the edge.
    expect(geometry.entryLeft).toBeGreaterThanOrEqual(geometry.lineLeft - 1);
    expect(geometry.entryRight).toBeLessThanOrEqual(geometry.lineRight + 1);
  }).toPass({ timeout: 5000 });
}

test("in portrait the moves line keeps scrolling to the latest move once it outgrows the window", async ({
  page,
  baseUrl,
}, testInfo) => {
  // The bots' game must grow past the window before anything is measured.
  test.setTimeout(60_000);
  const username = await logInFreshAccount(page, baseUrl, testInfo, "line");
  const { ref } = (await postToLocalService(page.request, baseUrl, "__test/torv/game", {
    white: "ludobot",
    black: "ludobot",
    tc: "600+0",
    botThinkMs: "100",
    // Picked at random, the bots' moves may mate before the line is long enough; this seed plays on for long.
    botSeed: "2",
  })) as { ref: string };
  await postToLocalService(page.request, baseUrl, "__test/torv/game/watch", { ref, username });
  await expect(page.getByTestId("live-play-screen")).toBeVisible();

  // Enough moves that the line holds more than the window's width: some thirty plies on a tablet, which the bots
  // play at their own pace, slower on a busy machine.
  await expect
    .poll(
      async () => {
        const { contentWidth, windowWidth } = await lineGeometry(page);
        return contentWidth > windowWidth + 100;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  // The game stops, so the line stands still for the measure.
  await page.request.post(`${baseUrl}/__test/torv/game/end`, {
    multipart: { ref, type: "resign", winner: "w" },
  });

  await expectLatestMoveInView(page);
});

/** Thirty plies of a quiet opening: more than a tablet's width of moves. */
const longOpening = (
  "e4 e5 Nf3 Nc6 Bc4 Bc5 c3 Nf6 d3 d6 h3 h6 a4 a6 Nbd2 Be6 Bb3 Qd7 Nf1 Ne7 Ng3 Ng6 Be3 Bxe3 fxe3 Bxb3 Qxb3 b6 " +
  "Kd2 Kd8"
).split(" ");

test("after a relaunch and a new log-in in a running game, the moves line shows the latest move", async ({
  page,
  baseUrl,
}, testInfo) => {
  test.setTimeout(90_000);
  const username = await logInFreshAccount(page, baseUrl, testInfo, "relined");
  const opponent = await connectLineGuest(baseUrl);
  try {
    await postToLocalService(page.request, baseUrl, "__test/torv/game", {
      white: username,
      black: opponent.name,
      tc: "600+0",
    });
    await expect(page.getByTestId("live-play-screen")).toBeVisible();
    const chess = new Chess();
    for (let ply = 0; ply < longOpening.length; ply += 2) {
      const own = chess.move(longOpening[ply] ?? "");
      await dragPiece(page, own.from, own.to);
      await opponent.client.next("MOVE1");
      const answer = chess.move(longOpening[ply + 1] ?? "").san;
      opponent.client.send(`mv ${answer} 300 ${moveCheck(answer, "300", opponent.name)}`);
      await expect(page.locator("[data-ply]")).toHaveCount(ply + 2);
    }

    // A fresh page: the moves of the game that comes back are drawn all at once, before their font is loaded.
    await page.reload();
    await page.getByLabel(tr("FIELD_PASSWORD")).fill(freshAccountPassword);
    await page.getByRole("button", { name: tr("CONNECT_BUTTON").toUpperCase() }).click();
    await expect(page.locator("[data-ply]")).toHaveCount(longOpening.length);
    await expectLatestMoveInView(page);
  } finally {
    opponent.client.close();
  }
  await postToLocalService(page.request, baseUrl, "__test/torv/game/endOf", { username });
});
