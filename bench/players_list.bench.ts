// The online players page with 5,000 players in chromium, its CPU slowed four times: the main-thread time from an
// incremental update (every tenth player changed) until the list on screen shows it, beside the same update of a
// 500-player list, and the frames dropped while flinging the list from top to bottom. Prints RATIO lines.
// PLAYERS_LIST_BENCH_DETAIL=1 builds the page unminified and prints the functions that take the most main-thread
// time during the 5,000-player updates and the fling (from a CPU profile); PLAYERS_LIST_BENCH_PROFILE_DIR=dir
// also keeps those profiles there, to open in the DevTools performance panel.
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "@playwright/test";
import type { Browser, CDPSession } from "@playwright/test";
import { build } from "vite";
import { chromiumPath } from "../e2e/support/chromium_path";
import { startLocalService } from "../e2e/support/local_service";

const CPU_SLOWDOWN = 4;
const UPDATES = 21;
const phone = { width: 390, height: 844 };
const detail = Boolean(process.env.PLAYERS_LIST_BENCH_DETAIL);
const profileDir = process.env.PLAYERS_LIST_BENCH_PROFILE_DIR;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  tid: number;
}

/** The main thread's time by trace event name (style, layout, paint, script), the largest first. */
async function traced<T>(cdp: CDPSession, label: string, work: () => Promise<T>): Promise<T> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => void events.push(...(data.value as TraceEvent[]));
  cdp.on("Tracing.dataCollected", collect);
  await cdp.send("Tracing.start", { categories: "devtools.timeline", transferMode: "ReportEvents" });
  const result = await work();
  const complete = new Promise<void>((done) => cdp.once("Tracing.tracingComplete", () => done()));
  await cdp.send("Tracing.end");
  await complete;
  cdp.off("Tracing.dataCollected", collect);
  const main = events.find((event) => event.name === "Layout")?.tid;
  const byName = new Map<string, number>();
  for (const event of events) {
    if (event.tid !== main || event.ph !== "X") continue;
    byName.set(event.name, (byName.get(event.name) ?? 0) + (event.dur ?? 0) / 1000);
  }
  const top = [...byName].sort((a, b) => b[1] - a[1]).slice(0, 12);
  console.log(`# ${label} trace: ` + top.map(([name, ms]) => `${name} ${ms.toFixed(0)}`).join(", "));
  return result;
}

/** Runs the work under the CPU profiler; in detail mode prints the functions with the most self time. */
async function profiled<T>(cdp: CDPSession, label: string, work: () => Promise<T>): Promise<T> {
  if (!detail) return work();
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  await cdp.send("Profiler.start");
  const result = await traced(cdp, label, work);
  const { profile } = (await cdp.send("Profiler.stop")) as { profile: Profile };
  if (profileDir) writeFileSync(join(profileDir, `${label}.cpuprofile`), JSON.stringify(profile));
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const selfMs = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = nodes.get(id)?.callFrame;
    if (!frame) return;
    const name = `${frame.functionName || "(anonymous)"} ${frame.url.split("/").pop() ?? ""}:${frame.lineNumber + 1}`;
    selfMs.set(name, (selfMs.get(name) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  const top = [...selfMs].sort((a, b) => b[1] - a[1]).slice(0, 15);
  console.log(`# ${label}: ` + top.map(([name, ms]) => `${name} ${ms.toFixed(0)}`).join(", "));
  return result;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

// Sent as text: the bench's own compiler would wrap named functions in helpers the page lacks.
const flingScript = `new Promise((resolve) => {
  const list = document.querySelector('[data-testid="online-players-list"]');
  if (!list) return resolve({ frames: 0, dropped: -1 });
  list.scrollTop = 0;
  const frameMs = 1000 / 60;
  let last = 0, frames = 0, dropped = 0;
  const step = (now) => {
    if (last !== 0) {
      const gap = now - last;
      frames++;
      if (gap > 1.5 * frameMs) dropped += Math.round(gap / frameMs) - 1;
      list.scrollTop += (6000 * gap) / 1000;
    }
    last = now;
    if (list.scrollTop + list.clientHeight < list.scrollHeight - 1) requestAnimationFrame(step);
    else resolve({ frames, dropped });
  };
  requestAnimationFrame(step);
})`;

async function measure(browser: Browser, url: string, players: number) {
  const context = await browser.newContext({ viewport: phone, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await page.goto(`${url}?players=${players}`);
  await page.waitForFunction(
    `window.__bench?.ready === true && document.querySelector('[data-testid="online-player"]') !== null`,
    null,
    {
      timeout: 60_000,
    },
  );
  const updates: number[] = [];
  await profiled(cdp, `updates-${players}`, async () => {
    for (let i = 0; i < UPDATES; i++) {
      updates.push((await page.evaluate("window.__bench.update()")) as number);
      await page.waitForTimeout(50);
    }
  });
  // A fling: the list scrolls from top to bottom at 6,000 px/s, one step per frame; a frame that comes more than
  // 1.5 frames after the previous one counts as dropped.
  const fling = await profiled(
    cdp,
    `fling-${players}`,
    async () => (await page.evaluate(flingScript)) as { frames: number; dropped: number },
  );
  await context.close();
  return { updateMs: median(updates), updates, fling };
}

const work = mkdtempSync(join(tmpdir(), "ludora-players-list-"));
await build({
  root: "bench/players_list",
  configFile: "vite.config.ts",
  // The app's pictures, so the rows' badges load as they do in the app instead of showing as broken images.
  publicDir: resolve("public"),
  logLevel: "warn",
  build: { outDir: work, emptyOutDir: true, minify: !detail },
});
const service = await startLocalService({ staticDir: work, testMode: false });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--disable-gpu", "--disable-quic", "--disable-background-networking", "--no-first-run"],
});
try {
  await measure(browser, service.url, 500); // warms the file cache and the browser
  const large = await measure(browser, service.url, 5000);
  const small = await measure(browser, service.url, 500);
  console.log(`5000 players: updates ${large.updates.map((ms) => ms.toFixed(1)).join(", ")} ms`);
  console.log(`fling over 5000 players: ${large.fling.frames} frames, ${large.fling.dropped} dropped`);
  console.log(`fling over 500 players: ${small.fling.frames} frames, ${small.fling.dropped} dropped`);
  console.log(`RATIO players-list-update-ms ${large.updateMs.toFixed(2)}`);
  console.log(`RATIO players-list-update-500-ms ${small.updateMs.toFixed(2)}`);
  console.log(
    `RATIO players-list-update-5000-vs-500 ${(large.updateMs / Math.max(small.updateMs, 0.01)).toFixed(2)}`,
  );
  console.log(`RATIO players-list-fling-dropped-frames ${large.fling.dropped}`);
  console.log(`RATIO players-list-fling-frames ${large.fling.frames}`);
  console.log(`RATIO players-list-fling-500-dropped-frames ${small.fling.dropped}`);
} finally {
  await browser.close();
  service.stop();
}
