// @vitest-environment node
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { Chess } from "chess.js";
import { recordedGame } from "../../../data/live_play/testing/recorded_games";
import { TrackErrorsManager } from "../../../managers/track_errors_manager";
import { MemoryDownloadsPlatform, sanitizeFileName, setDownloadsPlatform } from "../../../platform/downloads";
import { pgnFileName, pgnMimeType, saveLivePlayGamePgn } from "./live_play_pgn_save";

vi.mock("../../../widgets/dialog_alert", () => ({
  DialogAlert: class {
    async show(): Promise<void> {}
  },
}));

let downloads: MemoryDownloadsPlatform;

// The downloads platform and the error reports are shared by the whole module, so both are renewed
// to keep one test's saves and failures out of the next.
beforeEach(() => {
  downloads = new MemoryDownloadsPlatform();
  setDownloadsPlatform(downloads);
  TrackErrorsManager.reset();
});

afterEach(() => vi.restoreAllMocks());

/**
 * A function, not a constant, because some tests change the game they get.
 */
const ended = () =>
  recordedGame({
    white: "alice",
    black: "bob",
    rated: true,
    type: "b",
    tc: "180+2",
    moves: "e4{1000} e5{900} Nf3{800} Nc6{700}",
    end: ["resign", "1-0"],
    startDate14: "20260101120000",
  });

test("an ended game is saved under the players' names as PGN that a chess library reads", async () => {
  await saveLivePlayGamePgn(ended());
  const [saved] = downloads.saved;
  // Only the names and the extension are pinned; the date text between them is left open.
  expect(saved.fileName).toMatch(/^alice-bob-.*\.pgn$/);
  expect(saved.mimeType).toBe(pgnMimeType);
  const chess = new Chess();
  chess.loadPgn(saved.text);
  expect(chess.history()).toEqual(["e4", "e5", "Nf3", "Nc6"]);
});

test("a running game is not saved", async () => {
  const game = ended();
  game.end = null;
  await saveLivePlayGamePgn(game);
  expect(downloads.saved).toEqual([]);
});

test("a failed save is reported, not thrown", async () => {
  vi.spyOn(downloads, "saveText").mockRejectedValue(new Error("disk full"));
  await saveLivePlayGamePgn(ended());
  // The await above must also resolve: a rejection would fail the test before this check.
  expect(TrackErrorsManager.reports().some((r) => String(r.error).includes("disk full"))).toBe(true);
});

// Each forbidden character becomes one underscore, and leading dots are dropped.
test.each([
  ["a/b:c*?.pgn", "a_b_c__.pgn"],
  ["..\\secret.pgn", "_secret.pgn"],
  ["", "file"],
])("the file name %j becomes %j", (name, safe) => {
  expect(sanitizeFileName(name)).toBe(safe);
});

test("a name that would climb out of the folder stays inside it", () => {
  const game = ended();
  // The user name goes into the file name unchanged, so the slashes must be removed after the name
  // is put together.
  game.playerWhite.username = "../../etc";
  expect(pgnFileName(game)).not.toContain("/");
});
