// The board screens at work in chromium at a phone viewport with touch input and its CPU slowed four times, each
// beside a bare page making the same visible change in the same run (bench/board_screens_page/): a new puzzle on
// the simple training and on the puzzle battle (from the message handed to the screen to the frame that painted
// it), the speed training's clock running for a second, one step forward in a game's analysis, and the analysis
// page sliding in. The screen and the bare page take turns within each round, so that a busy moment of the
// machine falls on both; the medians of BOARD_SCREENS_BENCH_ROUNDS rounds (21 by default) are printed, then
// "RATIO <name> <value>" lines. Main-thread time is the renderer's task time over each measured stretch (with a
// quiet time after the change, so that work deferred past the paint counts). Timings never fail the run.
// BOARD_SCREENS_BENCH_DETAIL=1 builds the page unminified and, after the timed rounds, prints where the main
// thread's time goes in each scene (from a trace and a CPU profile); BOARD_SCREENS_BENCH_PROFILE_DIR=dir also
// keeps the profiles there, to open in the DevTools performance panel.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import type { CDPSession, Page } from "@playwright/test";
import { torvRules } from "../dev-server/torv/torv_rules";
import type { TorvLines } from "../dev-server/torv/torv_rules";
import { seededGamePositions } from "../src/chess/testing/seeded_game";
import { playersLines } from "../src/data/live_play/testing/server_messages";
import { speedStartLine } from "../src/data/training/speed/testing/speed_start_line";
import { battleStartLine } from "../src/screens/chessboard/puzzle_battle/testing/battle_start_line";
import playwrightConfig from "../playwright.config";
import { profiled } from "./main_thread_profile";
import { buildBenchPage, serve } from "./serve_built_page";
import { frameMs, median, medianExcess, medianRatio } from "./bench_figures";
import { PHONE, newPhonePage } from "./phone_page";
import type { BoardScreensScene } from "./board_screens_page/board_screens_bench_page";

const ROUNDS = Number(process.env.BOARD_SCREENS_BENCH_ROUNDS ?? 21);
const CPU_SLOWDOWN = 4;
/** The quiet time after a change that still counts in its main-thread time. */
const QUIET_MS = 250;
/** How long the clocks run in one round. */
const CLOCK_MS = 1000;
const detail = Boolean(process.env.BOARD_SCREENS_BENCH_DETAIL);
const profileDir = process.env.BOARD_SCREENS_BENCH_PROFILE_DIR;

/** The server's frames that start each scene, and the next puzzle's; the positions come from a seeded game. */
const positions = seededGamePositions(64, 31);
const sideOf = (fen: string) => fen.split(" ")[1] ?? "w";
const battleGame = { numGame: 7, ref: "pzb7" };
let puzzleCount = 0;

const frame = (id: string, lines: TorvLines) => torvRules.write(id, lines);

function puzzleLines(more: object): TorvLines {
  const fen = positions[puzzleCount++ % positions.length];
  const l1 = { numPuzzle: 1000 + puzzleCount, solverColor: sideOf(fen), fen, introductionMoves: "", ...more };
  return { l1: { ...l1, nbMovesToFind: 1 } };
}

const scenes = {
  training: {
    ref: null,
    start: () => [frame("PZT_SIMPLE_START", { l1: { rated: 1, elo: 1500 } })],
    puzzle: () => frame("PZT_SIMPLE_PUZZLE", puzzleLines({ puzzleElo: 1500, rated: 1, isRetry: 0 })),
  },
  battle: {
    ref: battleGame.ref,
    start: () => [
      frame("PZB_START", {
        l1: { ...battleGame, ...battleStartLine("w", 0) },
        list_player: playersLines("alice", "ludobot"),
      }),
    ],
    puzzle: () => frame("PZB_PUZZLE", puzzleLines({ ...battleGame, lastingTimeMs: 170000 })),
  },
  speed: {
    ref: null,
    start: () => [
      frame("PZT_SPEED_START", {
        l1: speedStartLine(0),
        total: { score: 0 },
      }),
    ],
    puzzle: () => frame("PZT_SPEED_PUZZLE", puzzleLines({ puzzleElo: 900, lastingTimeMs: 170000 })),
  },
} as const;

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** The renderer main thread's task time so far, ms. */
async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send("Performance.getMetrics")) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find((metric) => metric.name === "TaskDuration")?.value ?? NaN) * 1000;
}

/** A change's ms to painted and the main thread's ms over it and the quiet time after it. */
interface Measure {
  paintedMs: number;
  busyMs: number;
}

async function measured(cdp: CDPSession, change: () => Promise<number>): Promise<Measure> {
  const before = await taskMs(cdp);
  const paintedMs = await change();
  await pause(QUIET_MS);
  return { paintedMs, busyMs: (await taskMs(cdp)) - before };
}

/** The main thread's ms over a clock's second. */
async function clockSecond(cdp: CDPSession): Promise<number> {
  await pause(300);
  const before = await taskMs(cdp);
  await pause(CLOCK_MS);
  return (((await taskMs(cdp)) - before) * 1000) / CLOCK_MS;
}

/** A figure of the screen and of the bare page, a pair per round. */
class Pairs {
  readonly ours: number[] = [];
  readonly bare: number[] = [];

  add(ours: number, bare: number): void {
    this.ours.push(ours);
    this.bare.push(bare);
  }

  /** The median of each round's screen figure over its bare page's. */
  ratio(): number {
    return medianRatio(this.ours, this.bare);
  }

  /** The median of each round's screen figure less its bare page's. */
  above(): number {
    return medianExcess(this.ours, this.bare);
  }
}

/** A change's figures over the rounds: ms to painted and main-thread ms. */
class ChangeFigures {
  readonly painted = new Pairs();
  readonly busy = new Pairs();

  add({ ours, bare }: Round): void {
    this.painted.add(ours.paintedMs, bare.paintedMs);
    this.busy.add(ours.busyMs, bare.busyMs);
  }
}

const bench = (page: Page) => ({
  mount: (scene: BoardScreensScene) => {
    const frames = scene === "analysis" ? [] : [...scenes[scene].start(), scenes[scene].puzzle()];
    const ref = scene === "analysis" ? null : scenes[scene].ref;
    return page.evaluate(([s, f, r]) => window.__boardScreensBench?.mount(s, f, r), [
      scene,
      frames,
      ref,
    ] as const);
  },
  unmount: () => page.evaluate(() => window.__boardScreensBench?.unmount()),
  showBare: (shown: boolean) => page.evaluate((s) => window.__boardScreensBench?.showBare(s), shown),
  /** The next puzzle on the bare page, or on the screen of the scene mounted. */
  nextPuzzle: (scene: "training" | "battle") => async (bare: boolean) =>
    (await page.evaluate(
      (f) => window.__boardScreensBench?.nextPuzzle(f),
      bare ? null : scenes[scene].puzzle(),
    )) ?? NaN,
  stepForward: async (bare: boolean) =>
    (await page.evaluate((b) => window.__boardScreensBench?.stepForward(b), bare)) ?? NaN,
  tickBareClock: (ticking: boolean) =>
    page.evaluate((t) => window.__boardScreensBench?.tickBareClock(t), ticking),
  open: (bare: boolean) => page.evaluate((b) => window.__boardScreensBench?.open(b), bare),
});

type Bench = ReturnType<typeof bench>;

/** One round's screen and bare figures. */
interface Round {
  ours: Measure;
  bare: Measure;
}

/** The bare page's change with nothing mounted beneath, then the screen's on a screen mounted afresh. */
async function changeRound(
  cdp: CDPSession,
  b: Bench,
  scene: BoardScreensScene,
  change: (bare: boolean) => Promise<number>,
): Promise<Round> {
  await b.unmount();
  await b.showBare(true);
  const bare = await measured(cdp, () => change(true));
  await b.showBare(false);
  await b.mount(scene);
  const ours = await measured(cdp, () => change(false));
  return { ours, bare };
}

async function clockRound(cdp: CDPSession, b: Bench): Promise<{ ours: number; bare: number }> {
  await b.unmount();
  await b.showBare(true);
  await b.tickBareClock(true);
  const bare = await clockSecond(cdp);
  await b.tickBareClock(false);
  await b.showBare(false);
  await b.mount("speed");
  return { ours: await clockSecond(cdp), bare };
}

/** The bare page's slide, then the analysis page's; each page is taken away after its measure. */
async function openRound(
  cdp: CDPSession,
  b: Bench,
): Promise<Round & { late: { ours: number; bare: number } }> {
  await b.unmount();
  const late = { ours: NaN, bare: NaN };
  const open = (bare: boolean) => async () => {
    const opening = await b.open(bare);
    late[bare ? "bare" : "ours"] = opening?.framesLate ?? NaN;
    return opening?.openMs ?? NaN;
  };
  const bare = await measured(cdp, open(true));
  await b.unmount();
  const ours = await measured(cdp, open(false));
  await b.unmount();
  return { ours, bare, late };
}

/** Where the main thread's time goes in each scene, five changes each. */
async function profileScenes(cdp: CDPSession, b: Bench): Promise<void> {
  for (const scene of ["training", "battle"] as const) {
    await b.mount(scene);
    await profiled(
      cdp,
      `next-puzzle-${scene}`,
      async () => {
        for (let i = 0; i < 5; i++) await b.nextPuzzle(scene)(false);
      },
      profileDir,
    );
  }
  await b.mount("speed");
  await profiled(cdp, "speed-clock", () => pause(2000), profileDir);
  await b.mount("analysis");
  await profiled(
    cdp,
    "analysis-step",
    async () => {
      for (let i = 0; i < 4; i++) await b.stepForward(false);
    },
    profileDir,
  );
  await b.unmount();
  await profiled(
    cdp,
    "analysis-open",
    async () => {
      for (let i = 0; i < 3; i++) {
        await b.open(false);
        await b.unmount();
      }
    },
    profileDir,
  );
}

const fixed = (value: number, digits = 2) => value.toFixed(digits);

function printPairs(label: string, pairs: Pairs, unit: string): void {
  console.log(
    `${label}: screen ${fixed(median(pairs.ours), 1)}, bare page ${fixed(median(pairs.bare), 1)} ${unit}`,
  );
}

const outDir = mkdtempSync(join(tmpdir(), "ludora-board-screens-bench-"));
try {
  await buildBenchPage("bench/board_screens_page", outDir, { minify: !detail });
  const server = await serve(outDir);
  const browser = await chromium.launch(playwrightConfig.use?.launchOptions);
  try {
    const { context, page, cdp } = await newPhonePage(browser);
    await page.goto(server.url);
    await page.waitForFunction(() => window.__boardScreensBench !== undefined, null, { timeout: 60_000 });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await page.evaluate(([hash, json]) => window.__boardScreensBench?.setRules(hash, json), [
      torvRules.hash,
      torvRules.wireJson,
    ] as const);
    await cdp.send("Performance.enable");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const b = bench(page);
    const training = new ChangeFigures();
    const battle = new ChangeFigures();
    const clock = new Pairs();
    const step = new ChangeFigures();
    const opening = new ChangeFigures();
    const late = new Pairs();
    // Round 0 warms the caches (code, pieces, fonts) and is not counted.
    for (let round = 0; round <= ROUNDS; round++) {
      const trainingRound = await changeRound(cdp, b, "training", b.nextPuzzle("training"));
      const battleRound = await changeRound(cdp, b, "battle", b.nextPuzzle("battle"));
      const clockFigures = await clockRound(cdp, b);
      const stepRound = await changeRound(cdp, b, "analysis", b.stepForward);
      const openFigures = await openRound(cdp, b);
      if (round === 0) continue;
      training.add(trainingRound);
      battle.add(battleRound);
      clock.add(clockFigures.ours, clockFigures.bare);
      step.add(stepRound);
      opening.add(openFigures);
      late.add(openFigures.late.ours, openFigures.late.bare);
    }
    if (detail) await profileScenes(cdp, b);
    await context.close();
    console.log(
      `phone ${PHONE.width}x${PHONE.height}, touch, CPU slowed ${CPU_SLOWDOWN}x, median of ${ROUNDS} rounds`,
    );
    printPairs("training, next puzzle, ms from the message to painted", training.painted, "ms");
    printPairs("training, next puzzle, main-thread ms", training.busy, "ms");
    printPairs("battle, next puzzle, ms from the message to painted", battle.painted, "ms");
    printPairs("battle, next puzzle, main-thread ms", battle.busy, "ms");
    printPairs("speed training, clock running, main-thread ms per second", clock, "ms");
    printPairs("analysis, one step forward, ms from the tap to painted", step.painted, "ms");
    printPairs("analysis, one step forward, main-thread ms", step.busy, "ms");
    printPairs("analysis opening, ms from the push to the end of the slide", opening.painted, "ms");
    printPairs("analysis opening, main-thread ms", opening.busy, "ms");
    printPairs("analysis opening, frames late during the slide", late, "frames");
    console.log(`RATIO training-next-puzzle-vs-bare ${fixed(training.painted.ratio())}`);
    console.log(
      `RATIO training-next-puzzle-frames-above-bare ${fixed(training.painted.above() / frameMs, 1)}`,
    );
    console.log(`RATIO training-next-puzzle-main-thread-ms-above-bare ${fixed(training.busy.above(), 1)}`);
    console.log(`RATIO battle-next-puzzle-vs-bare ${fixed(battle.painted.ratio())}`);
    console.log(`RATIO battle-next-puzzle-frames-above-bare ${fixed(battle.painted.above() / frameMs, 1)}`);
    console.log(`RATIO battle-next-puzzle-main-thread-ms-above-bare ${fixed(battle.busy.above(), 1)}`);
    console.log(`RATIO speed-clock-ms-per-second-above-bare ${fixed(clock.above(), 1)}`);
    console.log(`RATIO analysis-step-vs-bare ${fixed(step.painted.ratio())}`);
    console.log(`RATIO analysis-step-frames-above-bare ${fixed(step.painted.above() / frameMs, 1)}`);
    console.log(`RATIO analysis-step-main-thread-ms-above-bare ${fixed(step.busy.above(), 1)}`);
    console.log(`RATIO analysis-open-vs-bare ${fixed(opening.painted.ratio())}`);
    console.log(`RATIO analysis-open-main-thread-ms-above-bare ${fixed(opening.busy.above(), 1)}`);
    console.log(`RATIO analysis-open-frames-late ${median(late.ours)}`);
    console.log(`RATIO analysis-open-bare-frames-late ${median(late.bare)}`);
  } finally {
    await browser.close();
    server.close();
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
