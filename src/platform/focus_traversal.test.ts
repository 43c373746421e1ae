// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { BrowserFocusTraversalPlatform, tabbableElements, wrappedFocusTarget } from "./focus_traversal";

let container: HTMLElement;
/**
 * Takes the keydown listener off the container. One test calls it itself, so afterEach then calls
 * it a second time, which removeEventListener ignores.
 */
let stop: () => void;

function byId(id: string): HTMLElement {
  const found = container.querySelector<HTMLElement>(`#${id}`);
  if (found === null) throw new Error("no element " + id);
  return found;
}

/** Presses Tab on the focused element; true when the browser's own move was replaced. */
function pressTab(shiftKey = false): boolean {
  // The listener sits on the container while the event starts at the focused element, so it must
  // bubble; without cancelable, preventDefault would do nothing and defaultPrevented would stay
  // false.
  const event = new KeyboardEvent("keydown", { key: "Tab", shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event.defaultPrevented;
}

beforeEach(() => {
  container = document.createElement("div");
  container.innerHTML = `
    <button id="first">first</button>
    <input id="hidden-input" type="hidden">
    <button id="disabled" disabled>off</button>
    <span id="skipped" tabindex="-1">skipped</span>
    <div inert><button id="covered-page">covered</button></div>
    <input id="middle">
    <div id="shadow-host"></div>
    <div id="plain">plain</div>`;
  // The root must be open: a closed one leaves host.shadowRoot null, and the host would drop out
  // of the tabbable list.
  byId("shadow-host").attachShadow({ mode: "open" }).innerHTML = "<button>in shadow</button>";
  // Elements take the focus only once they are in the document.
  document.body.appendChild(container);
  stop = new BrowserFocusTraversalPlatform().wrapAround(container);
});

afterEach(() => {
  stop();
  container.remove();
});

describe("focus traversal in a closed loop", () => {
  test("only what Tab reaches counts, a shadow root's button through its host", () => {
    expect(tabbableElements(container).map((element) => element.id)).toEqual([
      "first",
      "middle",
      "shadow-host",
    ]);
  });

  test.each([
    ["Tab on the last element goes to the first", "shadow-host", false, "first"],
    ["Shift+Tab on the first element goes to the last", "first", true, "shadow-host"],
    ["Tab in the middle is left to the browser", "first", false, null],
    ["Shift+Tab in the middle is left to the browser", "middle", true, null],
  ])("%s", (_case, fromId, backwards, toId) => {
    const elements = tabbableElements(container);
    expect(wrappedFocusTarget(elements, byId(fromId), backwards)?.id ?? null).toBe(toId);
  });

  test("the Tab key wraps the focus both ways, into a shadow root's button too", () => {
    byId("middle").focus();
    expect(pressTab()).toBe(false);

    byId("first").focus();
    // The active element is the first entry and the last entry is the host, so the wrap targets
    // the host and focusInto moves on to the button inside it.
    expect(pressTab(true)).toBe(true);
    expect(document.activeElement?.id).toBe("shadow-host");
    expect(byId("shadow-host").shadowRoot?.activeElement?.textContent).toBe("in shadow");

    // While the inner button has the focus, document.activeElement is its host; that matches the
    // last entry, so Tab wraps to the first.
    expect(pressTab()).toBe(true);
    expect(document.activeElement?.id).toBe("first");
  });

  test("once stopped, the Tab key is the browser's again", () => {
    stop();
    byId("first").focus();
    expect(pressTab(true)).toBe(false);
    expect(document.activeElement?.id).toBe("first");
  });

  test("a container with nothing to focus leaves Tab alone", () => {
    // An empty list yields null, which makes the key handler return before preventDefault.
    expect(wrappedFocusTarget([], document.body, false)).toBeNull();
  });
});
