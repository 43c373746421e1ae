import { configDefaults, defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

/** Tests that compare timings at two input sizes; they run alone, after the others, so no neighbour skews them. */
export const growthTests = ["src/**/*.growth.test.ts"];

export default defineConfig({
  plugins: [react()],
  server: { port: 5173, strictPort: false },
  test: {
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "dev-server/**/*.test.ts"],
    exclude: [...configDefaults.exclude, ...growthTests],
    environment: "node",
    pool: "threads",
  },
});
