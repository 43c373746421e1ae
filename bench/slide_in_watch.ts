// In a bench page: how long a page pushed on the navigator takes to slide in, and the frames the page let pass
// late meanwhile.

export const frameMs = 1000 / 60;

export const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

export interface SlideInWatch {
  /** When the watch began, just before the push. */
  readonly started: number;
  /** When the navigator's slide-in animation ended. */
  readonly slideEnded: Promise<number>;
  /** Stops counting and gives the frames that came late since the start. */
  stop(): number;
}

/** Starts watching the next slide-in of the page's navigator; call it right before the push. */
export function watchSlideIn(): SlideInWatch {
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
  return {
    started,
    slideEnded,
    stop: () => {
      counting = false;
      return framesLate;
    },
  };
}
