/** Share of the bar's width a horizontal swipe must cover to take the bar away. */
const swipeDismissShare = 0.4;

/** Whether a horizontal drag of `dragPx` (either way) takes away a bar `widthPx` wide. */
export function isSnackBarSwipedAway(dragPx: number, widthPx: number): boolean {
  return widthPx > 0 && Math.abs(dragPx) >= widthPx * swipeDismissShare;
}
