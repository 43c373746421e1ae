/** Name of the sound a move plays, from its SAN: captures, castles (with or without check) and the rest. */
export function moveSoundName(san: string): "move" | "move_capture" | "move_castle" {
  if (san.includes("x")) return "move_capture";
  // A castle that checks or mates is still a castle: the mark must not hide it.
  const bare = san.replace(/[+#]+$/, "").toLowerCase();
  if (bare === "o-o" || bare === "o-o-o") return "move_castle";
  return "move";
}
