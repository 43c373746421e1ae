// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, test, vi } from "vitest";
import { ChangeNotifierCustom } from "./change_notifier_custom";
import { useChangeNotifier } from "./use_change_notifier";

/**
 * Shows the number the hook returns, so the text tells which notifier's version the last drawing
 * read; null shows as 0.
 */
function Version({ notifier }: { notifier: ChangeNotifierCustom | null }) {
  return <span data-testid="version">{useChangeNotifier(notifier)}</span>;
}

// `getByTestId` throws when two elements match, so a view left mounted by one test would break the
// next.
afterEach(cleanup);

test("a view redraws at each notification over the one subscription it made, and leaves it when unmounted", () => {
  const notifier = new ChangeNotifierCustom();
  const added = vi.spyOn(notifier, "addListener");
  const removed = vi.spyOn(notifier, "removeListener");
  const { unmount } = render(<Version notifier={notifier} />);
  // Each notification gets its own `act`, so React finishes one redraw before the next comes.
  for (let i = 0; i < 3; i++) act(() => notifier.notifyListeners());
  expect(screen.getByTestId("version").textContent).toBe("3");
  // React subscribes again whenever it is given a different subscribe function; one made anew at
  // each drawing would raise both counts here.
  expect([added.mock.calls.length, removed.mock.calls.length]).toEqual([1, 0]);
  unmount();
  expect([notifier.hasListeners, removed.mock.calls.length]).toEqual([false, 1]);
});

test("a view given another notifier follows that one alone; given none, it never redraws", () => {
  const first = new ChangeNotifierCustom();
  const second = new ChangeNotifierCustom();
  const { rerender } = render(<Version notifier={first} />);
  rerender(<Version notifier={second} />);
  act(() => second.notifyListeners());
  // The "1" is the second notifier's own version: the first was never notified, and its listener
  // went when the view changed over.
  expect([first.hasListeners, second.hasListeners, screen.getByTestId("version").textContent]).toEqual([
    false,
    true,
    "1",
  ]);
  // Without a notifier the hook reads 0, so the text falls back from "1", and the listener on the
  // second is gone.
  rerender(<Version notifier={null} />);
  expect([second.hasListeners, screen.getByTestId("version").textContent]).toEqual([false, "0"]);
});
