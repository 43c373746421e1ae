import { WebApiManager } from "../../managers/webapi/web_api_manager";

/** Public avatar pictures are asked for at twice the shown diameter, in whole pixels (20.25 gives 40). */
export function publicAvatarSizePx(diameter: number): number {
  if (!Number.isFinite(diameter) || diameter <= 0) return 0;
  return Math.trunc(diameter * 2);
}

/** The public avatar address of a user name for a shown diameter; null without a user name. */
export function publicAvatarUrl(username: string | null | undefined, diameter: number): string | null {
  if (!username) return null;
  return WebApiManager.getPlayerPublicAvatarUrl(username, publicAvatarSizePx(diameter));
}

/** "-" for a text of fewer than 2 characters, else its first two characters in upper case ("alice" gives "AL"). */
export function getLettersFromUsername(text: string): string {
  // Whole code points, so that a name starting with an emoji is not cut inside it.
  const characters = Array.from(text);
  if (characters.length < 2) return "-";
  return (characters[0] + characters[1]).toUpperCase();
}
