import { readLenientInt, type JsonMap } from "../../web_api_reader";

/** A goal's progress: how many of its steps are done out of how many. */
export class ApiXpDashboardGoalSteps {
  constructor(
    readonly current = 0,
    readonly total = 0,
  ) {}

  /** Always gives a record: values that are not whole numbers read as 0. */
  static fromWebApiData(map: JsonMap): ApiXpDashboardGoalSteps {
    return new ApiXpDashboardGoalSteps(
      readLenientInt(map["current"] ?? ""),
      readLenientInt(map["total"] ?? ""),
    );
  }

  /** The part of the bar to fill, within 0..1; 0 of 0 steps fills nothing (the ratio has no value then). */
  get fillFraction(): number {
    if (this.total === 0) return this.current > 0 ? 1 : 0;
    const ratio = this.current / this.total;
    if (Number.isNaN(ratio)) return 0;
    return Math.min(1, Math.max(0, ratio));
  }
}
