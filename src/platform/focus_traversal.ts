/** Keyboard focus traversal (Tab and Shift+Tab) inside a part of the page. */
export interface FocusTraversalPlatform {
  /**
   * From now on Tab on the container's last focusable element goes to its first, and Shift+Tab on the first
   * goes to the last (a closed loop); returns the function that stops it.
   */
  wrapAround(container: HTMLElement): () => void;
}

const focusableSelector = [
  "a[href]",
  "button",
  "input",
  "select",
  "textarea",
  "[tabindex]",
  '[contenteditable="true"]',
].join(",");

/** Whether Tab can reach the element: enabled, not taken out of the order, not under an inert or hidden part. */
function isTabbable(element: HTMLElement): boolean {
  if (element.tabIndex < 0) return false;
  if ((element as HTMLInputElement).disabled) return false;
  if ((element as HTMLInputElement).type === "hidden") return false;
  if (element.closest("[inert],[hidden],[aria-hidden='true']") !== null) return false;
  // Older engines lack the check; an element they show is taken as reachable.
  return element.checkVisibility?.({ visibilityProperty: true }) ?? true;
}

/** The first (or last) element Tab reaches inside a shadow root (Ionic's buttons keep theirs there), or null. */
function tabbableInShadow(host: HTMLElement, last: boolean): HTMLElement | null {
  const inside = [...(host.shadowRoot?.querySelectorAll<HTMLElement>(focusableSelector) ?? [])].filter(
    isTabbable,
  );
  return (last ? inside[inside.length - 1] : inside[0]) ?? null;
}

/**
 * The elements Tab reaches inside the container, in document order. An element whose shadow root holds what
 * Tab reaches stands for it, as the document's active element does while the focus is inside.
 */
export function tabbableElements(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>("*")].filter((element) =>
    element.matches(focusableSelector) ? isTabbable(element) : tabbableInShadow(element, false) !== null,
  );
}

function focusInto(element: HTMLElement, last: boolean): void {
  const inner = element.matches(focusableSelector) ? null : tabbableInShadow(element, last);
  (inner ?? element).focus();
}

/** Where Tab (or Shift+Tab when `backwards`) must move the focus to close the loop; null to let it go on. */
export function wrappedFocusTarget(
  elements: readonly HTMLElement[],
  active: Element | null,
  backwards: boolean,
): HTMLElement | null {
  if (elements.length === 0) return null;
  const first = elements[0];
  const last = elements[elements.length - 1];
  if (backwards) return active === first ? last : null;
  return active === last ? first : null;
}

/** The browser's (and the device web view's) Tab key, made to wrap around inside the container. */
export class BrowserFocusTraversalPlatform implements FocusTraversalPlatform {
  wrapAround(container: HTMLElement): () => void {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Tab" || event.altKey || event.ctrlKey || event.metaKey) return;
      const target = wrappedFocusTarget(
        tabbableElements(container),
        container.ownerDocument.activeElement,
        event.shiftKey,
      );
      if (target === null) return;
      event.preventDefault();
      focusInto(target, event.shiftKey);
    };
    container.addEventListener("keydown", onKeyDown);
    return () => container.removeEventListener("keydown", onKeyDown);
  }
}

/** Records which containers wrap their focus, for tests. */
export class MemoryFocusTraversalPlatform implements FocusTraversalPlatform {
  readonly wrapped = new Set<HTMLElement>();

  wrapAround(container: HTMLElement): () => void {
    this.wrapped.add(container);
    return () => this.wrapped.delete(container);
  }
}

let current: FocusTraversalPlatform | null = null;

/** The focus traversal in use (the browser's unless a test replaced it). */
export function getFocusTraversalPlatform(): FocusTraversalPlatform {
  current ??= new BrowserFocusTraversalPlatform();
  return current;
}

/** Replaces the focus traversal (tests install a `MemoryFocusTraversalPlatform`). */
export function setFocusTraversalPlatform(platform: FocusTraversalPlatform): void {
  current = platform;
}
