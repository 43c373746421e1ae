import { vi } from "vitest";
import "../../base/testing/counted_board_parts";

// Imported first by a training page's redraws test: besides the board screen's frame and board view, each
// drawing of the page's header counts as "header".
vi.mock("../../../../widgets/page_header", async (importOriginal) => {
  const { counted } = await import("../../../../misc/testing/draw_counter");
  const actual = await importOriginal<typeof import("../../../../widgets/page_header")>();
  return { ...actual, PageHeader: counted("header", actual.PageHeader) };
});
