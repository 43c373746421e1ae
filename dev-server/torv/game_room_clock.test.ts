// @vitest-environment node
import { expect, test } from "vitest";
import { TimeControlGroups } from "../../src/chess/timecontrols/time_control_groups.ts";
import { GameClocks } from "./game_room_clock.ts";

test("under 40/5400+30:1800+30 each side gets the second period's time on its own 41st move", () => {
  const control = new TimeControlGroups().getFromString("40/5400+30:1800+30");
  const clocks = new GameClocks({ w: control, b: control }, 0);
  const credited: { ply: number; side: string; gainMs: number }[] = [];
  // Plies 83 and 84 would expose a period credited twice.
  for (let ply = 1; ply <= 84; ply++) {
    const side = ply % 2 === 1 ? "w" : "b";
    const before = clocks.remaining[side];
    // Every move comes at time 0, when the clocks started, so nothing is charged and the
    // difference is pure credit.
    clocks.moveMade(side, 0);
    const gainMs = clocks.remaining[side] - before;
    if (gainMs !== 30_000) credited.push({ ply, side, gainMs });
  }
  // White's 41st move is ply 2 × 40 + 1 = 81, Black's is 82; 1800 s plus the 30 s increment makes
  // 1,830,000 ms.
  expect(credited).toEqual([
    { ply: 81, side: "w", gainMs: 1_830_000 },
    { ply: 82, side: "b", gainMs: 1_830_000 },
  ]);
});
