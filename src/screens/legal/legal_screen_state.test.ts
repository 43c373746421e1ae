// @vitest-environment node
import { expect, test, vi } from "vitest";
import { AppNavigation } from "../../app_navigation";
import { LegalScreenState } from "./legal_screen_state";

// Vitest moves this call above the imports, so the state class already receives the stub and no
// real navigation runs.
vi.mock("../../app_navigation", () => ({ AppNavigation: { pushNamed: vi.fn() } }));

test("the menu lists the licence, then the privacy policy, and each entry opens its page without arguments", () => {
  const state = new LegalScreenState();
  expect(state.entries.map((entry) => [entry.labelKey, entry.route])).toEqual([
    ["EULA", "legal/eula"],
    ["PRIVACY_POLICY", "legal/privacy"],
  ]);
  for (const entry of state.entries) state._listElementPressed(null, entry.route);
  // Whole argument lists are compared, so passing a third argument to pushNamed would fail here.
  expect(vi.mocked(AppNavigation.pushNamed).mock.calls).toEqual([
    [null, "legal/eula"],
    [null, "legal/privacy"],
  ]);
});
