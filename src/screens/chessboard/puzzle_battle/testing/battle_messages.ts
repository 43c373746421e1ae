import type { BoardMessage } from "../../../../data/board_message";
import { playersLines, serverMessage } from "../../../../data/live_play/testing/server_messages";
import type { ServerPuzzle } from "../../../../data/puzzle_battle/server_puzzle";
import { ServerPuzzleBattle } from "../../../../data/puzzle_battle/server_puzzle_battle";
import { ServerPuzzleBattleEnd } from "../../../../data/puzzle_battle/server_puzzle_battle_end";
import type { ServerPuzzleMove } from "../../../../data/puzzle_battle/server_puzzle_move";
import type { ServerPuzzleStats } from "../../../../data/puzzle_battle/server_puzzle_stats";
import { gameRecordMessage } from "../../../../managers/game_board_messages";
import { puzzleLine } from "./battle_puzzle_line";
import { battleStartLine } from "./battle_start_line";
import { statsLine } from "./battle_stats_line";

/** The reference of the battle these messages belong to. */
export const battleRef = "pzb7";
const game = { numGame: 7, ref: battleRef };

/** A battle of alice (white) against ludobot as "PZB_START" gives it, e.g. for a user of colour "-". */
export function startedBattle(playerColor = "w", startInSec = 3, extra: object = {}): ServerPuzzleBattle {
  const battle = ServerPuzzleBattle.fromTorvMessage(
    serverMessage("PZB_START", {
      l1: { ...game, ...battleStartLine(playerColor, startInSec) },
      list_player: playersLines("alice", "ludobot"),
      ...extra,
    } as never),
  );
  if (battle === null) throw new Error("PZB_START did not read");
  return battle;
}

/** The session's "_PZB_NEW" for that battle. */
export function battleMessage(playerColor = "w", startInSec = 3): BoardMessage {
  return { kind: "_PZB_NEW", battle: startedBattle(playerColor, startInSec), received: 0 };
}

/** A step of the battle as the game manager reads it from the server's message; null when it refuses it. */
function read(id: string, l1: object): BoardMessage | null {
  return gameRecordMessage(serverMessage(id, { l1: { ...game, ...l1 } as never })) ?? null;
}

function record(id: string, l1: object): BoardMessage {
  const message = read(id, l1);
  if (message === null) throw new Error(id + " did not read");
  return message;
}

export const puzzleRecord = (numPuzzle: number, more: object = {}) =>
  record("PZB_PUZZLE", puzzleLine(numPuzzle, more));

export const resultRecord = (isSolved: number) =>
  record("PZB_PUZZLE_RESULT", {
    numPuzzle: 1,
    isSolved,
    nbMovesFound: 1,
    solveTimeMs: 900,
  });

/** A player's figures after a puzzle, as the manager reads them; null for figures it refuses. */
export const statsRead = (playerColor: string, numPuzzle: number, more: object = {}) =>
  read("PZB_PLAYER_PUZZLE_STATS", statsLine(playerColor, numPuzzle, more));

export const moveRecord = (pgnMove: string, lastingTimeMs = 160000) =>
  record("PZB_PUZZLE_MOVE", {
    numPuzzle: 1,
    pgnMove,
    lastingTimeMs,
  });

export function statsRecord(playerColor: string, numPuzzle: number, more: object = {}): BoardMessage {
  const message = statsRead(playerColor, numPuzzle, more);
  if (message === null) throw new Error("PZB_PLAYER_PUZZLE_STATS did not read");
  return message;
}

/** A "PZB_END" of the battle; `extra` adds its other blocks (rating update, statistics, solutions). */
export function endMessage(
  winnerColor: string,
  endString: string,
  extra: object = {},
  l1: object = {},
): BoardMessage {
  return { kind: "PZB_END", end: battleEnd(winnerColor, endString, extra, l1), received: 0 };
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

/** The puzzle a "PZB_PUZZLE" brings. */
export function puzzleIn(message: BoardMessage): ServerPuzzle {
  if (message.kind !== "PZB_PUZZLE") throw new Error("not a puzzle: " + message.kind);
  return message.puzzle;
}

/** The move a "PZB_PUZZLE_MOVE" brings. */
export function moveIn(message: BoardMessage): ServerPuzzleMove {
  if (message.kind !== "PZB_PUZZLE_MOVE") throw new Error("not a move: " + message.kind);
  return message.move;
}

/** The figures a "PZB_PLAYER_PUZZLE_STATS" brings. */
export function statsIn(message: BoardMessage): ServerPuzzleStats {
  if (message.kind !== "PZB_PLAYER_PUZZLE_STATS") throw new Error("not figures: " + message.kind);
  return message.stats;
}
