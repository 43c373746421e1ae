// @vitest-environment node
import { readFileSync } from "node:fs";
import { expect, test } from "vitest";
import { BrowserDevicePlatform } from "./device";

test("in a browser, which installs nothing, the app's version is the one it was built as", async () => {
  const packageFile = new URL("../../package.json", import.meta.url);
  const { version } = JSON.parse(readFileSync(packageFile, "utf8")) as { version: string };
  // Off a native platform this gives the build's constant, which would be "" and fail here if the
  // build had not written it in.
  expect(await new BrowserDevicePlatform().getAppVersion()).toBe(version);
});
