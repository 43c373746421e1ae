/** A move as two areas (0 = a8 .. 63 = h1), as the board queues premoves. */
export class MoveAreas {
  /** e.g. 52 for e2. */
  areaFrom: number;
  /** e.g. 36 for e4. */
  areaTo: number;

  constructor(areaFrom: number, areaTo: number) {
    this.areaFrom = areaFrom;
    this.areaTo = areaTo;
  }
}
