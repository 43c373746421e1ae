// @vitest-environment node
import { describe, expect, test } from "vitest";
import { clampFraction, xpLevelFontSize, xpRewardContainerAssetPath, xpRewardText } from "./xp_layout";

describe("level badge", () => {
  test.each([
    [7, 44, 22.88],
    [99, 44, 22.88],
    [100, 44, 15.84],
    [1000, 20, 7.2],
  ])("level %s at size %s is drawn at %s", (level, size, fontSize) => {
    // Worked through for size 44: 0.8 * 44 * 0.65 = 22.88 up to level 99, and 0.8 * 44 * 0.45 =
    // 15.84 from level 100.
    expect(xpLevelFontSize(level, size)).toBeCloseTo(fontSize, 10);
  });
});

describe("experience reward", () => {
  test.each([
    [40, "+40"],
    [0, "+0"],
    [-5, "-5"],
    [Number.NaN, "+0"],
  ])("a reward of %s reads %j", (reward, text) => {
    expect(xpRewardText(reward)).toBe(text);
  });

  test.each([
    [999, "short"],
    [1000, "long"],
    [-1500, "short"],
  ])("a reward of %s uses the %s container", (reward, length) => {
    // The signed value is compared, not its magnitude, so -1500 stays in the short container.
    expect(xpRewardContainerAssetPath(reward)).toBe(`assets/images/game/xp_reward_container_${length}.svg`);
  });

  test.each([
    [0.25, 0.25],
    [-1, 0],
    [1.5, 1],
    [Number.NaN, 0],
  ])("a fraction of %s fills %s of the bar", (fraction, filled) => {
    // NaN needs its own check in the function, since Math.min and Math.max would pass it on.
    expect(clampFraction(fraction)).toBe(filled);
  });
});
