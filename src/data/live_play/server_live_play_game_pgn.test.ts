// @vitest-environment node
import { describe, expect, test, vi } from "vitest";
import { Chess } from "chess.js";
import { recordedGame, recordedGames } from "./testing/recorded_games";

/**
 * The mock factory below runs before ordinary constants of this file are set, so the text it reads
 * has to be created with `vi.hoisted`. It is an object so that a test can change the text later.
 */
const sentence = vi.hoisted(() => ({ text: "" }));
// A text set by a test replaces every translation; otherwise the key comes back, followed by the
// loser's name when one is passed.
vi.mock("../../i18n", () => ({
  t: (key: string, args?: Record<string, unknown>) =>
    sentence.text !== "" ? sentence.text : key + (args?.loser ? ` ${String(args.loser)}` : ""),
}));

function tagsOf(pgn: string): string[] {
  return pgn.split("\n").filter((line) => line.startsWith("["));
}

/**
 * The first empty line parts the tags from the moves, and the 2 skips its two line breaks.
 */
function moveTextOf(pgn: string): string {
  return pgn.slice(pgn.indexOf("\n\n") + 2);
}

describe("PGN of a game", () => {
  test("a rated game won on time: every tag in order, then the moves, the sentence and the result", () => {
    const game = recordedGame({
      ...recordedGames["standard with castling"],
      moves: "e4 e5 Nf3",
      end: ["flag", "1-0"],
    });
    // The start is a fixed UTC instant, but the PGN writes it in local time. Building the expected
    // tags with local getters lets the test pass in any time zone.
    const start = new Date(Date.UTC(2026, 0, 10, 12, 0, 0));
    const pad = (n: number) => String(n).padStart(2, "0");
    expect(game.getPgn()).toBe(
      [
        '[White "alice"]',
        '[Black "bob"]',
        '[WhiteElo "1500"]',
        '[BlackElo "1620"]',
        '[TimeControl "180+2"]',
        '[Site "Ludora"]',
        `[Date "${start.getFullYear()}.${pad(start.getMonth() + 1)}.${pad(start.getDate())}"]`,
        `[Time "${pad(start.getHours())}:${pad(start.getMinutes())}:${pad(start.getSeconds())}"]`,
        '[Result "1-0"]',
        "",
        "1. e4 e5 2. Nf3 {GLOBAL_GAMEEND_FORMAT_FLAG bob} 1-0",
      ].join("\n"),
    );
  });

  // Each row changes a rated, finished game and brings its own check. `end: undefined` overwrites
  // the recorded end, which makes the game a running one.
  test.each([
    ["an unrated game has no ratings", { rated: false }, (pgn: string) => expect(pgn).not.toContain("Elo")],
    [
      "no readable start date: no date nor time",
      { startDate14: "2026011" },
      (pgn: string) => expect(pgn).not.toMatch(/\[(Date|Time) /),
    ],
    [
      "a running game",
      { end: undefined },
      (pgn: string) => {
        expect(tagsOf(pgn)).toContain('[Result "*"]');
        // A running game has "*" in its tag, but its move text stops at the last ply without a
        // result token.
        expect(moveTextOf(pgn)).toBe("1. e4 e5 2. Nf3 Nc6");
      },
    ],
    [
      "a draw is written 1/2-1/2",
      { end: ["repetition", "1/2"] as [string, string] },
      (pgn: string) => {
        expect(tagsOf(pgn)).toContain('[Result "1/2-1/2"]');
        expect(moveTextOf(pgn)).toMatch(/ 1\/2-1\/2$/);
      },
    ],
    [
      "an end by error has no result",
      { end: ["unknown", "-"] as [string, string] },
      (pgn: string) => {
        expect(tagsOf(pgn)).toContain('[Result "*"]');
        // An end by error does write the token, after its sentence, since the game has an end.
        expect(moveTextOf(pgn)).toMatch(/ \*$/);
      },
    ],
    [
      "quotes and backslashes in tag values are escaped",
      { white: 'al"ice\\' },
      (pgn: string) => {
        expect(tagsOf(pgn)[0]).toBe('[White "al\\"ice\\\\"]');
      },
    ],
    [
      "a black first ply is numbered from the position",
      { startFen: "4k3/8/8/8/8/8/4P3/4K3 b - - 0 12", moves: "Kd7 e4" },
      (pgn: string) => {
        // The last FEN field, 12, is the number of the first move. Black's opening ply takes
        // "12...", and the number rises after it, so white goes on with "13.".
        expect(moveTextOf(pgn)).toMatch(/^12\.\.\. Kd7 13\. e4 /);
        expect(tagsOf(pgn)).toContain('[FEN "4k3/8/8/8/8/8/4P3/4K3 b - - 0 12"]');
      },
    ],
  ])("%s", (_name, changes, check) => {
    // The row's changes come last, so a row with moves of its own replaces these four plies.
    check(
      recordedGame({
        ...recordedGames["standard with castling"],
        moves: "e4 e5 Nf3 Nc6",
        ...changes,
      }).getPgn(),
    );
  });

  test("the end sentence cannot close its comment early", () => {
    // Written as it stands, the brace would end the comment and leave "0-1" to be read as the
    // result.
    sentence.text = "bob} 0-1 {left";
    const pgn = recordedGame(recordedGames["standard with castling"]).getPgn();
    // Reset before the checks, so a failing one cannot leave this text to later tests.
    sentence.text = "";
    const read = new Chess();
    read.loadPgn(pgn);
    expect(read.history()).toHaveLength(14);
    expect(read.getHeaders()["Result"]).toBe("1-0");
    // Wrapping may cut inside the comment. Lines keep their final blank, so removing the breaks
    // restores the text, with the braces turned into parentheses.
    expect(moveTextOf(pgn).replace(/\n/g, "")).toContain("{bob) 0-1 (left} 1-0");
  });

  test("a long move text is cut at blanks into lines of at most 80 characters plus their blank", () => {
    const lines = moveTextOf(recordedGame(recordedGames["unrated long draw"]).getPgn()).split("\n");
    // Makes sure there are enough lines for the loop to mean something. The loop skips the last
    // line, which has no final blank.
    expect(lines.length).toBeGreaterThan(3);
    for (const line of lines.slice(0, -1)) {
      expect(line.endsWith(" ")).toBe(true);
      expect(line.length).toBeLessThanOrEqual(81);
    }
  });

  // A ply with a known time carries it in braces, one without is the bare move, and an empty list
  // gives an empty text.
  test("the bare move list carries the known spent times", () => {
    expect(
      recordedGame({ ...recordedGames["running game"], moves: "e4{2300} e5" }).getPgnFromMovesList(),
    ).toBe("e4{2300} e5");
    expect(recordedGame({ ...recordedGames["running game"], moves: "" }).getPgnFromMovesList()).toBe("");
  });
});
