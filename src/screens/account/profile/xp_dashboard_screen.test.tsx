// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, expect, test, vi } from "vitest";
import { ApiPlayerXpDashboard } from "../../../data/webapi/player/xp/api_player_xp_dashboard";
import { i18n } from "../../../i18n";
import { WebApiManagerPlayer } from "../../../managers/webapi/web_api_manager_player";
import { Navigator, Route } from "../../../misc/navigator";
import { NavContextScope } from "../../../misc/use_nav_context";
import { XpDashBoardScreen } from "./xp_dashboard_screen";

beforeAll(async () => {
  await i18n.init({ lng: "en", resources: { en: { translation: {} } } });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function renderDashboard(data: Record<string, unknown>) {
  vi.spyOn(WebApiManagerPlayer, "getPlayerXpDashboard").mockResolvedValue(
    ApiPlayerXpDashboard.fromWebApiData(data),
  );
  const navigator = new Navigator(() => null);
  void navigator.push(new Route({ name: "account/xp/dashboard" }, { build: () => null }));
  await act(async () => {
    render(
      <NavContextScope value={{ navigator, route: navigator.currentRoute, homeScreen: null }}>
        <XpDashBoardScreen />
      </NavContextScope>,
    );
  });
}

test("the first tab's goals with their rewards and bars; 0 of 0 steps draws an empty bar", async () => {
  await renderDashboard({
    cats: [
      {
        label: "Play",
        goals: [
          { label: "Win", xp: 30, steps: { current: 3, total: 10 } },
          { label: "Solve", steps: { current: 0, total: 0 } },
        ],
      },
      { label: "Train", goals: [{ label: "Train daily", xp: 5 }] },
    ],
  });
  expect(screen.getByText("+ 30 XP")).toBeTruthy();
  expect(screen.getByText("3 / 10")).toBeTruthy();
  const fills = screen.getAllByTestId("xp-steps-fill").map((fill) => fill.style.width);
  expect(fills).toEqual(["30%", "0%"]);
  expect(screen.queryByText("Train daily")).toBeNull();
});

test("a failed load shows the failure body", async () => {
  vi.spyOn(WebApiManagerPlayer, "getPlayerXpDashboard").mockResolvedValue(null);
  const navigator = new Navigator(() => null);
  await act(async () => {
    render(
      <NavContextScope value={{ navigator, route: null, homeScreen: null }}>
        <XpDashBoardScreen />
      </NavContextScope>,
    );
  });
  expect(screen.getByTestId("container-error")).toBeTruthy();
});
