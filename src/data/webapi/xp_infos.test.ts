// @vitest-environment node
import { describe, expect, test } from "vitest";
import { WebApiReadError, type JsonMap } from "./web_api_reader";
import { XpInfos } from "./xp_infos";
import { XpLevel } from "./xp_level";

/**
 * Checks how an experience record is read from a map, how progress inside a level is worked out
 * from it, and how a game's rewards change it. The first two parts build a fresh record for each
 * case; the rewards part changes one record in place, so the order of its updates matters. The
 * helper builds the raw map form of a level, whereas expected levels are XpLevel instances.
 */
const level = (number: number, xp: number) => ({ level: number, xp });

describe("reading", () => {
  // "2000x" is not a whole number, so the next level is 4 from 0 points, not from 2000.
  test("numbers are read leniently and an absent current level is level 0 from 0 points", () => {
    const infos = XpInfos.fromWebApiData({ xp: "1250", nextLevel: { level: "4", xp: "2000x" } });
    expect([infos.xp, infos.currentLevel, infos.nextLevel]).toEqual([
      1250,
      new XpLevel(0, 0),
      new XpLevel(4, 0),
    ]);
  });

  test.each<[string, JsonMap]>([
    ["absent", {}],
    ["null", { nextLevel: null }],
  ])("a next level that is %s means there is none", (_name, map) => {
    expect(XpInfos.fromMap({ xp: 700, ...map }).nextLevel).toBeNull();
  });

  // Leniency stops at the numbers: a level that is present must be a map, and the error reaches
  // the caller instead of being reported.
  test.each<[string, JsonMap]>([
    ["a current level that is a text", { currentLevel: "3" }],
    ["a next level that is a list", { nextLevel: [4, 2000] }],
  ])("%s is a malformed answer", (_name, map) => {
    expect(() => XpInfos.fromMap(map)).toThrow(WebApiReadError);
  });

  // This differs from reading an empty map, which leaves the next level null; here it is a level 0
  // that spans nothing.
  test("the default record has a next level at 0 points", () => {
    const infos = new XpInfos();
    expect([infos.xp, infos.currentLevel, infos.nextLevel]).toEqual([
      0,
      new XpLevel(0, 0),
      new XpLevel(0, 0),
    ]);
  });
});

describe("progress inside the level", () => {
  // The text is not clamped but the factor is: 900 points in a level from 1000 to 2000 show "-100
  // / 1000" with factor 0, and 2500 show "1500 / 1000" with factor 1. An empty next level map
  // still counts as a level, beginning at 0 points, so the span is 0 - 1000 = -1000 and the factor
  // 0.
  test.each<[string, JsonMap, string, number]>([
    ["halfway", { xp: 1250, currentLevel: level(3, 1000), nextLevel: level(4, 2000) }, "250 / 1000", 0.25],
    [
      "at the start of a level",
      { xp: 1000, currentLevel: level(3, 1000), nextLevel: level(4, 2000) },
      "0 / 1000",
      0,
    ],
    ["without a next level", { xp: 1250, currentLevel: level(3, 1000) }, "1250", 1],
    ["with an empty next level", { xp: 1250, currentLevel: level(3, 1000), nextLevel: {} }, "250 / -1000", 0],
    [
      "with a next level at the current level's points",
      { xp: 0, currentLevel: level(0, 0), nextLevel: level(0, 0) },
      "0 / 0",
      0,
    ],
    [
      "with points below the current level",
      { xp: 900, currentLevel: level(3, 1000), nextLevel: level(4, 2000) },
      "-100 / 1000",
      0,
    ],
    [
      "with points past the next level",
      { xp: 2500, currentLevel: level(3, 1000), nextLevel: level(4, 2000) },
      "1500 / 1000",
      1,
    ],
  ])("%s: text %s, factor %d", (_name, map, text, factor) => {
    const infos = XpInfos.fromMap(map);
    expect(infos.getCurrentPointsOnTotalText()).toBe(text);
    expect(infos.getFactorToEndOfLevel()).toBe(factor);
  });
});

describe("game rewards", () => {
  // A function rather than a shared constant, because updateFromGoalRewards changes the record it
  // is called on.
  const start = () => XpInfos.fromMap({ xp: 1250, currentLevel: level(3, 1000), nextLevel: level(4, 2000) });

  test("points without a level update are added and both levels stay", () => {
    const infos = start();
    infos.updateFromGoalRewards({ xp: 40, xpLevelUpdate: null });
    expect([infos.xp, infos.currentLevel, infos.nextLevel]).toEqual([
      1290,
      new XpLevel(3, 1000),
      new XpLevel(4, 2000),
    ]);
  });

  test("a level update replaces each level it carries", () => {
    const infos = start();
    // 1250 + 800 gives 2050. The update names no next level, so the old one stays and both levels
    // are now 4 from 2000 points.
    infos.updateFromGoalRewards({
      xp: 800,
      xpLevelUpdate: { newLevel: new XpLevel(4, 2000), nextLevel: null },
    });
    expect([infos.xp, infos.currentLevel, infos.nextLevel]).toEqual([
      2050,
      new XpLevel(4, 2000),
      new XpLevel(4, 2000),
    ]);
    // Applied to the same record: null points leave the total at 2050, and only the next level
    // moves on.
    infos.updateFromGoalRewards({
      xp: null,
      xpLevelUpdate: { newLevel: null, nextLevel: new XpLevel(5, 3500) },
    });
    expect([infos.xp, infos.currentLevel, infos.nextLevel]).toEqual([
      2050,
      new XpLevel(4, 2000),
      new XpLevel(5, 3500),
    ]);
  });
});
