import { vi } from "vitest";

// Imported first by a session test, so that the code under test meets these stand-ins: texts are their keys
// (with the arguments), and the toasts are recorded instead of drawn.
vi.mock("../../i18n", async () => ({ t: (await import("./session_test_mocks")).fakeTranslate }));
vi.mock("../../widgets/toast_manager", async () => (await import("./session_test_mocks")).fakeToastManager());
vi.mock("../../widgets/toast_custom", async () => (await import("./session_test_mocks")).fakeToastCustom());
