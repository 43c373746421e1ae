// @vitest-environment node
import { describe, expect, test } from "vitest";
import { moveCreditMs, moverMoveNumber } from "./move_credit";
import { TimeControlGroups } from "./time_control_groups";

/**
 * Checks which plies of a game add time to the mover's clock, and how much. `read` parses the
 * control, then `moveCreditMs` turns the ply into the mover's own move number and looks up that
 * move's credit, so a later period opens on two successive plies, one for each side.
 */
const read = (text: string) => new TimeControlGroups().getFromString(text);

/** The plies of a game, 1 to `count`, whose credit holds more than the increment: a period's time. */
function pliesCreditedAPeriod(text: string, count: number): number[] {
  const groups = read(text);
  // Move 1 can't open a later period, so its credit is the bare increment; a ply that gains more
  // also carries a period's time.
  const increment = groups.getMoveDataForMoveNum(1).addTimeSec * 1000;
  const plies: number[] = [];
  for (let ply = 1; ply <= count; ply++) if (moveCreditMs(groups, ply) > increment) plies.push(ply);
  return plies;
}

describe("moverMoveNumber", () => {
  test.each([
    [1, 1],
    [2, 1],
    [3, 2],
    [80, 40],
    [81, 41],
    [82, 41],
    [0, 0],
    [-3, 0],
    [1.5, 0],
  ])("ply %d is move %d of its mover", (ply, expected) => {
    expect(moverMoveNumber(ply)).toBe(expected);
  });
});

describe("moveCreditMs over multi-period controls", () => {
  // Each side's 41st move opens the second period: white's at ply 81, black's at ply 82.
  test.each([
    ["40/5400+30:1800+30", 120, [81, 82]],
    ["40/7200:20/3600:900", 160, [81, 82, 121, 122]],
    ["2/60+1:3/30+1:10+1", 20, [5, 6, 11, 12]],
    ["1/60:1/60:60", 8, [3, 4, 5, 6]],
    ["180+2", 200, []],
  ])("%s: the plies credited a period's time are %j", (text, count, expected) => {
    // In 1/60:1/60:60 move 2 opens the second period (plies 3 and 4) and move 3 the last (plies 5
    // and 6).
    expect(pliesCreditedAPeriod(text, count)).toEqual(expected);
  });

  test.each([
    [1, 30_000],
    [40, 30_000],
    [41, 30_000],
    [80, 30_000],
    [81, 1_830_000],
    [82, 1_830_000],
    [83, 30_000],
    [0, 0],
  ])("40/5400+30:1800+30, ply %d gains %d ms", (ply, expected) => {
    // Ply 81 is move 41: 1800 s plus 30 s give 1,830,000 ms.
    expect(moveCreditMs(read("40/5400+30:1800+30"), ply)).toBe(expected);
  });

  test("an empty or unreadable control credits nothing", () => {
    // Neither text leaves a period to look up.
    expect(moveCreditMs(read(""), 81)).toBe(0);
    expect(moveCreditMs(read("abc"), 1)).toBe(0);
  });
});
