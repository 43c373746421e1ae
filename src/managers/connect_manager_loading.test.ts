// @vitest-environment node
import "./testing/session_mocks";
import { expect, test, vi } from "vitest";
import { ToastManager } from "../widgets/toast_manager";
import { withConnectManager } from "./connect_manager_loading";
import { TrackErrorsManager } from "./track_errors_manager";

// The factory throws, so the dynamic import inside `withConnectManager` rejects as it would for a
// failed fetch. That module's other import of `./connect_manager` is type-only and leaves nothing
// to load at run time.
vi.mock("./connect_manager", () => {
  throw new Error("chunk not found");
});

test("when the log-in roads' code cannot be fetched the user is told, the fault reported, and nothing throws", async () => {
  TrackErrorsManager.reset();
  const road = vi.fn(async () => undefined);

  await expect(withConnectManager(road)).resolves.toBeUndefined();

  expect(road).not.toHaveBeenCalled();
  expect(vi.mocked(ToastManager).showErrorToast).toHaveBeenCalledWith(
    "SESSION_SERVICES_LOAD_FAILED",
    "long",
    {
      gravity: "top",
    },
  );
  // Just the prefix is matched, because vitest may wrap the factory's error in a message of its
  // own.
  expect(TrackErrorsManager.reportedMessages()).toEqual([
    expect.stringMatching(/^withConnectManager: Error: /),
  ]);
});
