// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import { useOwned } from "./use_owned";

afterEach(cleanup);

class Owned {
  disposed = false;
  constructor(readonly input: string) {}
  dispose(): void {
    this.disposed = true;
  }
}

/**
 * `made` grows when the hook calls its factory, `drawn` at each drawing; comparing them tells a
 * redraw from a remake. Neither is emptied, so the counts below hold for one test's run.
 */
const made: Owned[] = [];
const drawn: Owned[] = [];

function Owner({ input, other }: { input: string; other: number }) {
  const owned = useOwned(() => {
    const created = new Owned(input);
    made.push(created);
    return created;
  }, [input]);
  drawn.push(owned);
  return <span>{`${owned.input} ${other}`}</span>;
}

test("made at the first drawing, kept across redraws, made again for a new input, disposed when replaced or gone", () => {
  const { rerender, unmount, container } = render(<Owner input="a" other={1} />);
  // A single drawing proves the object was there from the start; setting it as state after
  // mounting would have needed a second one.
  expect([made.map((owned) => owned.input), drawn.length, container.textContent]).toEqual([["a"], 1, "a 1"]);

  rerender(<Owner input="a" other={2} />);
  expect([made.length, drawn.at(-1)]).toEqual([1, made[0]]);

  // The replacement is made while drawing, and the old object is disposed by the effect's cleanup
  // once the new drawing is committed.
  rerender(<Owner input="b" other={2} />);
  expect([made.map((owned) => owned.input), made.map((owned) => owned.disposed)]).toEqual([
    ["a", "b"],
    [true, false],
  ]);
  expect(container.textContent).toBe("b 2");

  unmount();
  // The first was already disposed at the change to "b"; unmounting adds the second.
  expect(made.map((owned) => owned.disposed)).toEqual([true, true]);
});
