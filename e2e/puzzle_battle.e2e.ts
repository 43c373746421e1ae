import type { Page, TestInfo } from "@playwright/test";
import { moveFrom, moveTo } from "../src/chess/move_code.ts";
import type { Puzzle } from "../dev-server/puzzles/puzzle.ts";
import { PuzzleBoard } from "../dev-server/puzzles/puzzle_board.ts";
import { puzzleSet } from "../dev-server/puzzles/puzzle_set.ts";
import { currentRoute } from "./support/app_navigator";
import {
  shownCountdownSeconds,
  watchBattleFrames,
  watchCountdownSeconds,
  type BattleFrame,
} from "./support/battle_frames";
import { dragPiece } from "./support/board_squares";
import { tr } from "./support/english_texts";
import { expect, test } from "./support/fixtures";
import { postToLocalService } from "./support/local_service_api";
import { logInWithPassword, openLoginPage } from "./support/login_page";
import { keepScreenshot } from "./support/screenshots";

// Each test plays under a fresh account of its own (guests may not battle) against the service's bot.
test.describe.configure({ mode: "default" });

/** The command lines the game server received from the user's session. */
async function linesOf(page: Page, baseUrl: string, username: string): Promise<string[]> {
  const data = await postToLocalService(page.request, baseUrl, "__test/torv/lines", { username });
  return data["lines"] as string[];
}

/** The name of a square of the board's 0x88 numbering, e.g. 0x74 → "e8". */
function squareName(square: number): string {
  return String.fromCharCode(97 + (square & 7)) + String((square >> 4) + 1);
}

/** The puzzle of the set that a "PZB_PUZZLE" names, and the board after its introduction. */
function puzzleOf(frame: BattleFrame): { puzzle: Puzzle; board: PuzzleBoard } {
  const puzzle = puzzleSet.find(
    (candidate) =>
      candidate.fen === frame.fields["fen"] &&
      candidate.introductionMoves.join(" ") === frame.fields["introductionMoves"],
  );
  const board = puzzle === undefined ? null : PuzzleBoard.fromFen(puzzle.fen);
  if (puzzle === undefined || board === null)
    throw new Error(`no puzzle of the set is ${frame.fields["fen"]}`);
  for (const san of puzzle.introductionMoves) board.play(san);
  return { puzzle, board };
}

/** Plays a move given in SAN by dragging its piece, choosing the queen when it promotes. */
async function playMove(page: Page, board: PuzzleBoard, san: string, blackAtBottom: boolean): Promise<void> {
  const move = board.moveOf(san);
  if (move < 0) throw new Error(`${san} is no legal move`);
  await dragPiece(page, squareName(moveFrom(move)), squareName(moveTo(move)), blackAtBottom);
  if (san.includes("=")) await page.getByTestId("promotion-q").click();
  board.play(san);
}

async function framesOf(frames: BattleFrame[], id: string, count: number): Promise<BattleFrame[]> {
  await expect
    .poll(() => frames.filter((frame) => frame.id === id).length, { timeout: 15_000 })
    .toBeGreaterThanOrEqual(count);
  return frames.filter((frame) => frame.id === id);
}

async function picture(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await keepScreenshot(page, testInfo, `${name}-${testInfo.project.name}`);
}

test("a battle sought from the battle tab: a solved puzzle, a failed one, the bot's figures, the end and the solutions", async ({
  page,
  baseUrl,
}, testInfo) => {
  // The bot takes its time over each puzzle, as a person would.
  test.setTimeout(120_000);
  const frames = watchBattleFrames(page);
  await watchCountdownSeconds(page);
  const user = `pzb${testInfo.project.name.slice(0, 1)}${Date.now() % 1_000_000}`;
  await postToLocalService(page.request, baseUrl, "__test/account/create", {
    username: user,
    password: "battle-secret",
  });
  await openLoginPage(page, baseUrl);
  await logInWithPassword(page, user, "battle-secret");
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");

  // The new-game button opens the play page; on its battle tab it seeks a battle.
  const fab = currentRoute(page).getByTestId("fab-new-game");
  await fab.click();
  await currentRoute(page).getByTestId("mode-pzb").click();
  await fab.click();
  await expect
    .poll(() => linesOf(page, baseUrl, user))
    .toContainEqual(expect.stringMatching(/^seek \d+\+\d+\/pzb\b/));

  // Nobody else seeks: the bot takes it, and the battle counts down from 3 to its first puzzle.
  const [start] = await framesOf(frames, "PZB_START", 1);
  expect(start?.fields["startInSec"]).toBe("3");
  const me = start?.fields["playerColor"] === "b" ? "b" : "w";
  const bot = me === "w" ? "b" : "w";
  await expect(page.getByTestId("puzzle-battle-screen")).toBeVisible();
  const seconds = page.getByTestId("chessboard-start-dialog-seconds");
  if (await seconds.isVisible()) await picture(page, testInfo, "puzzle-battle-countdown");
  await expect(page.getByTestId("chessboard-start-dialog")).toHaveCount(0, { timeout: 8000 });
  // It counted the seconds down; a busy machine may draw only some of them.
  const counted = await shownCountdownSeconds(page);
  expect(counted.length).toBeGreaterThan(0);
  expect(counted.every((figure) => /^[0-3]$/.test(figure))).toBe(true);
  expect([...counted].sort().reverse()).toEqual(counted);
  await expect(page.getByTestId(`tribune-name-${me}`)).toHaveText(user);

  // Puzzle 1, solved move by move: the badge, the score and the bonus bar follow.
  const [first] = await framesOf(frames, "PZB_PUZZLE", 1);
  if (first === undefined) throw new Error("no first puzzle");
  const one = puzzleOf(first);
  const flipped = first.fields["solverColor"] === "b";
  for (let index = 0; index < one.puzzle.solution.length; index += 2) {
    await playMove(page, one.board, one.puzzle.solution[index], flipped);
    const reply = one.puzzle.solution[index + 1];
    if (reply === undefined) break;
    await framesOf(frames, "PZB_PUZZLE_MOVE", index / 2 + 1);
    one.board.play(reply);
  }
  await expect(page.getByTestId("puzzle-battle-result")).toHaveAttribute("data-result", "solved");
  const mine = () =>
    frames.filter((frame) => frame.id === "PZB_PLAYER_PUZZLE_STATS" && frame.fields["playerColor"] === me);
  await expect.poll(() => mine().length).toBe(1);
  await expect(page.getByTestId(`score-${me}`)).toHaveText(mine()[0]?.fields["score"] ?? "?");
  await expect(page.getByTestId(`score-${me}`)).not.toHaveText("0");
  await expect(page.getByTestId(`tribune-${me}`).getByTestId("bonus-bar")).toHaveAttribute("data-level", "1");
  await picture(page, testInfo, "puzzle-battle-solved");

  // Puzzle 2, failed with a move off its line: the badge tells it, the bar of solves in a row is empty again.
  const [, second] = await framesOf(frames, "PZB_PUZZLE", 2);
  if (second === undefined) throw new Error("no second puzzle");
  await expect(page.getByTestId("puzzle-battle-result")).toHaveCount(0);
  const two = puzzleOf(second);
  const wrong = two.board
    .legalMoves()
    .map((move) => two.board.sanOf(move))
    .find((san) => san !== two.puzzle.solution[0] && !san.includes("="));
  if (wrong === undefined) throw new Error("no wrong move to play");
  await playMove(page, two.board, wrong, second.fields["solverColor"] === "b");
  await expect(page.getByTestId("puzzle-battle-result")).toHaveAttribute("data-result", "failed");
  await expect(page.getByTestId(`tribune-${me}`).getByTestId("bonus-bar")).toHaveAttribute("data-level", "0");

  // The bot's figures reach its tribune as they happen.
  await expect
    .poll(
      () =>
        frames.filter((f) => f.id === "PZB_PLAYER_PUZZLE_STATS" && f.fields["playerColor"] === bot).length,
      {
        timeout: 30_000,
      },
    )
    .toBeGreaterThanOrEqual(1);
  const botScore = frames
    .filter((f) => f.id === "PZB_PLAYER_PUZZLE_STATS" && f.fields["playerColor"] === bot)
    .at(-1);
  await expect(page.getByTestId(`score-${bot}`)).toHaveText(botScore?.fields["score"] ?? "?");

  // Resigned, the battle ends: the sheet tells the result and offers the solutions.
  await page.getByRole("button", { name: tr("BUTTON_RESIGN") }).click();
  await page.getByRole("button", { name: tr("BUTTON_CONFIRM") }).click();
  await framesOf(frames, "PZB_END", 1);
  await expect(page.getByTestId("ended-title")).toHaveText(tr("LOSS").toUpperCase());
  // The two rows' rating pills stand one under the other, whatever the lengths of the names before them.
  const pills = await Promise.all(
    ["w", "b"].map((color) =>
      page.getByTestId(`ended-row-${color}`).locator(".player-result__badge").boundingBox(),
    ),
  );
  const [whitePill, blackPill] = pills;
  if (!whitePill || !blackPill) throw new Error("a rating pill is missing");
  expect(Math.abs(whitePill.x - blackPill.x)).toBeLessThan(1);
  expect(Math.abs(whitePill.width - blackPill.width)).toBeLessThan(1);
  // Over, the battle may be left: the header shows its back arrow.
  await expect(page.getByTestId("game-header-back")).toBeVisible();
  await expect(page.getByTestId("puzzle-battle-clock")).toHaveAttribute("data-warning", "false");
  await picture(page, testInfo, "puzzle-battle-ended");

  // The solutions open on the last puzzle the user was given; its report names the puzzle's id.
  const given = frames.filter((frame) => frame.id === "PZB_PUZZLE");
  const last = given.at(-1);
  if (last === undefined) throw new Error("no puzzle given");
  await page.getByTestId("ended-solutions").click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "puzzles/solutions");
  const items = page.getByTestId("puzzles-solutions-item");
  await expect(items).toHaveCount(given.length);
  await expect(items.last()).toHaveAttribute("data-selected", "true");
  await expect(items.nth(0).getByTestId("puzzles-solutions-outcome")).toHaveText(tr("SOLVED"));
  await expect(items.nth(1).getByTestId("puzzles-solutions-outcome")).toHaveText(tr("NOT_SOLVED"));
  await picture(page, testInfo, "puzzle-solutions");
  await page.getByRole("button", { name: tr("REPORT_BAD_PUZZLE") }).click();
  await page.getByRole("button", { name: tr("BUTTON_CONFIRM") }).click();
  await expect.poll(() => linesOf(page, baseUrl, user)).toContain(`pztnote ${puzzleOf(last).puzzle.id} 0`);

  // Back from the solutions to the end sheet, closed by the back key, and from the ended battle out of the board.
  await page.getByTestId("page-header-back").click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "bottomsheet/puzzle_battle_game_ended");
  await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
  await expect(currentRoute(page)).toHaveAttribute("data-route", "chessboard");
  await page.getByTestId("game-header-back").click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
});
