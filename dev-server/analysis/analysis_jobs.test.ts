// @vitest-environment node
import { expect, test } from "vitest";
import { AnalysisJobs, maxKeptAnalyses } from "./analysis_jobs.ts";
import type { AnalysedGame } from "./game_analysis.ts";

const game: AnalysedGame = {
  white: "alice",
  black: "bob",
  startFen: "",
  chess960: false,
  sans: ["e4"],
  score: "1-0",
  endReason: "resign",
};

test("the analyses kept are bounded: past the bound the oldest goes, and a new ask makes it again", () => {
  const jobs = new AnalysisJobs();
  const first = jobs.jobFor("alice|0", game);
  expect(jobs.jobFor("alice|0", game)).toBe(first);
  // These 200 further keys make 201 with the first, so the last insertion drops "alice|0".
  for (let index = 1; index <= maxKeptAnalyses; index++) jobs.jobFor(`alice|${index}`, game);
  // Ids count up from 1 and a kept job is returned without using one, so key 200 still has id 201.
  expect(jobs.jobFor(`alice|${maxKeptAnalyses}`, game).id).toBe(maxKeptAnalyses + 1);
  expect(jobs.jobFor("alice|0", game)).not.toBe(first);
});
