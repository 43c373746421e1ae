const fullTypeOfLetter: ReadonlyMap<string, string> = new Map([
  ["l", "bullet"],
  ["b", "blitz"],
  ["f", "960"],
  ["p", "pzb"],
  ["t", "puzzles"],
  ["s", "standard"],
]);

/** The rating-type letters of the game server and the rating names of the account record. */
export class RatingTypes {
  /** e.g. "blitz" for "b"; "??" for a letter outside the table. */
  static getFullTypeFrom1Letter(letter: string): string {
    return fullTypeOfLetter.get(letter) ?? "??";
  }
}
