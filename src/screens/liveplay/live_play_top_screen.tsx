/*
 * Draws the live play rankings, one tab per rating type. The page component holds a
 * LivePlayTopScreenState, whose constructor starts the first request, and passes its tabs, rows
 * and loading flag to the shared RankingPage. A tab press goes back to the state, which requests
 * that type's list and notifies its listeners. Each player is drawn as a row with an info button
 * that supplies the detailed figures. Row and details share one tablet check, so the country flag
 * appears in the row on a tablet and in the details elsewhere.
 */
import { IonSegmentButton } from "@ionic/react";
import { t } from "../../i18n";
import type { ApiLivePlayTopElement } from "../../data/webapi/api_live_play_top_list";
import { FaIcon } from "../../themes/fa_icon";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { Utils } from "../../utils";
import { CountryFlagWidget } from "../../widgets/player_identity/country_flag_widget";
import {
  RankingDetailLines,
  RankingInfoButton,
  rankingRowStyle,
} from "../../widgets/rankings/ranking_row_parts";
import { RankingPage } from "../player/ranking_page";
import { useScreenState } from "../../misc/use_screen_state";
import { LivePlayTopScreenState, ownRankOwnLineFrom } from "./live_play_top_screen_state";
import { createElement, type ReactNode } from "react";

function DetailBody({ row, withCountry }: { row: ApiLivePlayTopElement; withCountry: boolean }) {
  // The country line comes first, and is dropped when the row already shows the flag or the player
  // has no country. The cast keeps the pair a tuple, as the list's type requires.
  const lines: [string, ReactNode][] = [
    ...(withCountry && row.country !== ""
      ? [
          ["COUNTRY", <CountryFlagWidget key="flag" country={row.country} width={20} />] as [
            string,
            ReactNode,
          ],
        ]
      : []),
    ["ELO", row.elo],
    ["BEST_ELO", row.eloBest],
    ["GAMES", row.games],
    ["WINS", row.wins],
    ["DRAWS", row.draws],
    ["LOSSES", row.losses],
  ];
  return (
    <RankingDetailLines
      testId="top-detail"
      lines={lines}
      lineClassName="player-row"
      lineStyle={{ justifyContent: "space-between" }}
    />
  );
}

function TopRow({ row, isOwn }: { row: ApiLivePlayTopElement; isOwn: boolean }) {
  const theme = useResponsiveTheme();
  // The rank cell is only 40 pixels wide. An own rank of 12345 is therefore written as "... 12345"
  // above the row, while 9999 stays in the cell. The cell is kept even when empty so that the user
  // name lines up with the other rows.
  const rankOnOwnLine = isOwn && row.rank >= ownRankOwnLineFrom;
  return (
    <div
      style={{ ...rankingRowStyle(theme, isOwn), padding: "10px 12px" }}
      data-testid="top-row"
      data-own={isOwn}
    >
      {rankOnOwnLine && (
        <div style={{ height: 20 }} data-testid="top-own-rank">
          ... {row.rank}
        </div>
      )}
      <div className="player-row">
        <strong style={{ width: 40, textAlign: "right" }}>{rankOnOwnLine ? "" : row.rank}</strong>
        {theme.isTablet && (
          <span style={{ width: 40, display: "flex", justifyContent: "center" }}>
            <CountryFlagWidget country={row.country} width={20} />
          </span>
        )}
        <span style={{ marginLeft: 20, flex: 1 }}>{row.username}</span>
        <strong style={{ marginRight: 20 }}>{row.elo}</strong>
        <RankingInfoButton
          username={row.username}
          isOwn={isOwn}
          testId="top-info"
          detail={() => createElement(DetailBody, { row, withCountry: !theme.isTablet })}
        />
      </div>
    </div>
  );
}

/** The page of "liveplay/top": the top 100 players of a rating type, the user's own row highlighted. */
export function LivePlayTopScreen({ type }: { type: string | null }) {
  // A null type falls back to the stored tab and then to "blitz"; a type that has no tab opens the
  // first one.
  const state = useScreenState(() => new LivePlayTopScreenState(type));
  return (
    <RankingPage
      testId="liveplay-top-screen"
      title={t("TOP_NB", { nb: "100" })}
      loading={state.isLoading}
      tabsTestId="top-tabs"
      selectedTab={state._typeTabBarSelectedIndex}
      onTabSelected={(index) => state.onTabSelected(index)}
      tabs={state._typeElements.map((code, index) => {
        // The button's value is the tab's index as text, and the state looks the type up by that
        // same index, so the tabs must keep the order of `_typeElements`. A type without an icon
        // shows its text alone.
        const glyph = Utils.getGameTypeIcon(code);
        return (
          <IonSegmentButton key={code} value={String(index)} data-testid={`top-tab-${code}`}>
            <span className="player-segment-icon">
              {glyph !== null && <FaIcon codePoint={glyph} size={14} />}
              {Utils.getTextForGameType(code)}
            </span>
          </IonSegmentButton>
        );
      })}
      rankingKey={String(state._typeTabBarSelectedIndex)}
      listTestId="top-list"
      listStyle={{ marginTop: 24 }}
      rows={state.list.elements}
      isOwnRow={(username) => state.isOwnRow(username)}
      RowView={TopRow}
    />
  );
}
