import { createElement } from "react";
import type { CSSProperties, ReactNode } from "react";
import { Globals } from "../config/globals";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { ChangeNotifierCustom } from "../misc/change_notifier_custom";
import type { NavContext } from "../misc/use_nav_context";
import { BottomSheetFrame } from "./bottom_sheet_frame";
import { createPopupRoute } from "./popup_route";

/** Size limits of a sheet in pixels, e.g. { maxHeight: 600 }; a missing limit leaves the host's. */
export interface BottomSheetConstraints {
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
}

/** The handle of an open sheet: closes it while its route is the current one. */
export class BottomSheetBaseController {
  /** The navigation handle inside the sheet's route. */
  constructor(readonly context: NavContext) {}

  /** Pops the sheet's route, with no result, when it is the current route of its navigator. */
  close(): void {
    if (this.context.route?.isCurrent) this.context.navigator.pop();
  }
}

/** Options of a sheet, given by its subclass. */
export interface BottomSheetOptions {
  /** The content sits in a vertical scroll view. */
  scrollable?: boolean;
  /** The content fills the height of the constraints instead of shrinking to its own. */
  fullHeight?: boolean;
}

/** Base of the app's modal bottom sheets: route "bottomsheet/<name>", one common frame, open at most once. */
export abstract class BottomSheetBase<T = unknown> {
  /** Set while the sheet is open; null while it is closed. */
  controller: BottomSheetBaseController | null = null;
  /** Rebuilds the content when notified; made at the first build of an opening, released with it. */
  notifier: ChangeNotifierCustom | null = null;
  readonly scrollable: boolean;
  readonly fullHeight: boolean;

  constructor(
    readonly name: string,
    { scrollable = false, fullHeight = false }: BottomSheetOptions = {},
  ) {
    this.scrollable = scrollable;
    this.fullHeight = fullHeight;
  }

  /** The sheet's content. */
  abstract build(context: NavContext | null): ReactNode;

  /** The sheet's size limits; none of its own unless the subclass gives some. */
  getConstraints(_context: NavContext | null): BottomSheetConstraints {
    return {};
  }

  /** "bottomsheet/" followed by the sheet's name. */
  get routeName(): string {
    return "bottomsheet/" + this.name;
  }

  /**
   * Opens the sheet on the caller's navigator (the app-wide one for callers without a view). Resolves with the
   * value it closed with (null for a close, a swipe down or a tap outside), or false at once when already open.
   */
  async show(context: NavContext | null): Promise<T | null | false> {
    if (this.controller !== null) return false;
    const navigator = context?.navigator ?? Globals.appGlobalNavigatorKey.current;
    if (navigator === null) {
      TrackErrorsManager.logStringError("BottomSheetBase.show, no navigator", new Error().stack ?? "", {
        name: this.name,
      });
      return null;
    }
    const constraints = this.getConstraints(context);
    const overlayStyle =
      constraints.maxWidth === undefined
        ? undefined
        : ({ "--popup-max-width": `${constraints.maxWidth}px` } as CSSProperties);
    const route = createPopupRoute(
      { name: this.routeName },
      {
        presentation: "sheet",
        barrierDismissible: true,
        className: `bottom-sheet-${this.name.replace(/[^A-Za-z0-9_-]/g, "_")}`,
        overlayStyle,
        build: () => createElement(BottomSheetFrame, { sheet: this, constraints }),
      },
    );
    const controller = new BottomSheetBaseController({
      navigator,
      route,
      homeScreen: context?.homeScreen ?? null,
    });
    // Set before the push, so a second call in the same turn is refused.
    this.controller = controller;
    const value = await navigator.push(route);
    if (this.controller === controller) this.controller = null;
    this.notifier?.dispose();
    this.notifier = null;
    return value === undefined || value === null ? null : (value as T);
  }

  /** Closes the open sheet through its controller (only while it is the current route) and forgets it. */
  close(): void {
    this.controller?.close();
    this.controller = null;
  }

  /** The notifier of this opening, made at its first use. */
  _notifierForBuild(): ChangeNotifierCustom {
    this.notifier ??= new ChangeNotifierCustom();
    return this.notifier;
  }
}
