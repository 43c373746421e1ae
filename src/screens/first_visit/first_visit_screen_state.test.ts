// @vitest-environment node
import { beforeEach, expect, test, vi } from "vitest";
import { AppNavigation } from "../../app_navigation";
import { Globals } from "../../config/globals";
import { FirstVisitScreenState } from "./first_visit_screen_state";

/**
 * One log shared by both mocked modules, so that a test can compare the order of calls across
 * them. It is created through vi.hoisted because the vi.mock factories that refer to it are moved
 * above the imports as well.
 */
const steps = vi.hoisted(() => [] as string[]);

vi.mock("../../config/globals", () => ({
  Globals: {
    setPreferenceVariableBool: vi.fn((key: string, value: boolean) => steps.push(`set ${key}=${value}`)),
  },
}));
vi.mock("../../app_navigation", () => ({
  AppNavigation: {
    pushNamed: vi.fn((_context: unknown, name: string) => steps.push(`push ${name}`)),
    pushReplacementNamed: vi.fn((_context: unknown, name: string) => steps.push(`replace with ${name}`)),
  },
}));

beforeEach(() => {
  vi.clearAllMocks();
  // Emptied in place, because the mocks push to this very array. Clearing the mocks forgets their
  // recorded calls but leaves this log as it was.
  steps.length = 0;
});

// The button label only names the test. Comparing the whole log makes a swapped, missing or extra
// call fail.
test.each([
  ["CONNECT_BUTTON", (state: FirstVisitScreenState) => state.onConnectPressed(null), "replace with login"],
  ["ACTION_REGISTER", (state: FirstVisitScreenState) => state.onRegisterPressed(null), "push account/create"],
])("%s marks the first visit done before it navigates", (_button, press, navigation) => {
  press(new FirstVisitScreenState());
  expect(steps).toEqual(["set firstVisitDone=true", navigation]);
});

test("the login page is opened without arguments", () => {
  new FirstVisitScreenState().onConnectPressed(null);
  expect(AppNavigation.pushReplacementNamed).toHaveBeenCalledWith(null, "login");
  expect(Globals.setPreferenceVariableBool).toHaveBeenCalledOnce();
});
