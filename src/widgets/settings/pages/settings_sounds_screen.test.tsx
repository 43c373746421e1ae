// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, test } from "vitest";
import { AppFactory } from "../../../app_factory";
import { AppMessage } from "../../../app_message";
import { Globals } from "../../../config/globals";
import { Language } from "../../../config/language";
import { ringerModeChangedMessageId, SoundManager } from "../../../managers/sound_manager";
import { GlobalKey } from "../../../misc/global_key";
import { Navigator, Route } from "../../../misc/navigator";
import { english, loadEnglishTexts } from "../../../misc/testing/english_texts";
import { settleTimers } from "../../../misc/testing/settle";
import { NavContextScope } from "../../../misc/use_nav_context";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../../../platform/preferences";
import type { RingerMode } from "../../../platform/ringer";
import { ThemeFactory } from "../../../themes/theme_factory";
import { ChessBoardConfig } from "../../chessboard/chess_board_config";
import { SettingsWidget } from "../settings_widget";

// The memory platform is put in place before the store opens, so a test does not start with
// settings kept by another. The English texts are loaded because the test compares the page's
// words with `english(textKey)`.
beforeEach(async () => {
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
  await loadEnglishTexts(Language.supportedLocales());
  ThemeFactory.init();
  ChessBoardConfig.init();
  SoundManager.ringerMode = "normal";
});

// `SoundManager.ringerMode` is static and outlives the rendered page, so it is put back by hand
// after the unmount.
afterEach(() => {
  cleanup();
  SoundManager.ringerMode = "normal";
});

function openSoundsPage(): void {
  // This navigator draws nothing; it only supplies the navigation context around the settings.
  const outer = new Navigator((settings) => new Route(settings, { build: () => null }), {
    initialRoute: "settings",
  });
  render(
    <NavContextScope value={{ navigator: outer, route: outer.currentRoute, homeScreen: null }}>
      <SettingsWidget
        initialRouteName="settings"
        navigatorKey={new GlobalKey<Navigator>("test")}
        categories={null}
        showMainPageHeader
      />
    </NavContextScope>,
  );
  // The settings open on their main page, so the sounds page is reached through its tile, as a
  // user would.
  fireEvent.click(screen.getByTestId("settings-category-sounds"));
}

/** The device changes its ringer mode, as the ringer listener of the sound manager reports it. */
async function deviceGoesTo(mode: RingerMode | string): Promise<void> {
  await act(async () => {
    // The mode has to be set before the message goes out: the message is given only an id, and the
    // page reads the mode from the sound manager when it redraws.
    SoundManager.ringerMode = mode as RingerMode;
    AppFactory.sendAppMessage(new AppMessage(ringerModeChangedMessageId));
    await settleTimers();
  });
}

test.each([
  ["vibrate", "CURRENT_DEVICE_MODE_HAPTICS"],
  ["silent", "CURRENT_DEVICE_MODE_NONE"],
  ["a mode the app does not know", "CURRENT_DEVICE_MODE_NONE"],
  ["normal", "CURRENT_DEVICE_MODE_SONORE"],
])("the open sounds page follows the device going to %s", async (mode, textKey) => {
  // The page starts in another mode than the one tested, e.g. "vibrate" when going to "normal".
  // Otherwise the text would match before any message was sent, and the check before the change
  // would fail.
  SoundManager.ringerMode = mode === "normal" ? "vibrate" : "normal";
  openSoundsPage();
  const ringer = screen.getByTestId("settings-ringer");
  expect(ringer.textContent).not.toBe(english(textKey));
  await deviceGoesTo(mode);
  expect(ringer.textContent).toBe(english(textKey));
});
