/*
 * Checks the app's game-server connection without going through its pages: the tests call hooks on
 * window.__ludoraTest and compare the recorded status with what the server should have caused. A
 * connect call gives its outcome directly, while the end of a connection is polled, because the
 * close reaches the client later. Guests need no preparation; the registered user first needs a
 * web token, fetched from the local service outside the page.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { readDevServerConfig } from "../dev-server/config.ts";
import type {} from "../src/misc/test_hooks";
import type { NetworkTestStatus } from "../src/misc/test_hooks_network";
import { test, expect } from "./support/fixtures";
import { tr } from "./support/english_texts";
import { postToLocalService } from "./support/local_service_api";
import { openAppWithTestHooks } from "./support/open_app";

/**
 * The game server keeps one session per user and other tests play as alice, whose session a log-in here would
 * close: these tests play as her sub-account, with a web token that her own web log-in gave.
 */
const registeredLogin = "alice_junior";

function networkStatus(page: Page): Promise<NetworkTestStatus | undefined> {
  // Gives undefined while the hooks are not installed. A polled toMatchObject then fails and tries
  // again, so callers need no separate wait.
  return page.evaluate(() => window.__ludoraTest?.networkStatus());
}

function tokenOf(data: Record<string, unknown>): string {
  const token = (data.jwt as { token?: unknown } | undefined)?.token;
  // The answer is untyped JSON. Checking here makes a refused log-in fail at once, instead of
  // later as a puzzling connection error with an undefined token.
  expect(typeof token).toBe("string");
  return token as string;
}

/** A web token of alice's sub-account: alice logs in on the web API, then switches to the sub-account. */
async function registeredWebToken(request: APIRequestContext, baseUrl: string): Promise<string> {
  const login = await postToLocalService(request, baseUrl, "login", {
    user: "alice",
    pass: readDevServerConfig().passwords.alice,
  });
  // The first token belongs to alice; sending it back with cuser gives a second one for the
  // sub-account. Only that second token fits the login name the test connects with.
  const switched = await postToLocalService(request, baseUrl, "login/token", {
    token: tokenOf(login),
    cuser: registeredLogin,
  });
  return tokenOf(switched);
}

test.beforeEach(async ({ page, baseUrl }) => {
  await openAppWithTestHooks(page, baseUrl);
});

test("a guest reaches CONNECTED under the name the server made, and a log-out ends it normally", async ({
  page,
}) => {
  const outcome = await page.evaluate(() => window.__ludoraTest?.networkConnectAsGuest());
  expect(outcome).toEqual({ success: true, failureReasonId: "", failureText: "", connected: true });
  // toMatchObject ignores fields not listed, such as login, but compares arrays whole: a missing,
  // extra or reordered step fails. endReasonCode stays null as long as the connection has not
  // ended.
  await expect
    .poll(() => networkStatus(page))
    .toMatchObject({
      connected: true,
      authSteps: ["connection", "login", "password", "templogingenerated", "connected"],
      endReasonCode: null,
    });
  expect((await networkStatus(page))?.login).toMatch(/^guest\d+$/);

  await page.evaluate(() => window.__ludoraTest?.networkClose());
  await expect
    .poll(() => networkStatus(page))
    .toMatchObject({
      connected: false,
      endReasonCode: 1,
      endReasonText: tr("CONNECTION_CLOSED_NORMALEXIT"),
    });
});

test("a registered user reaches CONNECTED with a web token", async ({ page, baseUrl }) => {
  const token = await registeredWebToken(page.request, baseUrl);
  const outcome = await page.evaluate(
    ([login, webToken]) => window.__ludoraTest?.networkConnectWithToken(login, webToken),
    [registeredLogin, token],
  );
  expect(outcome).toEqual({ success: true, failureReasonId: "", failureText: "", connected: true });
  // Read once, without polling: the steps up to CONNECTED are already recorded when the connect
  // call returns. The connected flag is left out, as it may have changed since.
  const status = await networkStatus(page);
  expect(status?.login).toBe(registeredLogin);
  // Both projects log this user in; a later log-in elsewhere may close this one, but never before CONNECTED.
  expect(status?.authSteps).toEqual(
    expect.arrayContaining(["connection", "login", "password", "registered"]),
  );
  expect(status?.authSteps).not.toContain("templogingenerated");

  await page.evaluate(() => window.__ludoraTest?.networkClose());
});

test("a wrong web token is refused with the bad-password text, and the server's close ends with reason 2", async ({
  page,
}) => {
  // A refusal comes back as an outcome with success false and does not throw. The reason of the
  // close that follows is recorded separately, hence the poll after it.
  const outcome = await page.evaluate(() =>
    window.__ludoraTest?.networkConnectWithToken("alice", "not-a-token"),
  );
  expect(outcome).toEqual({
    success: false,
    failureReasonId: "bad_password",
    failureText: tr("ROOT_CONNERROR_BADPASSWORD"),
    connected: false,
  });
  await expect
    .poll(() => networkStatus(page))
    .toMatchObject({
      connected: false,
      endReasonCode: 2,
      endReasonText: tr("CONNECTION_CLOSED_AUTHERROR"),
    });
});

test("a socket cut by the server ends the connection with reason 6", async ({ page, baseUrl }) => {
  const outcome = await page.evaluate(() => window.__ludoraTest?.networkConnectAsGuest());
  expect(outcome?.success).toBe(true);
  const guestName = (await networkStatus(page))?.login ?? "";
  // Guards the drop below: if the status had no login, the empty fallback would fail here and not
  // be sent as a user name.
  expect(guestName).toMatch(/^guest\d+$/);

  const dropped = await postToLocalService(page.request, baseUrl, "__test/torv/drop", {
    username: guestName,
    how: "drop",
  });
  // Exactly this one session must have been ended, so the reason 6 seen next comes from this cut.
  expect(dropped).toMatchObject({ ended: [guestName] });
  await expect
    .poll(() => networkStatus(page))
    .toMatchObject({
      connected: false,
      endReasonCode: 6,
      endReasonText: tr("CONNECTION_CLOSED_WEBSOCKET_ERROR"),
    });
});
