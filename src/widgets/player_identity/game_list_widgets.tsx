/*
 * Turns one game-history record into a tappable list row. The static method on the exported class
 * only creates a React element, so the theme hook runs later, when React renders the row
 * component. That component hands the record to `historyRowModel`, which decides whose side the
 * row is seen from, and then lays out the ready-made values. A tap passes the row's date and owner
 * name to the live-play manager; the row keeps no state of its own.
 */
import { IonItem } from "@ionic/react";
import { createElement } from "react";
import type { ReactElement } from "react";
import type { ApiLivePlayHistoryGame } from "../../data/webapi/api_live_play_history_game";
import { WebApiManager_LivePlay } from "../../managers/webapi/web_api_manager_live_play";
import { colorToCss } from "../../themes/color";
import { FaIcon } from "../../themes/fa_icon";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { textStyleToCss } from "../../themes/text_theme";
import { ThemeFonts, fontStackCss } from "../../themes/theme_fonts";
import { historyRowModel } from "./history_row_model";
import "./player_identity.css";

/**
 * The whole record is passed down, so everything derived from it is worked out again on each
 * render.
 */
interface HistoryListElementFlatProps {
  game: ApiLivePlayHistoryGame;
}

/**
 * Built once at module load because it depends on neither the theme nor the game; the rating and
 * the score share it.
 */
const numbersFont = fontStackCss(ThemeFonts.numbers);

/** One row of a game history: type, own colour, opponent with rating, and the score; a tap opens the game. */
function HistoryListElementFlat({ game }: HistoryListElementFlatProps) {
  const { colorScheme, colorSchemeExt, textTheme } = useResponsiveTheme();
  const row = historyRowModel(game);
  // The model's "win", "loss" or "draw" is used directly as a property name of the theme's chess
  // colours, so both sets of names must stay the same.
  const scoreColor = colorSchemeExt.chessColors[row.scoreColor];
  // The request is keyed by the owner's name, not the opponent's. `void` drops the returned
  // promise, so the tap handler does not wait for the game.
  const open = () => void WebApiManager_LivePlay.requestUserHistoryGame(row.date, row.ownerUsername);
  return (
    <IonItem
      button
      detail={false}
      lines="full"
      className="history-row"
      data-testid="history-row"
      onClick={open}
    >
      <span style={{ width: 16, flexShrink: 0, display: "flex", justifyContent: "flex-end" }}>
        {row.typeIcon !== null && (
          <FaIcon
            codePoint={row.typeIcon}
            size={textTheme.bodyLarge.fontSize}
            color={colorSchemeExt.accent}
          />
        )}
      </span>
      <span style={{ width: 12, flexShrink: 0 }} />
      <span
        style={{
          width: 1,
          alignSelf: "stretch",
          flexShrink: 0,
          background: colorToCss(colorScheme.outlineVariant),
        }}
      />
      <span style={{ width: 12, flexShrink: 0 }} />
      {colorSchemeExt.chessColors.getColorPastille(row.ownerColor, 12)}
      <span style={{ width: 8, flexShrink: 0 }} />
      <span className="history-row__opponent">
        <span style={textStyleToCss(textTheme.bodyLarge)}>{"vs " + row.opponentUsername}</span>
        <span
          style={{
            ...textStyleToCss(textTheme.bodyLarge),
            fontFamily: numbersFont,
            color: colorToCss(colorScheme.onSurfaceVariant),
          }}
        >
          {"(" + row.opponentEloText + ")"}
        </span>
      </span>
      <span style={{ width: 16, flexShrink: 0 }} />
      <span
        data-testid="history-row-score"
        style={{
          ...textStyleToCss(textTheme.bodyLarge),
          fontFamily: numbersFont,
          fontWeight: 700,
          color: colorToCss(scoreColor),
          flexShrink: 0,
        }}
      >
        {row.score}
      </span>
    </IonItem>
  );
}

/** The rows of game lists. */
export class GameListWidgets {
  /** The flat row of one history game. */
  static getHistoryListElementFlat(_context: unknown, game: ApiLivePlayHistoryGame): ReactElement {
    // The component must go through `createElement`: calling it as a plain function would run its
    // hook as part of whichever component builds the list.
    return createElement(HistoryListElementFlat, { game });
  }
}
