import { createElement } from "react";
import type { CSSProperties, ReactNode } from "react";
import { Globals } from "../config/globals";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { ChangeNotifierCustom } from "../misc/change_notifier_custom";
import type { NavContext } from "../misc/use_nav_context";
import { BottomSheetFrame } from "./bottom_sheet_frame";
import { PopupRouteHandle } from "./popup_route_handle";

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
  /** Set from the opening until the sheet's route has completed; null while it is closed. */
  controller: BottomSheetBaseController | null = null;
  /** Rebuilds the content when notified; made at the first build of an opening, released with it. */
  notifier: ChangeNotifierCustom | null = null;
  readonly scrollable: boolean;
  readonly fullHeight: boolean;
  private readonly popup = new PopupRouteHandle();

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

  /**
   * Shown and not dismissed: from its opening until its route has left its navigator (closed, swiped away, the
   * back key), also while a page covers it.
   */
  get isOpen(): boolean {
    return this.popup.isOpen;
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
    if (this.isOpen) return false;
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
    // A notifier left by an earlier opening whose end has not been handled yet is not this opening's.
    this.releaseNotifier();
    const closed = this.popup.open(
      navigator,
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
      route: this.popup.openRoute,
      homeScreen: context?.homeScreen ?? null,
    });
    this.controller = controller;
    const value = await closed;
    // A new opening may have started in the turn the route completed: its controller and notifier stay.
    if (this.controller === controller) {
      this.controller = null;
      this.releaseNotifier();
    }
    return value === undefined || value === null ? null : (value as T);
  }

  /** Closes the open sheet while it is the current route; a sheet covered by a page stays open. */
  close(): void {
    this.controller?.close();
  }

  /** The notifier of this opening, made at its first use. */
  _notifierForBuild(): ChangeNotifierCustom {
    this.notifier ??= new ChangeNotifierCustom();
    return this.notifier;
  }

  private releaseNotifier(): void {
    this.notifier?.dispose();
    this.notifier = null;
  }
}
