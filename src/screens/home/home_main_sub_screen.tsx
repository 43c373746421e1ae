/*
 * Draws the home page from a _Home_Main_SubScreen_State, whose status chooses between a loading
 * body, an error body and the full page. The full page stacks two tiles, a row of rating cards and
 * the list of last games. Only the games come from the state's homeData; the last game's settings
 * and the ratings are read from static classes while drawing, so they follow a change only when
 * the page is drawn again. The navigation context is read once at the top and passed down to the
 * parts that navigate.
 */
import type { ReactNode } from "react";
import { AppNavigation } from "../../app_navigation";
import { RatesOfPlaySettings } from "../../config/rates_of_play_settings";
import { t } from "../../i18n";
import { DirectChallengesManager } from "../../managers/direct_challenges_manager";
import { LimitsManager } from "../../managers/limits_manager";
import { UserInfoManager } from "../../managers/user_info_manager";
import { useScreenState } from "../../misc/use_screen_state";
import { useNavContext } from "../../misc/use_nav_context";
import type { NavContext } from "../../misc/use_nav_context";
import { colorToCss } from "../../themes/color";
import { FaIcon } from "../../themes/fa_icon";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { buttonStyleToCss } from "../../themes/button_styles";
import { textStyleToCss } from "../../themes/text_theme";
import { Utils } from "../../utils";
import { ContainerErrorOccured } from "../../widgets/container_error_occured";
import { ContainerLoading } from "../../widgets/container_loading";
import { DialogAlert } from "../../widgets/dialog_alert";
import { FabButton } from "../../widgets/main/fab_new_game";
import { PageContainer } from "../../widgets/page_container";
import { GameListWidgets } from "../../widgets/player_identity/game_list_widgets";
import { TintedSvgAsset } from "../../widgets/player_identity/tinted_svg_asset";
import { ScreenArguments } from "../../screen_arguments";
import { HomeIcons } from "../../widgets/home_icons";
import { _Home_Main_SubScreen_State, ratingOfGameType } from "./home_main_sub_screen_state";
import "./home_main_sub_screen.css";

/** The rating types of the ratings block, in order. */
export const homeRatingTypes = ["bullet", "blitz", "standard", "960", "puzzlesbatl"] as const;

const knightAsset = "assets/images/icons/bottomappbar/icon_fab_knight.svg";

/**
 * PlayTile's answer to a press when no last game is stored, since there are then no settings to
 * start a search with. The body sets a pointing hand beside a FabButton, so the instructions come
 * with the button itself. The dialog's promise is dropped, as nothing has to happen after it
 * closes.
 */
function showFirstGameDialog(): void {
  void new DialogAlert({
    barrierDismissible: false,
    body: (
      <div className="home-first-game">
        <p>{t("START_FIRST_GAME_INSTRUCTIONS")}</p>
        <div className="home-first-game__row">
          <FaIcon codePoint={HomeIcons.handPointRight} size={32} />
          <FabButton size={44} />
        </div>
      </div>
    ),
  }).show();
}

/**
 * One tile for two cases, chosen by whether a last game is stored. With one, a press starts a
 * search with its settings and the tile names its time control; without one, the tile shows the
 * knight and a press opens the first-game dialog.
 */
function PlayTile({ context }: { context: NavContext | null }) {
  const theme = useResponsiveTheme();
  const onPrimary = theme.colorScheme.onPrimary;
  // Read on each draw and not kept in the page's state, which is why that state notifies when the
  // "last_game_data" preference changes. The click handler uses the value of the latest draw.
  const lastGame = RatesOfPlaySettings.getLastGameData();
  const iconSize = theme.isTablet ? 60 : 40;
  // Null has two causes: no last game, or a type without an icon. The markup therefore tests
  // lastGame first for the knight and icon separately; a last game without an icon gets no picture
  // but keeps its title and time control.
  const icon = lastGame ? Utils.getGameTypeIcon(lastGame.type) : null;
  return (
    <button
      type="button"
      className="home-tile"
      data-testid="home-play-tile"
      style={{
        background: colorToCss(theme.colorScheme.primary),
        color: colorToCss(onPrimary),
        padding: theme.isTablet ? 24 : 12,
      }}
      onClick={() =>
        lastGame
          ? DirectChallengesManager.startSearchGameWithLastGameData(context, lastGame)
          : showFirstGameDialog()
      }
    >
      {lastGame === null ? (
        <TintedSvgAsset assetPath={knightAsset} color={onPrimary} height={iconSize} />
      ) : (
        icon !== null && <FaIcon codePoint={icon} size={iconSize} />
      )}
      <span className="home-tile__title" style={{ fontSize: theme.isTablet ? 40 : 32, marginTop: 8 }}>
        {t("direct_short_title_play")}
      </span>
      {lastGame && (
        <span className="home-tile__subtitle" style={{ fontSize: theme.isTablet ? 24 : 16, marginTop: 4 }}>
          {t("IN_TIME_CONTROL", { timecontrol: lastGame.tc.toShortString() })}
        </span>
      )}
    </button>
  );
}

/**
 * Unlike the rating cards, this tile navigates without asking LimitsManager. It reads nothing
 * about the user, so it looks the same whether or not any game was played.
 */
function TrainingTile({ context }: { context: NavContext | null }) {
  const theme = useResponsiveTheme();
  const scheme = theme.colorScheme;
  return (
    <button
      type="button"
      className="home-tile"
      style={{
        background: colorToCss(scheme.surface),
        border: `1px solid ${colorToCss(scheme.outlineVariant)}`,
        padding: 12,
      }}
      onClick={() => void AppNavigation.pushNamed(context, "training/home")}
    >
      <FaIcon
        codePoint={HomeIcons.puzzlePiece}
        size={theme.isTablet ? 80 : 54}
        color={scheme.onSurfaceVariant}
      />
      <span
        className="home-tile__title"
        style={{
          fontSize: theme.isTablet ? 40 : 26,
          marginTop: theme.isTablet ? 24 : 16,
          color: colorToCss(scheme.onSurface),
        }}
      >
        {t("TRAIN")}
      </span>
    </button>
  );
}

function CategoryBlock({
  icon,
  title,
  action,
  children,
}: {
  icon: number;
  title: string;
  /**
   * Comes last in the header, after the spacing element. The ratings block leaves it out, and
   * React draws nothing for undefined.
   */
  action?: ReactNode;
  children: ReactNode;
}) {
  const theme = useResponsiveTheme();
  const headline = theme.textTheme.headlineSmall;
  return (
    <section className="home-category">
      <div className="home-category__header" style={textStyleToCss(headline)}>
        <FaIcon codePoint={icon} color={theme.colorScheme.onSurface} />
        <span>{title}</span>
        <span className="home-category__space" />
        {action}
      </div>
      <div className="home-category__body">{children}</div>
    </section>
  );
}

/**
 * The same type string serves for the label, the icon, the rating and the statistics page that a
 * press opens. Only ratingOfGameType maps "puzzlesbatl" to "pzb", so the opened page receives
 * "puzzlesbatl" as its initialRatingType.
 */
function RatingCard({ type, context }: { type: string; context: NavContext | null }) {
  const theme = useResponsiveTheme();
  const scheme = theme.colorScheme;
  // Null when the account record has no such rating, and the card then shows "-". The number is
  // cut, not rounded: 1450.9 is shown as 1450. An elo of 0 is shown as 0, because the test is on
  // the rating object and not on its number.
  const rating = ratingOfGameType(type);
  const icon = Utils.getGameTypeIcon(type);
  // The navigation is handed over as a callback, so the page opens only if LimitsManager calls it.
  // The user name is read inside that callback, so it is the current one at that moment and not
  // the one at draw time.
  const open = () =>
    LimitsManager.testAccessAllowedAndDo_HasFullAccess(
      LimitsManager.list.getByCatAndCode("profile", "see"),
      () => {
        void AppNavigation.pushNamed(
          context,
          "player/stats/advanced",
          new ScreenArguments({ username: UserInfoManager.getCurrentUsername(), initialRatingType: type }),
        );
      },
    );
  return (
    <button
      type="button"
      className="home-rating"
      data-testid={`home-rating-${type}`}
      onClick={open}
      style={{
        width: theme.isTablet ? 100 : 80,
        padding: `${theme.isTablet ? 16 : 8}px 0`,
        gap: theme.isTablet ? 12 : 8,
        background: colorToCss(scheme.surface),
        border: `1px solid ${colorToCss(scheme.outline)}`,
        color: colorToCss(scheme.onSurface),
      }}
    >
      <span>{Utils.getTextForGameType(type)}</span>
      {icon !== null && (
        <FaIcon codePoint={icon} size={theme.isTablet ? 24 : 20} color={theme.colorSchemeExt.accent} />
      )}
      <span className="home-rating__elo" style={textStyleToCss(theme.textTheme.headlineSmall)}>
        {rating ? String(Math.trunc(rating.elo)) : "-"}
      </span>
    </button>
  );
}

function GamesBlock({ state, context }: { state: _Home_Main_SubScreen_State; context: NavContext | null }) {
  const theme = useResponsiveTheme();
  const scheme = theme.colorScheme;
  // The block is drawn only in the "ready" status, which requires homeData, so the fallback mainly
  // serves the type. A guest gets a new HomeData without games and so ends in the empty body
  // below.
  const games = state.homeData?.games.games ?? [];
  // The same gate as on the rating cards, but with the "games_history" limit in place of "see".
  const openHistory = () =>
    LimitsManager.testAccessAllowedAndDo_HasFullAccess(
      LimitsManager.list.getByCatAndCode("profile", "games_history"),
      () =>
        void AppNavigation.pushNamed(
          context,
          "player/live/games/list",
          new ScreenArguments({ username: UserInfoManager.getCurrentUsername() }),
        ),
    );
  const line = `1px solid ${colorToCss(scheme.outline)}`;
  // Rows are keyed by position. When a refresh puts a new game first, React reuses each row's
  // element for a different game, so rows must not hold local state of their own. The button of
  // the empty body replaces the home page, whereas the history button opens its page over it.
  return (
    <CategoryBlock
      icon={HomeIcons.chess}
      title={t("MY_LAST_GAMES")}
      action={
        <button
          type="button"
          className="home-category__action"
          aria-label={t("MY_LAST_GAMES")}
          onClick={openHistory}
        >
          <FaIcon codePoint={HomeIcons.chevronRight} size={20} />
        </button>
      }
    >
      <div
        className="home-games"
        data-testid="home-games"
        style={{ background: colorToCss(scheme.surface), borderTop: line, borderBottom: line }}
      >
        {games.length > 0 ? (
          games.map((game, index) => (
            <div key={index}>{GameListWidgets.getHistoryListElementFlat(context, game)}</div>
          ))
        ) : (
          <div className="home-games__empty">
            <FaIcon codePoint={HomeIcons.chessBoard} size={32} color={scheme.onSurfaceVariant} />
            <p style={{ ...textStyleToCss(theme.textTheme.bodyLarge), lineHeight: 1.4 }}>
              {t("YOU_PLAYED_NO_GAME")}
            </p>
            <button
              type="button"
              data-testid="home-first-game"
              style={buttonStyleToCss(theme.elevatedButtonStylePrimary)}
              onClick={() => void AppNavigation.pushReplacementNamed(context, "home/newgame")}
            >
              {t("START_MY_FIRST_GAME")}
            </button>
          </div>
        )}
      </div>
    </CategoryBlock>
  );
}

/** The home page: the play and training tiles, the user's ratings and last games. */
export function Home_Main_SubScreen() {
  // Creating the state already subscribes to the app messages and starts the first load. For a
  // guest the data is set within the constructor, so the page is ready on its first draw; for
  // other users the status is "loading" until the answer comes.
  const state = useScreenState(() => new _Home_Main_SubScreen_State());
  const context = useNavContext();
  const theme = useResponsiveTheme();
  const gap = theme.isTablet ? 32 : 24;
  // The error body appears only while no load has ever succeeded. Once homeData is set the status
  // stays "ready", so a failed reload keeps the page, and a successful reload after a failed first
  // load replaces the error.
  const status = state.status;
  // The tablet test comes before the compact one, so at most one of the two layout classes is
  // added, even if both flags were true.
  const content =
    status === "loading" ? (
      <ContainerLoading />
    ) : status === "failed" ? (
      <ContainerErrorOccured message={t("LOADING_DATA_ERROR")} />
    ) : (
      <div className="home-main" data-testid="home-main">
        <div
          className={
            "home-tiles" +
            (theme.isTablet ? " home-tiles--tablet" : theme.isMobileCompact ? " home-tiles--compact" : "")
          }
        >
          <PlayTile context={context} />
          <TrainingTile context={context} />
        </div>
        <div style={{ height: gap }} />
        <CategoryBlock icon={HomeIcons.chartLine} title={t("title_activity_direct_stats")}>
          <div className="home-ratings">
            {homeRatingTypes.map((type) => (
              <RatingCard key={type} type={type} context={context} />
            ))}
          </div>
        </CategoryBlock>
        <div style={{ height: gap }} />
        <GamesBlock state={state} context={context} />
      </div>
    );
  // The loading body is passed as content, so the container's own loading flag stays false in
  // every status.
  return <PageContainer content={content} loading={false} />;
}
