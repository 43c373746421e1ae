import { defineConfig } from "vitest/config";
import { growthTests } from "./vite.config";

/** The growth tests alone, one file at a time, after the rest of the unit tests. */
export default defineConfig({
  test: {
    include: growthTests,
    environment: "node",
    pool: "threads",
    fileParallelism: false,
    testTimeout: 60_000,
  },
});
