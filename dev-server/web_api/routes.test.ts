// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { readDevServerConfig } from "../config.ts";
import { startDevServer, type RunningDevServer } from "../server.ts";
import { postForm, type PostedAnswer } from "../test_support/post_form.ts";

/**
 * Most tests use `service`, in test mode. `plainService` runs without it, to show that the test
 * controls are then out of reach.
 */
let service: RunningDevServer;
let plainService: RunningDevServer;
/**
 * Taken from the dev server's own configuration, so the tests hold no second copy of the
 * passwords.
 */
const passwords = readDevServerConfig().passwords;

interface AnswerBody {
  success: boolean;
  data?: Record<string, unknown>;
  error?: Record<string, unknown>;
}

/**
 * `on` comes last and defaults to the test-mode service, so a call to the other one without a
 * token passes `undefined` for `token`.
 */
function post(
  path: string,
  fields: Record<string, string> = {},
  token?: string,
  on: RunningDevServer = service,
): Promise<PostedAnswer<AnswerBody>> {
  return postForm<AnswerBody>(on.port, path, fields, token);
}

/**
 * Logs in and gives the bare token. The status is not checked: after a refused log-in there is no
 * `jwt`, so reading its token throws and fails the calling test.
 */
async function logIn(user: string, pass: string): Promise<string> {
  const answer = await post("login", { user, pass, cuser: "" });
  const jwt = answer.body.data?.["jwt"] as { token: string };
  return jwt.token;
}

beforeAll(async () => {
  service = await startDevServer({ port: 0, testMode: true });
  plainService = await startDevServer({ port: 0, testMode: false });
});
afterAll(async () => {
  await service.close();
  await plainService.close();
});

describe("login", () => {
  // The e-mail is matched whatever its case. An account that awaits activation or deletion can
  // still log in; its state shows in the account record instead.
  test.each([
    ["user name", "alice", passwords.alice, "alice"],
    ["e-mail in capitals", "ALICE@ludora.test", passwords.alice, "alice"],
    ["pending activation", "carol", passwords.carol, "carol"],
    ["deletion requested", "dave", passwords.dave, "dave"],
  ])("by %s", async (_name, user, pass, currentUsername) => {
    const answer = await post("login", { user, pass, cuser: "" });
    expect(answer.status).toBe(200);
    // The token is random and the times depend on the clock, so only their form is checked: at
    // least 20 letters, digits, underscores or hyphens, and two numbers.
    expect(answer.body.data).toMatchObject({
      currentUsername,
      jwt: {
        token: expect.stringMatching(/^[\w-]{20,}$/),
        renewTime: expect.any(Number),
        expTime: expect.any(Number),
      },
    });
  });

  // The first row uses a password that is valid, but for another account. All three rows expect
  // the same status and code, so a caller cannot tell an unknown user from a wrong password by
  // these.
  test.each([
    ["a wrong password", "alice", passwords.bob],
    ["an unknown user", "zoe", "x"],
    ["no user", "", ""],
  ])("refuses %s with 401 and the error shape", async (_name, user, pass) => {
    const answer = await post("login", { user, pass, cuser: "" });
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({
      success: false,
      error: { code: "auth_error", text: expect.any(String) },
    });
  });

  test("tokens are random per log-in", async () => {
    expect(await logIn("bob", passwords.bob)).not.toBe(await logIn("bob", passwords.bob));
  });
});

describe("the account record", () => {
  test("has every part of the signed-in account, compact collections included", async () => {
    const answer = await post("me/central/get", {}, await logIn("alice", passwords.alice));
    const data = answer.body.data ?? {};
    // `arrayContaining` lets the record gain further parts without failing here; a missing one
    // fails.
    expect(Object.keys(data)).toEqual(
      expect.arrayContaining([
        "authUser",
        "account",
        "currentUser",
        "ratings",
        "xp",
        "subaccounts",
        "friends",
        "blacklist",
      ]),
    );
    expect(data["authUser"]).toMatchObject({
      username: "alice",
      email: "alice@ludora.test",
      isEmailVerified: true,
    });
    expect(data["currentUser"]).toMatchObject({
      username: "alice",
      creationDate: expect.stringMatching(/^\d{8}$/),
    });
    expect(data["ratings"]).toMatchObject({ list: { blitz: { elo: 1612 } } });
    expect(data["xp"]).toMatchObject({
      xp: 1250,
      currentLevel: { level: 1, xp: 1000 },
      nextLevel: { level: 2 },
    });
    // `toEqual` on the array also fixes its length. A test that gave alice another sub-account on
    // this shared service would break this check if it ran earlier.
    expect(data["subaccounts"]).toEqual([
      expect.objectContaining({ username: "alice_junior", creationDate: "20240105" }),
    ]);
    // In the compact form `fields` names the columns once and each row of `values` follows that
    // order: ["bob", "20240110"] means username "bob" and addDate "20240110".
    expect(data["friends"]).toEqual({
      flatList: {
        fields: ["username", "addDate"],
        values: [
          ["bob", "20240110"],
          ["carol", "20240302"],
        ],
      },
      online: [],
    });
    expect(data["blacklist"]).toEqual({
      flatList: { fields: ["username", "addDate"], values: [["dave", "20240301"]] },
    });
  });

  // Each row gives what must differ in `authUser` and in `account`. The cancellation limit is
  // checked only as 14 digits, not as a certain moment.
  test.each([
    ["carol", passwords.carol, { isEmailVerified: false }, { status: "pending" }],
    [
      "dave",
      passwords.dave,
      { isEmailVerified: true },
      { status: "delrequested", delRequest: { cancel_before_date: expect.stringMatching(/^\d{14}$/) } },
    ],
  ])("of %s", async (user, pass, authUser, account) => {
    const data = (await post("me/central/get", {}, await logIn(user, pass))).body.data;
    expect(data?.["authUser"]).toMatchObject(authUser);
    expect(data?.["account"]).toMatchObject(account);
  });

  test("needs a valid token", async () => {
    // `undefined` makes a call with no token at all. Both cases expect "auth_required", unlike a
    // failed log-in, which answers "auth_error".
    for (const token of [undefined, "forged"]) {
      const answer = await post("me/central/get", {}, token);
      expect(answer.status).toBe(401);
      expect(answer.body).toMatchObject({ success: false, error: { code: "auth_required" } });
    }
  });
});

describe("tokens", () => {
  test("login/token continues as a sub-account, whose record is then current", async () => {
    const token = await logIn("alice", passwords.alice);
    // The name is sent in mixed case, and the answer must carry it as the account spells it,
    // "alice_junior".
    const switched = await post("login/token", { token, cuser: "Alice_Junior" });
    expect(switched.body.data).toMatchObject({ currentUsername: "alice_junior" });
    const newToken = (switched.body.data?.["jwt"] as { token: string }).token;
    const data = (await post("me/central/get", {}, newToken)).body.data;
    // Switching changes only the current identity: `authUser` remains the account that logged in,
    // and `isAuthUser` tells that the two differ.
    expect(data?.["currentUser"]).toMatchObject({ username: "alice_junior", isAuthUser: false });
    expect(data?.["authUser"]).toMatchObject({ username: "alice" });
    expect(service.state.verifyWebToken(`jwt:${newToken}`)).toMatchObject({
      currentUsername: "alice_junior",
    });
  });

  // An empty token stands for a fresh one of alice, fetched inside the test because this table is
  // built before `beforeAll` has started the service. The second row thus fails on the identity
  // alone, as its token is valid.
  test.each([
    ["an unknown token", "nope", ""],
    ["an identity of another account", "", "bob"],
  ])("login/token refuses %s", async (_name, token, cuser) => {
    const answer = await post("login/token", {
      token: token || (await logIn("alice", passwords.alice)),
      cuser,
    });
    expect(answer.status).toBe(401);
    expect(answer.body.error).toMatchObject({ code: "auth_error" });
  });

  test("me/token/refresh gives a new token for the same identity", async () => {
    const token = await logIn("bob", passwords.bob);
    const answer = await post("me/token/refresh", {}, token);
    const renewed = (answer.body.data?.["jwt"] as { token: string }).token;
    expect(renewed).not.toBe(token);
    // `verifyWebToken` is given the bare token here and the "jwt:" form in other tests; it must
    // accept both.
    expect(service.state.verifyWebToken(renewed)).toMatchObject({
      authUsername: "bob",
      currentUsername: "bob",
    });
    expect((await post("me/token/refresh", {})).status).toBe(401);
  });

  test("me/token/refresh ends the token it renewed", async () => {
    const token = await logIn("bob", passwords.bob);
    const answer = await post("me/token/refresh", {}, token);
    const renewed = (answer.body.data?.["jwt"] as { token: string }).token;
    // The old token must fail on every way in: reading the record, a second refresh, a switch of
    // identity and the game server's check. The last line shows that the refresh ended only that
    // token and not the whole log-in.
    expect((await post("me/central/get", {}, token)).status).toBe(401);
    expect((await post("me/token/refresh", {}, token)).status).toBe(401);
    expect((await post("login/token", { token, cuser: "" })).status).toBe(401);
    expect(service.state.verifyWebToken(`jwt:${token}`)).toBeNull();
    expect((await post("me/central/get", {}, renewed)).status).toBe(200);
  });

  test("logout ends every token of the log-in, those it was renewed or switched from included", async () => {
    // The tokens form a chain: `first` is switched to `junior`, which is refreshed to `renewed`.
    // Logging out with the last must reach back to the first. `other` comes from a separate log-in
    // of the same account and has to survive.
    const first = await logIn("alice", passwords.alice);
    const switched = await post("login/token", { token: first, cuser: "alice_junior" });
    const junior = (switched.body.data?.["jwt"] as { token: string }).token;
    const renewed = (await post("me/token/refresh", {}, junior)).body.data?.["jwt"] as { token: string };
    const other = await logIn("alice", passwords.alice);

    expect((await post("logout", {}, renewed.token)).body.success).toBe(true);

    // `junior` already ended when it was refreshed, so `first` and `renewed` are the ones that
    // show the effect of the logout.
    for (const token of [first, junior, renewed.token]) {
      expect((await post("me/central/get", {}, token)).status).toBe(401);
      expect(service.state.verifyWebToken(`jwt:${token}`)).toBeNull();
    }
    expect((await post("me/central/get", {}, other)).status).toBe(200);
  });

  test("the web API takes a bare token only, not the game server's jwt: password form", async () => {
    const token = await logIn("alice", passwords.alice);
    expect((await post("me/central/get", {}, `jwt:${token}`)).status).toBe(401);
    expect((await post("me/token/refresh", {}, `jwt:${token}`)).status).toBe(401);
    expect((await post("login/token", { token: `jwt:${token}`, cuser: "" })).status).toBe(401);
    // The same token without its prefix works, so the refusals above are due to the prefix and not
    // to a dead token.
    expect((await post("me/central/get", {}, token)).status).toBe(200);
  });

  test("logout revokes the token for the web API and the game server", async () => {
    const token = await logIn("bob", passwords.bob);
    // One logout has to count on both sides, so the token is tried on a web API route and then in
    // the form the game server checks.
    expect((await post("logout", {}, token)).body.success).toBe(true);
    expect((await post("me/central/get", {}, token)).status).toBe(401);
    expect(service.state.verifyWebToken(`jwt:${token}`)).toBeNull();
  });
});

describe("error reports and other paths", () => {
  test("reports are kept and read back through the test control", async () => {
    // Every value is a string, even "true" and the JSON texts, since form fields carry only text.
    // The report must come back with these exact fields.
    const fields = {
      jsonReport: '{"error":"x"}',
      jsonDeviceInfos: "{}",
      appState: "foreground",
      date: "20250101120000",
      caught: "true",
    };
    expect((await post("public/error/report", fields)).body.success).toBe(true);
    const reports = (await post("__test/errors")).body.data?.["reports"];
    // Other reports may be stored as well, so the list only has to contain this one.
    expect(reports).toEqual(expect.arrayContaining([expect.objectContaining({ fields })]));
  });

  // The flag picks the service to ask. Outside test mode the router skips the table of test
  // routes, so "__test/errors" ends as "not_found" like a path that does not exist.
  test.each([
    ["an unknown path", "public/unknown", true],
    ["the test control outside test mode", "__test/errors", false],
  ])("%s gets the service's error shape", async (_name, path, testMode) => {
    const answer = await post(path, {}, undefined, testMode ? service : plainService);
    // `toEqual` allows no further keys, so the empty `data`, `list` and `map` are part of the
    // shape.
    expect(answer.body).toEqual({
      success: false,
      data: {},
      error: { code: "not_found", text: expect.any(String), list: [], map: {} },
    });
  });
});

describe("chat lookups", () => {
  // Spaces around a name and its case do not matter, so " Alice " finds alice. A space inside is
  // kept, so "bo b" does not find bob. An unknown or empty name is a success with `exists` false,
  // not an error.
  test.each([
    ["bob", true],
    [" Alice ", true],
    ["LUDOBOT", true],
    ["nobody", false],
    ["", false],
    ["bo b", false],
  ])('"public/player/exists" for %j says %s', async (username, exists) => {
    const answer = await post("public/player/exists", { username });
    expect(answer.body).toEqual({ success: true, data: { exists } });
  });

  test("the shortcuts come as a compact list of codes and labels", async () => {
    const answer = await post("public/messaging/shortcuts/get");
    // Checking the column order first gives the row below its meaning: "gg" is the code and "Good
    // game!" the label.
    const flatList = answer.body.data?.["flatList"] as { fields: string[]; values: string[][] };
    expect(flatList.fields).toEqual(["code", "label"]);
    expect(flatList.values).toContainEqual(["gg", "Good game!"]);
  });
});
