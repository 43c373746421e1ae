// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { Readable } from "node:stream";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { CookieJar } from "../webapi/cookie_jar";
import { AxiosHttpClient, InMemoryHttpClient, type AxiosTransport, type HttpPostRequest } from "./http";

/**
 * One form post as the server parsed it. The silent, redirect and big paths return before the
 * parsing and leave no entry.
 */
interface Seen {
  headers: IncomingMessage["headers"];
  fields: [string, string][];
}

let server: Server;
let baseUrl = "";
/**
 * Shared by the whole file and not cleared between tests: the first test reads entries 0 and 1, so
 * it must run before any other test that posts a form; later ones compare against the length they
 * started with.
 */
const seen: Seen[] = [];
/** Another origin: what a hostile redirect points to. It must never be reached. */
let otherServer: Server;
let otherUrl = "";
const otherHits: string[] = [];

async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const path = req.url ?? "";
  if (path === "/silent") return; // accepts the request and never answers
  // "/redirect307/same" captures "307" and "/same" and points back to this server's /ok; plain
  // "/redirect307" has no second group and points to the other server.
  const redirect = /^\/redirect(\d+)(\/same)?$/.exec(path);
  if (redirect) {
    const target = redirect[2] ? baseUrl + "/ok" : otherUrl + "/steal";
    res.writeHead(Number(redirect[1]), { Location: target }).end();
    return;
  }
  if (path === "/big" || path === "/big-chunked") {
    const body = "x".repeat(5_000);
    // With Content-Length a client can refuse from the headers alone; without it Node sends the
    // body chunked, so the size shows only as the ten pieces of 500 arrive.
    res.writeHead(200, path === "/big" ? { "Content-Length": String(body.length) } : {});
    for (let at = 0; at < body.length; at += 500) res.write(body.slice(at, at + 500));
    res.end();
    return;
  }
  // The fetch Response class does the multipart parsing; it needs the request's own Content-Type,
  // because the boundary between the parts stands there.
  const form = await new Response(Readable.toWeb(req) as ReadableStream<Uint8Array>, {
    headers: { "content-type": req.headers["content-type"] ?? "" },
  }).formData();
  const fields: [string, string][] = [];
  for (const [name, value] of form.entries()) {
    // A file is flattened to name, type and size, so the two-byte a.txt reads
    // "file:a.txt:text/plain:2".
    fields.push([name, typeof value === "string" ? value : `file:${value.name}:${value.type}:${value.size}`]);
  }
  seen.push({ headers: req.headers, fields });
  if (path === "/refuse") {
    res.writeHead(401, { "Content-Type": "application/json" }).end('{"success":false}');
    return;
  }
  // The array goes out as two separate Set-Cookie lines, which the client hands to the jar as a
  // list.
  res.writeHead(200, { "Content-Type": "application/json", "Set-Cookie": ["sid=s1; Path=/", "theme=dark"] });
  res.end('{"success":true}');
}

async function listen(target: Server): Promise<string> {
  // Port 0 lets the system pick a free port, which address() can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => target.listen(0, "127.0.0.1", resolve));
  return `http://127.0.0.1:${(target.address() as AddressInfo).port}`;
}

async function close(target: Server): Promise<void> {
  // close() calls back only when every connection has ended, so those still open, kept alive or
  // unanswered, are cut first.
  target.closeAllConnections();
  await new Promise<void>((resolve) => target.close(() => resolve()));
}

beforeAll(async () => {
  server = createServer((req, res) => void answer(req, res));
  baseUrl = await listen(server);
  otherServer = createServer((req, res) => {
    otherHits.push(`${req.method ?? ""} ${req.url ?? ""}`);
    res.writeHead(200, { "Content-Type": "application/json" }).end('{"success":true}');
  });
  otherUrl = await listen(otherServer);
});
afterAll(async () => {
  await close(server);
  await close(otherServer);
});

/**
 * Posts one text field and one file of two bytes ("hi") through a new client each time, so only
 * the jar passed in carries anything from one call to the next. Without maxAnswerBytes the
 * client's default cap applies.
 */
const post = (
  path: string,
  cookies: CookieJar,
  receiveTimeoutMs = 5_000,
  transport: AxiosTransport = "http",
  maxAnswerBytes?: number,
): Promise<unknown> =>
  new AxiosHttpClient(transport).postMultipart({
    url: baseUrl + path,
    headers: { Accept: "application/json", "App-Site": "QTV" },
    parts: [
      { name: "user", value: "alice" },
      { name: "files[]", fileName: "a.txt", contentType: "text/plain", bytes: new Uint8Array([104, 105]) },
    ],
    receiveTimeoutMs,
    cookies,
    signal: new AbortController().signal,
    maxAnswerBytes,
  } satisfies HttpPostRequest);

describe("AxiosHttpClient", () => {
  test("posts a multipart form with the headers, and sends back the cookies it was given", async () => {
    const cookies = new CookieJar();
    expect(await post("/ok", cookies)).toEqual({ status: 200, body: '{"success":true}' });
    await post("/ok", cookies);
    expect(seen[0]?.fields).toEqual([
      ["user", "alice"],
      ["files[]", "file:a.txt:text/plain:2"],
    ]);
    expect(seen[0]?.headers["app-site"]).toBe("QTV");
    expect(seen[0]?.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    // The jar was still empty at the first post, and an empty cookie string sets no header. The
    // second post carries what the first answer stored; this needs the node environment, as the
    // client sends no Cookie header where a document exists.
    expect(seen[0]?.headers.cookie).toBeUndefined();
    expect(seen[1]?.headers.cookie).toBe("sid=s1; theme=dark");
  });

  test("an error status is an answer, not a failure", async () => {
    expect(await post("/refuse", new CookieJar())).toEqual({ status: 401, body: '{"success":false}' });
  });

  test("a server that never answers makes the call fail at the receive time-out", async () => {
    // The 200 ms limit must end the call, since the signal passed by the helper never aborts.
    await expect(post("/silent", new CookieJar(), 200)).rejects.toThrow();
  });
});

describe.each(["http", "fetch"] as const)("AxiosHttpClient over %s", (transport) => {
  test.each([
    "/redirect307",
    "/redirect308",
    "/redirect302",
    "/redirect301",
    "/redirect303",
    "/redirect307/same",
  ])("a redirect (%s) is not followed: the call fails and no other host hears of it", async (path) => {
    // The array is a shared constant, so it is emptied in place before each case.
    otherHits.length = 0;
    const before = seen.length;
    // Matching the message shows that checkHttpAnswer refused the 3xx status, and not that the
    // call failed for some other reason.
    await expect(post(path, new CookieJar(), 5_000, transport)).rejects.toThrow(/redirect not followed/);
    expect(otherHits).toEqual([]);
    // Covers the "/same" case, where a followed 307 would post the form again to /ok and add an
    // entry here.
    expect(seen.slice(before).length).toBe(0);
  });

  test.each(["/big", "/big-chunked"])("an answer past the size cap (%s) fails the call", async (path) => {
    // The 5000-byte body breaks a cap of 2000 and fits one of 10000. No message is matched,
    // because either the library's own maxContentLength or checkHttpAnswer may be the one to
    // refuse.
    await expect(post(path, new CookieJar(), 5_000, transport, 2_000)).rejects.toThrow();
    await expect(post(path, new CookieJar(), 5_000, transport, 10_000)).resolves.toMatchObject({
      status: 200,
    });
  });

  test("a normal answer comes through", async () => {
    await expect(post("/ok", new CookieJar(), 5_000, transport)).resolves.toMatchObject({ status: 200 });
  });
});

describe("InMemoryHttpClient", () => {
  const request = (maxAnswerBytes?: number): HttpPostRequest => ({
    url: "http://api.test/x",
    headers: {},
    parts: [],
    receiveTimeoutMs: 1_000,
    cookies: new CookieJar(),
    signal: new AbortController().signal,
    maxAnswerBytes,
  });

  test.each([301, 302, 307, 308, 0])(
    "refuses a redirect answer (status %s) as the real clients do",
    async (status) => {
      // The empty body cannot break the size cap, so the status alone causes the refusal.
      const client = new InMemoryHttpClient(() => ({ status, body: "" }));
      await expect(client.postMultipart(request())).rejects.toThrow(/redirect not followed/);
    },
  );

  test("refuses an answer past the cap, counted in bytes", async () => {
    // Each "é" takes two bytes in UTF-8, so 600 characters make 1200 bytes: over a cap of 1000,
    // though the character count is below it, and accepted at exactly 1200, as only a larger body
    // is refused.
    const client = new InMemoryHttpClient(() => ({ status: 200, body: "é".repeat(600) }));
    await expect(client.postMultipart(request(1_000))).rejects.toThrow(/larger than 1000 bytes/);
    await expect(client.postMultipart(request(1_200))).resolves.toMatchObject({ status: 200 });
  });
});
