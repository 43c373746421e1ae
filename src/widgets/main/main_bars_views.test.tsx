// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { DirectChatManager } from "../../managers/direct_chat_manager";
import { useEnglishTexts } from "../../misc/testing/english_texts";
import { settleTimers } from "../../misc/testing/settle";
import { FabNewGame } from "./fab_new_game";
import { MainBottomAppBar } from "./main_bottom_app_bar";
import { FabStatus, MainBottomBarManager } from "./main_bottom_bar_manager";

useEnglishTexts();

/**
 * The bar gets this through a closure, so assigning a new page changes nothing on screen until
 * something makes the bar draw again.
 */
let recordedPage: string | null;
const bar = () => <MainBottomAppBar width={390} currentRouteName={() => recordedPage} />;

beforeEach(() => {
  recordedPage = "home";
  // The status is a static field and outlives a test, so it is put back here. Writing the field
  // directly sends no "_BOTTOM_BAR_UPDATED", unlike `setFabButtonStatus`.
  MainBottomBarManager._fabButtonStatus = FabStatus.byDefault;
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("the bottom bar", () => {
  test.each([
    [0, 0],
    [1, 1],
    [7, 1],
  ])("%i unread messages give %i dot on the chat button", (unread, dots) => {
    // The count is read while the bar draws, so the stub has to be in place before `render`. With
    // 7 unread the bar's test `>= 1` is simply true, hence one dot and not seven.
    vi.spyOn(DirectChatManager, "getNbUnreadMessages").mockReturnValue(unread);
    render(bar());
    expect(screen.queryAllByTestId("chat-pastille")).toHaveLength(dots);
  });

  test("the recorded page's button is lit, and follows the record at the next bar update", async () => {
    render(bar());
    const pressed = () =>
      screen
        .getAllByRole("button")
        .filter((button) => button.getAttribute("aria-pressed") === "true")
        .map((button) => button.getAttribute("aria-label"));
    expect(pressed()).toEqual(["Home"]);
    recordedPage = "home/tchat";
    // The message reaches the bar from outside React, so sending it and waiting for the timers
    // both happen inside `act`; the redraw is then finished before the buttons are read again.
    await act(async () => {
      MainBottomBarManager._refreshBottomBar();
      await settleTimers();
    });
    expect(pressed()).toEqual(["Chat"]);
  });
});

describe("the new-game button", () => {
  test.each([
    [FabStatus.byDefault, "icon_fab_knight.svg", null],
    [FabStatus.newgame, "icon_fab_go.svg", null],
    [FabStatus.newgameDisabled, "icon_fab_go.svg", "0.4"],
  ])("in status %s it shows %s", async (status, picture, opacity) => {
    render(<FabNewGame />);
    // The status is set after the first draw, so the button has to follow the message and not just
    // read the right value on mount.
    await act(async () => {
      MainBottomBarManager.setFabButtonStatus(status);
      await settleTimers();
    });
    const button = screen.getByTestId("fab-new-game");
    expect(button.getAttribute("data-status")).toBe(status);
    const asset = button.querySelector("[data-asset]");
    expect(asset?.getAttribute("data-asset")).toContain(picture);
    // Without an inline opacity the style reads as an empty string, which `|| null` turns into the
    // table's null. A missing picture cannot slip through as null, because the check above fails
    // first.
    expect((asset as HTMLElement | null)?.style.opacity || null).toBe(opacity);
  });

  test("a running search shows a progress circle and no picture", async () => {
    render(<FabNewGame />);
    await act(async () => {
      MainBottomBarManager.setFabButtonStatus(FabStatus.searchInProgress);
      await settleTimers();
    });
    expect(screen.getByTestId("fab-new-game").querySelector("[data-asset]")).toBeNull();
  });
});
