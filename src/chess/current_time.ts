/**
 * The current time in ms since the epoch (UTC): the app's one reading of the clock, which
 * `GameEngineStd._getCurrentTimeMs` gives too. Code the start-up loads reads it here, so it carries no engine.
 */
export function currentTimeMs(): number {
  return Date.now();
}
