import { otherSide, type Side } from "../torv/game_room_clock.ts";
import { playerLines } from "../torv/game_room_messages.ts";
import type { TorvLines } from "../torv/torv_rules.ts";
import type { Battle, PuzzleOutcome } from "./battle.ts";

/** How a battle ended: its type, the winner ("=" for none) and each colour's rating points. */
export interface BattleEnd {
  /** "win", "wineqbytime", "draw", "resign", "winbyoppdisconnect" or "abort". */
  type: string;
  winner: Side | "=";
  points: Record<Side, number>;
}

/** "PZB_START" as `receiver` reads it; a watcher (null) has no colour. */
export function battleStartLines(battle: Battle, receiver: Side | null, nowMs: number): TorvLines {
  const progress = battle.progress;
  return {
    l1: {
      numGame: battle.num,
      ref: battle.ref,
      isRated: battle.rated ? 1 : 0,
      playerColor: receiver ?? "-",
      startDate: battle.startDate14,
      battleType: "t",
      tcOrPuzzleCount: battle.minutes,
      lastingTimeMs: battle.lastingMs(nowMs),
      startInSec: Math.max(0, Math.ceil((battle.puzzlesStartMs - nowMs) / 1000)),
    },
    list_player: playerLines(battle),
    list: progress.w.outcomes.map((white, index) => {
      const black = progress.b.outcomes[index];
      return {
        numPuzzle: index + 1,
        numMoves: white.numMoves,
        whiteDone: 1,
        whiteSolved: white.solved ? 1 : 0,
        whiteBonus: white.points > 1 ? 1 : 0,
        whiteMovesOk: white.movesFound,
        whiteSolveTimeMs: white.solveTimeMs,
        blackDone: black === undefined ? 0 : 1,
        blackSolved: black?.solved === true ? 1 : 0,
        blackBonus: (black?.points ?? 0) > 1 ? 1 : 0,
        blackMovesOk: black?.movesFound ?? 0,
        blackSolveTimeMs: black?.solveTimeMs ?? 0,
      };
    }),
    total: {
      whiteScore: progress.w.score,
      whiteNbConsecutiveSolve: progress.w.consecutive,
      whiteIsBonusActive: progress.w.bonusActive ? 1 : 0,
      blackScore: progress.b.score,
      blackNbConsecutiveSolve: progress.b.consecutive,
      blackIsBonusActive: progress.b.bonusActive ? 1 : 0,
    },
  };
}

/** "PZB_PUZZLE": the side's current puzzle, from its position before the introduction. */
export function puzzleLines(battle: Battle, side: Side, nowMs: number): TorvLines {
  const run = battle.progress[side].run;
  return {
    l1: {
      numGame: battle.num,
      ref: battle.ref,
      numPuzzle: battle.progress[side].index + 1,
      solverColor: run?.solverColor ?? "w",
      fen: run?.puzzle.fen ?? "",
      introductionMoves: run?.puzzle.introductionMoves.join(" ") ?? "",
      nbMovesToFind: run?.movesToFind ?? 0,
      lastingTimeMs: battle.lastingMs(nowMs),
    },
  };
}

/** "PZB_PUZZLE_MOVE": the service's reply on the side's board. */
export function puzzleMoveLines(battle: Battle, side: Side, pgnMove: string, nowMs: number): TorvLines {
  return {
    l1: {
      numGame: battle.num,
      ref: battle.ref,
      numPuzzle: battle.progress[side].index + 1,
      pgnMove,
      lastingTimeMs: battle.lastingMs(nowMs),
    },
  };
}

/** "PZB_PUZZLE_RESULT": the verdict on the side's puzzle. */
export function puzzleResultLines(battle: Battle, outcome: PuzzleOutcome): TorvLines {
  return {
    l1: {
      numGame: battle.num,
      ref: battle.ref,
      numPuzzle: outcome.numPuzzle,
      isSolved: outcome.solved ? 1 : 0,
      nbMovesFound: outcome.movesFound,
      solveTimeMs: outcome.solveTimeMs,
    },
  };
}

/** "PZB_PLAYER_PUZZLE_STATS": one side's figures after one puzzle, for both players. */
export function puzzleStatsLines(battle: Battle, side: Side, outcome: PuzzleOutcome): TorvLines {
  const progress = battle.progress[side];
  return {
    l1: {
      numGame: battle.num,
      ref: battle.ref,
      playerColor: side,
      score: progress.score,
      nbConsecutiveSolve: progress.consecutive,
      isBonusActive: progress.bonusActive ? 1 : 0,
      numPuzzle: outcome.numPuzzle,
      numMoves: outcome.numMoves,
      done: 1,
      solved: outcome.solved ? 1 : 0,
      bonus: outcome.points > 1 ? 1 : 0,
      movesOk: outcome.movesFound,
      solveTimeMs: outcome.solveTimeMs,
      lagTimeMs: 0,
    },
  };
}

/**
 * "PZB_END" as `receiver` reads it: its rating update, the reward it was given ("rewardsJson", null for none)
 * and the solutions of the puzzles it was given.
 */
export function battleEndLines(
  battle: Battle,
  end: BattleEnd,
  receiver: Side,
  nowMs: number,
  rewardsJson: string | null,
): TorvLines {
  const { w, b } = battle.progress;
  const loser = end.winner === "=" ? "=" : otherSide(end.winner);
  const player = battle.players[receiver];
  const seen = battle.puzzles.slice(0, battle.progress[receiver].index + 1);
  const lines: Record<string, TorvLines[string]> = {
    l1: {
      numGame: battle.num,
      ref: battle.ref,
      whitePseudo: battle.players.w.username,
      blackPseudo: battle.players.b.username,
      lastingTimeMs: battle.lastingMs(nowMs),
      startDate: battle.startDate14,
      winnerColor: end.winner,
      endString: `${end.type}_${end.winner}_${loser}`,
      whiteScore: w.score,
      blackScore: b.score,
      whitePoints: end.points.w,
      blackPoints: end.points.b,
    },
    list: seen.map((puzzle, index) => ({
      id: puzzle.id,
      numPuzzle: index + 1,
      solverColor: battle.solverColors[index] ?? "w",
      solved: battle.progress[receiver].outcomes[index]?.solved === true ? 1 : 0,
      fen: solverFenOf(battle, index),
      pgn: puzzle.solution.join(" "),
    })),
  };
  // An aborted battle changes no rating, as an aborted game.
  if (battle.rated && player.isRegistered && end.type !== "abort") {
    lines.info_ratingupdate = {
      color: receiver,
      pseudo: player.username,
      ratingSpeType: "p",
      oldRatingSpe: player.rating,
      newRatingSpe: player.rating + end.points[receiver],
    };
  }
  if (rewardsJson !== null) lines.info_rewards = { rewardsJson };
  return lines;
}

// The solutions page starts from the position the solver faced, after the introduction.
function solverFenOf(battle: Battle, index: number): string {
  return battle.solverFens[index] ?? battle.puzzles[index]?.fen ?? "";
}
