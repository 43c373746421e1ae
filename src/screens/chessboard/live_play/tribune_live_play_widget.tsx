/*
 * Draws one player's strip of a live game from a TribuneLivePlayState that is updated elsewhere;
 * nothing here writes to that state. The outer widget redraws on dataNotifier, while the lag
 * picture and the taken pieces listen to notifiers of their own, so a change announced only there
 * redraws just that small part. The clock is handed to ClockFace as a source object, so its time
 * is not read here. An empty score shows the lag and a filled one shows the score badge; the theme
 * then chooses between one row and the two-row tablet landscape layout.
 */
import { useReducer } from "react";
import type { CSSProperties } from "react";
import { PlayerActionType } from "../../../managers/player_action_type";
import { PlayerActionsMenuButton } from "../../../widgets/player_actions/player_action_views";
import { useChangeNotifier } from "../../../misc/use_change_notifier";
import { useNavContext } from "../../../misc/use_nav_context";
import { colorToCss } from "../../../themes/color";
import { FaIcon } from "../../../themes/fa_icon";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { CountryFlagWidget } from "../../../widgets/player_identity/country_flag_widget";
import { PlayerAutoMyOrPublicAvatarWidget } from "../../../widgets/player_identity/player_auto_my_or_public_avatar_widget";
import { SeniorityBadgeWidget } from "../../../widgets/player_identity/seniority_badge_widget";
import { TintedSvgAsset } from "../../../widgets/player_identity/tinted_svg_asset";
import { isTribuneCompact, tribuneHeightFor } from "./live_play_layout";
import { lagBand, materialGroups } from "./tribune_live_play_state";
import type { TribuneLivePlayState } from "./tribune_live_play_state";
import { ClockFace } from "../../../widgets/chessboard/clock_face";
import { EloPointsDiff } from "../../../widgets/chessboard/game/elo_points_diff";
import "./live_play.css";
import "../../../widgets/chessboard/game/tribune_player.css";

/** Solid chess-piece glyphs by kind. */
const pieceGlyphs = { q: 0xf445, r: 0xf447, b: 0xf43a, n: 0xf441, p: 0xf443 } as const;

/** The lag picture, tinted by band. */
function LagView({ tribune }: { tribune: TribuneLivePlayState }) {
  // Subscribing here rather than in the parent keeps a lag change from redrawing the whole
  // tribune. The subscription lasts only while this view is mounted, which is until a score
  // arrives.
  useChangeNotifier(tribune.lagNotifier);
  const chess = useResponsiveTheme().colorSchemeExt.chessColors;
  const band = lagBand(tribune.data.lagMs);
  // Whatever band is neither "good" nor "medium" falls through to the high-lag colour.
  const color = band === "good" ? chess.lagLow : band === "medium" ? chess.lagMedium : chess.lagHigh;
  return <TintedSvgAsset assetPath="assets/images/fakes/icon_lag.svg" color={color} height={20} width={20} />;
}

/** The pieces this player took, grouped by count. */
function MaterialView({ tribune }: { tribune: TribuneLivePlayState }) {
  useChangeNotifier(tribune.materialNotifier);
  const muted = colorToCss(useResponsiveTheme().colorSchemeExt.muted);
  // The count serves as the React key, so materialGroups must give each count at most once, and
  // each piece at most once within a group. A group of count 3 holding only "p" draws one pawn
  // glyph, then "x" and "3"; a group of count 1 draws its glyphs alone.
  return (
    <div className="live-play-material" style={{ color: muted }}>
      {materialGroups(tribune.data.material).map((group) => (
        <span key={group.count} className="live-play-material-group">
          {group.pieces.map((piece) => (
            <FaIcon key={piece} codePoint={pieceGlyphs[piece]} size={14} />
          ))}
          {group.count > 1 && (
            <>
              <span className="live-play-material-x">x</span>
              <span className="live-play-material-count">{group.count}</span>
            </>
          )}
        </span>
      ))}
    </div>
  );
}

/** One player's tribune above or below the board. */
export function TribuneLivePlayWidget({ tribune }: { tribune: TribuneLivePlayState }) {
  // Redraws on changes to the player, score or rating difference announced by dataNotifier; the
  // values are then read afresh from tribune.data below.
  useChangeNotifier(tribune.dataNotifier);
  const context = useNavContext();
  // The menu offers the opposite friend or blocked-player action once one has been chosen.
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  const theme = useResponsiveTheme();
  // Only a tablet gets the two-row layout; a phone turned sideways keeps the single row.
  const landscape = theme.isTablet && theme.isLandscape;
  // The window size is read at each render and is not subscribed to here, so a new size counts
  // from the next redraw on. Compact drops the avatar and narrows the score badge's padding.
  const compact = isTribuneCompact({
    isTablet: theme.isTablet,
    isLandscape: theme.isLandscape,
    width: window.innerWidth,
    height: window.innerHeight,
  });
  const height = tribuneHeightFor(theme);
  const { player, score, ratingDiff } = tribune.data;
  const scheme = theme.colorScheme;
  const padding = theme.isTablet ? (theme.isLandscape ? 24 : 32) : 8;
  // Null for an empty score. The layouts below test the same condition for the lag view, so
  // exactly one of the two is present. The container colour is used for the text and its "on"
  // colour for the background, which inverts the usual pairing.
  const scoreBadge =
    score === "" ? null : (
      <span
        className="live-play-score"
        data-testid={`score-${tribune.color}`}
        style={{
          color: colorToCss(scheme.secondaryContainer),
          background: colorToCss(scheme.onSecondaryContainer),
          padding: compact ? "2px 4px" : "2px 6px",
        }}
      >
        {score}
      </span>
    );
  // Shared by both layouts. A rating below 1 is left out rather than shown as 0, and so is a
  // rating difference of 0.
  const playerBlock = (
    <div className="tribune-player">
      {!compact && <PlayerAutoMyOrPublicAvatarWidget username={player.username} diameter={40} />}
      <div className="tribune-player__lines">
        <PlayerActionsMenuButton
          context={context}
          refresh={refresh}
          username={player.username}
          onlyWithActions={PlayerActionType.getActionsListForChessBoardPage()}
          className="tribune-player__name"
        >
          <CountryFlagWidget country={player.country} width={18} keepWidth />
          <b data-testid={`tribune-name-${tribune.color}`}>{player.username}</b>
        </PlayerActionsMenuButton>
        <div className="tribune-player__info">
          <SeniorityBadgeWidget seniority={player.seniority} width={18} />
          {player.ratingSpe >= 1 && <span className="tribune-player__rating">{player.ratingSpe}</span>}
          {ratingDiff !== 0 && <EloPointsDiff change={ratingDiff} />}
          <MaterialView tribune={tribune} />
        </div>
      </div>
    </div>
  );
  const style: CSSProperties = { height, background: colorToCss(scheme.surface), padding: `0 ${padding}px` };
  if (!landscape) {
    return (
      <div className="live-play-tribune" data-testid={`tribune-${tribune.color}`} style={style}>
        {playerBlock}
        {scoreBadge}
        {score === "" && <LagView tribune={tribune} />}
        <ClockFace source={tribune.clock} testId={`clock-${tribune.color}`} smallTenth />
      </div>
    );
  }
  // The rows and the divider must fit in the fixed height: with a height of 80 they take 39 + 1 +
  // 39.5 = 79.5 pixels. Changing one of these heights means adjusting the others.
  return (
    <div className="live-play-tribune landscape" data-testid={`tribune-${tribune.color}`} style={style}>
      <div style={{ height: height / 2 - 1 }}>{playerBlock}</div>
      <div style={{ height: 1, background: colorToCss(theme.colorSchemeExt.muted) }} />
      <div className="live-play-tribune-clock-row" style={{ height: height / 2 - 0.5 }}>
        <ClockFace source={tribune.clock} testId={`clock-${tribune.color}`} smallTenth />
        <span className="live-play-tribune-right">
          {scoreBadge}
          {score === "" && <LagView tribune={tribune} />}
        </span>
      </div>
    </div>
  );
}
