import { vi } from "vitest";

// Imported first by a session test whose code pushes pages: the pushes are recorded instead of made.
vi.mock("../../app_navigation", async () => (await import("./session_test_mocks")).fakeAppNavigation());
