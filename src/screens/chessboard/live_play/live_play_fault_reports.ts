import { STATUS_RUNNING } from "../../../chess/game_engine_std";
import type { GameEngineStd } from "../../../chess/game_engine_std";
import type { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import type { ServerMove } from "../../../data/live_play/server_move";

/** What every fault of a live game tells: the game's start and players, and the board's end. */
function gameValues(game: ServerLivePlayGame, engine: GameEngineStd): Record<string, unknown> {
  return {
    fen: game.startFen,
    white: game.playerWhite.username,
    black: game.playerBlack.username,
    date: game.startDate14,
    ended: engine.status > STATUS_RUNNING,
  };
}

/** The values of a fault report when the board refused the moves a game started with. */
export function importFaultValues(game: ServerLivePlayGame, engine: GameEngineStd): Record<string, unknown> {
  return { pgn: game.getPgnFromMovesList(), ...gameValues(game, engine) };
}

/** The values of a fault report on a server move the board refused or that repeats a half-move already played. */
export function moveFaultValues(
  move: ServerMove,
  game: ServerLivePlayGame,
  engine: GameEngineStd,
): Record<string, unknown> {
  return {
    numGame: move.iNumGame,
    onMove: engine.gameState.colorToMove === 0 ? "w" : "b",
    lastPgnMove: engine.clGetLastMovePlayed()?.san.replace(/(=[QRBN])[+#]$/, "$1") ?? "",
    pgnMove: move.sPgnMove,
    initialPgn: game.initialPgn,
    pgnInGame: engine.sGetPgnMoves({ numbers: true }),
    ...gameValues(game, engine),
  };
}
