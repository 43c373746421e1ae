// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { startDevServer, type RunningDevServer } from "../server.ts";
import { logInLineClient, messageField as field, type LineClient } from "../test_support/line_client.ts";
import { postForm } from "../test_support/post_form.ts";
import { moveCheck } from "./game_room.ts";
import { torvServerOf } from "./torv_server.ts";

let running: RunningDevServer;
const clients: LineClient[] = [];

/**
 * Waits for `CONNECTED`, so lines sent afterwards are taken as commands and not as part of the
 * log-in.
 */
async function connect(username: "alice" | "bob" | "erin" | "guest"): Promise<LineClient> {
  const password = username === "guest" ? "" : "jwt:" + running.state.issueWebToken(username, username).token;
  const made = await logInLineClient(running.port, username, password);
  await made.next("CONNECTED");
  clients.push(made);
  return made;
}

/** The lines after the first of a message. */
function lines(message: string): string[] {
  // The first line holds the id and its fields; the rows of the list follow, each starting with
  // "|".
  return message.split("\n").slice(1);
}

beforeEach(async () => {
  running = await startDevServer({ port: 0, testMode: true });
});

afterEach(async () => {
  await running.close();
  clients.length = 0;
});

describe("challenges", () => {
  test("each time control of a match reaches the opponent, the challenger gets the summary", async () => {
    const alice = await connect("alice");
    const bob = await connect("bob");
    // Minutes become seconds in the offers: 3+0 arrives as "180+0" and 5+2/960 as "300+2". The
    // type is "b" for the first and "f" for the second.
    alice.send("match bob multi 3+0 5+2/960 bad");
    const first = await bob.next("CHALLENGE_RECVD_RATED");
    const second = await bob.next("CHALLENGE_RECVD_RATED");
    expect([
      field(first, "CHALLENGE_RECVD_RATED", "tcStr"),
      field(first, "CHALLENGE_RECVD_RATED", "type"),
    ]).toEqual(["180+0", "b"]);
    expect([
      field(second, "CHALLENGE_RECVD_RATED", "tcStr"),
      field(second, "CHALLENGE_RECVD_RATED", "type"),
    ]).toEqual(["300+2", "f"]);
    expect(field(first, "CHALLENGE_RECVD_RATED", "challenger")).toBe("alice");
    const summary = await alice.next("MULTIMATCH_RESULT");
    // The count covers the offers sent, 2 of the 3 entries. The rows keep the order of the line,
    // and "bad", which has no readable time, comes back as an error with -1 for both numbers.
    expect(summary.split("\n")[0]).toBe("MULTIMATCH_RESULT¦bob¦2");
    expect(lines(summary)).toEqual(["|sent¦3¦0", "|sent¦5¦2", "|error¦-1¦-1"]);
  });

  test("the same challenge twice is an existing offer", async () => {
    const alice = await connect("alice");
    await connect("bob");
    alice.send("match bob multi 3+0");
    // The first summary is awaited so that the offer stands before it is repeated.
    await alice.next("MULTIMATCH_RESULT");
    alice.send("match bob multi 3+0");
    // The repeated offer is reported in its row and not refused with an error of its own.
    expect(lines(await alice.next("MULTIMATCH_RESULT"))).toEqual(["|offerexists¦3¦0"]);
  });

  test("an accepted challenge starts the game for both, its challenger playing white", async () => {
    const alice = await connect("alice");
    const bob = await connect("bob");
    alice.send("match bob multi 3+2");
    const offer = await bob.next("CHALLENGE_RECVD_RATED");
    // `num` identifies the offer; accepting and declining both refer to it instead of naming the
    // challenger.
    bob.send("accept " + field(offer, "CHALLENGE_RECVD_RATED", "num"));
    for (const side of [alice, bob]) {
      const start = await side.next("GAME_START");
      expect(field(start, "GAME_START", "tcStr")).toBe("180+2");
      // Alice sent the challenge, so both players must see her in the "w" row, which comes first.
      expect(lines(start)[0]).toMatch(/^\|\[player\]w¦alice¦/);
    }
  });

  test("a declined challenge tells both sides", async () => {
    const alice = await connect("alice");
    const bob = await connect("bob");
    alice.send("match bob multi 3+0");
    const offer = await bob.next("CHALLENGE_RECVD_RATED");
    bob.send("decline " + field(offer, "CHALLENGE_RECVD_RATED", "num"));
    // Each side is told about the other: bob's confirmation names the challenger, alice's message
    // names the challenged.
    expect(field(await bob.next("MY_CHALLENGE_DECLINE_OK"), "MY_CHALLENGE_DECLINE_OK", "challenger")).toBe(
      "alice",
    );
    expect(field(await alice.next("CHALLENGE_DECLINED"), "CHALLENGE_DECLINED", "challenged")).toBe("bob");
  });

  test.each([
    ["a player who is not connected", "match nobody multi 3+0", "MATCH_NOSUCHUSERLOGGUED"],
    ["oneself", "match alice multi 3+0", "MATCH_ERROR_YOURSELF"],
    ["a line without time controls", "match bob multi", "MATCH_ERROR_CANT_INTERPRET"],
    ["a rematch without a last game", "rematch", "REMATCH_NOLASTMATCH"],
  ])("challenging %s is refused", async (_name, line, id) => {
    const alice = await connect("alice");
    // Bob is online so that "match bob multi" fails for its missing time controls and not for a
    // missing opponent.
    await connect("bob");
    alice.send(line);
    await alice.next(id);
  });

  // The second player's "rematch" meets the first one's offer and accepts it; no "accept" line is
  // sent. Both spellings must lead there.
  test.each([
    ["naming the opponent and the time control", "rematch bob 5+0", "rematch alice 5+0"],
    ["alone, for the last game", "rematch", "rematch"],
  ])("a rematch asked by both players of a game, %s, starts the new game", async (_how, asked, answered) => {
    const alice = await connect("alice");
    const bob = await connect("bob");
    alice.send("match bob multi 5+0");
    const offer = await bob.next("CHALLENGE_RECVD_RATED");
    bob.send("accept " + field(offer, "CHALLENGE_RECVD_RATED", "num"));
    // Kept to tell the rematch from the game that precedes it.
    const first = field(await alice.next("GAME_START"), "GAME_START", "ref");
    alice.send("resign");
    // The game has to be over before a rematch is asked for.
    await bob.next("GAME_END");
    alice.send(asked);
    const rematch = await bob.next("CHALLENGE_RECVD_RATED");
    expect(field(rematch, "CHALLENGE_RECVD_RATED", "challenger")).toBe("alice");
    expect(field(rematch, "CHALLENGE_RECVD_RATED", "tcStr")).toBe("300+0");
    bob.send(answered);
    for (const side of [alice, bob]) {
      const start = await side.next("GAME_START");
      // Bob has not looked at his first `GAME_START`, so the differing `ref` also shows that the
      // message found here belongs to the new game.
      expect(field(start, "GAME_START", "ref")).not.toBe(first);
      // A zero increment is left out of `GAME_START`: "300" here, though the challenge said
      // "300+0", while 3+2 gives "180+2" in the test above.
      expect(field(start, "GAME_START", "tcStr")).toBe("300");
    }
  });

  test("a guest's challenge is refused with the limit of sending offers", async () => {
    await connect("alice");
    const guest = await connect("guest");
    guest.send("match alice multi 3+0");
    // A guest's "match" is checked for sending offers before its game mode, and 3+0 names no
    // special mode, so this is the feature reported.
    expect(field(await guest.next("LIMIT"), "LIMIT", "featureCode")).toBe("send_game_offers");
  });

  test("the challenger's departure withdraws the challenge", async () => {
    const alice = await connect("alice");
    const bob = await connect("bob");
    alice.send("match bob multi 3+0");
    await bob.next("CHALLENGE_RECVD_RATED");
    // Ended from the server's side. Bob has neither accepted nor declined, so the offer is still
    // open when alice leaves.
    torvServerOf(running.state).endUserSession("alice", "normalClose");
    const withdrawn = await bob.next("CHALLENGE_PLAYER_WITHDRAWS_OFFER");
    expect(withdrawn).toBe("CHALLENGE_PLAYER_WITHDRAWS_OFFER¦alice¦180+0");
  });
});

describe("the bot", () => {
  test("a challenge to the bot starts a game at once; the players list shows the user playing and the bot free for the next one", async () => {
    const alice = await connect("alice");
    alice.send("match ludobot multi 1+0");
    // The summary has the same form as for a human opponent, but no "accept" is needed before
    // `GAME_START`.
    expect(lines(await alice.next("MULTIMATCH_RESULT"))).toEqual(["|sent¦1¦0"]);
    const start = await alice.next("GAME_START");
    expect(field(start, "GAME_START", "tcStr")).toBe("60");
    alice.send("w+ 0");
    const players = lines(await alice.next("WHO+"));
    // "^" marks a user who is playing and a space one who is free; "b1612" is the blitz rating
    // behind its type letter. The bot keeps the space although its game with alice is running.
    expect(players).toContain("|alice¦^¦b1612¦3");
    expect(players).toContain("|ludobot(C)¦ ¦b1500¦0");
    alice.send("g r");
    // The bot looks free in the players list, yet its game must still show up among the running
    // ones.
    expect(lines(await alice.next("GAMES")).some((line) => line.includes("¦ludobot¦"))).toBe(true);
  });
});

describe("seeks", () => {
  test("a seek reaches the others; playing it starts the game; unseek takes the rest away", async () => {
    const alice = await connect("alice");
    const bob = await connect("bob");
    // Each time control becomes an offer of its own, which is why bob waits for two.
    alice.send("seek 3+0 5+0 0-9999");
    const seek = await bob.next("SEEK_OFFER");
    expect(field(seek, "SEEK_OFFER", "chtype")).toBe("S");
    await bob.next("SEEK_OFFER");
    // The `num` of the first offer received picks the seek to play, and the game starts for both
    // without a further answer from alice.
    bob.send("play " + field(seek, "SEEK_OFFER", "num"));
    await alice.next("GAME_START");
    await bob.next("GAME_START");
    alice.send("unseek");
    await alice.next("UNSEEK_NOADPENDING");
  });
});

describe("chat and friends", () => {
  test("a tell passes on in the form it came, encoded or plain", async () => {
    const alice = await connect("alice");
    const bob = await connect("bob");
    alice.send("tell bob [b64]w6l0w6kg4pmf");
    const told = await bob.next("CHAT_TELL_RECV");
    // The encoded text is handed on unchanged, and the last field, "b64", tells the receiver how
    // to read it. For a plain tell that field is empty.
    expect(told).toBe("CHAT_TELL_RECV¦alice¦w6l0w6kg4pmf¦0¦b64");
    await alice.next("CHAT_TOLDTO");
    // A known shortcut is replaced by its sentence before delivery; an unknown one is answered to
    // the sender and goes no further.
    bob.send("tell alice ::gg::");
    expect(await alice.next("CHAT_TELL_RECV")).toBe("CHAT_TELL_RECV¦bob¦Good game!¦0¦");
    bob.send("tell alice ::nosuchcode::");
    await bob.next("CHAT_DTELL_SENTENCENOTFOUND");
    bob.send("tell nobody hello");
    await bob.next("CHAT_NOSUCHUSERCONNECTED");
  });

  // The accented letter and the chess piece take several bytes in UTF-8, so the echo is right only
  // if the text is decoded and encoded as UTF-8 on both ways.
  test.each([
    ["free text", "[b64]" + Buffer.from("héllo ♞").toString("base64"), "You said: héllo ♞"],
    ["a shortcut", "::hello::", "You said: Hello!"],
  ])("the bot answers %s, encoded", async (_what, text, answer) => {
    const alice = await connect("alice");
    // Mixed case on purpose: the bot is found all the same and answers under its lower-case name.
    alice.send("tell LudoBot " + text);
    const told = await alice.next("CHAT_TELL_RECV");
    const [id, from, message, delayed, format] = told.split("¦");
    expect([id, from, delayed, format]).toEqual(["CHAT_TELL_RECV", "ludobot", "0", "b64"]);
    // The answer may hold more than the echoed words, so only their presence is checked.
    expect(Buffer.from(message ?? "", "base64").toString("utf8")).toContain(answer);
  });

  // The last two rows are the edge cases: a name without a value, stored as "", and no name at
  // all, which is dropped without an answer. That is why the test waits for the "var" list and not
  // for `VARIABLE_SETTO`.
  test.each(["silencetotal 1", "silencetotal 0", "silenceplay 1", "silenceguest 1", "silencetotal", ""])(
    'the chat variable line "set %s" is answered and the session goes on',
    async (line) => {
      const alice = await connect("alice");
      alice.send("set " + line);
      alice.send("var");
      const variables = await alice.next("VARIABLES");
      // Splitting "silencetotal" gives a single part, so the value falls back to "" and the
      // expected row ends right after the separator.
      const [variable = "", value = ""] = line.split(" ");
      if (variable !== "") expect(variables).toContain(`|${variable}¦${value}`);
      alice.send("?");
      await alice.next("!");
    },
  );

  test("a user whose silencetotal is 1 gets no tell; back at 0 he does", async () => {
    const alice = await connect("alice");
    const bob = await connect("bob");
    bob.send("set silencetotal 1");
    // Bob and alice use separate sockets, so the tell must wait until the server has confirmed the
    // variable; otherwise it could be handled first.
    await bob.next("VARIABLE_SETTO");
    alice.send("tell bob hi");
    await alice.next("CHAT_PLAYERSILENCETOTAL");
    bob.send("set silencetotal 0");
    await bob.next("VARIABLE_SETTO");
    alice.send("tell bob hi");
    expect(await bob.next("CHAT_TELL_RECV")).toBe("CHAT_TELL_RECV¦alice¦hi¦0¦");
  });

  test("a friend's arrival and departure are told to those who follow the friend", async () => {
    const alice = await connect("alice");
    const bob = await connect("bob");
    // Alice has not asked to follow bob in this test and is told all the same; erin has to be
    // followed first.
    expect(await alice.next("NOTIFY")).toBe("NOTIFY¦player¦arrival¦bob");
    alice.send("+notify erin t");
    // No reply to "+notify" is awaited here. The answer to the later "var" shows that the line
    // before it has been handled, so erin connects after the follow is in place.
    alice.send("var");
    await alice.next("VARIABLES");
    await connect("erin");
    expect(await alice.next("NOTIFY")).toBe("NOTIFY¦player¦arrival¦erin");
    torvServerOf(running.state).endUserSession("bob", "drop");
    expect(await alice.next("NOTIFY")).toBe("NOTIFY¦player¦departure¦bob");
    // Bob was online when erin arrived and heard nothing: following works in one direction and
    // concerns the follower alone.
    expect(bob.ids()).not.toContain("NOTIFY");
  });

  test("friends and blocked players change through the web API; a guest is refused with error.limit", async () => {
    const token = running.state.issueWebToken("bob", "bob").token;
    // Sent in capitals and answered as "erin", so the name is matched without regard to case.
    const added = await postForm(running.port, "me/friends/add", { username: "ERIN" }, token);
    expect(added.body).toMatchObject({ success: true, data: { created: { username: "erin" } } });
    // Besides the new entry, the answer carries the changed friends list; the text check pins
    // where it sits without fixing its contents.
    expect(JSON.stringify(added.body)).toContain('"updated":{"central":{"friends"');
    // Adding a friend twice fails rather than succeeding quietly.
    const again = await postForm(running.port, "me/friends/add", { username: "erin" }, token);
    expect(again.body).toMatchObject({ success: false });
    const removed = await postForm(running.port, "me/friends/delete", { username: "erin" }, token);
    expect(removed.body).toMatchObject({ success: true });
    const blocked = await postForm(running.port, "me/blacklist/add", { username: "erin" }, token);
    expect(blocked.body).toMatchObject({ success: true, data: { created: { username: "erin" } } });
    // No token is passed, which makes the caller a guest.
    const guest = await postForm(running.port, "me/friends/add", { username: "erin" });
    expect(guest.body).toMatchObject({
      success: false,
      error: { code: "limit", limit: { featureCode: "friends" } },
    });
  });
});

describe("lists", () => {
  test("the players list comes whole first, then as the changes since the version sent back", async () => {
    const alice = await connect("alice");
    alice.send("w+ 0");
    const whole = await alice.next("WHO+");
    // The version is the first field of the row that starts with "=": "=12¦0¦" gives "12".
    const version =
      whole
        .split("\n")
        .find((line) => line.startsWith("="))
        ?.slice(1)
        .split("¦")[0] ?? "";
    // The field after the version tells the two forms apart: 0 for a whole list, 1 for changes.
    expect(whole).toContain("=" + version + "¦0¦");
    expect(lines(whole)).toContain("|alice¦ ¦b1612¦3");
    await connect("bob");
    // Sending the version back asks for what has changed since then, and bob has connected in
    // between.
    alice.send("w+ " + version);
    const changes = await alice.next("WHO+");
    expect(changes).toContain("¦1¦");
    // "+" marks a player who has joined. `toContain` on an array compares whole rows, so bob's row
    // must end at the rating here, without the fourth field of the whole list.
    expect(lines(changes)).toContain("|+¦bob¦ ¦b1500");
  });

  test.each([
    ["resigns", "resign"],
    ["and the opponent agree to a draw", "draw"],
  ])(
    "once a player %s, the game leaves the games list and both players are free again, at a new log-in too",
    async (_how, line) => {
      const alice = await connect("alice");
      const bob = await connect("bob");
      alice.send("match bob multi 5+0");
      const offer = await bob.next("CHALLENGE_RECVD_RATED");
      bob.send("accept " + field(offer, "CHALLENGE_RECVD_RATED", "num"));
      await alice.next("GAME_START");
      alice.send("w+ 0");
      // Bob must show as playing first, or the free mark checked at the end would prove nothing.
      expect(lines(await alice.next("WHO+"))).toContain("|bob¦^¦b1500¦2");
      // A move is sent with a check computed from the move, its time and the player's name.
      // Waiting for `MOVE1` on the other side keeps e4 ahead of e5, as they travel over different
      // sockets.
      alice.send("mv e4 100 " + moveCheck("e4", "100", "alice"));
      await bob.next("MOVE1");
      bob.send("mv e5 100 " + moveCheck("e5", "100", "bob"));
      await alice.next("MOVE1");
      bob.send(line);
      // A resignation ends the game alone; a draw needs the same word from both players.
      if (line === "draw") alice.send("draw");
      await alice.next("GAME_END");
      // Alice logs in anew so that the list is also checked for a session that did not exist while
      // the game ran.
      torvServerOf(running.state).endUserSession("alice", "normalClose");
      const again = await connect("alice");
      again.send("w+ 0");
      const players = lines(await again.next("WHO+"));
      // Ratings are read from the accounts because the finished game may have changed them, so the
      // 1612 of the other tests cannot be relied on.
      expect(players).toContain(
        "|alice¦ ¦b" + running.state.accounts.get("alice")?.main.ratings.blitz + "¦3",
      );
      expect(players).toContain("|bob¦ ¦b" + running.state.accounts.get("bob")?.main.ratings.blitz + "¦2");
      again.send("g r");
      // This is the answer to "g r" when no game is running.
      await again.next("GAMES_NORESULT");
    },
  );

  test("the games list names the running games", async () => {
    const alice = await connect("alice");
    const bob = await connect("bob");
    alice.send("g r");
    // Checked before the challenge, so the row found later must come from the new game.
    await alice.next("GAMES_NORESULT");
    alice.send("match bob multi 5+0");
    const offer = await bob.next("CHALLENGE_RECVD_RATED");
    bob.send("accept " + field(offer, "CHALLENGE_RECVD_RATED", "num"));
    await alice.next("GAME_START");
    alice.send("g r");
    const games = await alice.next("GAMES");
    // One row has to hold both names and the time, 5+0 being written as "5:00"; finding them
    // spread over several rows would not do.
    expect(
      lines(games).some(
        (line) => line.includes("¦alice¦") && line.includes("¦bob¦") && line.includes("5:00"),
      ),
    ).toBe(true);
  });
});
