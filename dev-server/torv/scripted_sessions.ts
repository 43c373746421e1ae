/*
 * Plays a canned training series of one puzzle to a connected user. `startScriptedTraining` builds
 * the full list of messages before anything is sent, then `play` sends the first at once and
 * chains the others with timers. Nothing the client sends is read on the way, so the puzzle comes
 * out solved whatever the user does. The session's `step` is checked before each message, and a
 * closed session ends the script silently.
 */
import type { TorvServer } from "./torv_server.ts";
import type { TorvSession } from "./torv_session.ts";
import type { TorvLines } from "./torv_rules.ts";
import { utcDate14 } from "./game_room_messages.ts";

/** One message of a script. */
type Step = readonly [id: string, lines: TorvLines];

/** Sends the steps one after the other, `stepMs` apart (the second `firstGapMs` after the first), while connected. */
function play(session: TorvSession, steps: readonly Step[], stepMs: number, firstGapMs = stepMs): void {
  // Each call sends one step and schedules itself with the remaining ones, so a series has at most
  // one timer pending.
  const [first, ...rest] = steps;
  // Tested again at each step because the session can close between two timers; the steps left are
  // then dropped.
  if (!first || session.step === "closed") return;
  session.send(first[0], first[1]);
  // `firstGapMs` is not passed on, so it spaces only the first two messages and later gaps fall
  // back to `stepMs`. `unref` lets the process exit while a step is still pending.
  if (rest.length > 0) setTimeout(() => play(session, rest, stepMs), firstGapMs).unref();
}

/**
 * In both positions White mates in one, which fits the fixed `solverColor` "w" and `nbMovesToFind`
 * 1 in the messages below.
 */
const puzzles = [
  { fen: "6k1/5ppp/8/8/8/8/5PPP/3R2K1 w - - 0 1", solution: "Rd8#", intro: "" },
  {
    fen: "r1bqkb1r/pppp1ppp/2n2n2/4p2Q/2B1P3/8/PPPP1PPP/RNB1K1NR w KQkq - 4 4",
    solution: "Qxf7#",
    intro: "",
  },
];

/** The training series the local server runs. */
export const trainingKinds = ["simple", "thematic", "speed"] as const;
/**
 * Derived from the array, so a kind added there widens the type too.
 */
export type TrainingKind = (typeof trainingKinds)[number];

/** A training series of one puzzle: start, the puzzle, the server's move, the result, the puzzle's end (or figures), the end. */
export function startScriptedTraining(
  server: TorvServer,
  username: string,
  kind: TrainingKind,
  stepMs = 50,
): boolean {
  // A user without a session gets false and no message. True means only that the series has begun,
  // as its later steps run on timers.
  const session = server.findSession(username);
  if (!session) return false;
  const puzzle = puzzles[0];
  // "simple" gives "PZT_SIMPLE", hence "PZT_SIMPLE_START"; the speed branch spells its ids out
  // because its messages carry other fields.
  const prefix = `PZT_${kind.toUpperCase()}`;
  const puzzleLine = {
    numPuzzle: 1,
    puzzleElo: 1450,
    rated: 1,
    solverColor: "w",
    fen: puzzle.fen,
    introductionMoves: "",
    nbMovesToFind: 1,
    isRetry: 0,
  };
  // Both branches hold six steps, so at the default 50 ms a series lasts about 250 ms. The figures
  // must agree across steps: elo 1500 at the start plus 5 `eloPoints` gives the `newElo` of 1505.
  const steps: Step[] =
    kind === "speed"
      ? [
          [
            "PZT_SPEED_START",
            {
              l1: {
                tc: 3,
                level: 1,
                levelMax: 10,
                scoreInfToGoDown: 2,
                scoreSupEqToGoUp: 8,
                lastingTimeMs: 180000,
                startInSec: 0,
              },
              total: { score: 0 },
            },
          ],
          [
            "PZT_SPEED_PUZZLE",
            {
              l1: {
                numPuzzle: 1,
                puzzleElo: 1450,
                solverColor: "w",
                fen: puzzle.fen,
                introductionMoves: "",
                nbMovesToFind: 1,
                lastingTimeMs: 170000,
              },
            },
          ],
          ["PZT_SPEED_PUZZLE_MOVE", { l1: { numPuzzle: 1, pgnMove: puzzle.solution } }],
          ["PZT_SPEED_PUZZLE_RESULT", { l1: { numPuzzle: 1, solved: 1, nbMovesFound: 1 } }],
          ["PZT_SPEED_PLAYER_PUZZLE_STATS", { l1: { numPuzzle: 1, score: 1, done: 1, solved: 1 } }],
          [
            "PZT_SPEED_END",
            {
              l1: {
                initialTimeMin: 3,
                lastingTimeMs: 0,
                cancelled: 0,
                score: 1,
                maxScoreBefore: 0,
                leveling: 0,
                newLevel: 1,
                startDate14: utcDate14(Date.now()),
              },
              list: [
                { id: 100, numPuzzle: 1, solverColor: "w", solved: 1, fen: puzzle.fen, pgn: puzzle.solution },
              ],
            },
          ],
        ]
      : [
          [`${prefix}_START`, { l1: { rated: 1, elo: 1500 } }],
          [`${prefix}_PUZZLE`, { l1: puzzleLine }],
          [`${prefix}_PUZZLE_MOVE`, { l1: { numPuzzle: 1, pgnMove: puzzle.solution } }],
          [`${prefix}_PUZZLE_RESULT`, { l1: { numPuzzle: 1, solved: 1, nbMovesFound: 1, eloPoints: 5 } }],
          [
            `${prefix}_PUZZLE_END`,
            {
              l1: {
                numPuzzle: 1,
                puzzleElo: 1450,
                solverColor: "w",
                numMoves: 1,
                solved: 1,
                rated: 1,
                newElo: 1505,
                eloPoints: 5,
                fen: puzzle.fen,
                pgn: puzzle.solution,
              },
            },
          ],
          [`${prefix}_END`, { l1: { cancelled: 0 } }],
        ];
  play(session, steps, stepMs);
  return true;
}
