/*
 * Draws the speed rankings page: period tabs, a row of level badges and the ranked rows, all
 * handed to the shared `RankingPage`. The screen holds no ranking data itself. It reads a
 * `TrainingSpeedTopScreenState` at each render and passes taps back to it; that state stores the
 * choice, requests the list and notifies. A row draws rank, name and score, and gives its info
 * button a function that builds the detail with the three statistics.
 */
import { IonSegmentButton } from "@ionic/react";
import { createElement } from "react";
import type { ApiTrainingSpeedTopElement } from "../../../data/webapi/training/speed/api_training_speed_top_list";
import { t } from "../../../i18n";
import { TrainingManager } from "../../../managers/training_manager";
import { useScreenState } from "../../../misc/use_screen_state";
import { colorToCss } from "../../../themes/color";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { textStyleToCss } from "../../../themes/text_theme";
import { fontStackCss, ThemeFonts } from "../../../themes/theme_fonts";
import {
  RankingDetailLines,
  RankingInfoButton,
  rankingRowStyle,
} from "../../../widgets/rankings/ranking_row_parts";
import { TrainingSpeedBadge } from "../../../widgets/training/training_speed_widgets";
import { RankingPage } from "../../player/ranking_page";
import { TrainingSpeedTopScreenState } from "./training_speed_top_screen_state";
import "./training_speed_top.css";

function StatDetail({ row }: { row: ApiTrainingSpeedTopElement }) {
  const theme = useResponsiveTheme();
  // The first item of a pair is a text key, not yet a translated text. A row that came without its
  // last value has 0 there: in the state's test "alice" arrives with 20 and 25 only, so her third
  // line holds 0.
  const lines: [string, number][] = [
    ["SCORE", row.score],
    ["NB_PUZZLES", row.nbPuzzles],
    ["MAX_SOLVED_CONSECUTIVELY", row.nbConsecutiveSolved],
  ];
  return (
    <RankingDetailLines
      testId="speed-top-detail"
      lines={lines}
      lineClassName="speed-top-stat"
      valueStyle={{ fontSize: 24, color: colorToCss(theme.colorSchemeExt.accent) }}
    />
  );
}

/**
 * Handed to `RankingPage` as its `RowView`, so the two props must keep the names and types the
 * page expects.
 */
function TopRow({ row, isOwn }: { row: ApiTrainingSpeedTopElement; isOwn: boolean }) {
  const theme = useResponsiveTheme();
  // Shared by rank and score so that their digits match. The score adds the accent colour except
  // on the user's own row, where `undefined` sets no inline colour and the row's own one is
  // inherited.
  const numbers = { fontFamily: fontStackCss(ThemeFonts.numbers), fontWeight: 700 };
  // `detail` makes an element instead of calling `StatDetail` as a function, because `StatDetail`
  // uses a hook and must run as a component of its own.
  return (
    <div
      className="speed-top-row"
      style={rankingRowStyle(theme, isOwn)}
      data-testid="speed-top-row"
      data-own={isOwn}
    >
      <span className="speed-top-rank" style={numbers}>
        {row.rank}
      </span>
      <span className="speed-top-name">{row.username}</span>
      <span
        style={{ ...numbers, color: isOwn ? undefined : colorToCss(theme.colorSchemeExt.accent) }}
        data-testid="speed-top-score"
      >
        {row.score}
      </span>
      <RankingInfoButton
        username={row.username}
        isOwn={isOwn}
        testId="speed-top-info"
        detail={() => createElement(StatDetail, { row })}
      />
    </div>
  );
}

/** The page of "training/speed/top": the best speed scores of a period and a level. */
export function TrainingSpeedTopScreen() {
  // The state's constructor already sends a request, so it goes through the hook's factory; a
  // plain `new` here would send one at every render.
  const state = useScreenState(() => new TrainingSpeedTopScreenState());
  const theme = useResponsiveTheme();
  // Tab values are positions in `_typeElements`, not period codes, which is why `onTypeSelected`
  // takes an index. `rankingKey` joins period and level, e.g. "y-3", so it changes as soon as a
  // choice is made, before the answer is there.
  return (
    <RankingPage
      testId="speed-top-screen"
      title={t("TRAINING_CHALLENGE_TITLE") + " - " + t("RANKING")}
      loading={state._isLoading}
      tabsTestId="speed-top-types"
      selectedTab={state._typeTabBarSelectedIndex}
      onTabSelected={(index) => state.onTypeSelected(index)}
      tabs={state._typeElements.map((tab, index) => (
        <IonSegmentButton key={tab.code} value={String(index)} data-testid={`speed-top-type-${tab.code}`}>
          {tab.label}
        </IonSegmentButton>
      ))}
      header={
        <>
          <div className="speed-top-levels">
            {state._levelElements.map(({ level }) => (
              <button
                key={level}
                type="button"
                className="speed-top-level"
                style={{ opacity: level === state._selectedLevel ? 1 : 0.5 }}
                aria-label={TrainingManager.getTrainingSpeedLevelLabel(level)}
                aria-pressed={level === state._selectedLevel}
                data-testid={`speed-top-level-${level}`}
                onClick={() => state.onLevelSelected(level)}
              >
                <TrainingSpeedBadge level={level} size={40} />
              </button>
            ))}
          </div>
          <div
            className="speed-top-level-title"
            style={textStyleToCss(theme.textTheme.headlineSmall)}
            data-testid="speed-top-level-title"
          >
            {t("LEVEL") + " " + TrainingManager.getTrainingSpeedLevelLabel(state._selectedLevel)}
          </div>
        </>
      }
      rankingKey={`${state._selectedType}-${state._selectedLevel}`}
      listTestId="speed-top-list"
      rows={state._topList.elements}
      isOwnRow={(username) => state.isOwnRow(username)}
      RowView={TopRow}
    />
  );
}
