// @vitest-environment node
import { describe, expect, test } from "vitest";
import { ReceiveBuffer } from "./receive_buffer";

/** Feeds the frames in order; gives the message texts cut, what waits at the end, and where "login:" completed. */
function feed(frames: readonly string[]): { messages: string[]; waiting: number; prompts: number[] } {
  const buffer = new ReceiveBuffer("¤");
  const messages: string[] = [];
  const prompts: number[] = [];
  frames.forEach((frame, index) => {
    buffer.append(frame);
    // Asked before the messages are cut: next() moves past the text it gives, so a "login:"
    // standing before an end marker would be missed afterwards.
    if (buffer.newestFrameCompletes("login:")) prompts.push(index);
    // Compared with null because an empty message is a valid text and must not stop the loop.
    for (let text = buffer.next(); text !== null; text = buffer.next()) messages.push(text);
  });
  return { messages, waiting: buffer.length, prompts };
}

describe("cutting frames into messages", () => {
  // The last column counts the characters after the last end marker, such as 1 for the "C" of
  // "A¦1¤B¦2¤C".
  test.each<[string, string[], string[], number]>([
    ["one frame, one message", ["A¦1¤"], ["A¦1"], 0],
    ["several messages in one frame, a part left waiting", ["A¦1¤B¦2¤C"], ["A¦1", "B¦2"], 1],
    ["a message over three frames", ["A¦", "12", "3¤"], ["A¦123"], 0],
    ["frames of one character", [..."A¦1¤B¦2¤"], ["A¦1", "B¦2"], 0],
    ["a marker that starts the next frame", ["A¦1", "¤B", "¦2¤"], ["A¦1", "B¦2"], 0],
    ["empty frames and empty messages", ["", "¤", "", "¤A¤"], ["", "", "A"], 0],
    ["a long wait, then the end", ["A¦", "x".repeat(50), "", "y¤z"], ["A¦" + "x".repeat(50) + "y"], 1],
  ])("%s", (_case, frames, messages, waiting) => {
    const result = feed(frames);
    expect(result.messages).toEqual(messages);
    expect(result.waiting).toBe(waiting);
  });

  test('"login:" is seen in the frame that completes it, wherever it began', () => {
    expect(feed(["xx login: yy"]).prompts).toEqual([0]);
    expect(feed(["log", "in:"]).prompts).toEqual([1]);
    expect(feed([..."login:"]).prompts).toEqual([5]);
    // Cutting "A" leaves "lo" waiting, and the frames at 1 and 2 complete it.
    expect(feed(["A¤lo", "gi", "n:"]).prompts).toEqual([2]);
    // An end marker inside the word breaks it: "log" is cut off as a message, so "in:" starts
    // afresh.
    expect(feed(["log¤", "in:"]).prompts).toEqual([]);
    expect(feed(["login", "¤:"]).prompts).toEqual([]);
  });

  test("clearing drops what waits", () => {
    const buffer = new ReceiveBuffer("¤");
    buffer.append("A¦1");
    buffer.append("23");
    // At this point "A¦1" waits among the earlier frames and "23" is the newest; if either stayed,
    // the next message would not be plain "B".
    buffer.clear();
    buffer.append("B¤");
    expect(buffer.next()).toBe("B");
    expect(buffer.length).toBe(0);
  });
});
