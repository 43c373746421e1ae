// Main-thread cost of our board against a bare page, in Chromium at a phone viewport with touch input and
// 4x CPU throttling: a drag of 120 pointer moves and 50 position changes from FEN, median of 21 runs, as single
// runs vary widely on a shared machine. Busy time is the union of the renderer main thread's top-level tasks in
// a DevTools trace.
// Prints detail lines and "RATIO <name> <value>" lines; timings never fail the run.
// BOARD_BENCH_RUNS=n changes the number of runs; BOARD_BENCH_DETAIL=1 also prints each run's figures and each
// trace's main-thread self time by event name (style, layout, paint, script), to see where the time goes;
// BOARD_BENCH_TRACE_DIR=dir keeps each trace there, to open in the DevTools performance panel.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import type { CDPSession } from "@playwright/test";
import { seededGamePositions } from "../src/chess/testing/seeded_game";
import playwrightConfig from "../playwright.config";
import { buildBenchPage, serve } from "./serve_built_page";
import { median, medianRatio } from "./bench_figures";
import { collectTrace } from "./main_thread_profile";
import type { TraceEvent } from "./main_thread_profile";
import { PHONE, newPhonePage } from "./phone_page";
import type {} from "./board_page/board_bench_page";

const RUNS = Number(process.env.BOARD_BENCH_RUNS ?? 21);
const DRAG_MOVES = 120;
const FEN_CHANGES = 50;
const CPU_SLOWDOWN = 4;
const POINTER_GAP_MS = 16;

interface RunResult {
  dragMsPerMove: number;
  setFenMs: number;
  dragThreadMsPerMove: number;
  setFenThreadMs: number;
  framesDropped: number;
  firstPaintMs: number;
}

/** Main-thread time of a trace. */
interface Busy {
  /** Wall-clock time of the renderer main thread's top-level tasks (their union). */
  wallMs: number;
  /** The same tasks' thread time: less sensitive to a busy machine, shown as a cross-check. */
  threadMs: number;
}

/** Busy milliseconds of the renderer's main thread in a trace: the union of its top-level tasks. */
function mainThreadBusyMs(events: TraceEvent[]): Busy {
  const main = events.find(
    (event) => event.ph === "M" && event.name === "thread_name" && event.args?.name === "CrRendererMain",
  );
  if (!main) return { wallMs: NaN, threadMs: NaN };
  const spans = events
    .filter(
      (e) =>
        e.pid === main.pid &&
        e.tid === main.tid &&
        e.ph === "X" &&
        (e.name === "RunTask" || e.name === "ThreadControllerImpl::RunTask"),
    )
    .map((e) => [e.ts, e.ts + (e.dur ?? 0), e.tdur ?? 0] as const)
    .sort((a, b) => a[0] - b[0]);
  let busy = 0;
  let thread = 0;
  let end = -Infinity;
  for (const [start, stop, threadDuration] of spans) {
    if (stop <= end) continue;
    // A task nested in one already counted adds nothing; thread time is taken from outermost tasks only.
    if (start >= end) thread += threadDuration;
    busy += stop - Math.max(start, end);
    end = stop;
  }
  if (process.env.BOARD_BENCH_DETAIL) console.log("# self ms: " + selfTimeByName(events, main));
  return { wallMs: busy / 1000, threadMs: thread / 1000 };
}

/**
 * Self time (an event's duration less the events nested in it) of the main thread's events, summed by
 * name, largest first: inclusive times count a task's style, layout and script several times over.
 */
function selfTimeByName(events: TraceEvent[], main: TraceEvent): string {
  const spans = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === "X" && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const byName = new Map<string, number>();
  const open: { end: number; name: string }[] = [];
  for (const event of spans) {
    const duration = event.dur ?? 0;
    while (open.length > 0 && open[open.length - 1].end <= event.ts) open.pop();
    const parent = open[open.length - 1];
    if (parent !== undefined) {
      const nested = Math.min(duration, parent.end - event.ts);
      byName.set(parent.name, (byName.get(parent.name) ?? 0) - nested / 1000);
    }
    byName.set(event.name, (byName.get(event.name) ?? 0) + duration / 1000);
    open.push({ end: event.ts + duration, name: event.name });
  }
  const top = [...byName].sort((a, b) => b[1] - a[1]).slice(0, 12);
  return top.map(([name, ms]) => `${name} ${ms.toFixed(1)}`).join(", ");
}

async function traced(session: CDPSession, label: string, work: () => Promise<void>): Promise<Busy> {
  const { events } = await collectTrace(
    session,
    "toplevel,devtools.timeline,disabled-by-default-devtools.timeline",
    work,
  );
  const traceDir = process.env.BOARD_BENCH_TRACE_DIR;
  if (traceDir)
    writeFileSync(join(traceDir, `${label}-${Date.now()}.json`), JSON.stringify({ traceEvents: events }));
  return mainThreadBusyMs(events);
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Drags across `box`; the box is measured beforehand, so the drag's trace holds only the touches. */
async function drag(session: CDPSession, box: Box): Promise<void> {
  const square = box.width / 8;
  // From the g1 knight up and down the board in a zigzag, ending back on its own square.
  const start = { x: box.x + 6.5 * square, y: box.y + 7.5 * square };
  const point = (i: number) => {
    const t = i / DRAG_MOVES;
    return {
      x: box.x + square / 2 + (box.width - square) * (0.5 + 0.5 * Math.sin(t * Math.PI * 6)),
      y: start.y - (box.height - square) * Math.sin(t * Math.PI),
    };
  };
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", p: { x: number; y: number }) =>
    session.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x: p.x, y: p.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }],
    });
  await touch("touchStart", start);
  for (let i = 1; i <= DRAG_MOVES; i++) {
    await touch("touchMove", point(i));
    await pause(POINTER_GAP_MS);
  }
  await touch("touchEnd", start);
}

async function oneRun(url: string, withBoard: boolean, fens: string[]): Promise<RunResult> {
  // The same Chromium and quiet flags as the end-to-end tests.
  const browser = await chromium.launch(playwrightConfig.use?.launchOptions);
  try {
    const { page, cdp: session } = await newPhonePage(browser);
    await session.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.goto(url + (withBoard ? "?board" : ""));
    await page.waitForFunction(() => window.__boardBench?.firstPaintMs !== null);
    const firstPaintMs = await page.evaluate(() => window.__boardBench?.firstPaintMs ?? NaN);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const selector = withBoard ? ".chessboard-drawing" : ".bare-surface";
    const box = await page.locator(selector).boundingBox();
    if (!box) throw new Error(`nothing to drag on: ${selector}`);
    await page.evaluate(() => window.__boardBench?.startFrames());
    const dragBusy = await traced(session, `drag-${withBoard ? "board" : "bare"}`, () => drag(session, box));
    const framesDropped = await page.evaluate(() => window.__boardBench?.stopFrames() ?? NaN);
    const fenBusy = await traced(session, `setfen-${withBoard ? "board" : "bare"}`, async () => {
      for (const fen of fens) await page.evaluate((text) => window.__boardBench?.setFen(text), fen);
    });
    return {
      dragMsPerMove: dragBusy.wallMs / DRAG_MOVES,
      setFenMs: fenBusy.wallMs / fens.length,
      dragThreadMsPerMove: dragBusy.threadMs / DRAG_MOVES,
      setFenThreadMs: fenBusy.threadMs / fens.length,
      framesDropped,
      firstPaintMs,
    };
  } finally {
    await browser.close();
  }
}

function describeRun(ours: RunResult, bare: RunResult): string {
  return (
    `drag ${fixed(ours.dragMsPerMove)} vs ${fixed(bare.dragMsPerMove)}, ` +
    `position change ${fixed(ours.setFenMs)} vs ${fixed(bare.setFenMs)} ms`
  );
}

function fixed(value: number): string {
  return value.toFixed(2);
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), "ludora-board-bench-"));
  try {
    await buildBenchPage("bench/board_page", outDir);
    const server = await serve(outDir);
    const fens = seededGamePositions(FEN_CHANGES, 13);
    const ours: RunResult[] = [];
    const bare: RunResult[] = [];
    try {
      for (let run = 0; run < RUNS; run++) {
        bare.push(await oneRun(server.url, false, fens));
        ours.push(await oneRun(server.url, true, fens));
        if (process.env.BOARD_BENCH_DETAIL)
          console.log(`# run ${run + 1}: ${describeRun(ours[run], bare[run])}`);
      }
    } finally {
      server.close();
    }
    const column = (results: RunResult[], key: keyof RunResult) => results.map((result) => result[key]);
    const pick = (results: RunResult[], key: keyof RunResult) => median(column(results, key));
    const dragAbove = pick(ours, "dragMsPerMove") - pick(bare, "dragMsPerMove");
    const setFenAbove = pick(ours, "setFenMs") - pick(bare, "setFenMs");
    // Each run's board over the bare page measured just before it, so that a busy spell weighs on both.
    const ratio = (key: keyof RunResult) => medianRatio(column(ours, key), column(bare, key));
    console.log(
      `phone ${PHONE.width}x${PHONE.height}, touch, CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS} runs`,
    );
    console.log(
      `drag, main-thread ms per pointer move: board ${fixed(pick(ours, "dragMsPerMove"))}, bare page ${fixed(pick(bare, "dragMsPerMove"))}`,
    );
    console.log(
      `position change from FEN, main-thread ms: board ${fixed(pick(ours, "setFenMs"))}, bare page ${fixed(pick(bare, "setFenMs"))}`,
    );
    console.log(
      `first paint ms: board ${fixed(pick(ours, "firstPaintMs"))}, bare page ${fixed(pick(bare, "firstPaintMs"))}`,
    );
    console.log(
      `frames dropped during the drag: board ${pick(ours, "framesDropped")}, bare page ${pick(bare, "framesDropped")}`,
    );
    console.log(
      `thread time (cross-check): drag ${fixed(pick(ours, "dragThreadMsPerMove"))} vs ${fixed(pick(bare, "dragThreadMsPerMove"))} ms per move, ` +
        `position change ${fixed(pick(ours, "setFenThreadMs"))} vs ${fixed(pick(bare, "setFenThreadMs"))} ms`,
    );
    console.log(
      `main-thread time over the bare page's, median of the runs: drag ${fixed(ratio("dragMsPerMove"))}, ` +
        `position change ${fixed(ratio("setFenMs"))}`,
    );
    console.log(`RATIO board-drag-vs-bare ${fixed(ratio("dragMsPerMove"))}`);
    console.log(`RATIO board-setfen-vs-bare ${fixed(ratio("setFenMs"))}`);
    console.log(`RATIO board-drag-ms-per-move ${fixed(dragAbove)}`);
    console.log(`RATIO board-setfen-ms ${fixed(setFenAbove)}`);
    console.log(`RATIO board-drag-frames-dropped ${pick(ours, "framesDropped")}`);
    console.log(`RATIO board-first-paint-ms ${fixed(pick(ours, "firstPaintMs"))}`);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
