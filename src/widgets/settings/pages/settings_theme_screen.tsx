/*
 * Lists the known themes as buttons showing a sample and applies the one tapped. The page keeps no
 * selection of its own: `ThemeFactory` holds the current theme, and each draw asks for its code
 * again to decide which button is pressed.
 */
import { t } from "../../../i18n";
import { useNavContext } from "../../../misc/use_nav_context";
import { ThemeFactory } from "../../../themes/theme_factory";
import { SettingsTiles } from "../settings_tiles";
import { SettingsPageFrame, useRedraw } from "./settings_page_frame";

const swatchSize = 50;

/** The colour theme page: a swatch per theme; a tap repaints the whole app in it. */
export function SettingsThemeScreen() {
  const context = useNavContext();
  const redraw = useRedraw();
  const current = ThemeFactory.getCurrentThemeCode();
  // A code that yields no theme or no sample still gets its button, with an empty span inside, so
  // it stays selectable by its label.
  const swatches = (
    <div className="settings-flow">
      {ThemeFactory.getThemeCodesList().map((code) => (
        <button
          key={code}
          type="button"
          className="settings-choice"
          aria-pressed={code === current}
          aria-label={code}
          data-testid={`theme-${code}`}
          onClick={() => {
            // The theme is changed before the redraw, because the redraw reads the current code to
            // move the pressed mark.
            ThemeFactory.updateCurrentTheme(code);
            redraw();
          }}
        >
          {ThemeFactory.getThemeByCode(context, code)?.getSample(swatchSize) ?? (
            <span style={{ width: swatchSize, height: swatchSize }} />
          )}
        </button>
      ))}
    </div>
  );
  return (
    <SettingsPageFrame
      titleKey="pref_categ_theme"
      testId="settings-theme"
      tiles={[SettingsTiles.getListTileContent(swatches, context, t("pref_categ_theme"))]}
    />
  );
}
