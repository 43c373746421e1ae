/*
 * Draws the page where a board style is picked, in two tiles: the theme-dependent board, then the
 * grouped styles. One state object holds the sets and their keys for as long as the page is
 * mounted; a tap stores the style through it and then redraws, and that draw works out anew which
 * preview is pressed.
 */
import { useState } from "react";
import { t } from "../../../i18n";
import { useNavContext } from "../../../misc/use_nav_context";
import { SettingsTiles } from "../settings_tiles";
import { SettingsBoardScreenState } from "./settings_board_screen_state";
import type { _BoardSet } from "./settings_board_screen_state";
import { boardSampleUrl } from "./settings_main_screen_state";
import { SettingsPageFrame, useRedraw } from "./settings_page_frame";
import { useRevealAfterFirstFrame } from "./use_reveal_after_first_frame";
import "./settings_pages.css";

function BoardPreview({
  set,
  state,
  onChosen,
}: {
  set: _BoardSet;
  state: SettingsBoardScreenState;
  onChosen: () => void;
}) {
  return (
    <button
      type="button"
      className="settings-choice"
      ref={(element) => (element ? set.key.attach(element) : undefined)}
      aria-pressed={state.isCurrent(set)}
      aria-label={set.code}
      data-testid={`board-style-${set.code}`}
      onClick={() => {
        // Storing comes first: isCurrent compares with the stored preference while drawing, so the
        // redraw that follows moves the pressed mark to this preview.
        state.choose(set);
        onChosen();
      }}
    >
      <img src={boardSampleUrl(set.code)} alt="" height={50} />
    </button>
  );
}

/** The board style page: the theme's own board, then every style in its group; a tap chooses at once. */
export function SettingsBoardScreen() {
  const context = useNavContext();
  // The initializer runs on the first render only; building the sets at each draw would give every
  // preview a new key.
  const [state] = useState(() => new SettingsBoardScreenState());
  const redraw = useRedraw();
  // A stored style that matches no set gives null here, so there is no key to reveal.
  useRevealAfterFirstFrame(state.setToReveal()?.key ?? null);
  const preview = (set: _BoardSet) => (
    <BoardPreview key={set.code} set={set} state={state} onChosen={redraw} />
  );
  return (
    <SettingsPageFrame
      titleKey="pref_categ_board"
      testId="settings-board"
      tiles={[
        SettingsTiles.getListTileContent(
          <div className="settings-flow">{preview(state.themeDependentSet)}</div>,
          context,
          t("pref_board_with_theme"),
        ),
        SettingsTiles.getListTileContent(
          <div className="settings-board__groups">
            {state.categories.map((category, index) => (
              <div key={index} className="settings-flow">
                {category.sets.map(preview)}
              </div>
            ))}
          </div>,
          context,
          t("pref_board_custom"),
        ),
      ]}
    />
  );
}
