// In a bench page: how long a page pushed on the navigator takes to slide in, and the frames the page let pass
// late meanwhile.

import { frameMs } from "./bench_figures";

export const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** One page opening: ms from the push to the end of the slide, and the frames that came late meanwhile. */
export interface SlideInOpening {
  openMs: number;
  framesLate: number;
}

/** Times what `push` puts on the page's navigator, from the call to the frame after its slide-in ended. */
export async function timeSlideIn(push: () => void): Promise<SlideInOpening> {
  const stack = document.querySelector(".nav-stack");
  if (stack === null) throw new Error("no navigator on the page");
  const slideEnded = new Promise<number>((resolve) =>
    stack.addEventListener("animationend", function ended(event) {
      if ((event as AnimationEvent).animationName !== "nav-slide-in") return;
      stack.removeEventListener("animationend", ended);
      resolve(performance.now());
    }),
  );
  let framesLate = 0;
  let counting = true;
  const started = performance.now();
  void (async () => {
    let last = started;
    while (counting) {
      const now = await nextFrame();
      const gap = now - last;
      if (gap > 1.5 * frameMs) framesLate += Math.round(gap / frameMs) - 1;
      last = now;
    }
  })();
  push();
  const ended = await slideEnded;
  await nextFrame();
  counting = false;
  return { openMs: ended - started, framesLate };
}
