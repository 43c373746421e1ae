/*
 * Turns a list of controls into a titled page of tiles. All tiles share one redraw callback, so a
 * change to any control draws the whole page again, including controls whose value depends on the
 * one changed.
 */
import { useNavContext } from "../../../misc/use_nav_context";
import type { SettingControl } from "./settings_controls";
import { settingControlTile } from "./settings_controls_view";
import { SettingsPageFrame, useRedraw } from "./settings_page_frame";

interface SettingsControlsPageProps {
  titleKey: string;
  testId: string;
  controls: readonly SettingControl[];
}

/** A category page made of its controls only, each read again at every draw. */
export function SettingsControlsPage({ titleKey, testId, controls }: SettingsControlsPageProps) {
  const context = useNavContext();
  const redraw = useRedraw();
  return (
    <SettingsPageFrame
      titleKey={titleKey}
      testId={testId}
      tiles={controls.map((control) => settingControlTile(context, control, redraw))}
    />
  );
}
