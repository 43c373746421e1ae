// @vitest-environment node
import { describe, expect, test } from "vitest";
import { base64OfUtf8, utf8OfBase64 } from "./base64_utf8";

// Checks that texts survive the way to Base64 and back, that the variants senders write are read,
// and that broken input throws instead of giving a wrong text.
describe("Base64 of UTF-8", () => {
  // The two long texts take 100,000 and 80,000 bytes, so each spans several chunks of 32,768
  // bytes. Cases are named by index to keep such texts out of the titles.
  test.each(["", "hello", "é", "Việt Nam ♞ 𝄞", "a".repeat(100_000), "\u{1F600}".repeat(20_000)])(
    "reads back what it wrote: %#",
    (text) => {
      expect(utf8OfBase64(base64OfUtf8(text))).toBe(text);
    },
  );

  test.each([
    { written: "w6k=", text: "é", form: "standard" },
    { written: "w6k", text: "é", form: "without padding" },
    { written: "w6\nk=", text: "é", form: "cut by a line break" },
    { written: "8J-YgA", text: "\u{1F600}", form: "URL-safe, without padding" },
    { written: "8J+YgA==", text: "\u{1F600}", form: "standard, padded" },
    { written: "Pz8_", text: "???", form: "URL-safe slash" },
  ])("reads the $form form", ({ written, text }) => {
    expect(utf8OfBase64(written)).toBe(text);
  });

  // Padding cannot rescue "a", which holds only six bits; "/w==" is valid Base64 for the byte 255,
  // which the strict decoder rejects.
  test.each([
    { written: "a", why: "one letter is no whole byte" },
    { written: "w6k*", why: "not a Base64 letter" },
    { written: "/w==", why: "a byte that is no UTF-8" },
  ])("refuses $written: $why", ({ written }) => {
    expect(() => utf8OfBase64(written)).toThrow();
  });
});
