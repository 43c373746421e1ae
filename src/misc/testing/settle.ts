/** Lets every pending timer of delay 0, and the promises before it, run. */
export function settleTimers(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Lets `rounds` turns of queued promise callbacks run, without leaving the current macrotask (fake timers stay still). */
export async function settleMicrotasks(rounds: number): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
