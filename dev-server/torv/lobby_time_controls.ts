/** One time control of a "match" or "seek" line ("3+2", "3+0/960"), as the lobby keeps it. */
export interface LobbyTimeControl {
  minutes: number;
  increment: number;
  /** The game-type letter: "l", "b", "s", "f" (Chess960) or "p" (puzzle battle). */
  type: string;
  /** The server's own form, in seconds: "180+2". */
  tcStr: string;
}

const shape = /^(\d{1,3})\+(\d{1,3})(?:\/(960|pzb))?$/;

/** The time control of one argument, or null when it is not one. */
export function readLobbyTimeControl(text: string): LobbyTimeControl | null {
  const match = shape.exec(text);
  if (!match) return null;
  const minutes = Number(match[1]);
  const increment = Number(match[2]);
  if (minutes === 0 && increment === 0) return null;
  const variant = match[3];
  const estimateS = minutes * 60 + increment * 40;
  const type =
    variant === "960" ? "f" : variant === "pzb" ? "p" : estimateS < 180 ? "l" : estimateS < 600 ? "b" : "s";
  return { minutes, increment, type, tcStr: `${minutes * 60}+${increment}` };
}
