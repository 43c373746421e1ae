// The long run of the rules differential: seeded random playouts of standard chess on our engine and on
// chess.js side by side. Agreement is not a speed, so it prints counts: the positions and moves compared,
// how often each rare rule came up, and the first ten disagreements (any makes the run exit with 1).
import { playPeerPlayouts } from "../src/chess/testing/peer_playouts";

const PLAYOUTS = 1000;

const started = performance.now();
const { positions, moves, mismatches, coverage } = playPeerPlayouts(1, PLAYOUTS);
const seconds = (performance.now() - started) / 1000;
console.log(
  `differential: ${PLAYOUTS} playouts, ${positions} positions and ${moves} moves compared in ${seconds.toFixed(1)} s`,
);
console.log(
  `differential rules met: ${Object.entries(coverage)
    .map(([rule, count]) => `${rule} ${count}`)
    .join(", ")}`,
);
console.log(`differential mismatches: ${mismatches.length}`);
for (const mismatch of mismatches) console.log(`  ${mismatch}`);
if (mismatches.length > 0) process.exitCode = 1;
