import { Area64Utils } from "../area64_utils";
import { GameEngineStd } from "../game_engine_std";
import { GameMode } from "../game_mode";
import { seededRandom } from "../../misc/seeded_random";

/**
 * The FENs after each move of a game of random legal moves (a promotion makes a queen), `count` of them, all
 * different; a game that ends starts again. The same seed gives the same positions.
 */
export function seededGamePositions(count: number, seed: number): string[] {
  const random = seededRandom(seed);
  let engine = newGame();
  const fens: string[] = [];
  while (fens.length < count) {
    const moves: string[] = [];
    for (let from = 0; from < 64; from++) {
      for (const to of engine.aGetAllPossibleMoveAreas(from))
        moves.push(Area64Utils.sGetAlgebricMoveFromAreas(from, to));
    }
    if (moves.length === 0) {
      engine = newGame();
      continue;
    }
    engine.iMove(moves[Math.floor(random() * moves.length)] + "=Q");
    fens.push(engine.moveList[engine.plyCount - 1].fenAfter);
  }
  return fens;
}

function newGame(): GameEngineStd {
  const engine = new GameEngineStd();
  engine.vStart(GameMode.STANDARD, "");
  return engine;
}
