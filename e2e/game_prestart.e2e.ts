import { dragPiece } from "./support/board_squares";
import { tr } from "./support/english_texts";
import { expect, test } from "./support/fixtures";
import { postToLocalService } from "./support/local_service_api";
import { openLoginPage, playAsGuest } from "./support/login_page";
import { watchGuestNames } from "./support/page_watchers";

test("a game announced in advance counts down to its start, then waits for each side's first move with the clocks standing", async ({
  page,
  baseUrl,
}) => {
  const guestNames = watchGuestNames(page);
  const frames: string[] = [];
  let startReceivedMs = 0;
  page.on("websocket", (socket) =>
    socket.on("framereceived", ({ payload }) => {
      const frame = payload.toString();
      frames.push(frame);
      if (startReceivedMs === 0 && frame.includes("GAME_START¦")) startReceivedMs = Date.now();
    }),
  );
  await openLoginPage(page, baseUrl);
  await playAsGuest(page);
  const guest = guestNames[0] ?? "";
  const { ref } = (await postToLocalService(page.request, baseUrl, "__test/torv/game", {
    white: guest,
    black: "ludobot",
    tc: "180+2",
    prestart: "1",
    prestartMs: "4000",
    botThinkMs: "60000",
  })) as { ref: string };
  await expect(page.getByTestId("live-play-screen")).toBeVisible();

  const notice = page.getByTestId("live-play-notice");
  const seconds = notice.locator(".live-play-notice-seconds");
  await expect(notice).toContainText(tr("WAITING_FOR_START"));
  await expect(seconds).toHaveText("0:02");
  await expect(seconds).toHaveText("0:01");
  // The start: the notice turns to the first move awaited, with the window's 30 seconds less those gone since the
  // start reached the page (a busy machine may take a few to draw it).
  await expect(notice).toContainText(tr("WAITING_FOR_WHITE_FIRST_MOVE"));
  const shown = /^0:(\d\d)$/.exec((await seconds.textContent()) ?? "");
  const goneS = Math.ceil((Date.now() - startReceivedMs) / 1000);
  expect(Number(shown?.[1])).toBeLessThanOrEqual(30);
  expect(Number(shown?.[1])).toBeGreaterThanOrEqual(30 - goneS - 1);

  // White's clock stands at its start (3 minutes and the first increment) until White moves, however long that
  // takes, and gains the increment with the move: no jump when the server's own clock comes back.
  const whiteClock = page.getByTestId("clock-w");
  await expect(whiteClock).toHaveText("3:02");
  await page.waitForTimeout(2_000);
  await expect(whiteClock).toHaveText("3:02");
  await dragPiece(page, "e2", "e4");
  await expect(notice).toContainText(tr("WAITING_FOR_BLACK_FIRST_MOVE"));
  await expect.poll(() => frames.some((frame) => frame.includes("MOVE1¦"))).toBe(true);
  // Drawn after the echo has been handled.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(await whiteClock.textContent()).toBe("3:04");
  await postToLocalService(page.request, baseUrl, "__test/torv/game/end", { ref, type: "abort" });
});
