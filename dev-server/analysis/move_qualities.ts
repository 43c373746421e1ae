import { isMateScore, mateScore } from "./search.ts";

/** The quality classes in the report's order, with the service's colour and labels. */
export const qualityClasses = [
  { code: "opening", color: "7A7A7A", label1: "Opening move", labelN: "Opening moves", sumUp: false },
  { code: "best", color: "4DE566", label1: "Best move", labelN: "Best moves", sumUp: true },
  { code: "good", color: "8FC1FF", label1: "Good move", labelN: "Good moves", sumUp: true },
  { code: "inacurracy", color: "FFD211", label1: "Inaccuracy", labelN: "Inaccuracies", sumUp: true },
  { code: "error", color: "F59E50", label1: "Error", labelN: "Errors", sumUp: true },
  { code: "blunder", color: "E44D4D", label1: "Blunder", labelN: "Blunders", sumUp: true },
] as const;

export type QualityCode = (typeof qualityClasses)[number]["code"];

/** A forced mate counts as this many pawns when a loss is measured, so one mate does not swamp a game. */
const mateAsPawns = 20;

/** A score in pawns for measuring losses: mates count as ±20. */
function pawnsOf(score: number): number {
  if (isMateScore(score)) return Math.sign(score) * mateAsPawns;
  return Math.max(-mateAsPawns, Math.min(mateAsPawns, score / 100));
}

/** How many pawns the mover gave away against the engine's first choice (0 or more). */
export function lossInPawns(bestScore: number, playedScore: number, moverIsWhite: boolean): number {
  const loss = pawnsOf(bestScore) - pawnsOf(playedScore);
  return Math.max(0, moverIsWhite ? loss : -loss);
}

/** The class of a move from its loss: the engine's own choice, or nearly as good, is "best". */
export function qualityOfLoss(loss: number, playedTheEnginesChoice: boolean): QualityCode {
  if (playedTheEnginesChoice || loss < 0.1) return "best";
  if (loss < 0.5) return "good";
  if (loss < 1) return "inacurracy";
  if (loss < 2.5) return "error";
  return "blunder";
}

/** A colour's score in percent from the losses of its analysed moves: 100 for flawless play. */
export function scoreOfLosses(losses: readonly number[]): number {
  if (losses.length === 0) return 0;
  const each = losses.map((loss) => Math.max(0, 100 - 30 * loss));
  return Math.round(each.reduce((sum, value) => sum + value, 0) / losses.length);
}

/** The report's text of a score: pawns with two decimals, or moves to mate (negative when Black mates). */
export function scoreText(score: number): { score: string; type: "cp" | "mate" } {
  if (!isMateScore(score)) return { score: (score / 100).toFixed(2), type: "cp" };
  const moves = Math.ceil((mateScore - Math.abs(score)) / 2);
  return { score: String(Math.sign(score) * moves), type: "mate" };
}
