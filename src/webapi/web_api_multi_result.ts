import type { WebApiResult } from "./web_api_result";

/** The outcome of a batch of web API requests run at once, in the order of the requests. */
export class WebApiMultiResult {
  /** True while every result added so far succeeded; true for a batch of none. */
  allSuccess = true;
  /** How many results succeeded. */
  successCount = 0;
  readonly results: WebApiResult[] = [];

  /** Appends one result and updates the counts. */
  add(result: WebApiResult): void {
    this.results.push(result);
    if (result.success) this.successCount++;
    else this.allSuccess = false;
  }

  /** Appends several results in order. */
  addAll(results: readonly WebApiResult[]): void {
    for (const result of results) this.add(result);
  }
}
