import { LimitsManager } from "../limits_manager";

/** Replaces the limit dialog by a recorder of the entries it was opened for, as "category/code". */
export function recordLimitDialogs(opened: string[]): void {
  LimitsManager.registerLimitModalOpener((limit) => {
    opened.push(limit.featureCat + "/" + limit.featureCode);
  });
}
