import { findScrollableAncestor, animateScrollTop } from "../form/scroll_helpers";
import { revealOffset } from "../form/ensure_visible_logic";

/** Where a chosen preview comes to rest in its scroll view: 0 at the top, 1 at the bottom. */
export const revealAlignmentOfChoice = 0.7;
export const revealChoiceMs = 250;

/** Scrolls the nearest scroll view around an element so that it shows at 0.7 of the view's height. */
export async function revealChoice(element: HTMLElement): Promise<void> {
  const view = await findScrollableAncestor(element);
  if (view === null) return;
  const viewBox = view.getBoundingClientRect();
  const box = element.getBoundingClientRect();
  const top = box.top - viewBox.top + view.scrollTop;
  const target = revealOffset(
    revealAlignmentOfChoice,
    top,
    box.height,
    view.clientHeight,
    view.scrollHeight - view.clientHeight,
  );
  animateScrollTop(view, target, revealChoiceMs);
}
