// @vitest-environment node
import { afterAll, beforeAll, expect, test } from "vitest";
import { readDevServerConfig } from "../config.ts";
import { startDevServer, type RunningDevServer } from "../server.ts";
import { postForm } from "../test_support/post_form.ts";

/**
 * Both are set in beforeAll and read by dataOf, so dataOf can run only inside a test, after the
 * login has answered.
 */
let service: RunningDevServer;
let token = "";

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests read service.port.
  service = await startDevServer({ port: 0, testMode: false });
  const pass = readDevServerConfig().passwords.alice;
  const login = await postForm<{ data: { jwt: { token: string } } }>(service.port, "login", {
    user: "alice",
    pass,
    cuser: "",
  });
  token = login.body.data.jwt.token;
});
afterAll(() => service.close());

/**
 * Sends the login token along and unwraps data without looking at success, so a refusal shows up
 * as a failed expectation in the test.
 */
async function dataOf(path: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
  const answer = await postForm<{ data: Record<string, unknown> }>(service.port, path, fields, token);
  return answer.body.data;
}

interface ListedPage {
  flatList: { fields: unknown[]; values: unknown[][] };
}

test("a game asked for alone is one map, its players maps of their own, as the history lists it", async () => {
  const page = (await dataOf("public/liveplay/games/list", {
    username: "alice",
    nbPerPage: "10",
    page: "1",
  })) as unknown as ListedPage;
  const row = page.flatList.values[1] ?? [];
  // The player columns are nested entries that indexOf cannot find by name, so they are taken by
  // position: white first, then black.
  const [white, black] = row as [unknown[], unknown[]];
  // The date is the key by which the single-game path finds its game.
  const date = row[page.flatList.fields.indexOf("date")];
  const data = await dataOf("public/liveplay/games/get", { username: "alice", date: String(date) });
  expect(data["game"]).toMatchObject({
    pl_w: { username: white[0], elo: white[2], country: white[4], seniority: white[5] },
    pl_b: { username: black[0], elo: black[2], country: black[4], seniority: black[5] },
    date,
    pgn: row[page.flatList.fields.indexOf("pgn")],
    score: row[page.flatList.fields.indexOf("score")],
  });
});
