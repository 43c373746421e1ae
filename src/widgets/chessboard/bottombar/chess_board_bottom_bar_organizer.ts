import { t } from "../../../i18n";
import {
  ChessBoardBottomAppBarAction,
  ChessBoardBottomAppBarActionType,
} from "./chess_board_bottom_app_bar_action";
import type {
  ChessBoardBarContext,
  ChessBoardBottomAppBarActionParams,
} from "./chess_board_bottom_app_bar_action";
import type { Color } from "../../../themes/color";

/** Bar groups: the main row on the left, one action on the right, the more-options menu. */
export const BarGroup = { main: 1, right: 2, menu: 3 } as const;

/** Code point of the more-options button's vertical ellipsis (solid). */
export const moreOptionsIcon = 61762;

/** Colours of a button drawn in the custom style kind; a missing one leaves the secondary-container colour. */
export class ChessBoardBottomBarOrganizerCustomStyle {
  constructor(
    readonly backgroundColor: Color | null = null,
    readonly foregroundColor: Color | null = null,
  ) {}
}

/** One entry of a bar: its group, its colours and its action. */
export class ChessBoardBottomBarOrganizerElement {
  constructor(
    /** 1 main row, 2 right side, 3 menu only. */
    readonly group: number,
    /** 1 error colours, 2 secondary, 3 secondary container, 4 custom. */
    readonly styleKind: number,
    readonly action: ChessBoardBottomAppBarAction,
    readonly customStyle: ChessBoardBottomBarOrganizerCustomStyle | null = null,
  ) {}
}

/** An entry placed in the bar, with the params it was built with for this build. */
export interface PlacedBarEntry {
  readonly element: ChessBoardBottomBarOrganizerElement;
  readonly params: ChessBoardBottomAppBarActionParams;
}

/** Where the organiser put the visible entries: the main row (with the more button last when needed), the side. */
export interface BarLayout {
  readonly main: readonly PlacedBarEntry[];
  readonly side: PlacedBarEntry | null;
  /** The more button's menu, in menu order; empty when there is none. */
  readonly menu: readonly PlacedBarEntry[];
}

/** Lays out a board screen's bar: main actions up to a maximum by width, one side action, the rest in a menu. */
export class ChessBoardBottomBarOrganizer {
  readonly mainElements: ChessBoardBottomBarOrganizerElement[] = [];
  readonly rightElements: ChessBoardBottomBarOrganizerElement[] = [];
  readonly menuElements: ChessBoardBottomBarOrganizerElement[] = [];
  maxActions = 4;
  readonly maxRightActions = 1;

  static fromList(elements: readonly ChessBoardBottomBarOrganizerElement[]): ChessBoardBottomBarOrganizer {
    const organizer = new ChessBoardBottomBarOrganizer();
    elements.forEach((element) => organizer.add(element));
    return organizer;
  }

  /** Appends the element to its group; an element of another group is ignored. */
  add(element: ChessBoardBottomBarOrganizerElement): void {
    if (element.group === BarGroup.main) this.mainElements.push(element);
    else if (element.group === BarGroup.right) this.rightElements.push(element);
    else if (element.group === BarGroup.menu) this.menuElements.push(element);
  }

  /** Three main buttons on a screen narrower than 350, else four. */
  setDefaultMaxActionsByWidth(width: number): void {
    this.maxActions = width < 350 ? 3 : 4;
  }

  /** Builds every action for this build and places the visible ones. */
  layout(context: ChessBoardBarContext): BarLayout {
    const main: PlacedBarEntry[] = [];
    const overflow: PlacedBarEntry[] = [];
    let side: PlacedBarEntry | null = null;
    for (const entry of visibleEntries(this.mainElements, context)) {
      if (main.length < this.maxActions) main.push(entry);
      else overflow.push(entry);
    }
    for (const entry of visibleEntries(this.rightElements, context)) {
      if (side === null) side = entry;
      else overflow.push(entry);
    }
    overflow.push(...visibleEntries(this.menuElements, context));
    if (overflow.length > 0) {
      // The more button takes a main slot: the row never holds more than the maximum.
      if (main.length + 1 > this.maxActions && main.length > 0) {
        const last = main.pop();
        if (last !== undefined) overflow.push(last);
      }
      main.push(moreOptionsEntry(overflow, context));
    }
    return { main, side, menu: overflow };
  }
}

function visibleEntries(
  elements: readonly ChessBoardBottomBarOrganizerElement[],
  context: ChessBoardBarContext,
): PlacedBarEntry[] {
  return elements
    .map((element) => ({ element, params: element.action.build(context) }))
    .filter((entry) => entry.params.visible);
}

function moreOptionsEntry(
  overflow: readonly PlacedBarEntry[],
  context: ChessBoardBarContext,
): PlacedBarEntry {
  const subActions = overflow.map((entry) => entry.element.action);
  const action = new ChessBoardBottomAppBarAction(() => ({
    type: ChessBoardBottomAppBarActionType.popupButton,
    icon: moreOptionsIcon,
    label: t("more_options"),
    subActions,
    visible: true,
    enabled: true,
  }));
  const element = new ChessBoardBottomBarOrganizerElement(BarGroup.main, 3, action);
  return { element, params: action.build(context) };
}
