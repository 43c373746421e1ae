// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { AppFactory } from "../../app_factory";
import { AppMessage } from "../../app_message";
import { GoalRewards } from "../../data/live_play/goal_rewards";
import { StatsVsOpponent } from "../../data/live_play/stats_vs_opponent";
import { XpInfos } from "../../data/webapi/xp_infos";
import { useOwnTexts } from "../../misc/testing/english_texts";
import { ThemeFactory } from "../../themes/theme_factory";
import { ChessBoardBottomAppBarActionType } from "./bottombar/chess_board_bottom_app_bar_action";
import { BigIconButton } from "./bottombar/chess_board_bottom_bar_views";
import { ChessBoardMovesNavButton } from "./bottombar/moves_nav_button";
import { GameHeaderWidget } from "./game/game_header_widget";
import { PuzzleWidgets, trainingEloChange } from "./game/puzzle_widgets";
import { RematchStatusUpdateWidget } from "./game/rematch_status_update_widget";
import { MovesList, MovesListElement, MovesListType } from "./moves_list/moves_list";
import { moveEntryColors } from "./moves_list/moves_list_entries";
import type { MovesListMoveQuality } from "./moves_list/moves_list_report";
import { MovesListWidget } from "./moves_list/moves_list_widget";
import {
  ChessBoardBottomSheetWidgets,
  resultBadgeTexts,
  statsVsInfoText,
} from "./sheets/chess_board_bottom_sheet_widgets";
import { settingsSheetSize } from "./sheets/chess_board_bottom_sheet_settings";
import { signedPoints } from "./sheets/rating_points_text";

// The assertions below compare against these texts: "Against bob since ??" is the first one with
// both placeholders filled, and "Unrated" is all that an unrated training may show.
useOwnTexts({
  CUMULATED_SCORE_INFO: "Against {{opponent}} since {{date}}",
  ELO: "Rating",
  TRAINING_UNRATED: "Unrated",
});

// Queries on `screen` search the whole document, so a view left over from an earlier test would
// make `getByTestId` find two matches and throw.
afterEach(cleanup);

/**
 * Colour expectations are read from this theme instead of being written as numbers, so they hold
 * when the palette changes.
 */
const theme = ThemeFactory.getCurrentTheme({ width: 390, height: 844 });
const element = (color: string, moveNumber: number, ply: number, san: string) =>
  new MovesListElement(color, moveNumber, ply, san);

describe("sizes and texts of the game sheets", () => {
  // The rows fit a minimum width equal to the screen's, capped at 500, and a height of 60 % of the
  // screen's: 600 × 1000 gives 500 and 600, while 360 × 800 stays at 360 and 480.
  test.each([
    [360, 800, 360, 480],
    [1280, 800, 500, 480],
    [600, 1000, 500, 600],
  ])(
    "a %i × %i screen gives a settings sheet at least %i wide and %i high",
    (width, height, minWidth, sheetHeight) => {
      expect(settingsSheetSize(width, height)).toEqual({ minWidth, height: sheetHeight });
    },
  );

  // Zero takes a plus sign too, so a rated result without a change reads "+0".
  test.each([
    [8, "+8"],
    [0, "+0"],
    [-8, "-8"],
  ])("a rating change of %i is written %s", (points, text) => {
    expect(signedPoints(points)).toBe(text);
  });

  // The rating passed in is the one before the game, and the badge shows it with the points added:
  // 900 and -12 give 888. The difference is written only for the user's own row of a rated game
  // with non-zero points. A rating of -1 and a sum of 0 both show as "----", but in the last row
  // the difference "-10" is still written.
  test.each([
    ["the user's rated row after a loss", true, true, 900, -12, { rating: "888", difference: "-12" }],
    ["the opponent's rated row", true, false, 900, 12, { rating: "912", difference: null }],
    ["an unrated game", false, true, 900, -12, { rating: "888", difference: null }],
    ["no points", true, true, 900, 0, { rating: "900", difference: null }],
    ["no rating", true, true, -1, 0, { rating: "----", difference: null }],
    ["a rating that falls to 0", true, true, 10, -10, { rating: "----", difference: "-10" }],
  ])("result badge of %s", (_name, rated, isUser, rating, points, expected) => {
    expect(resultBadgeTexts(rated, isUser, rating, points)).toEqual(expected);
  });

  // Unlike `signedPoints`, this text has no plus sign: 7 stays "7". Zero takes the positive
  // colour, so only a loss is drawn in the error colour.
  test.each([
    [0, "0", "positive"],
    [-12, "-12", "error"],
    [7, "7", "positive"],
  ])("a training rating change of %i shows %s in the %s colour", (change, text, colour) => {
    const written = trainingEloChange(theme, change);
    expect(written?.text).toBe(text);
    expect(written?.color).toBe(colour === "error" ? theme.colorScheme.error : theme.colorSchemeExt.positive);
  });

  // The new record has had no date set, so the date placeholder is filled with ?? while the
  // opponent's name still appears.
  test("a record without a date explains itself with ??", () => {
    const stats = new StatsVsOpponent();
    expect(statsVsInfoText("bob", stats)).toBe("Against bob since ??");
  });
});

describe("puzzle widgets", () => {
  // A missing rating is written as dashes, but a missing change has no element at all, which is
  // what the null in the last column means.
  test.each([
    [1520, 3, "1520", "3"],
    [null, null, "----", null],
    [1500, null, "1500", null],
  ])("a rated training of %j changed by %j shows %s and %j", (rating, change, ratingText, changeText) => {
    render(PuzzleWidgets.getTrainingEloWidget(null, rating, change, true));
    expect(screen.getByTestId("training-elo-rating").textContent).toBe(ratingText);
    // `queryByTestId` returns null instead of throwing, and `?? null` turns the undefined from the
    // optional chain into the null used in the table.
    expect(screen.queryByTestId("training-elo-change")?.textContent ?? null).toBe(changeText);
  });

  test("an unrated training shows only its label", () => {
    render(PuzzleWidgets.getTrainingEloWidget(null, 1500, 3, false));
    // The whole body is compared, so neither the rating 1500 nor the change 3 passed in may leave
    // any text behind.
    expect(document.body.textContent).toBe("Unrated");
  });

  // With a side of 40 the glyph must be 18px, as 40 × 0.45 = 18. The code point is read from the
  // data attribute, so the test does not depend on an icon font being loaded.
  test.each([
    [true, 61452],
    [false, 61453],
  ])("solved %s shows the glyph %i at 45 %% of the side", (solved, codePoint) => {
    const { container } = render(PuzzleWidgets.getPuzzleResultWidget(null, solved, 40));
    const glyph = container.querySelector("[data-code-point]") as HTMLElement;
    expect(Number(glyph.dataset.codePoint)).toBe(codePoint);
    expect(glyph.style.fontSize).toBe("18px");
  });
});

describe("game header and rematch wrapper", () => {
  // The type "zz" has no icon, yet the title must still be drawn with its chevron: one glyph for
  // "zz", two for "b".
  test.each([
    ["b", 1],
    ["zz", 0],
  ])("a game of type %s shows %i type icon", (type, icons) => {
    const { container } = render(
      <GameHeaderWidget
        backButton={false}
        height={56}
        gameType={type}
        title="Blitz"
        onTitleTap={vi.fn()}
        onSettings={vi.fn()}
      />,
    );
    const title = screen.getByTestId("game-header-title");
    // The title holds the type icon (when known) and the chevron.
    expect(title.querySelectorAll("[data-code-point]").length).toBe(icons + 1);
    expect(container.textContent).toContain("Blitz");
  });

  test("the rematch wrapper redraws on a rematch status change only", async () => {
    const builder = vi.fn(() => <span>rematch</span>);
    render(<RematchStatusUpdateWidget builder={builder} />);
    // Later counts are compared with this one, so the test does not depend on how often the first
    // render calls the builder.
    const before = builder.mock.calls.length;
    // Awaiting inside `act` lets queued microtasks and the state updates they cause finish before
    // the calls are counted. Otherwise "no redraw" could pass merely because the message had not
    // been handled yet.
    await act(async () => {
      AppFactory.sendAppMessage(new AppMessage("_UNREAD_COUNT_CHANGED"));
      await Promise.resolve();
    });
    expect(builder.mock.calls.length).toBe(before);
    await act(async () => {
      AppFactory.sendAppMessage(new AppMessage("_REMATCH_STATUS_UPDATED"));
      await Promise.resolve();
    });
    expect(builder.mock.calls.length).toBe(before + 1);
  });
});

describe("experience row", () => {
  // What counts is whether a detail list exists, not whether it has entries: an empty list still
  // shows the button, while a missing list or missing rewards hide it.
  test.each([
    ["no rewards", null, false],
    ["rewards with an empty detail list", GoalRewards.fromMap({ detail: [] }), true],
    ["rewards without a detail list", GoalRewards.fromMap({}), false],
  ])("%s: reward button shown %s", (_name, rewards, button) => {
    render(ChessBoardBottomSheetWidgets.getPlayerXpWidget(null, rewards, new XpInfos()));
    expect(screen.queryByTestId("player-xp-detail") !== null).toBe(button);
  });
});

describe("round bar button", () => {
  // A disabled button stays on the page, half transparent and with its badge, but a click on it
  // must not reach `onPressed`.
  test.each([
    [true, "1", 1],
    [false, "0.5", 0],
  ])("enabled %s: opacity %s, presses run %i times", (enabled, opacity, runs) => {
    const onPressed = vi.fn();
    render(
      <BigIconButton
        params={{
          type: ChessBoardBottomAppBarActionType.icon,
          icon: 0xf00c,
          label: "x",
          onPressed,
          visible: true,
          enabled,
          badgeText: "2",
        }}
        styleKind={3}
        enabled={enabled}
      />,
    );
    const button = screen.getByTestId("chessboard-bar-button");
    fireEvent.click(button);
    expect(button.style.opacity).toBe(opacity);
    expect(onPressed).toHaveBeenCalledTimes(runs);
    expect(button.textContent).toContain("2");
  });
});

describe("moves-navigation button", () => {
  test("a tap steps; a long press runs only the long-press action", () => {
    // Fake timers let the test pass the long-press delay at once instead of really waiting for it.
    vi.useFakeTimers();
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(
      <ChessBoardMovesNavButton
        backgroundColor={0xff000000}
        height={44}
        icon={0xf104}
        foregroundColor={0xffffffff}
        onLongPress={onLongPress}
        onTap={onTap}
      />,
    );
    const button = screen.getByTestId("chessboard-moves-nav-button");
    // The width is 1.1 times the height: 44 × 1.1 = 48.4. It is compared approximately because of
    // floating-point rounding.
    expect(parseFloat(button.style.width)).toBeCloseTo(48.4);
    // Plays the events of a held press in the order a browser sends them. The 600 ms are enough
    // for the long press to fire, and the click that follows the release must then be swallowed,
    // or one gesture would run both actions.
    fireEvent.pointerDown(button);
    vi.advanceTimersByTime(600);
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    // No time passes between down and up here, so this is a tap. It also proves that swallowing
    // the earlier click does not carry over to the next press.
    fireEvent.pointerDown(button);
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // Real timers are restored so that the tests after this one do not run on a frozen clock.
    vi.useRealTimers();
  });
});

describe("moves list layouts", () => {
  // A list that starts with a black move, so the first table row has no white move. The third
  // argument is the ply, which the entries carry as `data-ply`, and the last move is a promotion
  // with check.
  function blackFirstList(): MovesList {
    const list = new MovesList();
    list.set([element("b", 1, 1, "e5"), element("w", 2, 2, "Nf3"), element("b", 2, 3, "e8=Q+")]);
    return list;
  }

  // Every option has a default, so a test names only what it varies. The default list is built
  // anew on each call, so a highlight set in one test cannot show up in another.
  function renderList(
    layout: MovesListType,
    { list = blackFirstList(), tapsEnabled = true, onMoveSelected = vi.fn() } = {},
  ) {
    return render(
      <MovesListWidget
        layout={layout}
        movesList={list}
        report={null}
        tapsEnabled={tapsEnabled}
        onMoveSelected={onMoveSelected}
        listKey="k"
      />,
    );
  }

  test.each([MovesListType.table, MovesListType.oneLine, MovesListType.wrap])(
    "%s: a black move first is numbered with three dots",
    (layout) => {
      const { container } = renderList(layout);
      expect(container.textContent?.startsWith("1...")).toBe(true);
    },
  );

  test("the table leaves the empty white cell empty and draws the promotion with the queen glyph", () => {
    const { container } = renderList(MovesListType.table);
    // Row 0 belongs to move 1, and its first cell is White's. It must exist but be empty, so that
    // black's e5 stays in its own column.
    const firstRowCells = container
      .querySelectorAll(".moves-list-table__row")[0]
      ?.querySelectorAll(".moves-list-table__cell");
    expect(firstRowCells?.[0]?.textContent).toBe("");
    // Only the piece letter is exchanged for an icon character; the "=" before it and the "+"
    // after it stay plain text.
    expect(container.textContent).toContain("e8=\uf0a3+");
  });

  // Only the table obeys `tapsEnabled`. The other two layouts pass a tap on even when it is false,
  // and the callback receives the ply of the tapped entry.
  test.each([
    [MovesListType.table, false, 0],
    [MovesListType.table, true, 1],
    [MovesListType.oneLine, false, 1],
    [MovesListType.wrap, false, 1],
  ])("%s with taps %s passes %i tap on", (layout, tapsEnabled, taps) => {
    const onMoveSelected = vi.fn();
    const { container } = renderList(layout, { tapsEnabled: tapsEnabled, onMoveSelected: onMoveSelected });
    fireEvent.click(container.querySelector('[data-ply="2"]') as HTMLElement);
    expect(onMoveSelected).toHaveBeenCalledTimes(taps);
    if (taps > 0) expect(onMoveSelected).toHaveBeenCalledWith(2);
  });

  test("the highlighted entry follows the model", () => {
    const list = blackFirstList();
    const { container } = renderList(MovesListType.table, { list: list });
    // `void` drops the returned element, so the callback gives `act` nothing to interpret as a
    // result.
    act(() => void list.highlightAndGetElement(3));
    // The same node is checked before and after the highlight is cleared, so the entry has to be
    // updated in place: a replaced node would keep its old "true".
    const entry = container.querySelector('[data-ply="3"]') as HTMLElement;
    expect(entry.dataset.highlighted).toBe("true");
    expect(entry.style.backgroundColor).not.toBe("");
    // No entry has ply 0, so this call takes the highlight away from the whole list.
    act(() => void list.highlightAndGetElement(0));
    expect(entry.dataset.highlighted).toBe("false");
    expect(entry.style.backgroundColor).toBe("");
  });

  // A minimal quality with a fixed colour whatever theme is passed. Only the three listed names
  // ask to be marked, so "good" has a colour that must not be used.
  const quality = (name: string, color: number): MovesListMoveQuality => ({
    isHighlightedInMoveList: () => ["best", "error", "blunder"].includes(name),
    getThemeColor: () => color,
  });

  // A marked quality lends its colour to the text while the entry is not highlighted, and to the
  // background once it is, where the text turns dark to stay readable. Without a quality, a
  // highlighted entry falls back to the theme's primary pair.
  test.each([
    [
      "no quality, not highlighted",
      false,
      null,
      { text: theme.colorScheme.onSurfaceVariant, background: null },
    ],
    [
      "no quality, highlighted",
      true,
      null,
      { text: theme.colorScheme.onPrimary, background: theme.colorScheme.primary },
    ],
    [
      "a good move, not highlighted",
      false,
      quality("good", 0xff8fc1ff),
      { text: theme.colorScheme.onSurfaceVariant, background: null },
    ],
    [
      "a blunder, not highlighted",
      false,
      quality("blunder", 0xffe44d4d),
      { text: 0xffe44d4d, background: null },
    ],
    [
      "a blunder, highlighted",
      true,
      quality("blunder", 0xffe44d4d),
      { text: 0xff051119, background: 0xffe44d4d },
    ],
  ])("entry colours of %s", (_name, highlighted, moveQuality, expected) => {
    expect(moveEntryColors(theme, highlighted, moveQuality)).toEqual(expected);
  });
});
