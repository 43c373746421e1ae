// @vitest-environment node
import { afterAll, beforeAll, expect, test } from "vitest";
import { startDevServer, type RunningDevServer } from "./server.ts";

let server: RunningDevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must use the port the running server
  // reports.
  server = await startDevServer({ port: 0, testMode: false });
});

afterAll(() => server.close());

const get = (path: string) => fetch(`http://127.0.0.1:${server.port}${path}`);

test.each([
  ["/public/player/avatar/alice//80/0", 80],
  ["/public/player/avatar/ALICE_JUNIOR//128/0", 128],
  ["/public/player/avatar/ludobot//80/0", 80],
])("%s is a picture of the size asked for", async (path, size) => {
  const answer = await get(path);
  expect(answer.status).toBe(200);
  expect(answer.headers.get("content-type")).toBe("image/svg+xml");
  expect(await answer.text()).toContain(`width="${size}" height="${size}"`);
});

// The rows fail at different steps: 4096 fits the path's four digits but exceeds the 1024 limit,
// %E0%A4 is a cut-off UTF-8 sequence that decodeURIComponent throws on, and the single slash never
// matches the avatar path, so serveAvatarPicture leaves that request to the rest of the server.
test.each([
  ["a name nobody has", "/public/player/avatar/nobody//80/0"],
  ["a size of 0", "/public/player/avatar/alice//0/0"],
  ["a size past the largest", "/public/player/avatar/alice//4096/0"],
  ["a name that is no escape", "/public/player/avatar/%E0%A4//80/0"],
  ["the form without its empty part", "/public/player/avatar/alice/80/0"],
])("%s gets 404", async (_what, path) => {
  expect((await get(path)).status).toBe(404);
});
