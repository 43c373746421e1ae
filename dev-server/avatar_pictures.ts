import type { ServerResponse } from "node:http";
import { findPlayerByUsername } from "./accounts.ts";
import { botUsername } from "./torv/game_room_players.ts";
import type { DevServerState } from "./state.ts";

/** "/public/player/avatar/" + user name + "//" + size in pixels + "/0", as the app asks for a public avatar. */
const avatarPath = /^\/public\/player\/avatar\/([^/]+)\/\/(\d{1,4})\/0$/;

const maxSizePx = 1024;

/** A hue of the name, so that each player keeps one colour. */
function hueOf(username: string): number {
  let hash = 0;
  for (const char of username.toLowerCase()) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  return hash;
}

/** A head and shoulders on a disc of the player's colour, drawn at the size asked for. */
function avatarSvg(username: string, sizePx: number): string {
  const hue = hueOf(username);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${sizePx}" height="${sizePx}" viewBox="0 0 100 100">` +
    `<rect width="100" height="100" fill="hsl(${hue} 45% 45%)"/>` +
    `<circle cx="50" cy="38" r="18" fill="hsl(${hue} 40% 85%)"/>` +
    `<path d="M14 100 C14 72 30 62 50 62 C70 62 86 72 86 100 Z" fill="hsl(${hue} 40% 85%)"/>` +
    `</svg>`
  );
}

function nameOf(encoded: string): string | null {
  try {
    return decodeURIComponent(encoded);
  } catch {
    return null;
  }
}

/** The name a picture is drawn for: a registered player's, or the bot's, which plays as a player; else null. */
function pictureNameOf(state: DevServerState, username: string | null): string | null {
  if (username === null) return null;
  if (username.toLowerCase() === botUsername) return botUsername;
  return findPlayerByUsername(state.accounts, username)?.username ?? null;
}

/**
 * Answers a GET of a public avatar and says so; false for any other path. A registered player and the bot get a
 * picture of the size asked for; any other name, or a size of 0 or past the largest, gets 404.
 */
export function serveAvatarPicture(pathname: string, state: DevServerState, res: ServerResponse): boolean {
  const match = avatarPath.exec(pathname);
  if (!match) return false;
  const username = nameOf(match[1] ?? "");
  const sizePx = Number(match[2]);
  const name = pictureNameOf(state, username);
  if (name === null || sizePx < 1 || sizePx > maxSizePx) {
    res.writeHead(404).end();
    return true;
  }
  res.writeHead(200, { "Content-Type": "image/svg+xml", "Cache-Control": "max-age=3600" });
  res.end(avatarSvg(name, sizePx));
  return true;
}
