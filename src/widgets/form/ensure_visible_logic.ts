/** Longest wait for the on-screen keyboard to settle before a focused field is revealed. */
export const revealWaitMs = 300;
/** How often the keyboard's height is checked while waiting. */
export const insetsPollMs = 10;
/** The reveal's scroll duration. */
export const revealScrollMs = 100;

/**
 * Where the field should sit in its viewport: 0 at the top when the view has scrolled past the field's top,
 * 1 at the bottom when the field's bottom lies below the view, else 0.5 (the middle).
 */
export function revealAlignment(
  currentOffset: number,
  offsetShowingAtTop: number,
  offsetShowingAtBottom: number,
): 0 | 0.5 | 1 {
  if (currentOffset > offsetShowingAtTop) return 0;
  if (offsetShowingAtBottom > currentOffset) return 1;
  return 0.5;
}

/** The scroll offset that shows a field (top and height in content coordinates) at an alignment. */
export function revealOffset(
  alignment: number,
  fieldTop: number,
  fieldHeight: number,
  viewportHeight: number,
  maxOffset: number,
): number {
  const offset = fieldTop - alignment * (viewportHeight - fieldHeight);
  return Math.min(Math.max(0, maxOffset), Math.max(0, offset));
}

// The ease-in curve is the cubic Bézier (0.42, 0) (1, 1).
const curveX1 = 0.42;
const curveY1 = 0;
const curveX2 = 1;
const curveY2 = 1;

function bezier(t: number, p1: number, p2: number): number {
  const u = 1 - t;
  return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
}

/** The ease-in curve: progress of the value (0..1) at a share of the time (0..1). */
export function easeIn(time: number): number {
  if (time <= 0) return 0;
  if (time >= 1) return 1;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step++) {
    const middle = (low + high) / 2;
    if (bezier(middle, curveX1, curveX2) < time) low = middle;
    else high = middle;
  }
  return bezier((low + high) / 2, curveY1, curveY2);
}

/**
 * Resolves after `revealWaitMs`, or sooner once the bottom insets (the keyboard) differ from their value at
 * the call, or at once when `isMounted` turns false. Checks every `insetsPollMs` and stops checking when done.
 */
export function waitForInsetsChange(readBottomInset: () => number, isMounted: () => boolean): Promise<void> {
  const initial = readBottomInset();
  return new Promise((resolve) => {
    const finish = () => {
      clearTimeout(timeout);
      clearInterval(poll);
      resolve();
    };
    const timeout = setTimeout(finish, revealWaitMs);
    const poll = setInterval(() => {
      if (!isMounted() || readBottomInset() !== initial) finish();
    }, insetsPollMs);
  });
}
