import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

export default defineConfig({
  plugins: [react()],
  server: { port: 5173, strictPort: false },
  test: {
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "dev-server/**/*.test.ts"],
    environment: "node",
    pool: "threads",
  },
});
