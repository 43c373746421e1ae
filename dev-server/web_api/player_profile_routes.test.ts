// @vitest-environment node
import { afterAll, beforeAll, expect, test } from "vitest";
import { readDevServerConfig } from "../config.ts";
import { startDevServer, type RunningDevServer } from "../server.ts";
import { postForm } from "../test_support/post_form.ts";

let service: RunningDevServer;
let token = "";

beforeAll(async () => {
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

async function profileAnswer(username: string) {
  const fields = { username, withRatings: "1", withLastGames: "1" };
  return (
    await postForm<{ success: boolean; data: Record<string, unknown> }>(
      service.port,
      "public/player/profile/get",
      fields,
      token,
    )
  ).body;
}

// The players list shows the bot among the players; its card reads the bot's profile.
test.each(["ludobot", "LudoBot"])(
  "%s has a profile: its date, its presentation and five ratings",
  async (name) => {
    const answer = await profileAnswer(name);
    expect(answer.success).toBe(true);
    expect(answer.data).toMatchObject({ username: "ludobot", registrationDate: "20230101" });
    expect(answer.data["introduction"]).not.toBe("");
    const ratings = answer.data["ratings"] as { flatList: { values: unknown[][] } };
    expect(ratings.flatList.values.map((row) => row[0])).toEqual([
      "bullet",
      "blitz",
      "standard",
      "960",
      "puzzlesbatl",
    ]);
  },
);

test("a name nobody plays under has no profile", async () => {
  expect((await profileAnswer("nobody_here")).success).toBe(false);
});
