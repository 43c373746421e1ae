// @vitest-environment node
import { afterAll, beforeAll, expect, test } from "vitest";
import { readDevServerConfig } from "../config.ts";
import { startDevServer, type RunningDevServer } from "../server.ts";
import { postForm } from "../test_support/post_form.ts";
import type { HistoryGame, HistoryPlayer } from "../players/history_game.ts";
import { playerRecordOf } from "../players/player_records.ts";

interface AnswerBody {
  success: boolean;
  data: Record<string, unknown>;
}

/**
 * One service and one token of alice serve all the tests here, so games and analyses persist from
 * one test to the next.
 */
let service: RunningDevServer;
let token: string;
/**
 * Kept as text because the route looks games up by a text date; the same digits sent as a number
 * are refused.
 */
const date = "20250301101500";
const passwords = readDevServerConfig().passwords;

const player = (username: string): HistoryPlayer => ({ username, elo: 1500, country: "", seniority: 2 });

/** A game alice lost to bob, as the history of the player of colour `color` lists it. */
const played = (color: "w" | "b"): HistoryGame => ({
  white: player("alice"),
  black: player("bob"),
  type: "b",
  color,
  date,
  tcStr: "180+2",
  tcStrBlack: "",
  eco: "",
  endType: "resign",
  score: "0-1",
  eloVariation: 0,
  startFen: "",
  pgn: "e4 e5 Qh5 Nc6",
  times: "",
});

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is then read from service.port.
  service = await startDevServer({ port: 0, testMode: false });
  const login = await postForm<AnswerBody>(service.port, "login", {
    user: "alice",
    pass: passwords.alice,
    cuser: "",
  });
  token = (login.body.data["jwt"] as { token: string }).token;
  // The game goes into both players' records, since the route searches only the record of the
  // player named in the request.
  playerRecordOf(service.state, "alice")?.addGame(played("w"));
  playerRecordOf(service.state, "bob")?.addGame(played("b"));
});
afterAll(async () => {
  await service.close();
});

/**
 * A string is sent unchanged, which lets a test pass broken JSON; other values are serialised.
 * Without the token the caller counts as a guest.
 */
const ask = async (params: unknown, type = "directtorvbydate", withToken = true) =>
  (
    await postForm<AnswerBody>(
      service.port,
      "public/analysis/get",
      { type, paramsJson: typeof params === "string" ? params : JSON.stringify(params) },
      withToken ? token : undefined,
    )
  ).body;

test("a recorded game is analysed off the request path: in progress at first, then done with its report", async () => {
  // The route lower-cases the name for its job key, so "Bob" here and "bob" in the last request
  // both give "bob|20250301101500". The polling in between asks under alice's key.
  const first = await ask({ username: "Bob", date });
  expect(first.data).toMatchObject({ status: "inprogress", sourcetype: "direct", refreshDelayMs: 2000 });
  // The search takes about two seconds on an idle machine and many times that beside other test runs; the limit
  // is there to catch an analysis that never ends, within the unit tests' 120 s for a test.
  await expect
    .poll(async () => (await ask({ username: "alice", date })).data["status"], { timeout: 100_000 })
    .toBe("done");
  const done = await ask({ username: "bob", date });
  const report = done.data["report"] as { anlReport: { movesAnl: string[] }; scores: object };
  // One entry for each half-move: "e4 e5 Qh5 Nc6" splits at its spaces into four.
  expect(report.anlReport.movesAnl).toHaveLength(4);
  expect(report.scores).toEqual({ w: expect.any(Number), b: expect.any(Number) });
  // A busy machine makes the analysis slower, never different.
});

test("a guest is refused with the feature's limit, in the analysis's own answer", async () => {
  const answer = await ask({ username: "alice", date }, "directtorvbydate", false);
  // The refusal is a successful answer whose status says "notaccess", so success is true. Fields
  // not listed here, such as the text, are ignored by the match.
  expect(answer).toMatchObject({
    success: true,
    data: {
      status: "notaccess",
      limit: { featureCat: "liveplay", featureCode: "analysis", data: { limit: "noaccess" } },
    },
  });
});

test.each([
  ["a game nobody played", { username: "alice", date: "20000101000000" }, "directtorvbydate"],
  ["a date that is not a text", { username: "alice", date: 20250301101500 }, "directtorvbydate"],
  ["parameters that are not JSON", "{username", "directtorvbydate"],
  ["another kind of analysis", { username: "alice", date }, "pgn"],
])("%s gives an error status", async (_name, params, type) => {
  // The cases reach the route's separate error exits: no such game, a field of the wrong type, a
  // JSON parse failure, and a type rejected before the parameters are read.
  const answer = await ask(params, type);
  expect(answer.data).toMatchObject({ status: "error", error: expect.any(String) });
});
