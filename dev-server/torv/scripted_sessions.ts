import type { TorvServer } from "./torv_server.ts";
import type { TorvSession } from "./torv_session.ts";
import type { TorvLines } from "./torv_rules.ts";
import { botUsername } from "./game_room_players.ts";
import { utcDate14 } from "./game_room_messages.ts";

/** One message of a script. */
type Step = readonly [id: string, lines: TorvLines];

/** Sends the steps one after the other, `stepMs` apart (the second `firstGapMs` after the first), while connected. */
function play(session: TorvSession, steps: readonly Step[], stepMs: number, firstGapMs = stepMs): void {
  const [first, ...rest] = steps;
  if (!first || session.step === "closed") return;
  session.send(first[0], first[1]);
  if (rest.length > 0) setTimeout(() => play(session, rest, stepMs), firstGapMs).unref();
}

const puzzles = [
  { fen: "6k1/5ppp/8/8/8/8/5PPP/3R2K1 w - - 0 1", solution: "Rd8#", intro: "" },
  {
    fen: "r1bqkb1r/pppp1ppp/2n2n2/4p2Q/2B1P3/8/PPPP1PPP/RNB1K1NR w KQkq - 4 4",
    solution: "Qxf7#",
    intro: "",
  },
];

let nextBattle = 1;

/**
 * A puzzle battle of the user against the bot: start, each puzzle with a move, a result and both players' figures,
 * the end. The first puzzle comes `startInSec` seconds after the start, which announces that delay.
 */
export function startScriptedBattle(
  server: TorvServer,
  username: string,
  stepMs = 50,
  startInSec = 0,
): { ref: string } | { error: string } {
  const session = server.findSession(username);
  if (!session) return { error: `${username} is not connected` };
  const num = nextBattle++;
  const ref = `pzb${num}`;
  const game = { numGame: num, ref };
  const now = Date.now();
  const steps: Step[] = [
    [
      "PZB_START",
      {
        l1: {
          ...game,
          isRated: 1,
          playerColor: "w",
          startDate: utcDate14(now),
          battleType: "c",
          tcOrPuzzleCount: puzzles.length,
          lastingTimeMs: 120000,
          startInSec,
        },
        list_player: [
          {
            color: "w",
            pseudo: session.username,
            name: "",
            country: "FRA",
            ratingSpe: 1500,
            seniority: 1,
            title: "",
          },
          {
            color: "b",
            pseudo: botUsername,
            name: "",
            country: "FRA",
            ratingSpe: 1400,
            seniority: 0,
            title: "",
          },
        ],
        total: {
          whiteScore: 0,
          whiteNbConsecutiveSolve: 0,
          whiteIsBonusActive: 0,
          blackScore: 0,
          blackNbConsecutiveSolve: 0,
          blackIsBonusActive: 0,
        },
        info_ratingcalcspe: { ifwin: 6, ifdraw: -2, ifloss: -10, ifsterr: 0 },
      },
    ],
  ];
  puzzles.forEach((puzzle, index) => {
    const numPuzzle = index + 1;
    steps.push(
      [
        "PZB_PUZZLE",
        {
          l1: {
            ...game,
            numPuzzle,
            solverColor: "w",
            fen: puzzle.fen,
            introductionMoves: puzzle.intro,
            nbMovesToFind: 1,
            lastingTimeMs: 60000,
          },
        },
      ],
      ["PZB_PUZZLE_MOVE", { l1: { ...game, numPuzzle, pgnMove: puzzle.solution, lastingTimeMs: 59000 } }],
      ["PZB_PUZZLE_RESULT", { l1: { ...game, numPuzzle, isSolved: 1, nbMovesFound: 1, solveTimeMs: 1000 } }],
    );
    for (const [playerColor, solved] of [
      ["w", 1],
      ["b", index % 2],
    ] as const) {
      steps.push([
        "PZB_PLAYER_PUZZLE_STATS",
        {
          l1: {
            ...game,
            playerColor,
            score: solved ? numPuzzle : 0,
            nbConsecutiveSolve: solved ? numPuzzle : 0,
            isBonusActive: 0,
            numPuzzle,
            numMoves: 1,
            done: 1,
            solved,
            bonus: 0,
            movesOk: solved,
            solveTimeMs: 1000,
            lagTimeMs: 20,
          },
        },
      ]);
    }
  });
  steps.push([
    "PZB_END",
    {
      l1: {
        ...game,
        whitePseudo: session.username,
        blackPseudo: botUsername,
        lastingTimeMs: 20000,
        startDate: utcDate14(now),
        winnerColor: "w",
        endString: "win_w_b",
        whiteScore: 2,
        blackScore: 1,
        whitePoints: 6,
        blackPoints: -6,
      },
      info_ratingupdate: {
        color: "w",
        pseudo: session.username,
        ratingSpeType: "p",
        oldRatingSpe: 1500,
        newRatingSpe: 1506,
      },
      info_rewards: { rewardsJson: JSON.stringify({ rewards: { xp: 12 } }) },
      list: puzzles.map((puzzle, index) => ({
        id: 100 + index,
        numPuzzle: index + 1,
        solverColor: "w",
        solved: 1,
        fen: puzzle.fen,
        pgn: puzzle.solution,
      })),
    },
  ]);
  play(session, steps, stepMs, startInSec * 1000 + stepMs);
  return { ref };
}

/** The training series the local server runs. */
export const trainingKinds = ["simple", "thematic", "speed"] as const;
export type TrainingKind = (typeof trainingKinds)[number];

/** A training series of one puzzle: start, the puzzle, the server's move, the result, the puzzle's end (or figures), the end. */
export function startScriptedTraining(
  server: TorvServer,
  username: string,
  kind: TrainingKind,
  stepMs = 50,
): boolean {
  const session = server.findSession(username);
  if (!session) return false;
  const puzzle = puzzles[0];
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
