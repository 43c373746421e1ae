import type { PointerEvent } from "react";

/** A form's pointer-down handler: tapping outside a text field closes the on-screen keyboard. */
export function closeKeyboardOnOutsideTap(event: PointerEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest("input, textarea")) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}
