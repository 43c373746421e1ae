// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { Readable } from "node:stream";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { CookieJar } from "../webapi/cookie_jar";
import { AxiosHttpClient, type HttpPostRequest } from "./http";

interface Seen {
  headers: IncomingMessage["headers"];
  fields: [string, string][];
}

let server: Server;
let baseUrl = "";
const seen: Seen[] = [];

async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const path = req.url ?? "";
  if (path === "/silent") return; // accepts the request and never answers
  const form = await new Response(Readable.toWeb(req) as ReadableStream<Uint8Array>, {
    headers: { "content-type": req.headers["content-type"] ?? "" },
  }).formData();
  const fields: [string, string][] = [];
  for (const [name, value] of form.entries()) {
    fields.push([name, typeof value === "string" ? value : `file:${value.name}:${value.type}:${value.size}`]);
  }
  seen.push({ headers: req.headers, fields });
  if (path === "/refuse") {
    res.writeHead(401, { "Content-Type": "application/json" }).end('{"success":false}');
    return;
  }
  res.writeHead(200, { "Content-Type": "application/json", "Set-Cookie": ["sid=s1; Path=/", "theme=dark"] });
  res.end('{"success":true}');
}

beforeAll(async () => {
  server = createServer((req, res) => void answer(req, res));
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

const post = (path: string, cookies: CookieJar, receiveTimeoutMs = 5_000): Promise<unknown> =>
  new AxiosHttpClient().postMultipart({
    url: baseUrl + path,
    headers: { Accept: "application/json", "App-Site": "QTV" },
    parts: [
      { name: "user", value: "alice" },
      { name: "files[]", fileName: "a.txt", contentType: "text/plain", bytes: new Uint8Array([104, 105]) },
    ],
    receiveTimeoutMs,
    cookies,
    signal: new AbortController().signal,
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
    expect(seen[0]?.headers.cookie).toBeUndefined();
    expect(seen[1]?.headers.cookie).toBe("sid=s1; theme=dark");
  });

  test("an error status is an answer, not a failure", async () => {
    expect(await post("/refuse", new CookieJar())).toEqual({ status: 401, body: '{"success":false}' });
  });

  test("a server that never answers makes the call fail at the receive time-out", async () => {
    await expect(post("/silent", new CookieJar(), 200)).rejects.toThrow();
  });
});
