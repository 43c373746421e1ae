import { TimeControlGroups } from "../../../chess/timecontrols/time_control_groups";
import { ServerLivePlayGame } from "../server_live_play_game";
import { ServerLivePlayGameEnd } from "../server_live_play_game_end";
import { buildMoveList, readTimedToken, sideToMoveOfFen } from "../server_move_list_builder";

/** What a recorded game is made of. */
export interface RecordedGameSpec {
  white: string;
  black: string;
  rated: boolean;
  type: string;
  tc: string;
  startFen?: string;
  /** Move tokens, e.g. "e4{2300} e5". */
  moves: string;
  /** End reason and score, e.g. ["resign", "1-0"]; none while the game runs. */
  end?: [string, string];
  startDate14?: string;
}

/** A game record as the live screen holds it once its moves and end have come. */
export function recordedGame(spec: RecordedGameSpec): ServerLivePlayGame {
  const game = new ServerLivePlayGame();
  game.mode = 1;
  game.playerWhite.color = "w";
  game.playerWhite.username = spec.white;
  game.playerWhite.ratingSpe = 1500;
  game.playerBlack.color = "b";
  game.playerBlack.username = spec.black;
  game.playerBlack.ratingSpe = 1620;
  game.rated = spec.rated;
  game.type = spec.type;
  game.isChess960 = spec.type === "f";
  game.tcGroups = new TimeControlGroups().getFromString(spec.tc);
  game.tcGroupsBlack = game.tcGroups;
  game.startFen = spec.startFen ?? "";
  game.moves = buildMoveList(spec.moves.split(" ").filter(Boolean).map(readTimedToken), {
    whiteInitialTime: 180000,
    blackInitialTime: 180000,
    tcGroups: game.tcGroups,
    tcGroupsBlack: game.tcGroupsBlack,
    firstColor: sideToMoveOfFen(game.startFen),
  });
  if (spec.end) {
    const end = new ServerLivePlayGameEnd();
    [end.sType, end.sScore] = spec.end;
    end.sWhitePseudo = spec.white;
    end.sBlackPseudo = spec.black;
    const whiteWon = spec.end[1] === "1-0";
    end.sWinnerPseudo = whiteWon ? spec.white : spec.black;
    end.sLoserPseudo = whiteWon ? spec.black : spec.white;
    end.sStartDate14 = spec.startDate14 ?? "";
    game.end = end;
  }
  return game;
}

/**
 * A rated 3+2 blitz of alice (white) against bob, 1. e4 e5 unless other `moves` are given, seen by the player of
 * `playerColor` ("-" a watcher); bob resigned it when `ended`, the game having started at `startDate14`.
 */
export function aliceAgainstBob({
  ended = true,
  playerColor = "w",
  moves = "e4 e5",
  startDate14 = "",
} = {}): ServerLivePlayGame {
  const game = recordedGame({
    white: "alice",
    black: "bob",
    rated: true,
    type: "b",
    tc: "180+2",
    moves,
    end: ended ? ["resign", "1-0"] : undefined,
    startDate14,
  });
  game.playerColor = playerColor;
  return game;
}

const knightShuffle = Array.from({ length: 12 }, () => "Nf3 Nf6 Ng1 Ng8").join(" ");

/** Games of every shape the app writes as PGN. */
export const recordedGames: Record<string, RecordedGameSpec> = {
  "standard with castling": {
    white: "alice",
    black: "bob",
    rated: true,
    type: "b",
    tc: "180+2",
    moves: "e4{1200} e5{900} Nf3 Nc6 Bb5 a6 Ba4 Nf6 O-O Be7 Re1 b5 Bb3 O-O",
    end: ["resign", "1-0"],
    startDate14: "20260110120000",
  },
  "promotion with check": {
    white: "alice",
    black: "bob",
    rated: true,
    type: "s",
    tc: "600+0",
    startFen: "8/P3k3/8/8/8/8/8/4K3 w - - 0 1",
    moves: "a8=Q Kd7 Qb7+ Kd6",
    end: ["flag", "0-1"],
    startDate14: "20251231235959",
  },
  chess960: {
    white: "carol",
    black: "dave",
    rated: true,
    type: "f",
    tc: "300+3",
    startFen: "bnrkqrnb/pppppppp/8/8/8/8/PPPPPPPP/BNRKQRNB w KQkq - 0 1",
    moves: "b3 b6 Bxg7 Bxg2 Bxh8 Bxh1",
    end: ["checkmate", "1-0"],
    startDate14: "20260105080000",
  },
  "black moves first": {
    white: "alice",
    black: "bob",
    rated: false,
    type: "b",
    tc: "180+2",
    startFen: "4k3/8/8/8/8/8/4P3/4K3 b - - 0 12",
    moves: "Kd7 e4 Ke6 Kd2",
    end: ["agreeddraw", "1/2-1/2"],
  },
  "unrated long draw": {
    white: "erin",
    black: "frank",
    rated: false,
    type: "l",
    tc: "40/5400+30:1800+30",
    moves: knightShuffle,
    end: ["repetition", "1/2"],
    startDate14: "20260110120000",
  },
  "running game": {
    white: "alice",
    black: "bob",
    rated: true,
    type: "b",
    tc: "180+2",
    moves: "d4 d5 c4",
  },
};
