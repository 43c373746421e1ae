// Speed of our rules engine against chess.js, measured in one run on the same inputs.
// Prints detail lines, then one "RATIO <name> <ours/peer speed>" line per comparison.
import { Chess as ChessJs } from "chess.js";
import { GameEngineStd } from "../src/chess/game_engine_std";
import { GameMode } from "../src/chess/game_mode";
import { GameState } from "../src/chess/game_state";
import { generateLegalMoves, MAX_MOVES } from "../src/chess/movegen";
import { perft } from "../src/chess/perft";
import { Position } from "../src/chess/position";
import { writeSan } from "../src/chess/san";
import { seededRandom } from "../src/misc/seeded_random";

/**
 * The least time one rate() call runs; the seven calls in the benches below take at least 17.5
 * seconds together, warm-up passes aside.
 */
const MEASURE_MS = 2500;
const SAN_POSITIONS = 10_000;
const IMPORT_GAMES = 200;
const IMPORT_PLIES = 200;

// Perft suite: the well-known positions at depths every engine runs in well under a second.
const PERFT_SUITE: [string, number][] = [
  ["rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1", 4],
  ["r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R w KQkq - 0 1", 3],
  ["8/2p5/3p4/KP5r/1R3p1k/8/4P1P1/8 w - - 0 1", 5],
  ["r3k2r/Pppp1ppp/1b3nbN/nP6/BBP1P3/q4N2/Pp1P2PP/R2Q1RK1 w kq - 0 1", 4],
  ["rnbq1k1r/pp1Pbppp/2p5/8/2B5/8/PPP1NnPP/RNBQK2R w KQ - 1 8", 3],
];

/** Runs `work` (which answers how many units it did) until MEASURE_MS have passed; units per second. */
function rate(work: () => number): number {
  // The first pass runs before the clock starts and its units are dropped, so that compiling the
  // hot code weighs less on the figure.
  work();
  let units = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < MEASURE_MS) {
    units += work();
    elapsed = performance.now() - start;
  }
  // The clock is read only between passes, so a run overshoots MEASURE_MS. Dividing by the time
  // really spent keeps the rate right: passes of 1,000 units and 1,000 ms stop after the third,
  // and 3,000 units over 3,000 ms give 1,000 per second.
  return (units * 1000) / elapsed;
}

function ourState(fen: string): GameState {
  const read = GameState.fromFen(fen, GameMode.STANDARD);
  if (!read.ok) throw new Error(read.error);
  return read.state;
}

/**
 * Both sides' games are set up before timing and shared by all passes, so each perft has to leave
 * its position as it found it; otherwise later passes would count other trees.
 */
function benchPerft(): { chessjs: number } {
  const ours = PERFT_SUITE.map(([fen, depth]) => [ourState(fen), depth] as const);
  const chessJs = PERFT_SUITE.map(([fen, depth]) => [new ChessJs(fen), depth] as const);
  // Like the peer, ours plays and takes back every move down to the leaves.
  const oursPlaying = rate(() => ours.reduce((sum, [state, depth]) => sum + perft(state, depth, true), 0));
  // Without the third argument the leaves are counted instead of played. This rate is printed for
  // information and stays out of the returned ratio.
  const oursCounting = rate(() => ours.reduce((sum, [state, depth]) => sum + perft(state, depth), 0));
  const chessjs = rate(() => chessJs.reduce((sum, [game, depth]) => sum + game.perft(depth), 0));
  console.log(
    `perft nodes/s: ours playing every leaf ${mega(oursPlaying)}, ours counting leaves ${mega(oursCounting)}`,
  );
  console.log(`perft nodes/s: chess.js ${mega(chessjs)}`);
  return { chessjs: oursPlaying / chessjs };
}

// Positions met along seeded random games, for SAN writing.
function randomFens(count: number): string[] {
  // The fixed seed gives the same positions on every run, as long as the move generator keeps its
  // order: the random number picks an index, not a move.
  const random = seededRandom(7);
  const fens: string[] = [];
  const pos = new Position();
  const moves = new Int32Array(MAX_MOVES);
  while (fens.length < count) {
    const engine = new GameEngineStd();
    engine.vStart(GameMode.STANDARD, "");
    // A game gives at most 80 positions, so 10,000 of them need at least 125 games. Testing the
    // count here too ends the last game at exactly the number asked for.
    for (let ply = 0; ply < 80 && fens.length < count; ply++) {
      pos.load(engine.gameState);
      // The buffer is reused, so only the entries below end belong to this position; those above
      // it may be left from an earlier one. Zero means mate or stalemate, and leaving before the
      // push keeps positions without a legal move out of the sample.
      const end = generateLegalMoves(pos, moves, 0);
      if (end === 0) break;
      fens.push(engine.gameState.toFen());
      const move = moves[Math.floor(random() * end)];
      // The SAN is written while pos still holds the position before the move; pos is loaded again
      // from the engine on the next turn of the loop.
      engine.iMove(writeSan(pos, move, moves, 0, end, true));
    }
  }
  return fens;
}

function benchSan(): { chessjs: number } {
  const fens = randomFens(SAN_POSITIONS);
  const ours = fens.map((fen) => {
    const pos = new Position();
    pos.load(ourState(fen));
    return pos;
  });
  const chessJs = fens.map((fen) => new ChessJs(fen));
  const moves = new Int32Array(MAX_MOVES);
  // The unit is one move written, the same as on the chess.js side. Generating the moves is timed
  // too, because moves() of chess.js also generates them before it writes them.
  const oursRate = rate(() => {
    let written = 0;
    for (const pos of ours) {
      const end = generateLegalMoves(pos, moves, 0);
      for (let i = 0; i < end; i++)
        written += writeSan(pos, moves[i], moves, 0, end, true).length > 0 ? 1 : 0;
    }
    return written;
  });
  const chessjsRate = rate(() => chessJs.reduce((sum, game) => sum + game.moves().length, 0));
  console.log(`SAN of every legal move of ${SAN_POSITIONS} positions, moves/s: ours ${mega(oursRate)}`);
  console.log(`SAN moves/s: chess.js ${mega(chessjsRate)}`);
  return { chessjs: oursRate / chessjsRate };
}

// Seeded random games that last the full number of plies, as SAN lists.
function randomGames(count: number, plies: number): string[][] {
  const random = seededRandom(11);
  const games: string[][] = [];
  const pos = new Position();
  const moves = new Int32Array(MAX_MOVES);
  while (games.length < count) {
    const engine = new GameEngineStd();
    engine.vStart(GameMode.STANDARD, "");
    for (let ply = 0; ply < plies; ply++) {
      pos.load(engine.gameState);
      const end = generateLegalMoves(pos, moves, 0);
      if (end === 0) break;
      engine.iMove(writeSan(pos, moves[Math.floor(random() * end)], moves, 0, end, true));
    }
    // A game that stopped early is dropped and another is played. The random sequence runs on
    // across games, so the next try does not repeat the one that failed.
    if (engine.plyCount === plies) games.push(engine.moveList.map((move) => move.san));
  }
  return games;
}

function benchImport(): { chessjs: number } {
  const games = randomGames(IMPORT_GAMES, IMPORT_PLIES);
  // White's plies have even indices and carry the move number: e4, e5, Nf3 become "1. e4 e5 2.
  // Nf3", since index 2 gives 2 / 2 + 1 = 2.
  const pgns = games.map((sans) =>
    sans.map((san, i) => (i % 2 === 0 ? `${i / 2 + 1}. ${san}` : san)).join(" "),
  );
  // The unit here is a whole game. A refused move throws and ends the run, so a partly imported
  // game can never count towards the rate.
  const oursRate = rate(() => {
    for (const sans of games) {
      const engine = new GameEngineStd();
      engine.vStart(GameMode.STANDARD, "");
      // Every imported move keeps its FEN and material inventories, as the board reads them.
      for (const san of sans)
        if (engine.iMoveImport(san, { tookMs: 1000 }) !== 1) throw new Error(`import ${san}`);
    }
    return games.length;
  });
  const chessjsRate = rate(() => {
    for (const pgn of pgns) new ChessJs().loadPgn(pgn);
    return pgns.length;
  });
  console.log(
    `import of ${IMPORT_PLIES}-ply games, games/s: ours ${oursRate.toFixed(1)}, chess.js loadPgn ${chessjsRate.toFixed(1)}`,
  );
  return { chessjs: oursRate / chessjsRate };
}

/**
 * Writes a rate in millions with two decimals: 12,345,678 becomes "12.35M".
 */
function mega(perSecond: number): string {
  return `${(perSecond / 1e6).toFixed(2)}M`;
}

const perftRatios = benchPerft();
const sanRatios = benchSan();
const importRatios = benchImport();
console.log(`RATIO perft-vs-chessjs ${perftRatios.chessjs.toFixed(2)}`);
console.log(`RATIO san-vs-chessjs ${sanRatios.chessjs.toFixed(2)}`);
console.log(`RATIO import-vs-chessjs ${importRatios.chessjs.toFixed(2)}`);
