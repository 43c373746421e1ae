// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { startDevServer, type RunningDevServer } from "../server.ts";
import { postForm } from "../test_support/post_form.ts";
import { contactTotalSizeMaxKo } from "./help_routes.ts";

/**
 * Here `data` is required, unlike `error`: the tests read it directly after calls they expect to
 * succeed.
 */
interface AnswerBody {
  success: boolean;
  data: Record<string, unknown>;
  error?: { text: string; list?: string[] };
}

let service: RunningDevServer;
/**
 * Counts up across the whole file, because all tests share one service and a name once created
 * stays taken there.
 */
let serial = 0;
let username = "";
let token = "";

/**
 * The default token is read at each call, so it is the one the latest `beforeEach` stored. Passing
 * undefined would bring that default back, which is why calls made outside the player's session
 * pass an explicit empty token.
 */
const post = async (path: string, fields: Record<string, string> = {}, withToken = token) =>
  (await postForm<AnswerBody>(service.port, path, fields, withToken)).body;

/**
 * Reads the account through a test route instead of the answer under test, so a test can tell what
 * was really stored from what was merely reported.
 */
async function accountState(): Promise<Record<string, unknown>> {
  return (await post("__test/account/get", { username }, "")).data["account"] as Record<string, unknown>;
}

/**
 * Multipart counterpart of `post`, needed because attachments cannot travel as plain string
 * fields. Each file is given as a name and a size in bytes, and its content is that many zero
 * bytes.
 */
async function postFiles(path: string, fields: Record<string, string>, files: [string, number][]) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const [name, size] of files) form.append("attachments[]", new Blob([new Uint8Array(size)]), name);
  // No Content-Type is set here: fetch derives it from the FormData together with the boundary,
  // and a handwritten header would lack that boundary.
  const response = await fetch(`http://127.0.0.1:${service.port}/${path}`, {
    method: "POST",
    body: form,
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await response.json()) as AnswerBody;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which the helpers then read from `service.port`. Test
  // mode goes with the `__test/` routes used below.
  service = await startDevServer({ port: 0, testMode: true });
});
afterAll(async () => service.close());
// Each test gets its own account, so a deletion request or a changed password cannot leak into the
// next one. The order matters: the account must exist before the login that yields its token.
beforeEach(async () => {
  username = `tester${++serial}`;
  await post("__test/account/create", { username, password: "tester-secret" }, "");
  const login = await post("login", { user: username, pass: "tester-secret", cuser: "" }, "");
  token = (login.data["jwt"] as { token: string }).token;
});

describe("profile", () => {
  test("an update changes only the fields sent and answers the profile and the account record", async () => {
    const answer = await post("me/profile/update", { firstname: "Erin", country: "FRA" });
    const updated = answer.data["updated"] as {
      profile: Record<string, unknown>;
      central: Record<string, unknown>;
    };
    // The untouched `lastname` shows that a field left out of the request keeps its value instead
    // of being dropped.
    expect(updated.profile).toMatchObject({ firstname: "Erin", lastname: "", country: "FRA" });
    expect((updated.central["currentUser"] as Record<string, unknown>)["firstname"]).toBe("Erin");
  });

  test.each([
    [{ country: "XXX" }, "Unknown country."],
    [{ email: "nope" }, "The e-mail address is not valid."],
  ])("%j is refused with its reason and changes nothing", async (fields, reason) => {
    const answer = await post("me/profile/update", fields);
    expect(answer.error?.list).toEqual([reason]);
    // The address is still the one given at creation, so even the case that sends a bad e-mail
    // stored nothing.
    expect((await accountState())["email"]).toBe(`${username}@ludora.test`);
  });
});

describe("deletion", () => {
  test("a request marks the account with its dates; a cancel ends it", async () => {
    const requested = await post("me/account/delete/request");
    const account = (requested.data["updated"] as { central: { account: Record<string, unknown> } }).central
      .account;
    expect(account["status"]).toBe("delrequested");
    // The date is matched by its shape, fourteen digits in a row, since its value depends on when
    // the test runs.
    expect(account["delRequest"]).toMatchObject({ cancel_before_date: expect.stringMatching(/^\d{14}$/) });
    await post("me/account/delete/cancel");
    expect(await accountState()).toMatchObject({ status: "active" });
    expect((await accountState())["deletionRequest"]).toBeUndefined();
  });
});

describe("sign-in data", () => {
  test("a password change checks the current one and the confirmation", async () => {
    const refused = await post("me/profile/password/update", {
      currentPassword: "wrong",
      newPassword: "longenough",
      newPasswordConfirm: "different",
    });
    // Two faults are expected at once: the wrong current password and the confirmation that
    // differs. A check that stopped at the first would give a list of one.
    expect(refused.error?.list).toHaveLength(2);
    const done = await post("me/profile/password/update", {
      currentPassword: "tester-secret",
      newPassword: "longenough",
      newPasswordConfirm: "longenough",
    });
    expect(done.success).toBe(true);
  });

  test("a user-name change answers a token for the new name, which logs in", async () => {
    const answer = await post("me/account/username/update", { newUsername: `${username}x` });
    const newToken = (answer.data["jwt"] as { token: string }).token;
    // The session token is left out, so the new token in the form is the only thing that can
    // identify the player.
    const relog = await post("login/token", { token: newToken, cuser: "" }, "");
    expect(relog.data["currentUsername"]).toBe(`${username}x`);
    username = `${username}x`;
  });
});

describe("sub-accounts", () => {
  test("creation up to the largest number, then deletion", async () => {
    for (const n of [1, 2, 3])
      expect((await post("me/subaccount/add", { username: `${username}s${n}` })).success).toBe(true);
    // Three sub-accounts were accepted just before, so this fourth request is the first beyond the
    // limit.
    const fourth = await post("me/subaccount/add", { username: `${username}s4` });
    expect(fourth.success).toBe(false);
    await post("me/subaccount/delete", { username: `${username}s2` });
    // Comparing the full list proves two things: the refused fourth name was not stored, and the
    // deletion removed s2 alone while keeping the order of the others.
    expect(((await accountState())["subaccounts"] as { username: string }[]).map((s) => s.username)).toEqual([
      `${username}s1`,
      `${username}s3`,
    ]);
  });
});

describe("contact form", () => {
  test("a request with attachments is kept for tests; one over the limit is refused", async () => {
    const fields = { subject: "Hello", message: "A question", consent: "3" };
    expect((await postFiles("public/help/contact/request/send", fields, [["a.txt", 1000]])).success).toBe(
      true,
    );
    const tooBig = await postFiles("public/help/contact/request/send", fields, [
      ["b.bin", contactTotalSizeMaxKo * 1024 + 1],
    ]);
    expect(tooBig.success).toBe(false);
    const kept = (await post("__test/contact/requests", {}, "")).data["requests"] as {
      username: string;
      attachments: unknown[];
    }[];
    // The last request kept is still the one with a.txt, although the oversized one was sent after
    // it: a refused request leaves no trace.
    expect(kept.at(-1)).toMatchObject({ username, attachments: [{ name: "a.txt", size: 1000 }] });
  });
});

test("the experience dashboard of the signed-in player", async () => {
  const answer = await post("me/xp/dashboard");
  expect((answer.data["cats"] as unknown[]).length).toBeGreaterThan(0);
});
