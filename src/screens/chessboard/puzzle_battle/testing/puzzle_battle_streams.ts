import type { TorvLines } from "../../../../../dev-server/torv/torv_rules.ts";
import { playersLines } from "../../../../data/live_play/testing/server_messages";
import { mateInOne } from "../../../../data/testing/mate_in_one";
import type { StreamMessage } from "../../base/testing/board_screen_scenario";
import { puzzleLine } from "./battle_puzzle_line";
import { battleStartLine } from "./battle_start_line";
import { statsLine } from "./battle_stats_line";

export const battleStreamRef = "pzb9";
const battle = { numGame: 9, ref: battleStreamRef };

/** A puzzle for black: white's introduction move h3 is played on the board first. */
export const blackToSolve = { fen: mateInOne.fen, solverColor: "b", introductionMoves: "h3" };

/**
 * "PZB_START" of battle pzb9 between `white` and `black` as `playerColor` reads it ("w", "b", or "-" for a
 * watcher): `minutes` long with `lastingTimeMs` left, its puzzles `startInSec` from now, no puzzle done yet.
 */
export function battleStart(
  white: string,
  black: string,
  { playerColor = "w", minutes = 3, startInSec = 3, rated = true, lastingTimeMs = 180_000 } = {},
): StreamMessage {
  return {
    id: "PZB_START",
    lines: {
      l1: {
        ...battle,
        ...battleStartLine(playerColor, startInSec),
        isRated: rated ? 1 : 0,
        startDate: "20260101120000",
        tcOrPuzzleCount: minutes,
        lastingTimeMs,
      },
      list_player: playersLines(white, black),
      total: {
        whiteScore: 0,
        whiteNbConsecutiveSolve: 0,
        whiteIsBonusActive: 0,
        blackScore: 0,
        blackNbConsecutiveSolve: 0,
        blackIsBonusActive: 0,
      },
    },
  };
}

/** "PZB_PUZZLE" number `numPuzzle` for the receiver: its position before the introduction moves. */
export function battlePuzzle(
  numPuzzle: number,
  { fen = mateInOne.fen, solverColor = "w", introductionMoves = "", lastingTimeMs = 175_000 } = {},
): StreamMessage {
  return {
    id: "PZB_PUZZLE",
    lines: {
      l1: { ...battle, ...puzzleLine(numPuzzle, { fen, solverColor, introductionMoves, lastingTimeMs }) },
    },
  };
}

/** "PZB_PUZZLE_MOVE": the server's reply on the receiver's board. */
export function battleReply(numPuzzle: number, pgnMove: string, lastingTimeMs: number): StreamMessage {
  return { id: "PZB_PUZZLE_MOVE", lines: { l1: { ...battle, numPuzzle, pgnMove, lastingTimeMs } } };
}

/** "PZB_PUZZLE_RESULT": the verdict on the receiver's puzzle. */
export function battleResult(numPuzzle: number, solved: boolean, solveTimeMs = 2_000): StreamMessage {
  return {
    id: "PZB_PUZZLE_RESULT",
    lines: {
      l1: { ...battle, numPuzzle, isSolved: solved ? 1 : 0, nbMovesFound: solved ? 1 : 0, solveTimeMs },
    },
  };
}

/** "PZB_PLAYER_PUZZLE_STATS": one colour's figures after its puzzle `numPuzzle`, sent to both players. */
export function battleStats(
  playerColor: "w" | "b",
  numPuzzle: number,
  { solved = true, score = 1, consecutive = 1, bonusActive = false, bonus = false } = {},
): StreamMessage {
  return {
    id: "PZB_PLAYER_PUZZLE_STATS",
    lines: {
      l1: {
        ...battle,
        ...statsLine(playerColor, numPuzzle, {
          score,
          nbConsecutiveSolve: consecutive,
          isBonusActive: bonusActive ? 1 : 0,
          solved: solved ? 1 : 0,
          bonus: bonus ? 1 : 0,
          movesOk: solved ? 1 : 0,
          solveTimeMs: 2_000,
        }),
      },
    },
  };
}

/**
 * "PZB_END" of pzb9 as the receiver reads it: its type ("win", "wineqbytime", "draw", "resign", "abort"), the
 * winner ("=" for none), both scores, and the receiver's rating update when `ratingUpdate` gives its colour and
 * ratings; the solutions of the puzzles it was given come with it.
 */
export function battleEnd(
  type: string,
  winner: "w" | "b" | "=",
  [whiteScore, blackScore]: [number, number],
  { ratingUpdate = null as { color: "w" | "b"; pseudo: string; old: number; new: number } | null } = {},
): StreamMessage {
  const loser = winner === "=" ? "=" : winner === "w" ? "b" : "w";
  const lines: Record<string, TorvLines[string]> = {
    l1: {
      ...battle,
      whitePseudo: "alice",
      blackPseudo: "bob",
      lastingTimeMs: 0,
      startDate: "20260101120000",
      winnerColor: winner,
      endString: `${type}_${winner}_${loser}`,
      whiteScore,
      blackScore,
      whitePoints: 8,
      blackPoints: -8,
    },
    list: [
      { id: 31, numPuzzle: 1, solverColor: "w", solved: 1, fen: mateInOne.fen, pgn: mateInOne.solution },
    ],
  };
  if (ratingUpdate !== null)
    lines.info_ratingupdate = {
      color: ratingUpdate.color,
      pseudo: ratingUpdate.pseudo,
      ratingSpeType: "p",
      oldRatingSpe: ratingUpdate.old,
      newRatingSpe: ratingUpdate.new,
    };
  return { id: "PZB_END", lines };
}

/** A notice about pzb9 that carries only its reference, e.g. "GAME_OPP_DISCO_WAIT". */
export function battleNotice(id: string, fields: Record<string, unknown> = {}): StreamMessage {
  return { id, lines: { l1: { ref: battleStreamRef, ...fields } } };
}
