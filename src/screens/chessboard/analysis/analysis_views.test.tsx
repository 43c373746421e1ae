// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import { GameMode } from "../../../chess/game_mode";
import { ApiAnalyseReport } from "../../../data/webapi/analysis/api_analyse_report";
import { ApiAnalyseReportQuality } from "../../../data/webapi/analysis/api_analyse_report_qualities";
import { EvalData } from "../../../data/webapi/analysis/eval_data";
import { english, useEnglishTexts } from "../../../misc/testing/english_texts";
import { boardForTest, restoreBoardSettings } from "../../../widgets/chessboard/board_test_support";
import type { ChessBoard } from "../../../widgets/chessboard/chess_board";
import { ReplayMode } from "../../../widgets/chessboard/replay_data";
import { ScorePastille } from "./analysis_eval_element_widget";
import { AnalysisInfoMoveQualityRowWidget, AnalysisPastilleForCountWidget } from "./analysis_quality_views";
import { AnalysisTopSheetContent } from "./analysis_top_sheet";
import { ChessBoardGameAnalysisWidget } from "./chess_board_game_analysis_widget";
import { GameAnalysisIntroductionWidget } from "./game_analysis_introduction_widget";
import { analysedGame, analysedGameDone, analysedGameDoneAnswer } from "./testing/analysis_fixtures";

useEnglishTexts();

afterEach(() => {
  // Unmounting comes first, so no drawn widget is still there when the board settings are put
  // back.
  cleanup();
  restoreBoardSettings();
});

/**
 * The fixture's status is a done one, which is what allows the data to be read here without a null
 * check.
 */
const report = () => analysedGameDone().getStatusDataDone()!.report;
const text = (testId: string) => screen.getByTestId(testId).textContent;

describe("the introduction", () => {
  // The columns are: whether there is a report, whether the game has an end, the three texts
  // (White's score, Black's score, result) and the codes of the class rows in order. Each missing
  // source blanks its own values alone: no report turns both scores into "-" and drops the rows
  // but leaves 1-0, while no end turns just the result into "-".
  test.each([
    ["with a report", true, true, ["81%", "94%", "1-0"], ["best", "good"]],
    ["without a report", false, true, ["-", "-", "1-0"], []],
    ["of a game without an end", true, false, ["81%", "94%", "-"], ["best", "good"]],
  ])("%s: both cards, the result and the summed-up classes", (_name, withReport, withEnd, shown, rows) => {
    const game = analysedGame();
    if (!withEnd) game.end = null;
    render(<GameAnalysisIntroductionWidget game={game} report={withReport ? report() : null} />);
    expect([
      text("analysis-player-score-w"),
      text("analysis-player-score-b"),
      text("analysis-result"),
    ]).toEqual(shown);
    // Name and rating come from the game and not from the report, so they are expected in all
    // three cases.
    expect(within(screen.getByTestId("analysis-player-w")).getByText("alice")).toBeTruthy();
    expect(within(screen.getByTestId("analysis-player-b")).getByText("1620")).toBeTruthy();
    // queryAll is needed here, since the case without a report expects no rows and getAll would
    // throw on none.
    const shownRows = screen
      .queryAllByTestId(/^analysis-quality-row-/)
      .map((row) => row.dataset["testid"]?.replace("analysis-quality-row-", ""));
    expect(shownRows).toEqual(rows);
  });

  // Counts the service left out are read as 0, not as "?". A code outside the known ones keeps its
  // counts, 2 and 1, and loses just its colour, falling back to grey.
  test.each([
    ["a class whose counts were left out", { code: "best", labelN: "Best moves" }, ["0", "0"], "#4de566"],
    ["a class outside the known ones", { code: "brilliant", count: { w: 2, b: 1 } }, ["2", "1"], "#7a7a7a"],
  ])("%s", (_name, map, counts, colour) => {
    render(<AnalysisInfoMoveQualityRowWidget quality={ApiAnalyseReportQuality.fromWebApiData(map)} />);
    const pastilles = document.querySelectorAll(".analysis-count-pastille");
    expect([...pastilles].map((pastille) => pastille.textContent)).toEqual(counts);
    // The texts compared above already prove that there are two pastilles, so this loop can't pass
    // by having nothing to look at.
    for (const pastille of pastilles)
      expect((pastille as HTMLElement).style.getPropertyValue("--analysis-quality")).toBe(colour);
  });

  test("a count the service did not give reads as a question mark", () => {
    // Null is what brings up the question mark; a count of 0 would be drawn as 0, because the
    // widget falls back with ?? and not with ||.
    render(<AnalysisPastilleForCountWidget quality={ApiAnalyseReportQuality.none()} count={null} />);
    expect(document.querySelector(".analysis-count-pastille")?.textContent).toBe("?");
  });
});

describe("the top sheet", () => {
  test("without a report it says there is nothing yet", () => {
    render(<AnalysisTopSheetContent game={analysedGame()} report={null} />);
    expect(text("analysis-top-sheet")).toBe(english("NO_INFO_FOR_THE_MOMENT"));
  });

  // The last column is the number of class rows. Scores missing from the answer are read as 0 for
  // both sides, and a sumUp of "0", though a non-empty text, has to count as false, which leaves
  // no row at all.
  test.each([
    ["a report", analysedGameDoneAnswer.report, ["81%", "94%"], 2],
    ["a report without scores", { ...analysedGameDoneAnswer.report, scores: undefined }, ["0%", "0%"], 2],
    [
      "a report summing up nothing",
      { ...analysedGameDoneAnswer.report, qualities: [{ code: "best", sumUp: "0" }] },
      ["81%", "94%"],
      0,
    ],
  ])("%s: the header, both scores and the summed-up classes", (_name, map, scores, rows) => {
    const game = analysedGame();
    // Gives the header a rating of 0, drawn as "----". textContent joins name and rating without a
    // blank, hence "alice----" and "bob1620" below.
    game.playerWhite.ratingSpe = 0;
    render(<AnalysisTopSheetContent game={game} report={ApiAnalyseReport.fromWebApiData(map)} />);
    const header = screen.getByTestId("analysis-game-header");
    expect(header.textContent).toContain("alice----");
    expect(header.textContent).toContain("1-0");
    expect(header.textContent).toContain("bob1620");
    const values = [...document.querySelectorAll(".analysis-global-score-value")].map((v) => v.textContent);
    expect(values).toEqual(scores);
    expect(screen.queryAllByTestId(/^analysis-quality-row-/)).toHaveLength(rows);
  });
});

describe("the score pastille", () => {
  // A "cp" score is written with two decimals, so "0" becomes "0.00"; a "mate" score gets "#" in
  // front and no decimals. A negative score takes Black's colours, and zero goes with White's.
  test.each([
    ["-0.35", "cp", "-0.35", "b"],
    ["2", "mate", "#2", "w"],
    ["-120.50", "cp", "-120.50", "b"],
    ["0", "cp", "0.00", "w"],
  ])("%s %s reads %s in the colours of %s", (score, type, shown, side) => {
    render(<ScorePastille evaluation={new EvalData("Nf3", score, type, [])} />);
    const pastille = screen.getByTestId("analysis-score");
    expect([pastille.textContent, pastille.className.includes(`analysis-score-${side}`)]).toEqual([
      shown,
      true,
    ]);
  });
});

describe("the panel", () => {
  let board: ChessBoard;

  // Draws the panel over a finished game of four half-moves, put back to the start position. Index
  // -1 stands before the first move, so 0 is e4, 1 is e5, 2 is Bc4 and 3 is Nc6.
  function panel(withReport = true, reversed = false) {
    // The parentheses make this an assignment to the outer variable, through which the tests drive
    // the board after drawing; without them the brace would open a block.
    ({ board } = boardForTest());
    board.bStartNewGame(0, GameMode.STANDARD, { initialPgn: "e4 e5 Bc4 Nc6", mustReplayLastMove: false });
    board.vEndGame();
    board.replayMove(-1);
    const game = analysedGame();
    render(
      <ChessBoardGameAnalysisWidget
        board={board}
        game={game}
        report={withReport ? report() : null}
        reversed={reversed}
      />,
    );
  }
  // The board is moved from outside React, so act is needed to have the resulting redraws done
  // before the next expect.
  const show = (index: number) => act(() => board.replayMove(index));
  // Tags in document order with the common prefix cut off, so one comparison covers both which
  // rows exist and how they are ordered. No rows give an empty list, not an error.
  const rowTags = () =>
    screen
      .queryAllByTestId(/^analysis-row-/)
      .map((row) => row.dataset["testid"]?.replace("analysis-row-", ""));
  const eyes = () =>
    screen
      .queryAllByTestId(/^analysis-eye-/)
      .map((eye) => eye.dataset["testid"]?.replace("analysis-eye-", ""));

  test("at the start position it is the introduction alone, without the moves list", () => {
    panel();
    expect(screen.getByTestId("analysis-introduction")).toBeTruthy();
    expect(screen.queryByTestId("chessboard-moves-list")).toBeNull();
    show(1);
    expect(screen.queryByTestId("analysis-introduction")).toBeNull();
    // Back to the start position: the introduction has to return, not just be there at the first
    // drawing.
    show(-1);
    expect(screen.getByTestId("analysis-introduction")).toBeTruthy();
  });

  test("without a report a move shows an empty evaluation block above the moves list", () => {
    panel(false);
    show(2);
    expect(rowTags()).toEqual([]);
    expect(screen.getByTestId("chessboard-moves-list")).toBeTruthy();
  });

  // Half-move 0 belongs to the opening, so the played row stands alone. On 1 no engine entry is
  // ranked first, so there is no BM1 row and entries 2 and 3 share the tag ALTM2_3. On 2 the entry
  // ranked first becomes BM1 and the remaining one ALTM3.
  test.each([
    // index, rows, rows with an eye, the played move's label, score pastilles
    [0, ["PM"], [], "IS_OPENING_MOVE", ["0.30"]],
    [1, ["PM", "ALTM2_3"], ["PM", "ALTM2_3"], "IS_BEST_MOVE", ["0.40"]],
    [2, ["PM", "BM1", "ALTM3"], ["BM1", "ALTM3"], "IS_GOOD_MOVE", ["0.35", "0.40", "0.20"]],
  ])("half-move %d", (index, rows, withEye, label, scores) => {
    panel();
    show(index);
    expect(rowTags()).toEqual(rows);
    // The played row needs a line before it can open, the engine rows don't. So BM1 and the ALTM
    // rows have an eye wherever they appear in the table, the played row just on half-move 1.
    expect(eyes()).toEqual(withEye);
    expect(text("analysis-label-PM")).toBe(english(label));
    // Rows with a single move show a score. Half-move 1 therefore gives 0.40 alone, as its two
    // alternatives share one row, while half-move 2 gives one score for each of its three rows.
    expect(screen.queryAllByTestId("analysis-score").map((score) => score.textContent)).toEqual(scores);
  });

  test("a move of the opening names the opening in place of the engine's moves", () => {
    panel();
    show(0);
    expect(text("analysis-opening")).toBe(`${english("OPENING")}:King's Pawn Opening (B00)`);
  });

  test("one alternative is named alone with its score; several are boxes apart without a score", () => {
    panel();
    show(2);
    expect(text("analysis-label-ALTM3")).toBe(english("IS_ALSO_POSSIBLE_MOVE"));
    show(1);
    const several = screen.getByTestId("analysis-row-ALTM2_3");
    expect(text("analysis-label-ALTM2_3")).toBe(english("ARE_ALSO_POSSIBLE_MOVES"));
    // Half-move 1 is Black's first move, so both alternatives are numbered "1...". Blanks are
    // removed so that the spacing between number and move doesn't matter.
    expect(
      within(several)
        .getAllByTestId("analysis-move-box")
        .map((box) => box.textContent?.replace(/\s/g, "")),
    ).toEqual(["1...c5", "1...e6"]);
    expect(within(several).queryByTestId("analysis-score")).toBeNull();
  });

  test("the best move's row opens its line on the board and its close mark returns to the game", () => {
    panel();
    show(2);
    fireEvent.click(screen.getByTestId("analysis-row-BM1"));
    expect(board.replayData.mode).toBe(ReplayMode.variant);
    expect(screen.getByTestId("analysis-line-BM1").textContent).toMatch(/c6.*c4/);
    fireEvent.click(screen.getByTestId("analysis-close-BM1"));
    // Closing has to land on half-move 2, where the line was opened, and not at the start or the
    // end of the game.
    expect([board.replayData.mode, board.replayData.index]).toEqual([ReplayMode.byDefault, 2]);
    expect(screen.queryByTestId("analysis-line-BM1")).toBeNull();
    expect(rowTags()).toEqual(["PM", "BM1", "ALTM3"]);
  });

  test("a row opened on one move is closed on the next, and opens there at the first tap", () => {
    panel();
    show(2);
    fireEvent.click(screen.getByTestId("analysis-row-BM1"));
    // Leaves the line through the board and not through the row's close mark. Going to half-move 1
    // and back must then find the row closed.
    act(() => board.replayBackToDefaultMode());
    show(1);
    show(2);
    expect(screen.queryByTestId("analysis-line-BM1")).toBeNull();
    // One tap has to be enough: if the row were still remembered as open, the tap could close it
    // instead.
    fireEvent.click(screen.getByTestId("analysis-row-BM1"));
    expect(screen.getByTestId("analysis-line-BM1")).toBeTruthy();
  });

  test.each([
    [false, ["analysis-evaluation", "chessboard-moves-list"]],
    [true, ["chessboard-moves-list", "analysis-evaluation"]],
  ])("reversed %s: the parts from the top", (reversed, order) => {
    panel(true, reversed);
    show(2);
    // Walks all test ids in document order and keeps the two parts of interest, which gives their
    // order from the top.
    const parts = [...document.querySelectorAll("[data-testid]")]
      .map((node) => node.getAttribute("data-testid"))
      .filter((id) => id === "analysis-evaluation" || id === "chessboard-moves-list");
    expect(parts).toEqual(order);
  });
});
