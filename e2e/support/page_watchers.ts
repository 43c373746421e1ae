import type { BrowserContext, Page } from "@playwright/test";

/** The messages of the page's uncaught errors, as they happen. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

/** The uncaught errors of every page of the context, as they happen, each with its stack when it has one. */
export function collectContextErrors(context: BrowserContext): string[] {
  const errors: string[] = [];
  context.on("weberror", (webError) => {
    const error = webError.error();
    errors.push(error.stack ?? error.message);
  });
  return errors;
}

/** The names the game server gives this page's guests, in order, read from the socket's frames. */
export function watchGuestNames(page: Page): string[] {
  const names: string[] = [];
  page.on("websocket", (socket) =>
    socket.on("framereceived", ({ payload }) => {
      const match = /(?:^|¤)TEMPLOGIN¦([^¦¤\n]+)/.exec(payload.toString());
      if (match?.[1]) names.push(match[1]);
    }),
  );
  return names;
}

/** Every toast text the page shows from now on, however briefly, read by `shownToastTexts`. */
export async function watchToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __ludoraToasts: string[] }).__ludoraToasts = seen;
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('[data-testid="toast"]')) {
        const text = toast.textContent ?? "";
        if (!seen.includes(text)) seen.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** The toast texts seen since `watchToasts`. */
export function shownToastTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __ludoraToasts?: string[] }).__ludoraToasts ?? []);
}

/** Every line the page sent on its game-server socket, in order, as they are sent. */
export function watchSentLines(page: Page): string[] {
  const lines: string[] = [];
  page.on("websocket", (socket) =>
    socket.on("framesent", ({ payload }) => lines.push(...payload.toString().split("\n").filter(Boolean))),
  );
  return lines;
}
