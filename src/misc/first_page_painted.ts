let markPainted: () => void = () => undefined;

/** Settles once the first page has been painted: start-up holds back what that page does not need until then. */
export const firstPagePainted: Promise<void> = new Promise((painted) => (markPainted = painted));

/** Called once the first page has been painted. */
export function markFirstPagePainted(): void {
  markPainted();
}
