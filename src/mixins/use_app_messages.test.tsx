// @vitest-environment jsdom
import { act, render } from "@testing-library/react";
import { expect, test } from "vitest";
import { AppFactory } from "../app_factory";
import { AppMessage } from "../app_message";
import { useAppMessages } from "./use_app_messages";

function Listener({ tag, received }: { tag: string; received: string[] }) {
  // The handler closes over its drawing's `tag`, so the prefix of a received entry tells which
  // drawing's handler ran.
  useAppMessages((message) => received.push(tag + message.id));
  return null;
}

test("a mounted component gets events through its latest handler, and nothing once unmounted", async () => {
  const received: string[] = [];
  const view = render(<Listener tag="a:" received={received} />);
  // The subscription made at mounting stays, but reads the handler through a ref updated after
  // each drawing; had it kept the first handler, the result would be "a:X".
  view.rerender(<Listener tag="b:" received={received} />);
  await act(async () => AppFactory.sendAppMessage(new AppMessage("X")));
  expect(received).toEqual(["b:X"]);
  view.unmount();
  // The count belongs to the shared bus, so 0 shows the component left no listener behind.
  expect(AppFactory.listenerCount).toBe(0);
});
