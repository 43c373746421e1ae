/*
 * Shows the device's ringer mode above the sound and haptics controls and keeps it current while
 * the page is open. The mode lives in `SoundManager`; the page holds no copy, but reads it at each
 * draw and turns it into a text key and a glyph. A new draw is asked for by the app message about
 * a changed mode, and the same redraw function is handed to each control.
 */
import { t } from "../../../i18n";
import { ringerModeChangedMessageId, SoundManager } from "../../../managers/sound_manager";
import { useNavContext } from "../../../misc/use_nav_context";
import { useAppMessages } from "../../../mixins/use_app_messages";
import type { RingerMode } from "../../../platform/ringer";
import { FaIcon } from "../../../themes/fa_icon";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { textStyleToCss } from "../../../themes/text_theme";
import { soundsControls } from "./settings_controls";
import { settingControlTile } from "./settings_controls_view";
import { SettingsPageFrame, useRedraw } from "./settings_page_frame";

const volumeHighGlyph = 0xf028;
const mobileScreenGlyph = 0xf3cf;
const volumeXmarkGlyph = 0xf6a9;

/** The text and icon of the device's ringer mode; a mode that is neither aloud nor vibrating counts as silent. */
export function ringerModeDisplay(mode: RingerMode | string): { textKey: string; icon: number } {
  if (mode === "normal") return { textKey: "CURRENT_DEVICE_MODE_SONORE", icon: volumeHighGlyph };
  if (mode === "vibrate") return { textKey: "CURRENT_DEVICE_MODE_HAPTICS", icon: mobileScreenGlyph };
  return { textKey: "CURRENT_DEVICE_MODE_NONE", icon: volumeXmarkGlyph };
}

/** The sounds and haptics page: the device's ringer mode, which decides which of the two wishes applies. */
export function SettingsSoundsScreen() {
  const context = useNavContext();
  const { textTheme } = useResponsiveTheme();
  const redraw = useRedraw();
  useAppMessages((message) => {
    // Other messages pass through the same listener and are ignored. The message's id is enough,
    // since the redraw reads the new mode below.
    if (message.id === ringerModeChangedMessageId) redraw();
  });
  const ringer = ringerModeDisplay(SoundManager.ringerMode);
  // The line height comes after the spread so that it replaces one set by the text style.
  const text = { ...textStyleToCss(textTheme.bodyLarge), lineHeight: 1.4 };
  return (
    <SettingsPageFrame
      titleKey="SOUNDS_AND_HAPTICS"
      testId="settings-sounds"
      tiles={[
        <div key="ringer">
          <div className="settings-ringer" data-testid="settings-ringer">
            <FaIcon codePoint={ringer.icon} size={24} />
            <p className="settings-text" style={text}>
              {t(ringer.textKey)}
            </p>
          </div>
          <div className="settings-gap-16" />
          <p className="settings-text" style={text}>
            {t("CURRENT_DEVICE_MODE_OVERRIDE")}
          </p>
          <div className="settings-gap-24" />
          {soundsControls.map((control) => (
            <div key={control.key}>{settingControlTile(context, control, redraw)}</div>
          ))}
        </div>,
      ]}
    />
  );
}
