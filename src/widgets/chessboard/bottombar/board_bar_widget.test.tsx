// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import { AppFactory } from "../../../app_factory";
import { AppMessage } from "../../../app_message";
import { useOwnTexts } from "../../../misc/testing/english_texts";
import { ChessBoard } from "../chess_board";
import { barEntry, chatActionParams, movesNavigationKey, solid } from "./board_bar";
import type { BarEntry, BoardBarActionParams } from "./board_bar";
import { BoardBarStateBase } from "./board_bar_state";
import { BoardBarWidget } from "./board_bar_widget";

// The level name is a text of its own: PZT_LEVEL_2 fills {{level}} inside the report text, so the
// label under test is a text within a text.
useOwnTexts({
  TCHAT: "Chat",
  REPORT_BAD_PUZZLE: "Report puzzle {{num}} of {{level}}",
  PZT_LEVEL_2: "Rookie",
  NAVIGATE_IN_MOVES: "Moves",
});

afterEach(cleanup);

/** A bar with a chat and a report button in mode 0, and the moves navigation added in mode 1. */
class TestBar extends BoardBarStateBase {
  /**
   * Read through the callbacks in `params`, so a changed value shows at the next build of the bar;
   * changing it notifies nobody by itself.
   */
  readonly chat = { guest: false, unread: 0 };
  private readonly chessBoard = new ChessBoard("cb_bar_test");

  entries(): readonly BarEntry[] {
    // The group is 1 for the main row and 2 for the right side, so the navigation of mode 1 takes
    // no main slot.
    const row = [barEntry("tchat", 1, 3), barEntry("report", 1, 3)];
    return this.mode === 1 ? [...row, barEntry(movesNavigationKey, 2, 3)] : row;
  }

  params(key: string): BoardBarActionParams | null {
    if (key === "tchat")
      return chatActionParams({
        isGuest: () => this.chat.guest,
        unreadChatCount: () => this.chat.unread,
        openChat: () => undefined,
      });
    // The navigation key also ends here with null, which does no harm because the widget handles
    // that key before it asks for params.
    if (key !== "report") return null;
    return {
      label: { key: "REPORT_BAD_PUZZLE", args: { num: "17", level: { key: "PZT_LEVEL_2" } } },
      icon: solid(0xf165),
      badge: null,
      visible: true,
      enabled: true,
      onPress: () => undefined,
    };
  }

  board(): ChessBoard {
    return this.chessBoard;
  }

  /**
   * Opens the protected `setMode` to the tests, so a mode change goes through the same
   * notification as on a real screen.
   */
  show(mode: number): void {
    this.setMode(mode);
  }
}

/**
 * Reads the labels in document order. The navigation's buttons carry another test id, so they are
 * not among them.
 */
const labels = () => screen.queryAllByTestId("chessboard-bar-button").map((button) => button.ariaLabel);

test("the bar translates each button's label, its arguments too, and follows its mode", () => {
  const bar = new TestBar();
  render(<BoardBarWidget bar={bar} testId="test-bar" />);
  expect(labels()).toEqual(["Chat", "Report puzzle 17 of Rookie"]);
  expect(screen.getByTestId("test-bar").dataset.mode).toBe("0");
  // `act` lets React finish the render that the notification causes before the next lines read the
  // page.
  act(() => bar.show(1));
  expect(screen.getByTestId("test-bar").dataset.mode).toBe("1");
  // The moves navigation draws its own two buttons on the right.
  expect(labels()).toHaveLength(2);
  expect(screen.getAllByTestId("chessboard-moves-nav-button")).toHaveLength(2);
  bar.dispose();
});

test.each([
  { guest: false, unread: 0, shown: ["Chat", "Report puzzle 17 of Rookie"], badge: null },
  { guest: false, unread: 3, shown: ["Chat", "Report puzzle 17 of Rookie"], badge: "3" },
  { guest: true, unread: 3, shown: ["Report puzzle 17 of Rookie"], badge: null },
])("the chat for a guest $guest with $unread unread messages", ({ guest, unread, shown, badge }) => {
  const bar = new TestBar();
  // Set before the first render, since no notification would follow.
  Object.assign(bar.chat, { guest, unread });
  render(<BoardBarWidget bar={bar} testId="test-bar" />);
  expect(labels()).toEqual(shown);
  expect(screen.queryByText("3")?.textContent ?? null).toBe(badge);
  bar.dispose();
});

// `undefined` makes the constructor use its default set, while an empty set leaves the bar without
// a subscription.
test.each([
  ["the unread count, by default", undefined, 1, 1],
  ["no bus event", new Set<string>(), 0, 0],
])("a bar redrawn by %s hears the bus only for what redraws it", async (_, redrawIds, listeners, redraws) => {
  // The listener count belongs to the whole application, so the test compares differences and not
  // absolute numbers.
  const before = AppFactory.listenerCount;
  const bar = new TestBar(redrawIds);
  expect(AppFactory.listenerCount - before).toBe(listeners);
  const version = bar.version;
  AppFactory.sendAppMessage(new AppMessage("_UNREAD_COUNT_CHANGED"));
  // This id is not in the default set, so the first row expects one redraw from the two messages,
  // not two.
  AppFactory.sendAppMessage(new AppMessage("_REMATCH_STATUS_UPDATED"));
  await Promise.resolve();
  expect(bar.version - version).toBe(redraws);
  bar.dispose();
  // Disposal gives the listener back; in the row without one the count has stayed at `before` all
  // along.
  expect(AppFactory.listenerCount).toBe(before);
});
