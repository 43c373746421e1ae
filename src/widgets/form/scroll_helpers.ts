import { easeIn } from "./ensure_visible_logic";

interface ScrollHost {
  getScrollElement(): Promise<HTMLElement>;
}

function isScrollHost(element: Element): element is Element & ScrollHost {
  return typeof (element as Partial<ScrollHost>).getScrollElement === "function";
}

function scrollsVertically(element: HTMLElement): boolean {
  const overflow = getComputedStyle(element).overflowY;
  return (overflow === "auto" || overflow === "scroll") && element.scrollHeight > element.clientHeight;
}

/** The nearest vertically scrolling box around an element; an Ionic page content gives its inner scroller. */
export async function findScrollableAncestor(element: HTMLElement): Promise<HTMLElement | null> {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    if (isScrollHost(node)) return node.getScrollElement();
    if (scrollsVertically(node)) return node;
  }
  return null;
}

/** Scrolls a box to `target` over `durationMs` along the ease-in curve, frame by frame. */
export function animateScrollTop(element: HTMLElement, target: number, durationMs: number): void {
  const start = element.scrollTop;
  const distance = target - start;
  if (distance === 0) return;
  let startTime: number | null = null;
  const step = (frameTime: number) => {
    startTime ??= frameTime;
    const share = durationMs <= 0 ? 1 : Math.min(1, (frameTime - startTime) / durationMs);
    element.scrollTop = start + distance * easeIn(share);
    if (share < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
