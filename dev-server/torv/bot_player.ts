import type { GameEngineStd } from "../../src/chess/game_engine_std.ts";

const files = "abcdefgh";

/** "e4" for a square index (0 is a8, 63 is h1). */
export function squareName(area: number): string {
  return files[area % 8] + String(8 - Math.floor(area / 8));
}

/** Every legal move of the side to move, in the long form the engine reads ("e2e4"), promotions as SAN ("a8=Q"). */
export function legalMoveTexts(engine: GameEngineStd): string[] {
  const moves: string[] = [];
  const board = engine.gameState.board;
  for (let area = 0; area < 64; area++) {
    for (const target of engine.aGetAllPossibleMoveAreas(area)) {
      const from = squareName(area);
      const to = squareName(target);
      const isPawn = (board[area % 8][7 - Math.floor(area / 8)] & 127) === 1;
      const lastRank = to[1] === "8" || to[1] === "1";
      if (isPawn && lastRank) moves.push((from[0] === to[0] ? "" : from[0] + "x") + to + "=Q");
      else moves.push(from + to);
    }
  }
  return moves;
}

/** The bot's move: any legal move, picked at random; null when it has none. */
export function chooseBotMove(engine: GameEngineStd, random: () => number = Math.random): string | null {
  const moves = legalMoveTexts(engine);
  if (moves.length === 0) return null;
  return moves[Math.floor(random() * moves.length)];
}
