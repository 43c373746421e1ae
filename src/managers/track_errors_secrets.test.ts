// @vitest-environment node
import { beforeEach, describe, expect, test } from "vitest";
import { TrackErrorsManager } from "./track_errors_manager";

/** The whole text the sender would get for the last report. */
function lastReport(): string {
  const reports = TrackErrorsManager.reports();
  return reports[reports.length - 1].report;
}

beforeEach(() => {
  TrackErrorsManager.reset();
});

const jwt = "eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyIjoiYWxpY2UifQ.c2lnbmF0dXJl";
const savedChat = JSON.stringify({
  date: "20240510120000",
  locutors: [{ username: "bob", messages: { list: [{ message: "my secret plan" }] } }],
  selectedLocutor: "bob",
});

describe("secrets found by their shape or their key", () => {
  test.each([
    { name: "a password field", message: "WebApi.doLogin: failed", data: { user: "alice", pass: "hunter2" } },
    { name: "a password in the message", message: "login failed password=hunter2 for alice" },
    { name: "a jwt: line in the message", message: "Network.send: closed while sending jwt:" + jwt },
    { name: "a jwt: line in the stack", message: "X: y", stack: "at send\nPASSWORD jwt:" + jwt + "\nat z" },
    { name: "a URL-encoded jwt: line", message: "X: sent jwt%3Ac2VjcmV0LXRva2Vu&x=1" },
    { name: "a bearer header", message: "X: y", data: { headers: "Authorization: Bearer " + jwt } },
    { name: "a bare web token", message: "X: token refused " + jwt },
    { name: "a token record", message: "X: y", data: { data: { jwt: { token: jwt, refreshAfter: 5 } } } },
    { name: "a provider token map", message: "X: y", data: { tokens_json: '{"idToken":"abc"}' } },
    { name: "a session word", message: "X: session 9f8e7d6c5b4a3210 ended" },
    { name: "a token word", message: "X: refused token ab12cd34ef56gh78" },
    { name: "a long token word", message: "X: refused token abcdefghijklmnopqrstuv" },
    { name: "a passphrase assignment", message: "X: passphrase=hunter2 given" },
    { name: "a form-encoded password", message: "X: body user=alice&password%3Dhunter2" },
    { name: "a sid key", message: "X: y", data: { sid: "hunter2" } },
    { name: "a session id key", message: "X: y", data: { sessionId: "hunter2", cookie_sid: "abc" } },
    { name: "an api key", message: "X: y", data: { apiKey: "hunter2" } },
    { name: "a sid assignment", message: "X: GET /me?sid=hunter2&x=1" },
    { name: "a list under a secret key", message: "X: y", data: { passwords: ["hunter2", "abc"] } },
    { name: "saved chat as text", message: "Globals: bad json", data: { value: savedChat } },
    { name: "saved chat as a map", message: "X: y", data: { data: JSON.parse(savedChat) } },
    {
      name: "a chat message map",
      message: "TchatMessage.fromMap': bad",
      data: { map: { type: 1, locutorType: 0, from: "bob", to: "alice", message: "my secret plan" } },
    },
    { name: "a chat key", message: "X: y", data: { tchat_save_alice: "my secret plan" } },
  ])("$name is scrubbed", ({ message, stack, data }) => {
    TrackErrorsManager.logStringError(message, stack ?? "at a", data);
    const report = lastReport();
    for (const secret of ["hunter2", jwt, "abc", "my secret plan", "c2lnbmF0dXJl", "9f8e7d6c", "ab12cd34"]) {
      expect(report).not.toContain(secret);
    }
    expect(report).not.toContain("c2VjcmV0LXRva2Vu");
    expect(report).not.toContain("abcdefghijklmnop");
    expect(report).toContain("[removed]");
  });

  test.each([
    { message: "WebApi.doLogin: failed for alice", data: { user: "alice", code: 3 } },
    { message: "WebApi.refreshTokenIfNeeded: token renewal failed", data: { side: "w", inside: 1 } },
    { message: "Network: session ended by the server", data: { considered: "yes" } },
  ])("what is not secret stays readable: $message", ({ message, data }) => {
    TrackErrorsManager.logStringError(message, "at a", data);
    expect(JSON.parse(lastReport())).toEqual({ error: message, stack: ["at a"], data });
  });
});

describe("secrets the app registered are found by their value", () => {
  const token = "Q7tz-9xk_Lm2Vw";
  const password = "correct horse/battery+staple=é";
  const base64 = (text: string) => Buffer.from(text, "utf8").toString("base64");

  test.each([
    { name: "the token raw in free text", message: "WebApi._getResultOk: bad answer " + token + " done" },
    { name: "the token after a word", message: "X: session " + token },
    { name: "the password in free text", message: "login failed with " + password },
    { name: "the password URL-encoded", message: "X: body pass=" + encodeURIComponent(password) },
    {
      name: "the password form-encoded",
      message: "X: body " + encodeURIComponent(password).replace(/%20/g, "+"),
    },
    { name: "the password in base64", message: "X: basic " + base64(password) },
    { name: "the token in base64 without padding", message: "X: " + base64(token).replace(/=+$/, "") },
    {
      name: "the password in base64url",
      message: "X: " + base64(password).replace(/\+/g, "-").replace(/\//g, "_"),
    },
    { name: "the token in a list value", message: "X: y", data: { args: ["login", token] } },
    {
      name: "the token in the message history",
      message: "Network.tryProcessMessage",
      data: { msgReceivedHistory: ["<12|CONNECTED", "<7|user " + token], commandsSentHistory: ["set ayt 1"] },
    },
    {
      name: "the password JSON-escaped in a text",
      message: "X: y",
      data: { body: JSON.stringify({ p: password }) },
    },
    { name: "the token as a key", message: "X: y", data: { [token]: 1 } },
    { name: "the token in the stack", message: "X: y", stack: "at f (" + token + ")" },
  ])("$name is scrubbed", ({ message, stack, data }) => {
    TrackErrorsManager.addSecret(token);
    TrackErrorsManager.addSecret(password);
    TrackErrorsManager.logStringError(message, stack ?? "at a", data);
    const report = lastReport();
    for (const form of [token, password, encodeURIComponent(password), base64(password).slice(0, 12)]) {
      expect(report).not.toContain(form);
    }
    expect(report).not.toContain(base64(token).slice(0, 12));
    expect(report).toContain("[removed]");
  });

  test("forgotten secrets are no longer scrubbed", () => {
    TrackErrorsManager.addSecret(token);
    TrackErrorsManager.forgetSecrets();
    TrackErrorsManager.logStringError("X: " + token, "at a");
    expect(TrackErrorsManager.reportedMessages()).toEqual(["X: " + token]);
  });

  test("an empty secret scrubs nothing", () => {
    TrackErrorsManager.addSecret("");
    TrackErrorsManager.logStringError("X: y", "at a");
    expect(TrackErrorsManager.reportedMessages()).toEqual(["X: y"]);
  });
});
