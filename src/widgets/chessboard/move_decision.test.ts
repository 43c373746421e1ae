// @vitest-environment node
import { describe, expect, test } from "vitest";
import { Area64Utils } from "../../chess/area64_utils";
import { GameEngineStd } from "../../chess/game_engine_std";
import { GameMode } from "../../chess/game_mode";
import { charToPiece } from "../../chess/piece_codes";
import { RESULT_DONE } from "../../chess/result_codes";
import { decideMove, isPromotionMove, showsPossibleMoves } from "./move_decision";
import type { MoveDecisionState } from "./move_decision";

const sq = Area64Utils.iGet64AreaFromAlgebric;

/** The decision state of a position from FEN on the real rules engine, for the user of `myColor`. */
function stateOf(
  fen: string,
  myColor: 0 | 128 | -2,
  {
    enablePremove = true,
    autopromotion = false,
    premovesQueued = 0,
    origins = {} as Record<string, number>,
  } = {},
): MoveDecisionState {
  const engine = new GameEngineStd();
  engine.vStart(GameMode.STANDARD, fen);
  // The placement comes from the engine's own startFen and not from the argument, so pieceAt and
  // the legality answers describe the same position.
  const placement = GameEngineStd.sGetFen64FromFen(engine.startFen);
  return {
    position: {
      pieceAt: (area) => charToPiece(placement[area] ?? "-"),
      // The engine answers with a result code, and only RESULT_DONE counts as legal; every other
      // code is a refusal.
      isLegal: (move, color) => engine.iIsMoveValid(move, color) === RESULT_DONE,
      hasPremoveShape: (move, code) => engine.bIsPremoveLegal(move, code),
      // Origins are keyed by square name to keep the cases readable. A square not listed gives 0,
      // the code for no piece brought there by the queue.
      premoveOriginPiece: (area) => origins[Area64Utils.sGetAlgebricFrom64Area(area)] ?? 0,
    },
    sideToMove: engine.gameState.colorToMove === 128 ? 128 : 0,
    myColor,
    premovesQueued,
    settings: { enablePremove, autopromotion },
  };
}

const START = "";
/**
 * Black is to move, so a user with colour 0 is off turn and decideMove takes its premove branch.
 */
const AFTER_E4 = "rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq - 0 1";
/**
 * White's pawn on e7 has a free e8 in front of it and white is to move, so e7e8 is legal and the
 * result depends only on the autopromotion option.
 */
const PAWNS = "7k/4P3/8/8/8/8/3p4/K7 w - - 0 1";

describe("decideMove", () => {
  // Only a refused second tap at the user's own turn keeps the selection; a refused drag or
  // premove does not. In the last two cases origins stands in for the premove chain: f3 is empty
  // and d7 holds a piece of the side to move, so the moving piece comes from the chain and not
  // from the board.
  test.each([
    ["a legal move at the user's turn", START, 0, {}, "direct", "e2", "e4", { kind: "move", text: "e2e4" }],
    ["an illegal drag", START, 0, {}, "direct", "e2", "e5", { kind: "none", keepOwnSelection: false }],
    [
      "an illegal second tap keeps the selection",
      START,
      0,
      {},
      "2time",
      "e2",
      "e5",
      { kind: "none", keepOwnSelection: true },
    ],
    [
      "a move while premoves wait",
      START,
      0,
      { premovesQueued: 1 },
      "direct",
      "e2",
      "e4",
      { kind: "none", keepOwnSelection: false },
    ],
    [
      "the opponent's piece at the user's turn",
      START,
      0,
      {},
      "direct",
      "e7",
      "e5",
      { kind: "none", keepOwnSelection: false },
    ],
    [
      "a promotion with the choice",
      PAWNS,
      0,
      {},
      "direct",
      "e7",
      "e8",
      { kind: "promotionChoice", move: "e7e8", color: 0 },
    ],
    [
      "a promotion with autopromotion",
      PAWNS,
      0,
      { autopromotion: true },
      "2time",
      "e7",
      "e8",
      { kind: "move", text: "e7e8=Q" },
    ],
    [
      "a premove at the opponent's turn",
      AFTER_E4,
      0,
      {},
      "direct",
      "g1",
      "f3",
      { kind: "premove", pieceCode: 2 },
    ],
    [
      "a premove of a wrong shape",
      AFTER_E4,
      0,
      {},
      "direct",
      "g1",
      "g3",
      { kind: "none", keepOwnSelection: false },
    ],
    [
      "a premove with premoves off",
      AFTER_E4,
      0,
      { enablePremove: false },
      "direct",
      "g1",
      "f3",
      { kind: "none", keepOwnSelection: false },
    ],
    [
      "a premove on from the chain's target",
      AFTER_E4,
      0,
      { origins: { f3: 2 } },
      "2time",
      "f3",
      "g5",
      { kind: "premove", pieceCode: 2 },
    ],
    [
      "a premove from a square the opponent holds, brought by the chain",
      AFTER_E4,
      0,
      { origins: { d7: 5 } },
      "2time",
      "d7",
      "d8",
      { kind: "premove", pieceCode: 5 },
    ],
  ] as const)("%s", (_what, fen, mine, options, kind, from, to, expected) => {
    // decideMove does not compare the piece's colour with myColor at the user's turn. The case
    // with the opponent's e7 pawn is refused because isLegal is asked about black while white is
    // to move.
    expect(decideMove(stateOf(fen, mine, options), { kind, from: sq(from), to: sq(to) })).toEqual(expected);
  });
});

describe("isPromotionMove", () => {
  const pawn = 1;
  // Black codes are the white ones plus 128. isPromotionMove masks with 127, so 129 becomes 1, a
  // pawn, while 130 becomes 2 and is turned down.
  const blackPawn = 129;
  // The corner squares test the ends of the ranges: h7 is 15, a2 is 48 and h1 is 63. From e6 (20)
  // a pawn is still outside 8 to 15. Files are not compared, so the capture h7 to g8 counts too.
  test.each([
    [pawn, "a7", "a8", true],
    [pawn, "h7", "g8", true],
    [blackPawn, "a2", "a1", true],
    [blackPawn, "h2", "h1", true],
    [pawn, "e6", "e7", false],
    [blackPawn, "e3", "e2", false],
    [4, "a7", "a8", false],
    [130, "b2", "b1", false],
  ])("piece %i from %s to %s: %s", (code, from, to, expected) => {
    expect(isPromotionMove(code, sq(from), sq(to))).toBe(expected);
  });
});

describe("showsPossibleMoves", () => {
  // Both the piece and the turn must belong to the user. In the watched game myColor is -2, which
  // equals neither 0 nor 128, so nothing is shown for either side.
  test.each([
    ["own knight at the user's turn", START, 0, "g1", true, true],
    ["own knight at the opponent's turn", AFTER_E4, 0, "g1", true, false],
    ["the opponent's knight", START, 0, "g8", true, false],
    ["black's knight for the black user at black's turn", AFTER_E4, 128, "g8", true, true],
    ["a watched game", START, -2, "g1", true, false],
    ["the setting off", START, 0, "g1", false, false],
  ] as const)("%s: %s", (_what, fen, mine, square, setting, expected) => {
    expect(showsPossibleMoves(stateOf(fen, mine), sq(square), setting)).toBe(expected);
  });
});
