import { useEffect, useState } from "react";

/** What a view can own: something it disposes of when it no longer needs it. */
export interface Disposable {
  dispose(): void;
}

/**
 * An object a view makes while it draws, so that its first drawing already shows it (no second pass for a state
 * set after mounting): made again when one of `inputs` changes, and disposed when replaced or when the view goes.
 */
export function useOwned<T extends Disposable>(make: () => T, inputs: readonly unknown[]): T {
  const [held, setHeld] = useState(() => ({ inputs, value: make() }));
  let current = held;
  if (!sameInputs(held.inputs, inputs)) {
    current = { inputs, value: make() };
    setHeld(current);
  }
  useEffect(() => () => current.value.dispose(), [current]);
  return current.value;
}

function sameInputs(before: readonly unknown[], now: readonly unknown[]): boolean {
  return before.length === now.length && before.every((input, index) => Object.is(input, now[index]));
}
