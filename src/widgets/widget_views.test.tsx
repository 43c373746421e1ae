// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, test, vi } from "vitest";
import { Globals } from "../config/globals";
import { i18n } from "../i18n";
import { GlobalKey } from "../misc/global_key";
import { Navigator, Route } from "../misc/navigator";
import { NavContextScope } from "../misc/use_nav_context";
import { CapacitorKeyboardPlatform, MemoryKeyboardPlatform, setKeyboardPlatform } from "../platform/keyboard";
import { BoxConstraints } from "../themes/edge_insets";
import { ContainerErrorOccured } from "./container_error_occured";
import { DialogAlertErrorsBody } from "./dialog_alert_errors_view";
import { AppBarType } from "./loading_status";
import { PageContainer } from "./page_container";
import { PageHeader } from "./page_header";
import { SnackBarButtonData, SnackBarCallback, SnackBarData } from "./snack_bar_data";
import { SnackBarDataView } from "./snack_bar_data_view";
import { ToastCustom } from "./toast_custom";
import { ToastHost } from "./toast_host";
import { ToastManager } from "./toast_manager";
import { TopSheetWidget } from "./top_sheet_widget";
import type { TopSheetWidgetState } from "./top_sheet_widget_state";

beforeAll(async () => {
  await i18n.init({
    lng: "en",
    resources: { en: { translation: { GENERAL_ERROR_OCCURED: "Something failed", action_close: "Close" } } },
  });
});

afterEach(cleanup);

describe("error alert body", () => {
  test("one text is centred, without a bullet", () => {
    const { container } = render(<DialogAlertErrorsBody texts={["Wrong password"]} />);
    const rows = container.querySelectorAll(".dialog-error-row");
    expect(rows).toHaveLength(1);
    expect(rows[0].classList.contains("single")).toBe(true);
    expect(container.querySelector(".dialog-error-bullet")).toBeNull();
  });

  test("two texts give two bulleted, start-aligned rows", () => {
    const { container } = render(<DialogAlertErrorsBody texts={["Too short", "No digit"]} />);
    const rows = Array.from(container.querySelectorAll(".dialog-error-row"));
    expect(rows.map((row) => row.textContent)).toEqual(["Too short", "No digit"]);
    expect(rows.every((row) => !row.classList.contains("single"))).toBe(true);
    expect(container.querySelectorAll(".dialog-error-bullet i[data-code-point='61713']")).toHaveLength(2);
  });
});

describe("page frame", () => {
  test.each([
    ["an empty message shows the general error text", "", "Something failed"],
    ["a message shows as given", "No games yet", "No games yet"],
  ])("%s, and no button without a button text", (_name, message, shown) => {
    render(<ContainerErrorOccured message={message} />);
    expect(screen.getByTestId("container-error").textContent).toBe(shown);
    expect(screen.queryByRole("button")).toBeNull();
  });

  test("an error body's button without a callback is disabled", () => {
    render(<ContainerErrorOccured message="m" buttonText="Retry" />);
    expect(screen.getByRole("button", { name: "Retry" })).toHaveProperty("disabled", true);
  });

  test.each([
    [false, false],
    [true, true],
  ])("with a header (%s) the content comes after a 12-pixel gap (%s)", (withHeader, gap) => {
    const { container } = render(
      <PageContainer
        header={withHeader ? <div>head</div> : undefined}
        content={<p>body</p>}
        loading={false}
      />,
    );
    expect(container.querySelector(".page-header-gap") !== null).toBe(gap);
  });

  test("the loading flag lays the spinner over the whole page; constraints limit the content", () => {
    const { container } = render(
      <PageContainer
        header={<div>head</div>}
        content={<p>body</p>}
        constraints={new BoxConstraints(620)}
        loading
      />,
    );
    expect(screen.getByTestId("page-loading").parentElement?.className).toBe("page-container");
    expect((container.querySelector(".page-content") as HTMLElement).style.maxWidth).toBe("620px");
  });

  test.each([
    ["with a callback only the callback runs", true, ["home", "settings"], 1],
    ["without one the header's navigator pops", false, ["home"], 0],
  ])("the back arrow: %s", async (_name, withCallback, routes, calls) => {
    const navigator = new Navigator((settings) => new Route(settings, { build: () => null }), {
      initialRoute: "home",
    });
    navigator.pushNamed("settings");
    const onBack = vi.fn();
    render(
      <NavContextScope value={{ navigator, route: navigator.currentRoute, homeScreen: null }}>
        <PageHeader
          appBarType={AppBarType.none}
          showBackArrow
          onBackPressed={withCallback ? onBack : undefined}
          title="Settings"
        />
      </NavContextScope>,
    );
    await act(async () => {
      fireEvent.click(screen.getByTestId("page-header-back"));
    });
    expect(navigator.routes.map((route) => route.name)).toEqual(routes);
    expect(onBack).toHaveBeenCalledTimes(calls);
  });

  test("no back arrow when its flag is clear", () => {
    render(<PageHeader appBarType={AppBarType.none} showBackArrow={false} title="Home" />);
    expect(screen.queryByTestId("page-header-back")).toBeNull();
  });
});

describe("top sheet", () => {
  test("hidden at first; toggle shows it; a tap on the veil hides it; toggled twice it is hidden", () => {
    vi.useFakeTimers();
    const key = new GlobalKey<TopSheetWidgetState>("topSheet");
    render(<TopSheetWidget child={<p>panel</p>} stateKey={key} />);
    expect(screen.queryByText("panel")).toBeNull();
    act(() => key.current?.toggle());
    expect(screen.getByText("panel")).toBeTruthy();
    fireEvent.click(screen.getByTestId("top-sheet-veil"));
    act(() => void vi.advanceTimersByTime(100));
    expect(screen.queryByText("panel")).toBeNull();
    act(() => {
      key.current?.toggle();
      key.current?.toggle();
      vi.advanceTimersByTime(100);
    });
    expect(screen.queryByTestId("top-sheet")).toBeNull();
    vi.useRealTimers();
  });
});

describe("toasts and snackbars on screen", () => {
  test("the host shows the toast's card; its cross brings the next toast", () => {
    vi.useFakeTimers();
    const detach = Globals.appGlobalMainScreenKey.attach(document.body);
    render(<ToastHost />);
    act(() => {
      ToastManager.showErrorToast("first");
      ToastManager.showSuccessToast("second");
    });
    expect(screen.getByTestId("toast").dataset.kind).toBe("error");
    // The cross is named in the user's language.
    expect(screen.getByRole("button", { name: "Close" })).toBe(screen.getByTestId("toast-close"));
    fireEvent.click(screen.getByTestId("toast-close"));
    expect(screen.getByTestId("toast").textContent).toBe("second");
    act(() => ToastCustom.fToast.removeCustomToast());
    expect(screen.queryByTestId("toast")).toBeNull();
    detach();
    vi.useRealTimers();
  });

  test("a bottom toast stands in the middle while the on-screen keyboard is open, and goes back down after", () => {
    const keyboard = new MemoryKeyboardPlatform();
    setKeyboardPlatform(keyboard);
    const detach = Globals.appGlobalMainScreenKey.attach(document.body);
    render(<ToastHost />);
    act(() => ToastManager.showInfoToast("saved"));
    const slot = () => screen.getByRole("status");
    expect(slot().classList.contains("toast-bottom")).toBe(true);
    act(() => keyboard.setHeight(280));
    expect(slot().classList.contains("toast-centre")).toBe(true);
    act(() => keyboard.setHeight(0));
    expect(slot().classList.contains("toast-bottom")).toBe(true);
    act(() => ToastCustom.fToast.removeCustomToast());
    detach();
    setKeyboardPlatform(new CapacitorKeyboardPlatform());
  });

  test("a bar's content rebuilds when its data changes; its button reaches the callback", () => {
    const pressed = vi.fn();
    const data = new SnackBarData(
      "Challenge from bob",
      new SnackBarButtonData(1, "Accept"),
      new SnackBarCallback(vi.fn(), pressed),
    );
    render(<SnackBarDataView data={data} />);
    act(() => data.setBodyWidget("Challenge withdrawn"));
    expect(screen.getByText("Challenge withdrawn")).toBeTruthy();
    fireEvent.click(screen.getByTestId("snack-bar-button"));
    expect(pressed).toHaveBeenCalledTimes(1);
    act(() => data.setButtonData(new SnackBarButtonData(0)));
    expect(screen.queryByTestId("snack-bar-button")).toBeNull();
  });
});
