// The home screen's chat page opening in chromium at a phone viewport with touch input and its CPU slowed four
// times: over one partner with 500 and with 2,000 lines, and over 300 partners, beside a bare page that slides in
// the same way in the same run. Each opening is timed from the push to the end of the page's slide, and the
// frames that came late meanwhile are counted; the medians of CHAT_BENCH_ROUNDS rounds (20 by default) are
// printed, then "RATIO <name> <value>" lines. Timings never fail the run.
// CHAT_BENCH_DETAIL=1 builds the page unminified and, after the timed rounds, prints where the main thread's time
// goes while opening each kind (from a trace and a CPU profile); CHAT_BENCH_PROFILE_DIR=dir also keeps the
// profiles there, to open in the DevTools performance panel.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { chromiumPath } from "../e2e/support/chromium_path";
import { startLocalService } from "../e2e/support/local_service";
import { profiled } from "./main_thread_profile";
import { buildBenchPage } from "./serve_built_page";
import { frameMs, median } from "./bench_figures";
import type { ChatBenchKind, ChatBenchOpening } from "./chat_page/chat_bench_page";
import { chatBenchManyPartners, chatBenchPartner, chatBenchUser } from "./chat_page/chat_bench_names";

const ROUNDS = Number(process.env.CHAT_BENCH_ROUNDS ?? 20);
const CPU_SLOWDOWN = 4;
const phone = { width: 390, height: 844 };
const detail = Boolean(process.env.CHAT_BENCH_DETAIL);
const profileDir = process.env.CHAT_BENCH_PROFILE_DIR;
const kinds: readonly ChatBenchKind[] = ["bare", "lines-500", "lines-2000", "partners-300"];
const names: Record<ChatBenchKind, string> = {
  bare: "bare",
  "lines-500": "500",
  "lines-2000": "2000",
  "partners-300": "300-partners",
};

/** The players of the page's chats are accounts, so their pictures load and stay as they do in the app. */
async function createAccounts(serviceUrl: string): Promise<void> {
  for (const username of [chatBenchUser, chatBenchPartner, ...chatBenchManyPartners]) {
    const body = new FormData();
    body.set("username", username);
    body.set("password", "bench-secret-1");
    await fetch(`${serviceUrl}/__test/account/create`, { method: "POST", body });
  }
}

const outDir = mkdtempSync(join(tmpdir(), "ludora-chat-bench-"));
try {
  await buildBenchPage("bench/chat_page", outDir, { minify: !detail });
  // Served by the local service, so the avatars load from its web API as they do in the app.
  const service = await startLocalService({ staticDir: outDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--disable-quic", "--disable-background-networking", "--no-first-run"],
  });
  try {
    await createAccounts(service.url);
    const context = await browser.newContext({ viewport: phone, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.goto(service.url + "/");
    await page.waitForFunction(() => window.__chatBench !== undefined, null, { timeout: 60_000 });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const openings = new Map<ChatBenchKind, ChatBenchOpening[]>(kinds.map((kind) => [kind, []]));
    // One round of each first warms the caches (code, pictures, fonts); the kinds take turns so that a busy
    // moment of the machine falls on all of them alike.
    for (let round = 0; round <= ROUNDS; round++) {
      for (const kind of kinds) {
        const opening = await page.evaluate((k) => window.__chatBench?.open(k), kind);
        if (opening && round > 0) openings.get(kind)?.push(opening);
      }
    }
    if (detail) {
      for (const kind of kinds) {
        await profiled(
          cdp,
          `open-${names[kind]}`,
          async () => {
            for (let i = 0; i < 5; i++) await page.evaluate((k) => window.__chatBench?.open(k), kind);
          },
          profileDir,
        );
      }
    }
    await context.close();
    const openMs = (kind: ChatBenchKind) => median((openings.get(kind) ?? []).map((o) => o.openMs));
    const late = (kind: ChatBenchKind) => median((openings.get(kind) ?? []).map((o) => o.framesLate));
    console.log(
      `phone ${phone.width}x${phone.height}, touch, CPU slowed ${CPU_SLOWDOWN}x, median of ${ROUNDS} rounds`,
    );
    console.log(
      "ms from the push to the end of the slide: " +
        kinds.map((kind) => `${names[kind]} ${openMs(kind).toFixed(0)}`).join(", "),
    );
    console.log(
      "frames late during the opening: " + kinds.map((kind) => `${names[kind]} ${late(kind)}`).join(", "),
    );
    const bare = openMs("bare");
    for (const kind of kinds.filter((k) => k !== "bare")) {
      const name = names[kind];
      console.log(`RATIO chat-open-${name}-vs-bare ${(openMs(kind) / bare).toFixed(2)}`);
      console.log(
        `RATIO chat-open-${name}-frames-above-bare ${((openMs(kind) - bare) / frameMs).toFixed(1)}`,
      );
      console.log(`RATIO chat-open-${name}-frames-late ${late(kind)}`);
    }
    console.log(`RATIO chat-open-bare-frames-late ${late("bare")}`);
  } finally {
    await browser.close();
    service.stop();
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
