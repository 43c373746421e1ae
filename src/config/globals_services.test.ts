// @vitest-environment node
import { beforeEach, expect, test, vi } from "vitest";
import { LimitsManager } from "../managers/limits_manager";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../platform/preferences";
import { FeatureLimit } from "../webapi/feature_limit";
import { openDialogLimit } from "../widgets/dialog_limit";
import { Globals } from "./globals";
import { registerGlobalsServices } from "./globals_services";

vi.mock("../widgets/dialog_limit", () => ({ openDialogLimit: vi.fn() }));

beforeEach(async () => {
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
  registerGlobalsServices();
});

test("start-up connects the limit dialog to the limits", () => {
  const limit = FeatureLimit.fromListWebApiData("me", "xp", {
    data: { limit: "noaccess" },
    actionData: { action: "register" },
  });

  LimitsManager.showLimitModal(limit);

  expect(vi.mocked(openDialogLimit)).toHaveBeenCalledWith(limit);
});

test("start-up connects the stored opponent strength to the globals", () => {
  Globals.setPreferenceVariableString("elo_choice_opponent", "near");
  Globals.setPreferenceVariableInt("elo_near_opponent", 150);

  const settings = Globals.getEloOpponentSettings();

  expect([settings.type, settings.points]).toEqual(["near", 150]);
});
