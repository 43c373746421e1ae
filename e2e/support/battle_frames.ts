import type { Page } from "@playwright/test";
import { torvRules } from "../../dev-server/torv/torv_rules.ts";

/** One battle message the page received, its first line's fields by name, e.g. { numPuzzle: "1", fen: "…" }. */
export interface BattleFrame {
  id: string;
  fields: Record<string, string>;
}

/** The battle messages ("PZB_…") the game server sends the page from now on, in order, read from the socket. */
export function watchBattleFrames(page: Page): BattleFrame[] {
  const frames: BattleFrame[] = [];
  page.on("websocket", (socket) =>
    socket.on("framereceived", ({ payload }) => {
      const [first] = payload.toString().replace(/¤$/, "").split("\n");
      const [id = "", ...values] = (first ?? "").split("¦");
      if (!id.startsWith("PZB_")) return;
      const names = torvRules.fieldNames(id, "l1") ?? [];
      frames.push({
        id,
        fields: Object.fromEntries(names.map((name, index) => [name, values[index] ?? ""])),
      });
    }),
  );
  return frames;
}

/** Records every figure the start countdown shows from now on, however briefly, read by `shownCountdownSeconds`. */
export async function watchCountdownSeconds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __ludoraCountdown: string[] }).__ludoraCountdown = seen;
    new MutationObserver(() => {
      const text =
        document.querySelector('[data-testid="chessboard-start-dialog-seconds"]')?.textContent ?? "";
      if (text !== "" && seen.at(-1) !== text) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** The countdown's figures seen since `watchCountdownSeconds`, in order, e.g. ["3", "2", "1"]. */
export function shownCountdownSeconds(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __ludoraCountdown?: string[] }).__ludoraCountdown ?? []);
}
