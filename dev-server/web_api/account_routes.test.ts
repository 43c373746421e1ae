// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { startDevServer, type RunningDevServer } from "../server.ts";
import { postForm } from "../test_support/post_form.ts";
import { maxActivationAttempts } from "./account_registry.ts";

/**
 * Both `data` and `error` are optional, as the tests here read refusals as often as successes.
 */
interface AnswerBody {
  success: boolean;
  data?: Record<string, unknown>;
  error?: { text?: string; list?: string[] };
}

let service: RunningDevServer;

beforeAll(async () => {
  service = await startDevServer({ port: 0, testMode: true });
});
afterAll(async () => {
  await service.close();
});

/**
 * Returns the whole answer, status included, because one test checks for 401. The token is left
 * out unless given, so each test states whose session it uses.
 */
const post = (path: string, fields: Record<string, string> = {}, token?: string) =>
  postForm<AnswerBody>(service.port, path, fields, token);

let serial = 0;
/** A creation form by e-mail that the service accepts, with a user name no other test uses. */
function emailForm(extra: Record<string, string> = {}): Record<string, string> {
  // Name and address take the same number, so neither clashes with an earlier form on the shared
  // service. `extra` is spread last and therefore replaces the valid defaults: each test spells
  // out only what it wants different.
  serial++;
  return {
    method: "email",
    pseudo: `newbie${serial}`,
    password: "a-good-password",
    email: `newbie${serial}@ludora.test`,
    default_elo: "1500",
    consent: "1",
    ...extra,
  };
}

/**
 * For e-mail creation only: it expects `mustActivate` to be 1, which a provider account would not
 * answer. The token it returns belongs to an account still waiting for its code.
 */
async function create(fields: Record<string, string>): Promise<string> {
  const answer = await post("public/player/create", fields);
  expect(answer.body).toMatchObject({ success: true, data: { mustActivate: 1 } });
  return (answer.body.data?.["jwt"] as { token: string }).token;
}

/**
 * Stands in for the mailbox: the code is not part of the creation answer, so a test route has to
 * reveal it.
 */
async function pendingCode(username: string): Promise<string> {
  const answer = await post("__test/account/activationCode", { username });
  return answer.body.data?.["code"] as string;
}

test("the requirements give both rules and the levels, one of them proposed", async () => {
  const { body } = await post("public/player/prepareCreation");
  const data = body.data ?? {};
  for (const rule of [data["usernameRequirements"], data["passwordRequirements"]])
    expect(rule).toMatchObject({ regex: expect.any(String), text: expect.any(String) });
  const levels = data["eloLevels"] as { default: boolean }[];
  // Exactly one default, since the form could not preselect a level from none or from two.
  expect(levels.filter((level) => level.default)).toHaveLength(1);
});

describe("creation refusals list every fault at once", () => {
  // Each row overrides a valid form, so the expected list holds only the faults that row causes.
  // The last row breaks all four fields and thereby fixes the order: name, e-mail, password,
  // consent.
  test.each([
    ["a guest's name", { pseudo: "Guest_77" }, ['User names beginning with "guest" are reserved.']],
    ["a name against the rule", { pseudo: "9lives" }, [expect.stringContaining("user name does not follow")]],
    ["a taken name, in other letter case", { pseudo: "ALICE" }, ["This user name is already taken."]],
    ["a sub-account's name", { pseudo: "alice_junior" }, ["This user name is already taken."]],
    ["a taken address", { email: "Bob@ludora.test" }, ["An account already uses this e-mail address."]],
    [
      "everything wrong",
      { pseudo: "", email: "nobody", password: "short", consent: "" },
      [
        "Please choose a user name.",
        "The e-mail address is not valid.",
        expect.stringContaining("password does not follow"),
        "Please accept the players' charter.",
      ],
    ],
  ])("%s", async (_case, fields, list) => {
    const { body } = await post("public/player/create", emailForm(fields));
    expect(body.success).toBe(false);
    expect(body.error?.list).toEqual(list);
    // `toEqual` is needed here because the first entry may be a `stringContaining` matcher, which
    // `toBe` would compare by identity.
    expect(body.error?.text).toEqual(list[0]);
  });

  test("a refused form creates nothing: the same name is free afterwards", async () => {
    const form = emailForm({ consent: "0" });
    expect((await post("public/player/create", form)).body.success).toBe(false);
    // Sends the very same name and address with consent given; success proves that the refusal had
    // reserved neither.
    await create({ ...form, consent: "1" });
    // The address is changed so that the taken name is the only fault left to report.
    const again = await post("public/player/create", { ...form, consent: "1", email: "other@ludora.test" });
    expect(again.body.error?.list).toEqual(["This user name is already taken."]);
  });
});

test("a new account logs in with its token, waits for its code, and is active once the code is typed", async () => {
  const form = emailForm();
  const token = await create(form);
  const central = await post("me/central/get", {}, token);
  // The token works before activation, which a player needs in order to reach the code form at
  // all.
  expect(central.body.data?.["authUser"]).toMatchObject({ username: form.pseudo, isEmailVerified: false });

  const resent = await post("me/account/email/validation/sendAgain", {}, token);
  expect(resent.body).toMatchObject({ success: true, data: { email: form.email } });
  // Read after the resend. No wrong code has been typed yet, so the resend keeps the code and only
  // raises its sent count.
  const code = await pendingCode(form.pseudo ?? "");
  expect(code).toMatch(/^\d{5}$/);

  // Picks a code sure to differ from the real one, which is random and could itself be "00000".
  const wrong = code === "00000" ? "11111" : "00000";
  expect(
    (await post("me/account/email/validation/process", { type: "code", code: wrong }, token)).body,
  ).toMatchObject({
    success: false,
    error: { text: expect.stringContaining("not valid") },
  });
  // One failure is below the limit of five, so the right code still counts.
  const accepted = await post("me/account/email/validation/process", { type: "code", code }, token);
  expect(accepted.body.success).toBe(true);
  const after = await post("me/central/get", {}, token);
  expect(after.body.data?.["authUser"]).toMatchObject({ isEmailVerified: true });
  // Signs in with the address in the user field, showing that a login by e-mail works as well as
  // one by name.
  expect(await post("login", { user: form.email ?? "", pass: form.password ?? "", cuser: "" })).toMatchObject(
    {
      body: { success: true },
    },
  );
});

test("too many wrong codes lock the code until it is sent again, which gives a new one", async () => {
  const form = emailForm();
  const token = await create(form);
  const code = await pendingCode(form.pseudo ?? "");
  const wrong = code === "00000" ? "11111" : "00000";
  // Five wrong codes bring the counter to the limit, and from then on the registry refuses before
  // it compares.
  for (let attempt = 0; attempt < maxActivationAttempts; attempt++)
    await post("me/account/email/validation/process", { type: "code", code: wrong }, token);
  // The right code is sent on purpose: only the lock can explain its refusal.
  const locked = await post("me/account/email/validation/process", { type: "code", code }, token);
  expect(locked.body.success).toBe(false);

  await post("me/account/email/validation/sendAgain", {}, token);
  // Must be read again, as resending a locked code replaces it and sets the failures back to 0.
  // The two codes are not compared, since a random draw may repeat.
  const fresh = await pendingCode(form.pseudo ?? "");
  const accepted = await post("me/account/email/validation/process", { type: "code", code: fresh }, token);
  expect(accepted.body.success).toBe(true);
});

test("activation needs the account's own token", async () => {
  const answer = await post("me/account/email/validation/process", { type: "code", code: "12345" });
  // The missing grant is answered before the code is looked at, so the made-up code plays no part.
  expect(answer.status).toBe(401);
});

test("a provider account needs the test provider's token and starts activated", async () => {
  const signin = await post("__test/provider/signin", { provider: "Apple", email: "newapple@ludora.test" });
  const providerToken = signin.body.data?.["token"] as string;
  const fields = { method: "provider", pseudo: "appleseed", consent: "1", provider: "Apple" };

  // The token has the right key but a value the test provider never gave out. One fault is
  // expected, not two: the address check is skipped when the identity fails.
  const forged = await post("public/player/create", {
    ...fields,
    provider_tokens_json: JSON.stringify({ id_token: "forged" }),
  });
  expect(forged.body.error?.list).toEqual(["The provider sign-in could not be verified."]);

  // Uses the same name as the forged attempt, so success also shows that the attempt created
  // nothing.
  const answer = await post("public/player/create", {
    ...fields,
    provider_tokens_json: JSON.stringify({ id_token: providerToken }),
  });
  expect(answer.body).toMatchObject({ success: true, data: { mustActivate: 0 } });
  const token = (answer.body.data?.["jwt"] as { token: string }).token;
  const central = await post("me/central/get", {}, token);
  // The form carried no address, so this one can only have come from the provider's sign-in.
  expect(central.body.data?.["authUser"]).toMatchObject({
    email: "newapple@ludora.test",
    isEmailVerified: true,
  });
});

test.each([
  ["a user name", "alice", true],
  ["an unknown address, answered alike", "nobody@ludora.test", true],
  ["blanks only", "   ", false],
])("a password reset request for %s", async (_case, usernameOrEmail, accepted) => {
  const answer = await post("public/player/password/reset/request", { usernameOrEmail });
  expect(answer.body.success).toBe(accepted);
  const { body } = await post("__test/account/passwordResets");
  const requests = (body.data?.["requests"] as { usernameOrEmail: string }[]).map((r) => r.usernameOrEmail);
  // An accepted request must be recorded exactly as typed, and the refused blanks must not appear.
  // The unknown address is kept like a known name, so neither the answer nor the record depends on
  // a match.
  expect(requests.includes(usernameOrEmail)).toBe(accepted);
});
