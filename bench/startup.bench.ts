// Start-up of the built app against two bare log-in pages, all measured in this run: one of the same Ionic and
// React set-up, and one on Ionic's custom elements alone. Chromium on a phone viewport with its CPU slowed four
// times, a fresh context per load, the pages taken in turn. Prints the median time from navigation to an enabled
// log-in button and the gzip size of the JS each page loads (and of the app's style sheets), as RATIO lines,
// then where one cold start of the app and of the bare Ionic page spends its main thread.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import type { Browser } from "@playwright/test";
import { build } from "vite";
import { chromiumPath } from "../e2e/support/chromium_path";
import { profiled } from "./main_thread_profile";
import { median, medianRatio } from "./bench_figures";
import { startLocalService } from "../e2e/support/local_service";
import type { LocalService } from "../e2e/support/local_service";

const RUNS = 15;
const CPU_SLOWDOWN = 4;
const phone = { width: 390, height: 844 };

interface PageUnderTest {
  name: string;
  url: string;
  /** Seeds the store before the page starts, so the app opens on its log-in page. */
  initScript: string;
  /** Holds once the log-in button is drawn and enabled. */
  readyCheck: string;
}

interface Load {
  readyMs: number;
  /** The JS fetched before the button was ready. */
  jsGzipBytes: number;
  /** The JS fetched up to a moment after that, with what the page preloads once drawn. */
  settledJsGzipBytes: number;
  /** The style sheets fetched before the button was ready. */
  cssGzipBytes: number;
}

/** How long after the ready button the page is left to fetch what it preloads. */
const SETTLE_MS = 2000;

const gzipTotal = (bodies: (Buffer | null)[]) =>
  bodies.reduce((sum, body) => sum + (body === null ? 0 : gzipSync(body).length), 0);

async function serve(staticDir: string): Promise<LocalService> {
  const service = await startLocalService({ staticDir, testMode: false });
  process.on("exit", () => service.stop());
  return service;
}

async function loadOnce(browser: Browser, target: PageUnderTest, profileLabel?: string): Promise<Load> {
  const context = await browser.newContext({ viewport: phone, isMobile: true, hasTouch: true });
  await context.addInitScript(target.initScript);
  const page = await context.newPage();
  const scripts = new Map<string, Promise<Buffer | null>>();
  const styleSheets = new Map<string, Promise<Buffer | null>>();
  page.on("response", (response) => {
    const type = response.request().resourceType();
    const bodies = type === "script" ? scripts : type === "stylesheet" ? styleSheets : null;
    bodies?.set(
      response.url(),
      response.body().catch(() => null),
    );
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  const start = async () => {
    await page.goto(target.url, { waitUntil: "commit" });
    // Polled on every frame inside the page, so the time is the page's own clock from its navigation.
    const handle = await page.waitForFunction(`(${target.readyCheck}) ? performance.now() : null`, null, {
      polling: "raf",
      timeout: 60_000,
    });
    return Number(await handle.jsonValue());
  };
  const readyMs = profileLabel === undefined ? await start() : await profiled(cdp, profileLabel, start);
  const atReady = [...scripts.values()];
  const styleSheetsAtReady = [...styleSheets.values()];
  await page.waitForTimeout(SETTLE_MS);
  const jsGzipBytes = gzipTotal(await Promise.all(atReady));
  const settledJsGzipBytes = gzipTotal(await Promise.all(scripts.values()));
  const cssGzipBytes = gzipTotal(await Promise.all(styleSheetsAtReady));
  await context.close();
  return { readyMs, jsGzipBytes, settledJsGzipBytes, cssGzipBytes };
}

const work = mkdtempSync(join(tmpdir(), "ludora-startup-"));
const appDir = join(work, "app");
const floorDir = join(work, "floor");
const ionicCoreDir = join(work, "ionic-core");
await build({ logLevel: "warn", build: { outDir: appDir, emptyOutDir: true } });
for (const [root, outDir] of [
  ["bench/startup_floor", floorDir],
  ["bench/startup_ionic_core", ionicCoreDir],
])
  await build({ root, configFile: "vite.config.ts", logLevel: "warn", build: { outDir, emptyOutDir: true } });

const app = await serve(appDir);
const floor = await serve(floorDir);
const ionicCore = await serve(ionicCoreDir);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--disable-gpu", "--disable-quic", "--disable-background-networking", "--no-first-run"],
});
try {
  const loginText = "LOG IN";
  const floorReady = `(() => { const b = document.querySelector('[data-testid="floor-login"]');
    return b !== null && !b.disabled; })()`;
  const targets: PageUnderTest[] = [
    {
      name: "login",
      url: app.url,
      initScript: `localStorage.setItem("CapacitorStorage.firstVisitDone", "true");`,
      readyCheck: `(() => { const b = document.querySelector("button.login-form__connect");
        return b !== null && !b.disabled && b.textContent.trim() === ${JSON.stringify(loginText)}; })()`,
    },
    { name: "floor", url: floor.url, initScript: "", readyCheck: floorReady },
    { name: "ionic-core", url: ionicCore.url, initScript: "", readyCheck: floorReady },
  ];
  const loads = new Map<string, Load[]>(targets.map((target) => [target.name, []]));
  for (const target of targets) await loadOnce(browser, target); // warms the file cache and the browser
  for (let run = 0; run < RUNS; run++)
    for (const target of targets) loads.get(target.name)?.push(await loadOnce(browser, target));

  for (const [name, runs] of loads) {
    console.log(`${name}: ready at ${runs.map((load) => load.readyMs.toFixed(0)).join(", ")} ms`);
    const settledKb = median(runs.map((load) => load.settledJsGzipBytes)) / 1024;
    console.log(`${name}: ${settledKb.toFixed(1)} KB gzip of JS once settled, ${SETTLE_MS} ms after ready`);
  }
  const figures = (name: string) => {
    const runs = loads.get(name) ?? [];
    return {
      ms: median(runs.map((load) => load.readyMs)),
      kb: median(runs.map((load) => load.jsGzipBytes)) / 1024,
      cssKb: median(runs.map((load) => load.cssGzipBytes)) / 1024,
    };
  };
  const login = figures("login");
  const bare = figures("floor");
  const core = figures("ionic-core");
  console.log(`RATIO startup-login-ms ${login.ms.toFixed(0)}`);
  console.log(`RATIO initial-js-kb-gzip ${login.kb.toFixed(1)}`);
  console.log(`RATIO initial-css-kb-gzip ${login.cssKb.toFixed(1)}`);
  console.log(`RATIO startup-floor-ms ${bare.ms.toFixed(0)}`);
  console.log(`RATIO floor-js-kb-gzip ${bare.kb.toFixed(1)}`);
  console.log(`RATIO startup-login-vs-floor ${(login.ms / bare.ms).toFixed(2)}`);
  console.log(`RATIO startup-ionic-core-ms ${core.ms.toFixed(0)}`);
  console.log(`RATIO ionic-core-js-kb-gzip ${core.kb.toFixed(1)}`);
  console.log(`RATIO startup-login-vs-ionic-core ${(login.ms / core.ms).toFixed(2)}`);
  // The loads of one round come one after the other, so a round's own ratio is the least swayed by a busy machine.
  const readyMs = (name: string) => (loads.get(name) ?? []).map((load) => load.readyMs);
  const perRound = (name: string) => medianRatio(readyMs("login"), readyMs(name));
  console.log(
    `login over floor, median of the rounds' own ratios: ${perRound("floor").toFixed(2)}; ` +
      `over ionic-core: ${perRound("ionic-core").toFixed(2)}`,
  );
  // Profiled apart from the timed loads: the profiler slows the page it watches.
  for (const target of targets.filter((target) => target.name !== "floor"))
    await loadOnce(browser, target, `cold start ${target.name}`);
} finally {
  await browser.close();
  app.stop();
  floor.stop();
  ionicCore.stop();
  rmSync(work, { recursive: true, force: true });
}
