// The online players page with 5,000 players in chromium, its CPU slowed four times: the main-thread time from an
// incremental update (every tenth player changed) until the list on screen shows it, beside the same update of a
// 500-player list, and the frames dropped while flinging the list from top to bottom; the same update and fling of
// a bare list of the same players and height, drawn by hand, in the same run. Prints RATIO lines.
// PLAYERS_LIST_BENCH_DETAIL=1 builds the page unminified and prints the functions that take the most main-thread
// time during the 5,000-player updates and the fling (from a CPU profile); PLAYERS_LIST_BENCH_PROFILE_DIR=dir
// also keeps those profiles there, to open in the DevTools performance panel.
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "@playwright/test";
import type { Browser, CDPSession } from "@playwright/test";
import { build } from "vite";
import { chromiumPath } from "../e2e/support/chromium_path";
import { startLocalService } from "../e2e/support/local_service";
import { profiled } from "./main_thread_profile";
import { median } from "./bench_figures";

const CPU_SLOWDOWN = 4;
const UPDATES = 21;
const phone = { width: 390, height: 844 };
const detail = Boolean(process.env.PLAYERS_LIST_BENCH_DETAIL);
const profileDir = process.env.PLAYERS_LIST_BENCH_PROFILE_DIR;

/** Runs the work under the CPU profiler in detail mode, and as it is otherwise. */
function profiledInDetail<T>(cdp: CDPSession, label: string, work: () => Promise<T>): Promise<T> {
  return detail ? profiled(cdp, label, work, profileDir) : work();
}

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

async function measure(browser: Browser, url: string, players: number, bareHeightPx?: number) {
  const context = await browser.newContext({ viewport: phone, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await page.goto(`${url}?players=${players}` + (bareHeightPx === undefined ? "" : `&bare=${bareHeightPx}`));
  await page.waitForFunction(
    `window.__bench?.ready === true && document.querySelector('[data-testid="online-player"]') !== null`,
    null,
    {
      timeout: 60_000,
    },
  );
  const listHeightPx = (await page.evaluate(
    `document.querySelector('[data-testid="online-players-list"]').clientHeight`,
  )) as number;
  const label = `${players}${bareHeightPx === undefined ? "" : "-bare"}`;
  const updates: number[] = [];
  await profiledInDetail(cdp, `updates-${label}`, async () => {
    for (let i = 0; i < UPDATES; i++) {
      updates.push((await page.evaluate("window.__bench.update()")) as number);
      await page.waitForTimeout(50);
    }
  });
  // A fling: the list scrolls from top to bottom at 6,000 px/s, one step per frame; a frame that comes more than
  // 1.5 frames after the previous one counts as dropped.
  const fling = await profiledInDetail(
    cdp,
    `fling-${label}`,
    async () => (await page.evaluate(flingScript)) as { frames: number; dropped: number },
  );
  await context.close();
  return { updateMs: median(updates), updates, fling, listHeightPx };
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
  const bare = await measure(browser, service.url, 5000, large.listHeightPx);
  console.log(`5000 players: updates ${large.updates.map((ms) => ms.toFixed(1)).join(", ")} ms`);
  console.log(`fling over 5000 players: ${large.fling.frames} frames, ${large.fling.dropped} dropped`);
  console.log(`fling over 500 players: ${small.fling.frames} frames, ${small.fling.dropped} dropped`);
  console.log(`bare list of 5000 players: updates ${bare.updates.map((ms) => ms.toFixed(1)).join(", ")} ms`);
  console.log(`fling over the bare list: ${bare.fling.frames} frames, ${bare.fling.dropped} dropped`);
  console.log(`RATIO players-list-update-ms ${large.updateMs.toFixed(2)}`);
  console.log(`RATIO players-list-update-500-ms ${small.updateMs.toFixed(2)}`);
  console.log(
    `RATIO players-list-update-5000-vs-500 ${(large.updateMs / Math.max(small.updateMs, 0.01)).toFixed(2)}`,
  );
  console.log(`RATIO players-list-fling-dropped-frames ${large.fling.dropped}`);
  console.log(`RATIO players-list-fling-frames ${large.fling.frames}`);
  console.log(`RATIO players-list-fling-500-dropped-frames ${small.fling.dropped}`);
  console.log(`RATIO players-list-update-ms-above-bare ${(large.updateMs - bare.updateMs).toFixed(2)}`);
  console.log(
    `RATIO players-list-fling-dropped-frames-above-bare ${large.fling.dropped - bare.fling.dropped}`,
  );
  console.log(`RATIO players-list-fling-bare-dropped-frames ${bare.fling.dropped}`);
} finally {
  await browser.close();
  service.stop();
}
