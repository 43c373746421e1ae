// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { TchatLocutor } from "../../data/tchat/tchat_locutor";
import { TchatMessage, TchatMessageType } from "../../data/tchat/tchat_message";
import { keptMessagesPerPartner } from "../../data/tchat/tchat_message_list";
import { ApiMyCentralData } from "../../data/webapi/api_my_central_data";
import { DirectChatManager } from "../../managers/direct_chat_manager";
import { chatPartner, holdChat } from "../../managers/testing/held_chat";
import { UserInfoManager } from "../../managers/user_info_manager";
import { useEnglishTexts } from "../../misc/testing/english_texts";
import { openStore } from "../../misc/testing/screen_test_support";
import { TchatWidget } from "./tchat_widget";

// Every line's row and every partner's entry draws one avatar: the avatars drawn are the rows drawn.
const drawn = vi.hoisted(() => ({ lines: [] as string[], partners: [] as string[] }));
// Vitest lifts vi.mock calls above the imports, so a plain constant would not exist yet when the
// factory runs; the record therefore comes from vi.hoisted.
vi.mock("../../widgets/player_identity/player_auto_my_or_public_avatar_widget", () => ({
  PlayerAutoMyOrPublicAvatarWidget: ({ username }: { username: string }) => {
    // Runs at each draw, not once per mount, so a row drawn twice leaves its name twice.
    drawn.lines.push(username);
    return null;
  },
}));
vi.mock("../../widgets/player_identity/player_public_avatar_widget", () => ({
  PlayerPublicAvatarWidget: ({ username }: { username: string }) => {
    drawn.partners.push(username);
    return null;
  },
}));
// The partner menu's overlay is not what these tests count.
vi.mock("@ionic/react", async (actual) => ({ ...(await actual<object>()), IonPopover: () => null }));

/**
 * With the stubbed window height of 844 px this gives 22 lines to a screen, 844 / 40 rounded up.
 */
const lineHeightPx = 40;

useEnglishTexts();

/** Lets the bus deliver what was fired and the views draw it. */
async function settle(): Promise<void> {
  // Ten turns of the microtask queue let a chain of promises run out, while timers do not advance.
  // Inside act, the state changes they cause are drawn before the test goes on.
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

function received(from: string, text: string): void {
  DirectChatManager.addMessage(new TchatMessage(0, text, from, TchatMessageType.received));
}

// The user is alice, so an avatar drawn for "alice" is a line of the user's own and one for "bob"
// a received line.
beforeEach(async () => {
  await openStore();
  UserInfoManager.setCentralData(ApiMyCentralData.fromGuestUsername("alice"));
  // The page has no layout here: each line's row is one line high once drawn.
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this.classList.contains("tchat-bubbles__row") ? lineHeightPx : 0;
  });
  // A fixed window of 390 by 844 px, on which the numbers of rows and entries expected below
  // depend.
  vi.stubGlobal("innerWidth", 390);
  vi.stubGlobal("innerHeight", 844);
  drawn.lines = [];
  drawn.partners = [];
});

// The view is unmounted first, then the waiting changes are saved and delivered, and only then do
// the stubs go, so nothing still running meets a half-restored page.
afterEach(async () => {
  cleanup();
  DirectChatManager.saveWaitingChanges();
  await settle();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("the conversation", () => {
  test.each([[30], [2000]])(
    "of %d lines draws only the last lines, the last one among them",
    async (lines) => {
      holdChat([chatPartner("bob", lines)]);
      render(<TchatWidget isInBottomSheet={false} />);
      await settle();
      const texts = screen.getAllByTestId("tchat-bubble-text").map((bubble) => bubble.textContent);
      expect(texts).toContain(`line ${lines - 1}`);
      // A screen of 22 lines plus 10 spare: of 2000 lines at most 32 may be drawn.
      expect(texts.length).toBeLessThanOrEqual(Math.ceil(844 / lineHeightPx) + 10);
      // Fewer than two draws a row on average: 25 rows must take fewer than 50 draws.
      expect(drawn.lines.length).toBeLessThan(2 * texts.length);
    },
  );

  // Columns: the case, the lines held beforehand, how the new line is added, and whose avatar its
  // row draws.
  test.each([
    ["a received line", 30, (to: TchatLocutor) => received(to.username, "new line"), "bob"],
    [
      "a line the user sends",
      30,
      (to: TchatLocutor) => DirectChatManager._addMessageSent(to.username, "new line"),
      "alice",
    ],
    // The oldest line goes as the new one comes: every line changes place.
    [
      "a line past the twenty kept",
      keptMessagesPerPartner,
      (to: TchatLocutor) => received(to.username, "new line"),
      "bob",
    ],
  ])("%s draws its own row and no other", async (_case, lines, add, avatarName) => {
    const bob = chatPartner("bob", lines);
    holdChat([bob]);
    render(<TchatWidget isInBottomSheet={false} />);
    await settle();
    // Forgets the draws of the opening, so that what is recorded from here on comes from the new
    // line alone.
    drawn.lines = [];
    await act(async () => add(bob));
    await settle();
    expect(screen.getAllByTestId("tchat-bubble-text").at(-1)?.textContent).toBe("new line");
    // An exact match: an old row drawn again, or the new one drawn twice, would add a name and
    // fail.
    expect(drawn.lines).toEqual([avatarName]);
  });
});

describe("the opening", () => {
  test("reads no row's size and scrolls no list as the page is built: the page is laid out once, in its frame", () => {
    const partners = Array.from({ length: 300 }, (_, i) => chatPartner(`p${i}`, 1));
    partners[0] = chatPartner("bob", 2000);
    holdChat(partners);
    const rowSizes = vi.spyOn(HTMLElement.prototype, "offsetHeight", "get");
    const scrolls = vi.fn();
    // Set by hand, so vi.restoreAllMocks would not undo it; configurable is what lets the finally
    // block delete it again.
    Object.defineProperty(HTMLElement.prototype, "scrollTo", { value: scrolls, configurable: true });
    try {
      // No settle follows: the checks look at what the render itself did, its effects included,
      // before any later delivery.
      render(<TchatWidget isInBottomSheet={false} />);
      expect(screen.getAllByTestId("tchat-bubble-text").at(-1)?.textContent).toBe("line 1999");
      expect([rowSizes.mock.calls.length, scrolls.mock.calls]).toEqual([0, []]);
    } finally {
      Reflect.deleteProperty(HTMLElement.prototype, "scrollTo");
    }
  });
});

/** Stands in for the browser's resize observers: the rows it follows report their height when the test lays out. */
class RowsLaidOut {
  /**
   * Shared by the whole class so that the test can reach observers the view creates itself; a test
   * empties it before it starts.
   */
  static observers: RowsLaidOut[] = [];
  readonly observed = new Set<Element>();
  constructor(readonly report: (entries: ResizeObserverEntry[]) => void) {
    RowsLaidOut.observers.push(this);
  }
  observe(element: Element): void {
    this.observed.add(element);
  }
  unobserve(element: Element): void {
    this.observed.delete(element);
  }
  disconnect(): void {
    this.observed.clear();
  }
}

/** Each row's height once laid out, from its line's number: 40, 60 or 80 px, as one to three lines of text. */
function laidOutHeight(row: Element): number {
  const line = Number(/line (\d+)/.exec(row.textContent ?? "")?.[1] ?? 0);
  return 40 + (line % 3) * 20;
}

/** The browser reports the height of every row drawn, as it does after a layout. */
async function layRowsOut(): Promise<void> {
  for (const observer of RowsLaidOut.observers) {
    const rows = [...observer.observed].filter((element) => element.classList.contains("tchat-bubbles__row"));
    // An observer that follows no row is not called, as a report without entries would tell it
    // nothing.
    if (rows.length === 0) continue;
    // Just the two fields filled here are supplied, so the objects must be cast to pass as real
    // entries.
    const entries = rows.map(
      (target) =>
        ({ target, borderBoxSize: [{ blockSize: laidOutHeight(target), inlineSize: 390 }] }) as unknown,
    );
    await act(async () => observer.report(entries as ResizeObserverEntry[]));
  }
  await settle();
}

/** Where each drawn line's row stands, by line, e.g. { "line 29": "translateY(1480px)" }, and the list's height. */
function rowsPlaces(): Record<string, string> {
  // Keyed by the row's text, which works because the lines differ; two equal texts would overwrite
  // each other.
  const places: Record<string, string> = {};
  for (const row of document.querySelectorAll<HTMLElement>(".tchat-bubbles__row"))
    places[row.textContent ?? ""] = row.style.transform;
  const sizer = document.querySelector<HTMLElement>(".tchat-bubbles__sizer");
  places["list height"] = sizer?.style.height ?? "";
  return places;
}

describe("a conversation opened again", () => {
  test("places its rows at their measured heights in its first frame, and the layout that follows moves none", async () => {
    RowsLaidOut.observers = [];
    vi.stubGlobal("ResizeObserver", RowsLaidOut);
    holdChat([chatPartner("bob", 40)]);
    render(<TchatWidget isInBottomSheet={false} />);
    await settle();
    await layRowsOut();
    const measured = rowsPlaces();
    // Unmounts the first view. Heights that show up in the next one must have been kept outside
    // the component.
    cleanup();
    // Drops the observers of the view that is gone, so the next layout reports to the new view
    // alone.
    RowsLaidOut.observers = [];
    render(<TchatWidget isInBottomSheet={false} />);
    // Read before any height is reported to this view, so correct places can only come from the
    // earlier measuring.
    const firstFrame = rowsPlaces();
    expect(firstFrame["line 39"]).toBeDefined();
    // The two views may draw different ranges of lines, so only lines present in both are
    // compared.
    for (const [line, place] of Object.entries(firstFrame))
      if (line in measured) expect([line, place]).toEqual([line, measured[line]]);
    await layRowsOut();
    // Compares everything, the list's height included: a wrong height used in the first frame
    // would move a row or the total here.
    expect(rowsPlaces()).toEqual(firstFrame);
  });
});

describe("the partners' strip", () => {
  test("of 300 partners draws only the entries in view", async () => {
    holdChat(Array.from({ length: 300 }, (_, i) => chatPartner(`p${i}`, 1)));
    render(<TchatWidget isInBottomSheet={false} />);
    await settle();
    // The pattern is anchored at both ends, so other test ids that merely begin alike are not
    // counted as entries.
    const entries = screen.getAllByTestId(/^tchat-contact-p\d+$/).map((entry) => entry.dataset.testid);
    // The strip's range at 390 px ends on p6, the entry that starts at its edge; one more is drawn past it.
    expect(entries).toEqual(
      ["p0", "p1", "p2", "p3", "p4", "p5", "p6", "p7"].map((p) => "tchat-contact-" + p),
    );
  });

  test("a line for one partner draws that partner's entry alone", async () => {
    const partners = Array.from({ length: 5 }, (_, i) => chatPartner(`p${i}`, 1));
    holdChat(partners);
    render(<TchatWidget isInBottomSheet={false} />);
    await settle();
    drawn.partners = [];
    drawn.lines = [];
    // The open conversation is another partner's, so this line must touch the strip and draw no
    // row.
    await act(async () => received("p3", "for p3"));
    await settle();
    // The 1 is the unread count; the name "p3" has no such digit.
    expect(screen.getByTestId("tchat-contact-p3").textContent).toContain("1");
    expect(drawn.partners).toEqual(["p3"]);
    expect(drawn.lines).toEqual([]);
  });
});
