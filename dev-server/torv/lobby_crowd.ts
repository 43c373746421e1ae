import type { DevServerState } from "../state.ts";

/** A listed stranger: a players-list line and the game it plays in. */
export interface CrowdGame {
  white: string;
  black: string;
  whiteElo: number;
  blackElo: number;
  /** The game-type letter. */
  type: string;
  tcStr: string;
  whiteTime: string;
  blackTime: string;
}

const crowds = new WeakMap<DevServerState, CrowdGame[]>();
const types = ["b", "l", "s", "f", "p", "b"];
const tcs: Readonly<Record<string, string>> = { l: "60", b: "180+2", s: "600+5", f: "300", p: "180" };

/** Test mode: `games` games between strangers join the lists, so they have enough rows to page and sort. */
export function setCrowd(state: DevServerState, games: number): CrowdGame[] {
  const crowd = Array.from({ length: Math.max(0, games) }, (_, i) => {
    const type = types[i % types.length] ?? "b";
    return {
      white: `crowd${String(2 * i + 1).padStart(3, "0")}`,
      black: `crowd${String(2 * i + 2).padStart(3, "0")}`,
      whiteElo: 1200 + ((i * 137) % 900),
      blackElo: 1250 + ((i * 211) % 800),
      type,
      tcStr: tcs[type] ?? "180+2",
      whiteTime: `${1 + (i % 9)}:0${i % 10}`,
      blackTime: `${2 + (i % 7)}:1${i % 10}`,
    };
  });
  crowds.set(state, crowd);
  return crowd;
}

/** The crowd's games; none unless a test asked for them. */
export function crowdOf(state: DevServerState): readonly CrowdGame[] {
  return crowds.get(state) ?? [];
}

/** The crowd's players-list lines: name, status (playing), rating with its type letter, seniority. */
export function crowdPlayerLines(state: DevServerState): string[][] {
  return crowdOf(state).flatMap((game, i) => [
    [game.white, "^", game.type + game.whiteElo, String(i % 7)],
    [game.black, "^", game.type + game.blackElo, String((i + 3) % 7)],
  ]);
}

/** The crowd's games as lines of the games list, numbered after `firstNum`. */
export function crowdGameLines(state: DevServerState, firstNum: number) {
  return crowdOf(state).map((game, i) => ({
    num: firstNum + i,
    ref: `crowd-${i + 1}`,
    type: game.type,
    rated: 1,
    private: 0,
    tcStr: game.tcStr,
    tcStrBlackIfDiffers: "",
    whitepseudo: game.white,
    whiteeloSpe: game.whiteElo,
    whitestrength: 0,
    whitetime: game.whiteTime,
    blackpseudo: game.black,
    blackeloSpe: game.blackElo,
    blackstrength: 0,
    blacktime: game.blackTime,
    onmovecolor: "w",
    lastmovenum: 10,
    specificGameType: "",
  }));
}
