// Runs every benchmark in bench/ one after the other; timings never fail the run.
import { readdirSync } from "node:fs";
import { spawnSync } from "node:child_process";

const files = readdirSync("bench")
  .filter((name) => name.endsWith(".bench.ts"))
  .sort();
for (const file of files) {
  console.log(`# ${file}`);
  spawnSync("npx", ["tsx", `bench/${file}`], { stdio: "inherit" });
}
