// @vitest-environment node
import { expect, test } from "vitest";
import { i18n, initI18n, setTranslationLoader, startI18n, t } from "./i18n";
import { expectReported } from "./managers/testing/reported_errors";
import { TrackErrorsManager } from "./managers/track_errors_manager";

// One start per file: the localisation layer is started once for the whole run, as in the app.
test("a start whose English texts cannot be read is reported, reads keys as themselves and goes on", async () => {
  TrackErrorsManager.reset();
  setTranslationLoader(async (code) => {
    if (code === "en") throw new Error("offline");
    return { HELLO: "Bonjour", COUNT: 3 };
  });

  await startI18n(["en", "fr"]);
  expectReported("i18n.ensureLoaded: Error: offline", { code: "en" });
  expect(i18n.isInitialized).toBe(true);
  expect(t("HELLO")).toBe("HELLO");

  await initI18n("fr", ["en", "fr"]);
  expect(i18n.language).toBe("fr");
  expect(t("HELLO")).toBe("Bonjour");
  // Only texts are kept from a file.
  expect(t("COUNT")).toBe("COUNT");
});
