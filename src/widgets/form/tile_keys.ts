import type { KeyboardEvent } from "react";

/** Keyboard activation of the app's custom tiles and toggles: Enter and Space, as native controls do. */
function isActivationKey(key: string): boolean {
  return key === "Enter" || key === " ";
}

/** A key handler that runs `action` on an activation key instead of the key's default effect. */
export function onActivationKey(action: () => void): (event: KeyboardEvent) => void {
  return (event) => {
    if (!isActivationKey(event.key)) return;
    event.preventDefault();
    action();
  };
}
