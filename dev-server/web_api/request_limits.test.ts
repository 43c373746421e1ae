// @vitest-environment node
import { request } from "node:http";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { startDevServer, type RunningDevServer } from "../server.ts";
import { maxKeptErrorReportCount } from "../state.ts";
import { postForm } from "../test_support/post_form.ts";
import { maxErrorReportBytes } from "./error_report_routes.ts";
import { maxRequestBodyBytes } from "./request_body.ts";
import { registerWebApiRoute } from "./router.ts";

/**
 * One service answers all the tests below, so the reports and routes that one test adds are still
 * there for the next.
 */
let service: RunningDevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests read the real one from `service.port`.
  service = await startDevServer({ port: 0, testMode: true });
});
afterAll(async () => {
  await service.close();
});

interface RawAnswer {
  status: number;
  body: string;
}

/**
 * Posts `sentBytes` bytes of a form body to "public/error/report", declaring `declaredBytes` as its length
 * (none: chunked), and gives the answer as soon as it comes, without waiting for the whole body to go.
 */
function postRaw(sentBytes: number, declaredBytes?: number): Promise<RawAnswer> {
  // The promise settles when the answer ends, not the upload. An "error" that comes after that
  // changes nothing, as a promise settles only once.
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { "Content-Type": "application/x-www-form-urlencoded" };
    // Without this header Node sends the body chunked, so the service cannot learn the size from
    // the headers and has to count bytes.
    if (declaredBytes !== undefined) headers["Content-Length"] = String(declaredBytes);
    const posted = request(
      { host: "127.0.0.1", port: service.port, path: "/public/error/report", method: "POST", headers },
      (res) => {
        let body = "";
        res.on("data", (chunk: Buffer) => (body += chunk.toString()));
        res.on("end", () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    // The service may close the connection while the body is still going out: the answer counts, not the upload.
    posted.on("error", reject);
    // Node holds the headers back until the first write or the end. With `sentBytes` 0 and a
    // larger declared length neither happens, so without this line the request would never leave
    // and the test would hang.
    posted.flushHeaders();
    const chunk = Buffer.alloc(64 * 1024, "a");
    let left = sentBytes;
    // `write` returns false once the socket's buffer is full. The pump then waits for "drain" and
    // goes on from `left`, which lives outside it so that the count survives the pause.
    const pump = (): void => {
      while (left > 0) {
        const piece = chunk.subarray(0, Math.min(chunk.length, left));
        left -= piece.length;
        if (!posted.write(piece)) {
          posted.once("drain", pump);
          return;
        }
      }
      // A request that sent less than it declared stays open, so its answer can only be due to
      // what has gone out so far.
      if (declaredBytes === undefined || declaredBytes === sentBytes) posted.end();
    };
    pump();
  });
}

const tooLarge = {
  success: false,
  data: {},
  error: { code: "too_large", text: expect.any(String), list: [], map: {} },
};

describe("request body bound", () => {
  test("a body declared past the bound is refused before any of it is read", async () => {
    // 300 MiB is declared and no body byte is sent: a 413 here can only come from the length
    // header.
    const answer = await postRaw(0, 300 * 1024 * 1024);
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.body)).toEqual(tooLarge);
  });

  test("an undeclared body is refused once its bytes pass the bound", async () => {
    // With no declared length the header check passes, and the count while reading decides. The
    // first 16 pieces of 64 KiB make exactly 1 MiB, which is still allowed; the next byte is too
    // much.
    const answer = await postRaw(maxRequestBodyBytes * 3);
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.body)).toEqual(tooLarge);
  });

  test("a body under the bound is read", async () => {
    const answer = await postForm(service.port, "public/error/report", { jsonReport: "{}" });
    expect(answer.body).toMatchObject({ success: true });
  });
});

describe("stored error reports", () => {
  test("a report past its size is refused in the service's error shape and not kept", async () => {
    // Other tests store reports in the same service, so the count is compared with this one and
    // not with zero.
    const before = service.state.getErrorReports().length;
    const answer = await postForm(service.port, "public/error/report", {
      jsonReport: "x".repeat(maxErrorReportBytes + 1),
    });
    expect(answer.status).toBe(413);
    expect(answer.body).toEqual(tooLarge);
    expect(service.state.getErrorReports()).toHaveLength(before);
  });

  test("only the latest reports are kept", () => {
    // Ten more than fit are recorded, numbered from 0, so the newest is the maximum plus 9 and the
    // oldest must have made room.
    for (let i = 0; i < maxKeptErrorReportCount + 10; i++)
      service.state.recordErrorReport({ jsonReport: String(i) });
    const reports = service.state.getErrorReports();
    expect(reports).toHaveLength(maxKeptErrorReportCount);
    expect(reports.at(-1)?.fields["jsonReport"]).toBe(String(maxKeptErrorReportCount + 9));
  });
});

describe("faults while answering", () => {
  test("a route that throws gets 500 and the service keeps answering", async () => {
    // The route joins a table shared by the whole module and stays there after this test.
    registerWebApiRoute("public/test/throws", () => {
      throw new Error("route fault");
    });
    const failed = await fetch(`http://127.0.0.1:${service.port}/public/test/throws`, { method: "POST" });
    expect(failed.status).toBe(500);
    expect(await failed.json()).toMatchObject({ success: false, error: { code: "server_error" } });
    expect((await postForm(service.port, "public/error/report", {})).body).toMatchObject({ success: true });
  });

  test("a malformed form body gets 400 in the service's error shape", async () => {
    // The header names the boundary "x" but the body never uses it, so form parsing throws and the
    // call is refused before the log-in route runs.
    const answer = await fetch(`http://127.0.0.1:${service.port}/login`, {
      method: "POST",
      headers: { "Content-Type": "multipart/form-data; boundary=x" },
      body: "not a form",
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ success: false, error: { code: "bad_request" } });
  });

  test("a request line the URL reader refuses does not end the service", async () => {
    const status = await new Promise<number>((resolve, reject) => {
      // Read against a base URL, "//[" starts a host with an unclosed IPv6 bracket, on which the
      // URL parser throws.
      const posted = request(
        { host: "127.0.0.1", port: service.port, path: "//[", method: "POST" },
        (res) => {
          // Only the status matters; the unread body must still be drained for the response to
          // finish.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      posted.on("error", reject);
      posted.end();
    });
    expect(status).toBe(400);
    expect((await postForm(service.port, "public/error/report", {})).body).toMatchObject({ success: true });
  });
});
