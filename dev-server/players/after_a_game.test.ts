// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { startDevServer, type RunningDevServer } from "../server.ts";
import { logInLineClient, messageField, type LineClient } from "../test_support/line_client.ts";
import { postForm } from "../test_support/post_form.ts";
import { moveCheck } from "../torv/game_room.ts";
import { torvServerOf } from "../torv/torv_server.ts";

/**
 * Replaced before each test, so the games, ratings and points of one test don't reach the next.
 * The exact counts below, such as 58 games, rest on this.
 */
let running: RunningDevServer;
/**
 * Filled by `connect` and emptied in place after each test, so a test needn't close the
 * connections it opens.
 */
const clients: LineClient[] = [];

beforeEach(async () => {
  running = await startDevServer({ port: 0, testMode: true });
});

// The connections close before the server they are attached to, and the list is cleared so that
// the next test doesn't close them a second time.
afterEach(async () => {
  for (const client of clients) client.close();
  clients.length = 0;
  await running.close();
});

type Name = "alice" | "bob";

/**
 * Takes a token straight from the running server's state, so a test needs no log-in request over
 * the web API.
 */
const tokenOf = (username: Name) => running.state.issueWebToken(username, username).token;

/**
 * Logs a player in to the game server and waits for CONNECTED, so a command sent afterwards comes
 * from a connection that is already logged in. The message is handed back because the experience
 * test reads a field of it.
 */
async function connect(username: Name): Promise<{ client: LineClient; connected: string }> {
  const client = await logInLineClient(running.port, username, "jwt:" + tokenOf(username));
  clients.push(client);
  return { client, connected: await client.next("CONNECTED") };
}

/** The data of a web API answer, asked as alice unless another token is given. */
async function dataOf(path: string, fields: Record<string, string>, token = tokenOf("alice")) {
  const answer = await postForm<{ success: boolean; data: Record<string, unknown> }>(
    running.port,
    path,
    fields,
    token,
  );
  return answer.body.data;
}

/**
 * Each row in `values` is positional: its entries stand in the order of `fields`.
 */
interface ListedGames {
  flatList: { fields: unknown[]; values: unknown[][] };
  pagination?: { elements: number };
}

/** The rows of a compact list of games, each as its values by field name. */
function rowsOf(list: ListedGames): Record<string, unknown>[] {
  // A field is given either as its bare name or as an object whose first key is the name; both
  // forms end up as a plain name here.
  const names = list.flatList.fields.map((field) =>
    typeof field === "string" ? field : (Object.keys(field as object)[0] ?? ""),
  );
  return list.flatList.values.map((row) => Object.fromEntries(names.map((name, i) => [name, row[i]])));
}

/**
 * Asks for the first page of ten. The newest game comes first, so a game just finished is row 0,
 * while `pagination.elements` counts the whole history and not the page.
 */
const historyOf = async (username: Name) =>
  (await dataOf("public/liveplay/games/list", {
    username,
    nbPerPage: "10",
    page: "1",
  })) as unknown as ListedGames;

/** The blitz tile of a profile: its rating and its counts. */
async function blitzTileOf(username: Name) {
  const profile = await dataOf("public/player/profile/get", { username, withRatings: "true" });
  return rowsOf(profile["ratings"] as ListedGames).find((row) => row["type"] === "blitz");
}

/**
 * No username is sent: the token alone says whose account record is wanted, hence the player's own
 * token.
 */
async function centralOf(username: Name) {
  return dataOf("me/central/get", {}, tokenOf(username));
}

const fieldOf = (message: string, id: string, name: string) => messageField(message, id, name);

/** The values of an information line of a message ("¬[rewards]…"), or none when it has no such line. */
function blockOf(message: string, name: string): string[] | undefined {
  const line = message.split("\n").find((text) => text.startsWith(`¬[${name}]`));
  // Cuts the marker off: two characters before the name and one after it, so 7 + 3 = 10 for
  // "rewards". A message without the line gives undefined rather than an empty list.
  return line?.slice(name.length + 3).split("¦");
}

/** The reward of an end message, its JSON read. */
const rewardsOf = (end: string): unknown => JSON.parse(blockOf(end, "rewards")?.[0] ?? "null");

/**
 * Alice (white) and bob play a blitz game of the given moves through the game server, then `ending` ends it
 * (nothing when the moves mate). Both end messages, and the game's start date.
 */
async function playGame(moves: string[], ending?: (alice: LineClient, bob: LineClient) => void) {
  const alice = (await connect("alice")).client;
  const bob = (await connect("bob")).client;
  alice.send("match bob multi 3+0");
  const offer = await bob.next("CHALLENGE_RECVD_RATED");
  // The offer's number reaches bob in the offer itself, and his acceptance must name it.
  bob.send("accept " + fieldOf(offer, "CHALLENGE_RECVD_RATED", "num"));
  const start = await alice.next("GAME_START");
  await bob.next("GAME_START");
  // Even plies are alice's, so she has white. The check value is computed from the same move, time
  // and player name as the command carries. Both sides wait for MOVE1 before the next move goes
  // out, which keeps moves sent over two connections in order.
  for (const [ply, san] of moves.entries()) {
    const [mover, name] = ply % 2 === 0 ? [alice, "alice"] : [bob, "bob"];
    mover.send(`mv ${san} 100 ${moveCheck(san, "100", name)}`);
    await alice.next("MOVE1");
    await bob.next("MOVE1");
  }
  // Runs once both players have seen the last move, so an ending such as a resignation can't
  // overtake it.
  ending?.(alice, bob);
  // Waits for both end messages. The reward they carry is what `recordOutcome` returns after
  // updating rating, history and points, so a test may read those as soon as this resolves. Both
  // connections stay open for further commands.
  return {
    alice,
    bob,
    aliceStart: start,
    date: fieldOf(start, "GAME_START", "startDate"),
    aliceEnd: await alice.next("GAME_END"),
    bobEnd: await bob.next("GAME_END"),
  };
}

/**
 * Seven plies, so white gives the mate with the last one and `playGame` needs no `ending`.
 */
const scholarsMate = ["e4", "e5", "Qh5", "Nc6", "Bc4", "Nf6", "Qxf7#"];

describe("a game played on the service", () => {
  test("joins the history of both players first, and is fetched and analysed by its date", async () => {
    const { date } = await playGame(scholarsMate);
    // One game, seen by each owner: in the end reason "w" stands for the owner, not for white. Bob
    // lost with black, so his entry has the opponent's "b" first, while the score stays "1-0" for
    // both.
    for (const [username, color, endReason] of [
      ["alice", "w", "checkmate_w_b_1-0"],
      ["bob", "b", "checkmate_b_w_1-0"],
    ] as const) {
      const history = await historyOf(username);
      // The 57 games of the made-up past and the one just played.
      expect(history.pagination?.elements).toBe(58);
      expect(rowsOf(history)[0]).toMatchObject({
        date,
        color,
        score: "1-0",
        endReason,
        pgn: scholarsMate.join(" "),
        pl_w: ["alice", null, expect.any(Number), "", "FRA", 3],
      });
      // The start date from GAME_START together with the username is enough to find the game; no
      // other id is passed.
      const fetched = await dataOf("public/liveplay/games/get", { username, date });
      expect(fetched["game"]).toMatchObject({ date, pgn: scholarsMate.join(" "), endReason });
      const analysis = await dataOf(
        "public/analysis/get",
        { type: "directtorvbydate", paramsJson: JSON.stringify({ username, date }) },
        tokenOf(username),
      );
      // Either state is accepted, since the analysis may or may not have finished when the answer
      // is made.
      expect(analysis["status"]).toMatch(/^(inprogress|done)$/);
    }
    const home = await dataOf("me/home/get", {}, tokenOf("alice"));
    expect(rowsOf(home["games"] as ListedGames)[0]).toMatchObject({ date, pgn: scholarsMate.join(" ") });
  });

  test("a game of the player's past is fetched and analysed as well", async () => {
    // No game is played here: row 0 is the newest game of the past the account starts with.
    const [row] = rowsOf(await historyOf("alice"));
    const date = String(row?.["date"]);
    const fetched = await dataOf("public/liveplay/games/get", { username: "alice", date });
    expect(fetched["game"]).toMatchObject({ date, pgn: row?.["pgn"] });
    const analysis = await dataOf(
      "public/analysis/get",
      { type: "directtorvbydate", paramsJson: JSON.stringify({ username: "alice", date }) },
      tokenOf("alice"),
    );
    expect(analysis["status"]).toMatch(/^(inprogress|done)$/);
  });

  test("the profile, the statistics, the account record and the players list give the same figures after it", async () => {
    // Read before the game, as the checks below compare against these figures.
    const before = { alice: await blitzTileOf("alice"), bob: await blitzTileOf("bob") };
    const { aliceEnd, alice } = await playGame(scholarsMate);
    // The first two values are skipped; the game-type letter, the old rating and the new rating
    // follow.
    const [, , type, oldRating, newRating] = blockOf(aliceEnd, "ratingupdate") ?? [];
    expect([type, oldRating]).toEqual(["b", String(before.alice?.["elo"])]);
    const rating = Number(newRating);
    expect(rating).toBeGreaterThan(Number(oldRating));
    const after = { alice: await blitzTileOf("alice"), bob: await blitzTileOf("bob") };
    expect(after.alice).toMatchObject({
      elo: rating,
      games: Number(before.alice?.["games"]) + 1,
      wins: Number(before.alice?.["wins"]) + 1,
      losses: before.alice?.["losses"],
    });
    expect(after.bob).toMatchObject({
      games: Number(before.bob?.["games"]) + 1,
      losses: Number(before.bob?.["losses"]) + 1,
    });
    // The statistics are counted by game type, so they must agree with the blitz tile read just
    // above.
    const stats = await dataOf("public/player/profile/stats/advanced", {
      username: "alice",
      type: "blitz",
      period: "1Y",
    });
    expect(stats["stats"]).toMatchObject({ games: after.alice?.["games"], wins: after.alice?.["wins"] });
    const central = await centralOf("alice");
    expect(central["ratings"]).toMatchObject({ list: { blitz: { elo: rating } } });
    alice.send("w+ 0");
    // Compares a whole line of the list, so the name, the new blitz rating and the last value must
    // all match.
    expect((await alice.next("WHO+")).split("\n")).toContain(`|alice¦ ¦b${rating}¦3`);
  });
});

/** The record against the opponent an information line gives: games, wins, losses, draws, then the score. */
function statsVsOpponentOf(message: string) {
  // The values arrive as text and are read in message order. The score can be a half, e.g. 1.5 for
  // a win and a draw.
  const [games, wins, losses, draws, score] = (blockOf(message, "statsvsopp") ?? []).map(Number);
  return { games, wins, losses, draws, score };
}

test("the record against the opponent comes from the histories: as it was at the start, with the game at the end", async () => {
  const { aliceStart, aliceEnd, bobEnd } = await playGame(scholarsMate);
  const before = statsVsOpponentOf(aliceStart);
  // Makes sure the past holds games against bob; otherwise the sums below would not show that the
  // history is counted.
  expect(before.games).toBeGreaterThan(0);
  expect(statsVsOpponentOf(aliceEnd)).toEqual({
    games: (before.games ?? 0) + 1,
    wins: (before.wins ?? 0) + 1,
    losses: before.losses,
    draws: before.draws,
    score: (before.score ?? 0) + 1,
  });
  // Bob's past holds no game against alice: this one is the first.
  expect(statsVsOpponentOf(bobEnd)).toEqual({ games: 1, wins: 0, losses: 1, draws: 0, score: 0 });
});

describe("experience", () => {
  test("a game's points join the account's, and the log-in, the account record and the profile tell one level", async () => {
    const xpBefore = (await centralOf("alice"))["xp"] as { xp: number };
    const { aliceEnd } = await playGame(scholarsMate);
    expect(rewardsOf(aliceEnd)).toMatchObject({ rewards: { xp: 10 } });
    const xp = (await centralOf("alice"))["xp"] as { xp: number; currentLevel: { level: number } };
    expect(xp.xp).toBe(xpBefore.xp + 10);
    // `playGame` left alice logged in. Ending that session makes the next `connect` a new log-in,
    // whose CONNECTED message is written after the points were added.
    torvServerOf(running.state).endUserSession("alice", "normalClose");
    const { connected } = await connect("alice");
    expect(JSON.parse(fieldOf(connected, "CONNECTED", "xp"))).toEqual(xp);
    const profile = await dataOf("public/player/profile/get", { username: "alice" });
    expect(profile["xpLevel"]).toBe(xp.currentLevel.level);
  });

  test("points that reach a level bring the new level in the reward", async () => {
    const alice = running.state.accounts.get("alice");
    // Five points short of level 2: the win's 10 make 2005, and floor(2005 / 1000) is 2, where
    // 1995 gave 1.
    if (alice) alice.main.xp = 1995;
    const { aliceEnd, bobEnd } = await playGame(scholarsMate);
    expect(rewardsOf(aliceEnd)).toMatchObject({
      rewards: { xp: 10, xpLevel: { newLevel: { level: 2, xp: 2000 }, nextLevel: { level: 3, xp: 3000 } } },
    });
    // The exact comparison also proves that no `xpLevel` is present: bob's 2 points for the loss
    // reach no new level.
    expect(rewardsOf(bobEnd)).toEqual({ rewards: { xp: 2 }, detail: [expect.anything()] });
  });

  test("an aborted game brings no points, no rating change and no history entry", async () => {
    const before = { central: await centralOf("alice"), history: await historyOf("alice") };
    // Resigning after a single ply ends the game as aborted, with the score "*" instead of a win
    // for bob.
    const { aliceEnd } = await playGame(["e4"], (alice) => alice.send("resign"));
    expect(fieldOf(aliceEnd, "GAME_END", "score")).toBe("*");
    expect(rewardsOf(aliceEnd)).toBeNull();
    const central = await centralOf("alice");
    expect(central["xp"]).toEqual(before.central["xp"]);
    expect(central["ratings"]).toEqual(before.central["ratings"]);
    expect((await historyOf("alice")).pagination?.elements).toBe(before.history.pagination?.elements);
  });
});

test("the bot has one rating, in the players list and in its games", async () => {
  const alice = (await connect("alice")).client;
  alice.send("w+ 0");
  expect((await alice.next("WHO+")).split("\n")).toContain("|ludobot(C)¦ ¦b1500¦0");
  // No acceptance follows: the bot takes the challenge by itself and the game starts.
  alice.send("match ludobot multi 3+0");
  const start = await alice.next("GAME_START");
  expect(start.split("\n")).toContainEqual(expect.stringMatching(/^\|\[player\]b¦ludobot¦¦FRA¦1500¦/));
});

test.each([
  ["without a past", undefined, 0],
  ["with a past", "12", 12],
])(
  "a fresh account made %s lists that many games, in its history as on its profile",
  async (_how, past, games) => {
    const username = `fresh${games}`;
    const fields: Record<string, string> = { username, password: "fresh-secret" };
    // Without a past the field is left out altogether, not sent as "0".
    if (past !== undefined) fields["pastGames"] = past;
    await dataOf("__test/account/create", fields);
    const history = (await dataOf("public/liveplay/games/list", {
      username,
      page: "1",
    })) as unknown as ListedGames;
    expect(history.pagination?.elements).toBe(games);
    const profile = await dataOf("public/player/profile/get", { username, withRatings: "true" });
    const tiles = rowsOf(profile["ratings"] as ListedGames);
    // The past may be spread over several game types, so the tiles are summed; only the total must
    // equal the number asked for.
    expect(tiles.reduce((sum, tile) => sum + Number(tile["games"]), 0)).toBe(games);
  },
);
