/*
 * Draws a player's detailed statistics from a state object that does the loading and keeps the
 * selection. The exported screen picks between the loading sign, the error message and the
 * statistics body, and wraps the result in one frame. The body only reads the state and passes
 * taps on the rating tiles, period tabs and top button back to it; it redraws when the state
 * changes. Its cards are stacked below the tabs, and those for played games, openings and last
 * games appear only when there is something to show.
 */
import { IonButton, IonSegment, IonSegmentButton } from "@ionic/react";
import { useEffect, useRef } from "react";
import { AppNavigation } from "../../app_navigation";
import { ratingTypesInOrder } from "../../data/webapi/player/api_player_profile";
import { ApiPlayerRatingGeneralStats } from "../../data/webapi/player/api_player_rating_general_stats";
import {
  ApiPlayerStatsAdvancedEloChartData,
  type ApiPlayerStatsAdvancedOpeningsChartData,
} from "../../data/webapi/player/api_player_stats_advanced_charts";
import type { ApiPlayerStatsAdvanced } from "../../data/webapi/player/api_player_stats_advanced";
import { t } from "../../i18n";
import { useNavContext } from "../../misc/use_nav_context";
import { colorToCss } from "../../themes/color";
import { FaIcon } from "../../themes/fa_icon";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { useWindowScreenSize } from "../../themes/window_screen_size";
import { Utils } from "../../utils";
import { ContainerErrorOccured } from "../../widgets/container_error_occured";
import { ContainerLoading } from "../../widgets/container_loading";
import { GameListWidgets } from "../../widgets/player_identity/game_list_widgets";
import { StatsWidgets } from "../../widgets/player_identity/stats_widgets";
import { ChartEloWidget } from "../home/liveplay/stats/chart_elo_widget";
import { ScreenArguments } from "../../screen_arguments";
import { useScreenState } from "../../misc/use_screen_state";
import {
  PlayerProfileDetailedStatsScreenState,
  type PlayerProfileDetailedStatsProps,
} from "./player_profile_detailed_stats_screen_state";
import { CategoryHeading, NumberText, ScreenFrame } from "./screen_frame";

/**
 * Drawn on period tabs that are not allowed. It is only a mark: the tab can still be tapped, and
 * the state decides what happens then.
 */
const lockGlyph = 62221;
const trendGlyph = 61816;

/**
 * One glyph serves all trends by being rotated and coloured, so the direction depends on the angle
 * alone.
 */
function TrendArrow({ trend }: { trend: string }) {
  const { chessColors } = useResponsiveTheme().colorSchemeExt;
  // CSS angles turn clockwise, so "+" at -45 degrees tilts the glyph upwards and "-" at 45 tilts
  // it downwards. Every other trend text, the empty one included, stays level in the colour of a
  // draw.
  const [angle, color] =
    trend === "+" ? [-45, chessColors.win] : trend === "-" ? [45, chessColors.loss] : [0, chessColors.draw];
  return (
    <span
      style={{ display: "inline-block", transform: `rotate(${angle}deg)` }}
      data-testid="elo-trend"
      data-trend={trend}
    >
      <FaIcon codePoint={trendGlyph} size={16} color={color} />
    </span>
  );
}

/**
 * The value is a ready text, not a number, so a caller can pass "-" when there is no figure to
 * show.
 */
function EloStat({ glyph, label, value }: { glyph: number; label: string; value: string }) {
  return (
    <div className="player-centred">
      <div className="player-row">
        <FaIcon codePoint={glyph} size={14} />
        <span>{label}</span>
      </div>
      <NumberText>{value}</NumberText>
    </div>
  );
}

/**
 * The bars share one scale, openings.maxGames, so their widths can be compared between the rows of
 * the card.
 */
function OpeningsCard({ openings }: { openings: ApiPlayerStatsAdvancedOpeningsChartData }) {
  const { colorScheme } = useResponsiveTheme();
  return (
    <div className="player-card" data-testid="openings-card">
      <div className="player-centred">
        <strong>{t("direct_stats_elo_opening")}</strong>
      </div>
      {openings.labels.map((label, index) => {
        const detail = openings.details[index];
        // Labels and details pair by position; a label without its detail row is left out.
        if (detail === undefined) return null;
        // With maxGames at 20, an opening of 5 games fills 5 / 20 = 0.25 of the width. A maxGames
        // below 1 gives 0, which avoids a division by zero.
        const fill = openings.maxGames < 1 ? 0 : detail.games / openings.maxGames;
        // The index serves as key because two labels may be equal; the rows hold no state of their
        // own that a reordering could mix up.
        return (
          <div key={index} style={{ marginTop: 8 }}>
            <div className="player-row">
              <span style={{ flex: 1 }}>{String(label)}</span>
              <span className="player-cell">
                {detail.games} {t(detail.games === 1 ? "GAME" : "GAMES").toLowerCase()}
              </span>
            </div>
            {StatsWidgets.getWinDrawLossProgressBar(null, detail, { fillWidthFactor: fill })}
            {StatsWidgets.getWinDrawLossLabelsRow(null, colorScheme.onSurface, detail)}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Must be rendered only once the first load is done and has not failed, since it reads the
 * statistics without a null check.
 */
function StatsBody({ state }: { state: PlayerProfileDetailedStatsScreenState }) {
  const theme = useResponsiveTheme();
  const screenWidth = useWindowScreenSize().width;
  // Both buttons that leave the page push their route through this context. The top button first
  // asks state.onTopPressed, which runs the callback with the rating type only if the limits allow
  // it, so the push must stay inside that callback.
  const context = useNavContext();
  const cardsRow = useRef<HTMLDivElement>(null);
  const profile = state._profile;
  // The cast removes null from the type without checking it. It relies on the screen component
  // showing this body only after its own checks of firstLoadDone and hasFailed().
  const stats = state._statsAdvanced as ApiPlayerStatsAdvanced;
  const selected = state._selectedRatingType;
  // Null when there is no profile or no record for the selected type. The figures below then fall
  // back to 0 or "-", and the row of tiles is not scrolled.
  const rating = profile?.getRatingForType(selected) ?? null;
  // The effect depends on the rating record by identity, so a redraw that keeps the same record,
  // such as a change of period, does not scroll the row again under the user's finger.
  useEffect(() => {
    // The selected card is brought into view, placed at 0.7 of the row's free space.
    const row = cardsRow.current;
    // The tile is found by the data-card-key attribute that the buttons below write from the same
    // record's cardKey; both places have to change together.
    const card = rating ? row?.querySelector<HTMLElement>(`[data-card-key="${rating.cardKey}"]`) : null;
    if (!row || !card) return;
    // The furthest the row can scroll, which is 0 when all the tiles fit.
    const free = row.scrollWidth - row.clientWidth;
    // For a row 300 wide with 600 of content and a tile 100 wide at 400, the target is 400 - 200 *
    // 0.7 = 260. A tile at 0 would give -140 and one at 500 would give 360; the clamp below turns
    // these into 0 and 300.
    const target = card.offsetLeft - (row.clientWidth - card.offsetWidth) * 0.7;
    row.scrollTo({ left: Math.max(0, Math.min(free, target)), behavior: "smooth" });
  }, [rating]);
  const glyph = Utils.getGameTypeIcon(selected);
  // A failed last-games request leaves null in the state. It becomes an empty list here, which
  // hides the whole section with its button and leaves the rest of the page standing.
  const lastGames = state._lastGames?.games ?? [];
  // The period tabs carry their index as text, and the change handler turns it back into a number,
  // so "2" reaches onPeriodTabSelected as 2. The shown tab follows the state's index, not the tap.
  // The chart is 200 high on windows wider than 500 and 135 otherwise, at exactly 500 too.
  return (
    <div className="player-column">
      <div className="player-hscroll" ref={cardsRow} style={{ justifyContent: "safe center" }}>
        {ratingTypesInOrder.map((type) => {
          // A type without a record gets a blank one, so its tile is still drawn and can be
          // selected. An elo below 1 is shown as "-".
          const cardRating = profile?.getRatingForType(type) ?? new ApiPlayerRatingGeneralStats();
          const isSelected = type === selected;
          const typeGlyph = Utils.getGameTypeIcon(type);
          // A tap on the tile already selected is passed on as well; the state then requests the
          // data again, which makes it a way to reload.
          return (
            <button
              type="button"
              key={type}
              className="player-tile"
              data-testid={`stats-card-${type}`}
              data-selected={isSelected}
              data-card-key={cardRating.cardKey}
              style={{
                minWidth: 90,
                borderColor: isSelected ? colorToCss(theme.colorScheme.primary) : undefined,
              }}
              onClick={() => state._selectRatingType(type)}
            >
              <span style={{ color: isSelected ? colorToCss(theme.colorSchemeExt.accent) : undefined }}>
                {Utils.getTextForGameType(type)}
              </span>
              {typeGlyph !== null && <FaIcon codePoint={typeGlyph} size={16} />}
              <NumberText>{cardRating.elo < 1 ? "-" : cardRating.elo}</NumberText>
            </button>
          );
        })}
      </div>
      <IonSegment
        scrollable
        value={String(state._periodTabBarSelectedIndex)}
        data-testid="period-tabs"
        onIonChange={(event) => state.onPeriodTabSelected(Number(event.detail.value))}
      >
        {state._periodElements.map((tab, index) => (
          <IonSegmentButton key={tab.period} value={String(index)} data-testid={`period-${tab.period}`}>
            <span className="player-segment-icon">
              {tab.getLabel()}
              {!tab.isAllowed && (
                <FaIcon codePoint={lockGlyph} size={12} color={theme.colorSchemeExt.muted} />
              )}
            </span>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <div className="player-scroll" style={{ marginTop: 12 }}>
        <div className="player-card" data-testid="rating-card">
          <div className="player-row">
            {glyph !== null && <FaIcon codePoint={glyph} size={16} />}
            <strong style={{ flex: 1 }}>{Utils.getTextForGameType(selected)}</strong>
            <TrendArrow trend={stats.eloTrend} />
            <NumberText size={22}>{rating?.elo ?? 0}</NumberText>
          </div>
          <ChartEloWidget
            chartData={stats.eloChartData ?? new ApiPlayerStatsAdvancedEloChartData()}
            height={screenWidth > 500 ? 200 : 135}
          />
          <div className="player-row" style={{ justifyContent: "center", gap: 48 }}>
            <EloStat glyph={62533} label={t("ELO_MAX")} value={String(rating?.eloBest ?? 0)} />
            <EloStat
              glyph={58721}
              label={t("RANKING")}
              value={rating && rating.rank >= 1 ? `# ${rating.rank}` : "-"}
            />
          </div>
          <div className="player-centred">
            <IonButton
              size="small"
              data-testid="top-button"
              onClick={() =>
                state.onTopPressed((type) =>
                  AppNavigation.pushNamed(context, "liveplay/top", new ScreenArguments({ type })),
                )
              }
            >
              {t("TOP_NB", { nb: "100" })}
            </IonButton>
          </div>
        </div>
        {stats.eloChartData?.hasData === true && (
          <div className="player-card" data-testid="games-card">
            <div>
              <NumberText color={theme.colorSchemeExt.accent} size={22}>
                {stats.mainStats.games}
              </NumberText>{" "}
              {t(stats.mainStats.games === 1 ? "GAME_PLAYED" : "GAMES_PLAYED")}
            </div>
            {StatsWidgets.getWinDrawLossLabelsRow(null, theme.colorScheme.onSurface, stats.mainStats)}
            {StatsWidgets.getWinDrawLossProgressBar(null, stats.mainStats)}
          </div>
        )}
        {stats.openingsChartData?.hasData === true && <OpeningsCard openings={stats.openingsChartData} />}
        {lastGames.length > 0 && (
          <>
            <CategoryHeading glyph={62530} title={t("LAST_GAMES")} />
            {lastGames.map((game, index) => (
              <div key={index}>{GameListWidgets.getHistoryListElementFlat(null, game)}</div>
            ))}
            <div className="player-centred">
              <IonButton
                fill="outline"
                onClick={() =>
                  void AppNavigation.pushNamed(
                    context,
                    "player/live/games/list",
                    new ScreenArguments({ username: profile?.username ?? state.username }),
                  )
                }
              >
                {t("SEE_MORE_GAMES")}
              </IonButton>
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/** The page of "player/stats/advanced": a player's detailed statistics by rating type and period. */
export function PlayerProfileDetailedStatsScreen(props: PlayerProfileDetailedStatsProps) {
  // Passed as a factory because constructing the state already starts its requests; an instance
  // built directly in the render would start a new load on every redraw.
  const state = useScreenState(() => new PlayerProfileDetailedStatsScreenState(props));
  // The order matters: failure is asked about only after the first load is done. A later request
  // can fail too, for example after a change of period, and the error then replaces the whole
  // body, tiles and tabs included.
  const body = !state.firstLoadDone ? (
    <ContainerLoading />
  ) : state.hasFailed() ? (
    <ContainerErrorOccured message={t("LOADING_DATA_ERROR")} />
  ) : (
    <StatsBody state={state} />
  );
  // The title uses the username from the props, so it is there while the profile is still loading
  // and also when loading failed.
  return (
    <ScreenFrame
      testId="player-stats-screen"
      title={t("STATISTICS_FOR_PLAYER", { username: props.username })}
      content={body}
    />
  );
}
