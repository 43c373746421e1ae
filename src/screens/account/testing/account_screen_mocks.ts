import { beforeEach, vi } from "vitest";
import { useEnglishTexts } from "../../../misc/testing/english_texts";
import { resetDialogMocks } from "./dialog_mocks";

// Imported before the page under test, so that the page meets these stand-ins: its dialogs record what they
// show and close at once. Its texts are the English ones the user reads.
vi.mock("../../../widgets/dialog_alert", () => import("./dialog_mocks"));
vi.mock("../../../widgets/dialog_alert_errors", () => import("./dialog_mocks"));
vi.mock("../../../widgets/dialog_confirmation", () => import("./dialog_mocks"));
useEnglishTexts();

beforeEach(() => resetDialogMocks());
