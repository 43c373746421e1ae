// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { startDevServer, type RunningDevServer } from "../server.ts";
import { postForm } from "../test_support/post_form.ts";

let service: RunningDevServer;

beforeAll(async () => {
  service = await startDevServer({ port: 0, testMode: true });
});
afterAll(async () => {
  await service.close();
});

interface TopAnswer {
  success: boolean;
  data: { params?: { type: string }; flatList?: { values: unknown[][] } };
  error?: { code: string; text: string; list: unknown[]; map: Record<string, unknown> };
}

describe("public/training/speed/top", () => {
  test.each(["w", "m", "y", "t"])("the period %s has its ranking", async (type) => {
    // The form goes over HTTP to the running service, so parsing and routing are covered along
    // with the handler.
    const answer = await postForm<TopAnswer>(service.port, "public/training/speed/top", { type, level: "2" });
    expect(answer.body.success).toBe(true);
    expect(answer.body.data.params?.type).toBe(type);
    expect(answer.body.data.flatList?.values.length).toBeGreaterThan(30);
  });

  // The route's default "w" replaces only an absent field, so an empty `type` reaches the period
  // check and is refused. The capital "W" shows that the check is case-sensitive.
  test.each([
    ["an unknown letter", "x"],
    ["a known letter in capitals", "W"],
    ["an empty period", ""],
    ["a period of 900,000 characters", "w".repeat(900_000)],
  ])("%s is refused in the error form, without being echoed", async (_name, type) => {
    const answer = await postForm<TopAnswer>(service.port, "public/training/speed/top", { type, level: "1" });
    // The whole body is compared, so an extra field would fail the test, while the wording of
    // `text` is left free.
    expect(answer.body).toEqual({
      success: false,
      data: {},
      error: { code: "bad_request", text: expect.any(String), list: [], map: {} },
    });
    // Since any text passes the comparison above, this bound is what catches an echo: repeating
    // the 900,000 characters would far exceed 1000.
    expect(JSON.stringify(answer.body).length).toBeLessThan(1000);
  });
});
