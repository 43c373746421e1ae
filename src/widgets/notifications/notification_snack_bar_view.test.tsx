// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { SnackBarButtonData, SnackBarCallback, SnackBarData } from "../snack_bar_data";
import { ChallengeNotificationBody } from "../challenges/challenge_notification_body";
import { NotificationSnackBarContent } from "./notification_snack_bar_view";

afterEach(cleanup);

describe("the notification bar", () => {
  test("shows the challenge's text and accept button; the close cross closes without accepting", () => {
    // Passed as the second callback of `SnackBarCallback`, the one that the accept button runs.
    const pressed = vi.fn();
    const closed = vi.fn();
    const data = new SnackBarData(
      <ChallengeNotificationBody title="Challenge from bob (1500)" lines={["3'", "Chess960 : 1'"]} />,
      new SnackBarButtonData(1, "Accept"),
      new SnackBarCallback(vi.fn(), pressed),
    );
    render(<NotificationSnackBarContent data={data} onClose={closed} />);
    expect(screen.getByText("Challenge from bob (1500)")).toBeTruthy();
    expect(screen.getByText("Chess960 : 1'")).toBeTruthy();
    fireEvent.click(screen.getByTestId("snack-bar-close"));
    // Both counts are compared at once, before accept is clicked: no accept and one close.
    expect([pressed.mock.calls.length, closed.mock.calls.length]).toEqual([0, 1]);
    // `closed` is a mock that removes nothing, so the bar is still mounted after the cross and its
    // accept button can be clicked in the same test. The cross only calls `onClose`; taking the
    // bar away is left to whoever passes that callback.
    fireEvent.click(screen.getByTestId("snack-bar-button"));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
