/*
 * Lists the piece sets as rows of a label and sample images, inside a single tile. The page keeps
 * one state object whose sets own the keys attached to the rows; the same keys serve to bring the
 * current set into view. A tap stores the set and redraws, which moves the pressed mark.
 */
import { useState } from "react";
import { t } from "../../../i18n";
import { useNavContext } from "../../../misc/use_nav_context";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { textStyleToCss } from "../../../themes/text_theme";
import { SettingsTiles } from "../settings_tiles";
import { pieceSampleUrl, previewPieces } from "./settings_main_screen_state";
import { SettingsPageFrame, useRedraw } from "./settings_page_frame";
import { SettingsPiecesScreenState } from "./settings_pieces_screen_state";
import { useRevealAfterFirstFrame } from "./use_reveal_after_first_frame";
import "./settings_pages.css";

/** The piece set page: every set with its white king, queen, knight and bishop; a tap chooses at once. */
export function SettingsPiecesScreen() {
  const context = useNavContext();
  const { textTheme } = useResponsiveTheme();
  // Built once per mounted page, so the rows keep the same keys from draw to draw.
  const [state] = useState(() => new SettingsPiecesScreenState());
  const redraw = useRedraw();
  // The key is read with no null fallback, so setToReveal has to give a set even when the stored
  // code is unknown.
  useRevealAfterFirstFrame(state.setToReveal().key);
  const list = (
    <div className="settings-pieces">
      {state.pieceSets.map((set) => (
        <button
          key={set.code}
          type="button"
          className="settings-pieces__row"
          ref={(element) => (element ? set.key.attach(element) : undefined)}
          aria-pressed={state.isCurrent(set)}
          data-testid={`piece-set-${set.code}`}
          onClick={() => {
            // Stored before the redraw, since isCurrent is asked again for each row while drawing.
            state.choose(set);
            redraw();
          }}
        >
          <span className="settings-pieces__label" style={textStyleToCss(textTheme.bodyLarge)}>
            {set.label}
          </span>
          {previewPieces.map((piece) => (
            <img key={piece} src={pieceSampleUrl(set.code, piece)} alt="" />
          ))}
        </button>
      ))}
    </div>
  );
  return (
    <SettingsPageFrame
      titleKey="pref_pieces"
      testId="settings-pieces"
      tiles={[SettingsTiles.getListTileContent(list, context, t("pref_pieces_style"))]}
    />
  );
}
