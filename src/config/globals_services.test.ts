// @vitest-environment node
import { beforeEach, expect, test, vi } from "vitest";
import { LimitsManager } from "../managers/limits_manager";
import { markFirstPagePainted } from "../misc/first_page_painted";
import { settleTimers } from "../misc/testing/settle";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../platform/preferences";
import { FeatureLimit } from "../webapi/feature_limit";
import { openDialogLimit } from "../widgets/dialog_limit";
import { Globals } from "./globals";
import { registerGlobalsServices } from "./globals_services";

// Vitest lifts this mock above the imports, so `registerGlobalsServices` hands the spy, not the
// real dialog, to `LimitsManager`.
vi.mock("../widgets/dialog_limit", () => ({ openDialogLimit: vi.fn() }));

let device: MemoryPreferencesPlatform;

// The platform must be set before the store opens, because opening fills the mirror from it.
// Registering again puts the hold on device writes in place before a test writes anything.
beforeEach(async () => {
  device = new MemoryPreferencesPlatform();
  setPreferencesPlatform(device);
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

  // The reader runs at this call, so it sees the two preferences written after registration.
  const settings = Globals.getEloOpponentSettings();

  expect([settings.type, settings.points]).toEqual(["near", 150]);
});

// Last of the file: the first page stays painted for the rest of the run.
test("start-up keeps the device writes, the first start's defaults among them, until the first page is painted", async () => {
  await Globals.init();
  Globals.setPreferenceVariableString("language", "FR");
  // Pending timers get their chance here, so an empty device afterwards shows writes that are held
  // and not merely late. Reads still answer, since they come from the mirror.
  await settleTimers();
  expect(Globals.getPreferenceVariableString("theme")).toBe("dark_blue");
  expect(device.entries.size).toBe(0);

  markFirstPagePainted();
  await Globals.flushPreferenceWrites();
  // The device keeps values as JSON text, hence the inner quotes around the string.
  expect(device.entries.get("theme")).toBe('"dark_blue"');
  expect(device.entries.get("language")).toBe('"FR"');
});
