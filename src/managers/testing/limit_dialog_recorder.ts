import { beforeEach } from "vitest";
import { LimitsManager } from "../limits_manager";

/** Replaces the limit dialog by a recorder of the entries it was opened for, as "category/code". */
export function recordLimitDialogs(opened: string[]): void {
  LimitsManager.registerLimitModalOpener((limit) => {
    opened.push(limit.featureCat + "/" + limit.featureCode);
  });
}

/** The limit dialogs each test opens, as "category/code"; a recorder stands in for the dialog. */
export function limitDialogsOpened(): string[] {
  const opened: string[] = [];
  recordLimitDialogs(opened);
  beforeEach(() => {
    opened.length = 0;
  });
  return opened;
}
