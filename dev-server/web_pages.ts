import type { ServerResponse } from "node:http";

/** The service's web pages that the app opens in its web view, in the local service's short stand-in form. */
const pages: ReadonlyMap<string, { title: string; text: string }> = new Map([
  ["/inapp/eula.php", { title: "End-user licence agreement", text: "The rules for using Ludora." }],
  ["/inapp/confidentiality-policy.php", { title: "Privacy policy", text: "What Ludora keeps about you." }],
  ["/inapp/convention.php", { title: "Players' charter", text: "Play fair and be kind." }],
  ["/common/gamezone/shareGame.php", { title: "Share a game", text: "The game's sharing page." }],
  ["/common/gamezone/analyzeGame.php", { title: "Game analysis", text: "The game's analysis page." }],
]);

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** Answers a GET of one of those pages and says so; false for any other path. */
export function serveWebPage(pathname: string, language: string, res: ServerResponse): boolean {
  const page = pages.get(pathname);
  if (!page) return false;
  const lang = /^[a-z]{2}$/i.test(language) ? language.toLowerCase() : "en";
  res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
  res.end(
    `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><title>${escapeHtml(page.title)}</title>` +
      `</head><body><h1>${escapeHtml(page.title)}</h1><p>${escapeHtml(page.text)}</p></body></html>`,
  );
  return true;
}
