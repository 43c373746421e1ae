/** The sounds a move plays. */
export type MoveSoundName = "move" | "move_capture" | "move_castle";

/**
 * Name of the sound a move plays, from its SAN: a capture, a plain castle, or a move. A castle that gives
 * check (O-O+) sounds as a move: the check is the news.
 */
export function moveSoundName(san: string): MoveSoundName {
  if (san.includes("x")) return "move_capture";
  const lower = san.toLowerCase();
  if (lower === "o-o" || lower === "o-o-o") return "move_castle";
  return "move";
}
