// @vitest-environment node
import { expect, test } from "vitest";
import { lookupMimeType } from "./mime_types";

test.each([
  ["/data/cache/photo.JPG", "image/jpeg"],
  ["avatar.png", "image/png"],
  ["C:\\pictures\\me.webp", "image/webp"],
  ["archive.tar.gz", null],
  ["no_extension", null],
  ["/hidden/.png", null],
  ["/dir.png/file", null],
  ["", null],
])("%s is %s", (path, type) => {
  expect(lookupMimeType(path)).toBe(type);
});
