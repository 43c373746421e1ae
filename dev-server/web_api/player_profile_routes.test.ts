// @vitest-environment node
import { expect, test } from "vitest";
import { DevServerState } from "../state.ts";
import { playerRoutes } from "./player_routes.ts";

const state = new DevServerState(false);

/**
 * Calls the route function directly, without a server or its guest guard, so no token is needed.
 * Both optional parts are asked for.
 */
async function profileAnswer(username: string) {
  const fields = new Map([
    ["username", username],
    ["withRatings", "1"],
    ["withLastGames", "1"],
  ]);
  const path = "public/player/profile/get";
  const answer = await playerRoutes[path]?.({ path, fields, headers: {}, state });
  return { success: answer?.success, data: (answer?.data ?? {}) as Record<string, unknown> };
}

// The players list shows the bot among the players; its card reads the bot's profile.
test.each(["ludobot", "LudoBot"])(
  "%s has a profile: its date, its presentation and five ratings",
  async (name) => {
    const answer = await profileAnswer(name);
    expect(answer.success).toBe(true);
    // The username comes from the profile and not from the request, so "LudoBot" is answered as
    // "ludobot" too.
    expect(answer.data).toMatchObject({ username: "ludobot", registrationDate: "20230101" });
    expect(answer.data["introduction"]).not.toBe("");
    const ratings = answer.data["ratings"] as { flatList: { values: unknown[][] } };
    // The first cell of a row is its type name, so this pins both the set of ratings and their
    // order.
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
  // The name is neither the bot's nor an account's, so the route refuses.
  expect((await profileAnswer("nobody_here")).success).toBe(false);
});
