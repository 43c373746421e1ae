/*
 * Builds the rows and dialogs that sum up an ended game for its players. The static methods of the
 * class wrap their arguments in elements of the private components, and those components do the
 * theming when React renders them. A player row takes its colours and texts from two plain
 * functions, which need no rendering. Dialogs open on demand: the experience row's button calls
 * back into the class for the reward lines, while the explanation of a record is opened from
 * outside through a public method. No state is kept here, so each call depends on its arguments,
 * the theme and the language alone.
 */
import { createElement } from "react";
import type { ReactElement } from "react";
import type { GoalRewards } from "../../../data/live_play/goal_rewards";
import type { ServerGamePlayer } from "../../../data/live_play/server_game_player";
import type { StatsVsOpponent } from "../../../data/live_play/stats_vs_opponent";
import type { XpInfos } from "../../../data/webapi/xp_infos";
import { DateAndTime } from "../../../dates/date_and_time";
import { t } from "../../../i18n";
import { colorToCss } from "../../../themes/color";
import { FaIcon } from "../../../themes/fa_icon";
import { FaIcons } from "../../../themes/fa_icons";
import { fontStackCss, ThemeFonts } from "../../../themes/fonts";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import type { ThemeResponsiveDerived } from "../../../themes/theme_responsive_derived";
import { Utils } from "../../../utils";
import { DialogAlert } from "../../dialog_alert";
import { DialogInformation } from "../../dialog_information";
import { PlayerAutoMyOrPublicAvatarWidget } from "../../player_identity/player_auto_my_or_public_avatar_widget";
import { XpWidgets } from "../../player_identity/xp_widgets";
import { signedPoints } from "./rating_points_text";
import "./game_sheets.css";

/** The rating badge's colours: the winner's in the primary colours, every other in the secondary ones swapped. */
export function resultBadgeColors(
  theme: ThemeResponsiveDerived,
  winner: boolean,
): { background: number; text: number } {
  // Anyone who did not win gets the second pair, so after a draw both rows look alike.
  const scheme = theme.colorScheme;
  return winner
    ? { background: scheme.primary, text: scheme.onPrimary }
    : { background: scheme.onSecondary, text: scheme.secondary };
}

/** The rating after the game and the difference badge, when the row shows one. */
export function resultBadgeTexts(
  rated: boolean,
  isUser: boolean,
  ratingSpe: number,
  points: number,
): { rating: string; difference: string | null } {
  // A change of 0 shows no badge at all, since signedPoints would otherwise write "+0". The
  // opponent's change is held back even in a rated game.
  const showDifference = rated && isUser && points !== 0;
  // The points are added to the rating whether or not the difference shows. With ratingSpe 1500
  // and points -8, the text is made from 1492 in both rows, but only the user's row in a rated
  // game also gets "-8".
  return {
    rating: Utils.getEloText(ratingSpe + points),
    difference: showDifference ? signedPoints(points) : null,
  };
}

/** The explanation's text, with the date the record counts from ("??" when it has none). */
export function statsVsInfoText(opponent: string, stats: StatsVsOpponent): string {
  // The date is passed on unchecked. The fallback depends on the formatter returning null or
  // undefined, so an empty text from it would be shown as it is.
  const date = DateAndTime.getLocaleDateTimeAffFromDateTime(stats.since) ?? "??";
  return t("CUMULATED_SCORE_INFO", { opponent, date });
}

interface PlayerResultProps {
  rated: boolean;
  isUser: boolean;
  winner: boolean;
  player: ServerGamePlayer;
  /**
   * The signed change, not the new rating: it is added to player.ratingSpe, so that field must
   * hold the rating from before the game.
   */
  points: number;
  /**
   * Null leaves the score out; an empty string would still render an empty element.
   */
  scoreText: string | null;
}

/**
 * The difference badge lies inside the rating badge and uses the same two colours the other way
 * round, so it stands out from its surroundings for a winner and for a loser. A change to
 * resultBadgeColors therefore affects both badges.
 */
function PlayerResult({ rated, isUser, winner, player, points, scoreText }: PlayerResultProps) {
  const theme = useResponsiveTheme();
  const colors = resultBadgeColors(theme, winner);
  const texts = resultBadgeTexts(rated, isUser, player.ratingSpe, points);
  const numbers = fontStackCss(ThemeFonts.numbers);
  return (
    <div className="player-result" style={{ backgroundColor: colorToCss(theme.colorScheme.surface) }}>
      <PlayerAutoMyOrPublicAvatarWidget username={player.username} diameter={40} />
      <strong className="player-result__name">{player.username}</strong>
      <span
        className="player-result__badge"
        style={{ backgroundColor: colorToCss(colors.background), color: colorToCss(colors.text) }}
      >
        <span style={{ fontFamily: numbers, fontSize: 20 }} data-testid="player-result-rating">
          {texts.rating}
        </span>
        {texts.difference !== null && (
          <span
            className="player-result__difference"
            style={{ backgroundColor: colorToCss(colors.text), color: colorToCss(colors.background) }}
            data-testid="player-result-difference"
          >
            {texts.difference}
          </span>
        )}
      </span>
      {scoreText !== null && <strong style={{ fontFamily: numbers }}>{scoreText}</strong>}
    </div>
  );
}

/**
 * Null rewards count as a reward of 0 and leave out the button, so the bar can be shown for an end
 * that brought nothing.
 */
function PlayerXp({ rewards, xpInfos }: { rewards: GoalRewards | null; xpInfos: XpInfos }) {
  const theme = useResponsiveTheme();
  // The click handler names a class declared further down. That works because the name is looked
  // up at the click, when the module has long been evaluated.
  return (
    <div className="player-xp" style={{ backgroundColor: colorToCss(theme.colorScheme.surface) }}>
      <div className="player-xp__bar">
        {XpWidgets.getFullXpWidget(null, xpInfos, { xpReward: rewards?.xp ?? 0 })}
      </div>
      {rewards?.detail && (
        <button
          type="button"
          className="game-info-card__info"
          aria-label={t("REWARDS_DETAIL")}
          onClick={() => void ChessBoardBottomSheetWidgets._showRewardsDetailDialog(null, rewards)}
          data-testid="player-xp-detail"
        >
          <FaIcon codePoint={FaIcons.circleInfo} size={20} />
        </button>
      )}
    </div>
  );
}

/**
 * A missing list gives an empty container. A line whose xp is null keeps its label without an
 * amount, whereas an xp of 0 is written "+0 XP".
 */
function RewardsDetail({ rewards }: { rewards: GoalRewards }) {
  const theme = useResponsiveTheme();
  return (
    <div className="rewards-detail">
      {(rewards.detail ?? []).map((line, index) => (
        <div
          key={index}
          className="rewards-detail__line"
          style={{ backgroundColor: colorToCss(theme.colorScheme.surface) }}
        >
          <span>{line.label}</span>
          {line.rewards.xp !== null && <strong>{signedPoints(line.rewards.xp)} XP</strong>}
        </div>
      ))}
    </div>
  );
}

/** The parts of the game-ended sheets: a result row per player, the experience row, their dialogs. */
export class ChessBoardBottomSheetWidgets {
  /** One player's result: avatar, name, rating after the game (and the user's change), the score when given. */
  static getPlayerResultWidget(
    _context: unknown,
    rated: boolean,
    isUser: boolean,
    winner: boolean,
    player: ServerGamePlayer,
    points: number,
    scoreText: string | null = null,
  ): ReactElement {
    // Creating an element instead of calling the component leaves its theme hook to run during
    // React's render, so this method may be called from anywhere.
    return createElement(PlayerResult, { rated, isUser, winner, player, points, scoreText });
  }

  /** The user's experience bar with the game's reward, and the reward lines' button when there are some. */
  static getPlayerXpWidget(_context: unknown, rewards: GoalRewards | null, xpInfos: XpInfos): ReactElement {
    return createElement(PlayerXp, { rewards, xpInfos });
  }

  /** The explanation of the record against an opponent. */
  static showStatsVsInfoDialog(opponent: string, stats: StatsVsOpponent): Promise<unknown> {
    // The text is composed before the dialog opens and does not follow later changes to the
    // record. The returned promise is the one from show(), which button handlers discard with
    // void.
    return new DialogInformation(statsVsInfoText(opponent, stats), {
      title: t("CUMULATED_SCORE"),
      hasCloseBtn: true,
      maxWidth: 500,
    }).show();
  }

  /** The reward lines of a game end. */
  static _showRewardsDetailDialog(_context: unknown, rewards: GoalRewards): Promise<void> {
    // Called by the button in PlayerXp, outside the class, so it cannot be made private. The body
    // is an element because RewardsDetail uses a hook and must be rendered by React.
    return new DialogAlert({
      title: t("REWARDS_DETAIL"),
      body: createElement(RewardsDetail, { rewards }),
    }).show();
  }
}
