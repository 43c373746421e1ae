// What the browser benches share to see where the main thread's time goes: the collection of a DevTools trace,
// that trace summed by event name (style, layout, paint, script) and a CPU profile summed by function, each sum
// printed as one "#" line.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { CDPSession } from "@playwright/test";

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** A DevTools trace event, with the fields the benches read. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  /** Thread clock duration: the time the thread really ran, without the time other processes took. */
  tdur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** Runs the work under a DevTools trace of the given categories; gives the work's result and the trace's events. */
export async function collectTrace<T>(
  cdp: CDPSession,
  categories: string,
  work: () => Promise<T>,
): Promise<{ result: T; events: TraceEvent[] }> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => void events.push(...(data.value as TraceEvent[]));
  cdp.on("Tracing.dataCollected", collect);
  await cdp.send("Tracing.start", { categories, transferMode: "ReportEvents" });
  const result = await work();
  const complete = new Promise<void>((done) => cdp.once("Tracing.tracingComplete", () => done()));
  await cdp.send("Tracing.end");
  await complete;
  cdp.off("Tracing.dataCollected", collect);
  return { result, events };
}

/**
 * Runs the work under a trace and prints the main thread's time by trace event name, the largest first; the trace
 * is also kept in `traceDir` when one is given.
 */
export async function traced<T>(
  cdp: CDPSession,
  label: string,
  work: () => Promise<T>,
  traceDir?: string,
): Promise<T> {
  const { result, events } = await collectTrace(cdp, "devtools.timeline", work);
  if (traceDir) writeFileSync(join(traceDir, `${label}.trace.json`), JSON.stringify({ traceEvents: events }));
  const main = events.find((event) => event.name === "Layout")?.tid;
  const byName = new Map<string, number>();
  for (const event of events) {
    if (event.tid !== main || event.ph !== "X") continue;
    byName.set(event.name, (byName.get(event.name) ?? 0) + (event.dur ?? 0) / 1000);
  }
  const top = [...byName].sort((a, b) => b[1] - a[1]).slice(0, 12);
  console.log(`# ${label} trace: ` + top.map(([name, ms]) => `${name} ${ms.toFixed(0)}`).join(", "));
  return result;
}

/**
 * Runs the work under the CPU profiler and a trace, and prints the functions with the most self time; the
 * profile and the trace are also kept in `profileDir` when one is given, to open in the DevTools performance panel.
 */
export async function profiled<T>(
  cdp: CDPSession,
  label: string,
  work: () => Promise<T>,
  profileDir?: string,
): Promise<T> {
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  await cdp.send("Profiler.start");
  const result = await traced(cdp, label, work, profileDir);
  const { profile } = (await cdp.send("Profiler.stop")) as { profile: Profile };
  if (profileDir) writeFileSync(join(profileDir, `${label}.cpuprofile`), JSON.stringify(profile));
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const selfMs = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = nodes.get(id)?.callFrame;
    if (!frame) return;
    const name = `${frame.functionName || "(anonymous)"} ${frame.url.split("/").pop() ?? ""}:${frame.lineNumber + 1}`;
    selfMs.set(name, (selfMs.get(name) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  const top = [...selfMs].sort((a, b) => b[1] - a[1]).slice(0, 15);
  console.log(`# ${label}: ` + top.map(([name, ms]) => `${name} ${ms.toFixed(0)}`).join(", "));
  return result;
}
