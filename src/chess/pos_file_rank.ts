/** A square as file and rank, each 0..7 (file 0 = a, rank 0 = rank 1). */
export class PosFileRank {
  /** e.g. 4 for the e-file. */
  file: number;
  /** e.g. 0 for rank 1. */
  rank: number;

  constructor(file = 0, rank = 0) {
    this.file = file;
    this.rank = rank;
  }
}
