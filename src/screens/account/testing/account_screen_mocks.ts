import { beforeEach, vi } from "vitest";
import { resetDialogMocks } from "./dialog_mocks";

// Imported before the page under test, so that the page meets these stand-ins: its dialogs record what they
// show and close at once, and its texts read as their keys.
vi.mock("../../../widgets/dialog_alert", () => import("./dialog_mocks"));
vi.mock("../../../widgets/dialog_alert_errors", () => import("./dialog_mocks"));
vi.mock("../../../widgets/dialog_confirmation", () => import("./dialog_mocks"));
vi.mock("../../../i18n", () => import("./i18n_mock"));

beforeEach(() => resetDialogMocks());
