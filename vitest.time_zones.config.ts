import { defineConfig } from "vitest/config";
import { timeZoneTests } from "./vite.config";

/**
 * The calendar-day tests alone, in the time zone of the TZ variable that `npm run test:time-zones` sets: in
 * separate processes, so that every date the tests make is read in that zone.
 */
export default defineConfig({
  test: {
    include: timeZoneTests,
    environment: "node",
    pool: "forks",
  },
});
