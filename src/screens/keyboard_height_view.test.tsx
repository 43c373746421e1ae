// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeEach, expect, test } from "vitest";
import { CapacitorKeyboardPlatform, MemoryKeyboardPlatform, setKeyboardPlatform } from "../platform/keyboard";
import { KeyboardHeightView } from "./keyboard_height_view";

let keyboard: MemoryKeyboardPlatform;
/**
 * Counts the mounts of Page; it would reach 2 if opening or closing the keyboard replaced the
 * elements around it.
 */
let mounts = 0;

function Page() {
  // The empty dependency list makes the effect run on mounting and not on a redraw.
  useEffect(() => {
    mounts++;
  }, []);
  return <input aria-label="field" />;
}

beforeEach(() => {
  mounts = 0;
  keyboard = new MemoryKeyboardPlatform();
  // Must come before rendering, because KeyboardHeightView fetches the platform while it renders.
  setKeyboardPlatform(keyboard);
  // The window stays at 800 with the keyboard open, so the whole 320 becomes padding. Being
  // configurable lets the next test define it again.
  Object.defineProperty(window, "innerHeight", { configurable: true, value: 800 });
});

afterEach(() => {
  cleanup();
  setKeyboardPlatform(new CapacitorKeyboardPlatform());
});

test("the open keyboard pads a page that keeps its full height, and closing it gives the plain layout back", () => {
  render(
    <KeyboardHeightView>
      <Page />
    </KeyboardHeightView>,
  );
  const scroll = screen.getByTestId("keyboard-height-scroll");
  const box = scroll.firstElementChild as HTMLElement;
  expect([scroll.style.paddingBottom, box.style.height]).toEqual(["", ""]);

  // act applies the redraw before the styles are read.
  act(() => keyboard.setHeight(320));
  expect([scroll.style.paddingBottom, scroll.style.overflowY, box.style.height]).toEqual([
    "320px",
    "auto",
    "800px",
  ]);

  act(() => keyboard.setHeight(0));
  expect([scroll.style.paddingBottom, box.style.height]).toEqual(["", ""]);
  // The page under it was never mounted again, so it kept its state and its focus.
  expect(mounts).toBe(1);
  expect(screen.getByLabelText("field")).toBeTruthy();
});
