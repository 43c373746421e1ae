import { Fragment, useReducer } from "react";
import type { ReactNode } from "react";
import { t } from "../../../i18n";
import { SettingsTiles } from "../settings_tiles";
import { TitledPageContainer } from "../../titled_page_container";

interface SettingsPageFrameProps {
  /** The page title's translation key, e.g. "pref_categ_chat". */
  titleKey: string;
  /** The tiles, top to bottom; the settings divider goes between them. */
  tiles: readonly ReactNode[];
  testId: string;
}

/** A category page: its header (with a back arrow while its navigator can go back) over its tiles. */
export function SettingsPageFrame({ titleKey, tiles, testId }: SettingsPageFrameProps) {
  return (
    <TitledPageContainer
      title={t(titleKey)}
      content={
        <div className="settings-page" data-testid={testId}>
          {tiles.map((tile, index) => (
            <Fragment key={index}>
              {index > 0 && SettingsTiles.getDivider()}
              {tile}
            </Fragment>
          ))}
        </div>
      }
    />
  );
}

/** Redraws the calling page at once, before the preference change's own event arrives. */
export function useRedraw(): () => void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return redraw;
}
