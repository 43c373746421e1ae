import { AppHashMap } from "../../../../app_hash_map";
import { AppMessage } from "../../../../app_message";
import { playersLines, serverMessage } from "../../../../data/live_play/testing/server_messages";
import { ServerPuzzle } from "../../../../data/puzzle_battle/server_puzzle";
import { ServerPuzzleBattle } from "../../../../data/puzzle_battle/server_puzzle_battle";
import { ServerPuzzleBattleEnd } from "../../../../data/puzzle_battle/server_puzzle_battle_end";
import { ServerPuzzleMove } from "../../../../data/puzzle_battle/server_puzzle_move";
import { ServerPuzzleResult } from "../../../../data/puzzle_battle/server_puzzle_result";
import { ServerPuzzleStats } from "../../../../data/puzzle_battle/server_puzzle_stats";
import type { TorvMessage } from "../../../../network/torv_message";

/** The reference of the battle these messages belong to. */
export const battleRef = "pzb7";
const game = { numGame: 7, ref: battleRef };

/** A battle of alice (white) against ludobot as "PZB_START" gives it, e.g. for a user of colour "-". */
export function startedBattle(playerColor = "w", startInSec = 3, extra: object = {}): ServerPuzzleBattle {
  const battle = ServerPuzzleBattle.fromTorvMessage(
    serverMessage("PZB_START", {
      l1: {
        ...game,
        isRated: 1,
        playerColor,
        battleType: "t",
        tcOrPuzzleCount: 3,
        lastingTimeMs: 180000,
        startInSec,
      },
      list_player: playersLines("alice", "ludobot"),
      ...extra,
    } as never),
  );
  if (battle === null) throw new Error("PZB_START did not read");
  return battle;
}

/** The session's "_PZB_NEW" for that battle. */
export function battleMessage(playerColor = "w", startInSec = 3): AppMessage {
  return new AppMessage(
    "_PZB_NEW",
    0,
    AppHashMap.fromRecord({ ref: battleRef, game: startedBattle(playerColor, startInSec) }),
  );
}

function record<T>(id: string, key: string, read: (m: TorvMessage) => T, l1: object): AppMessage {
  return new AppMessage(
    id,
    0,
    AppHashMap.fromRecord({ [key]: read(serverMessage(id, { l1: { ...game, ...l1 } as never })) }),
  );
}

export const puzzleRecord = (numPuzzle: number, more: object = {}) =>
  record("PZB_PUZZLE", "puzzle", ServerPuzzle.fromTorvMessage, {
    numPuzzle,
    solverColor: "w",
    fen: "6k1/5ppp/8/8/8/8/5PPP/R5K1 w - - 0 1",
    introductionMoves: "",
    nbMovesToFind: 1,
    lastingTimeMs: 170000,
    ...more,
  });

export const resultRecord = (isSolved: number) =>
  record("PZB_PUZZLE_RESULT", "result", ServerPuzzleResult.fromTorvMessage, {
    numPuzzle: 1,
    isSolved,
    nbMovesFound: 1,
    solveTimeMs: 900,
  });

export const statsRecord = (playerColor: string, numPuzzle: number, more: object = {}) =>
  record("PZB_PLAYER_PUZZLE_STATS", "stats", ServerPuzzleStats.fromTorvMessage, {
    playerColor,
    score: 1,
    nbConsecutiveSolve: 1,
    isBonusActive: 0,
    numPuzzle,
    numMoves: 1,
    done: 1,
    solved: 1,
    bonus: 0,
    movesOk: 1,
    solveTimeMs: 900,
    lagTimeMs: 0,
    ...more,
  });

export const moveRecord = (pgnMove: string, lastingTimeMs = 160000) =>
  record("PZB_PUZZLE_MOVE", "move", ServerPuzzleMove.fromTorvMessage, {
    numPuzzle: 1,
    pgnMove,
    lastingTimeMs,
  });

/** A "PZB_END" of the battle; `extra` adds its other blocks (rating update, statistics, solutions). */
export function endMessage(
  winnerColor: string,
  endString: string,
  extra: object = {},
  l1: object = {},
): AppMessage {
  return new AppMessage(
    "PZB_END",
    0,
    AppHashMap.fromRecord({ battleEnd: battleEnd(winnerColor, endString, extra, l1) }),
  );
}

export function battleEnd(winnerColor: string, endString: string, extra: object = {}, l1: object = {}) {
  const end = ServerPuzzleBattleEnd.fromTorvMessage(
    serverMessage("PZB_END", {
      l1: {
        ...game,
        whitePseudo: "alice",
        blackPseudo: "ludobot",
        winnerColor,
        endString,
        whiteScore: 2,
        blackScore: 1,
        ...l1,
      },
      ...extra,
    } as never),
  );
  if (end === null) throw new Error("PZB_END did not read");
  return end;
}

/** The record a message carries under `key`. */
export function recordOf<T>(message: AppMessage, key: string): T {
  return message.map.get(key) as T;
}
