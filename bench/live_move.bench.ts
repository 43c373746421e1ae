// The live game's two paths of a move, in Chromium at a phone viewport with 4x CPU throttling, median of 50 moves:
// move-apply: from a "MOVE1" frame handed over by the socket (parser, game manager, board queue, bus, screen
// state) to the first frame that shows it on the board and the clocks;
// move-send: from the release of the user's drag to the "mv" line handed to the connection.
// Prints "RATIO <name> <value>" lines; timings never fail the run.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import type { Page } from "@playwright/test";
import { GameEngineStd } from "../src/chess/game_engine_std";
import { GameMode } from "../src/chess/game_mode";
import { Area64Utils } from "../src/chess/area64_utils";
import { seededRandom } from "../src/misc/seeded_random";
import { torvRules } from "../dev-server/torv/torv_rules";
import playwrightConfig from "../playwright.config";
import { buildBenchPage, serve } from "./serve_built_page";
import type {} from "./live_move_page/live_move_bench_page";

/**
 * Counts the user's moves only. Each one is answered by the opponent, so the game played has 100
 * plies.
 */
const MOVES = 50;
const CPU_SLOWDOWN = 4;
const PHONE = { width: 390, height: 844, deviceScaleFactor: 3 };

/**
 * The long form starts with the two squares, as in "e2e4", which is where the drag takes its start
 * and end from; both forms go into the frame.
 */
interface Ply {
  san: string;
  long: string;
}

/** A seeded game of 2 × MOVES plies without promotions that does not end before its last ply. */
function seededGame(): Ply[] {
  // Seeds are tried upwards from 7 until one gives a full game, so every run settles on the same
  // game while the engine's move order stays the same.
  for (let seed = 7; ; seed++) {
    const random = seededRandom(seed);
    const engine = new GameEngineStd();
    engine.vStart(GameMode.STANDARD, "");
    const plies: Ply[] = [];
    while (plies.length < 2 * MOVES) {
      const moves: string[] = [];
      for (let from = 0; from < 64; from++) {
        for (const to of engine.aGetAllPossibleMoveAreas(from)) {
          moves.push(Area64Utils.sGetAlgebricMoveFromAreas(from, to));
        }
      }
      if (moves.length === 0) break;
      const long = moves[Math.floor(random() * moves.length)];
      engine.iMove(long);
      const san = engine.clGetLastMovePlayed()?.san ?? long;
      // Leaving before the push keeps the list short, so the length test below rejects this game
      // and the next seed is tried. A mate on the very last ply is rejected as well.
      if (san.endsWith("#") || san.includes("=")) break;
      plies.push({ san, long });
    }
    if (plies.length === 2 * MOVES) return plies;
  }
}

/**
 * halfmoves includes the ply being sent, so color names the side to move next: 1 after White's
 * first move gives "b". The caller passes relation -1 after the user's own move and 1 after the
 * opponent's. Both clocks drop by 100 with each ply and are still well above zero at ply 100
 * (160000 and 165000).
 */
function moveFrame(ply: Ply, halfmoves: number, relation: number): string {
  return torvRules.write("MOVE1", {
    l1: {
      numGame: 1,
      ref: "g1",
      halfmoves,
      color: halfmoves % 2 === 1 ? "b" : "w",
      relationtogame: relation,
      movepgn: ply.san,
      movestd: ply.long,
      whitetime: 170000 - halfmoves * 100,
      blacktime: 175000 - halfmoves * 100,
      whitelag: 40,
      blacklag: 60,
      recredit: 0,
      autoAbort: 0,
      autoAbortPlayBeforeDate: "",
    },
  });
}

/**
 * The numGame and ref values are the same as in moveFrame, which ties the moves to this game.
 * Alice is the name given to start() and has White, so the user plays the plies with even indices.
 */
function startFrame(): string {
  return torvRules.write("GAME_START", {
    l1: {
      numGame: 1,
      ref: "g1",
      mode: "P",
      rated: 1,
      type: "b",
      tcStr: "180+2",
      tcStrBlackIfDiffers: "",
      whiteInitialTime: 182000,
      blackInitialTime: 182000,
      startDate: "20260101120000",
      startFen: "",
      mustStartDate: "",
      pgn: "",
    },
    list_player: [
      { color: "w", pseudo: "alice", name: "", country: "FRA", ratingSpe: 1500, seniority: 2, title: "" },
      { color: "b", pseudo: "ludobot", name: "", country: "---", ratingSpe: 1600, seniority: 0, title: "" },
    ],
  });
}

/**
 * Gives viewport coordinates, as the mouse calls expect, for a board with White at the bottom. On
 * a board 390 wide at x 0, a square is 48.75 wide; "e2" is column 4 and row 6, so its centre lies
 * at x 195 + 24.375 = 219.375.
 */
async function squareCentre(page: Page, square: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(".chessboard-drawing").boundingBox();
  if (box === null) throw new Error("no board drawn");
  const size = box.width / 8;
  const column = square.charCodeAt(0) - 97;
  const row = 8 - Number(square[1]);
  return { x: box.x + size * column + size / 2, y: box.y + size * row + size / 2 };
}

function median(values: number[]): number {
  // Sorts a copy, as sort works in place, and compares as numbers because the default order is
  // that of text. With 50 values the result is the mean of those at indices 24 and 25.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), "ludora-live-move-bench-"));
  await buildBenchPage("bench/live_move_page", outDir);
  const server = await serve(outDir);
  const browser = await chromium.launch(playwrightConfig.use?.launchOptions);
  try {
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: PHONE.deviceScaleFactor });
    const page = await context.newPage();
    await page.goto(server.url);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // The callback runs in the page and cannot see this module's variables, so the rules and the
    // start frame are handed over as arguments.
    await page.evaluate(([hash, json, frame]) => window.__liveMoveBench?.start(hash, json, "alice", frame), [
      torvRules.hash,
      torvRules.wireJson,
      startFrame(),
    ] as const);
    await page.locator(".chessboard-drawing").waitFor();
    const session = await context.newCDPSession(page);
    // The slowdown starts only once the board is visible, so loading the page runs at full speed.
    await session.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const plies = seededGame();
    const applyMs: number[] = [];
    const sendMs: number[] = [];
    for (let i = 0; i < MOVES; i++) {
      const mine = plies[2 * i];
      const from = await squareCentre(page, mine.long.slice(0, 2));
      const to = await squareCentre(page, mine.long.slice(2, 4));
      // The list of sent lines grows during the whole game, so its length before the drag is what
      // shows that a new line has come.
      const sentBefore = await page.evaluate(() => window.__liveMoveBench?.sent.length ?? 0);
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      // The intermediate steps make the page see a pointer travelling across the board instead of
      // one jump.
      await page.mouse.move(to.x, to.y, { steps: 6 });
      await page.mouse.up();
      // Reading the send time without this wait could return the figure of the previous move.
      await page.waitForFunction((count) => (window.__liveMoveBench?.sent.length ?? 0) > count, sentBefore);
      sendMs.push(await page.evaluate(() => window.__liveMoveBench?.lastSendMs() ?? NaN));
      // Confirms the user's own move, as the server would. Its time is not kept: move-apply is
      // taken from the opponent's replies alone. Awaiting it keeps the two frames in order, for
      // example plies 1 and 2 when i is 0.
      await page.evaluate((frame) => window.__liveMoveBench?.receive(frame), moveFrame(mine, 2 * i + 1, -1));
      applyMs.push(
        (await page.evaluate(
          (frame) => window.__liveMoveBench?.receive(frame),
          moveFrame(plies[2 * i + 1], 2 * i + 2, 1),
        )) ?? NaN,
      );
    }
    const lines = await page.evaluate(() => window.__liveMoveBench?.sent ?? []);
    console.log(`moves sent ${lines.filter((line) => line.startsWith("mv ")).length} of ${MOVES}`);
    console.log(`RATIO move-apply-ms ${median(applyMs).toFixed(2)}`);
    console.log(`RATIO move-send-ms ${median(sendMs).toFixed(2)}`);
  } finally {
    // Also runs when a move fails or times out. The browser goes first, then the server it loads
    // from, then the directory that was served.
    await browser.close();
    server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
