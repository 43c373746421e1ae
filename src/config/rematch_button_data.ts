/*
 * Maps the status of a rematch to the look of its button through a single table. One path gives
 * only the label key and whether the button can be pressed, so it needs no theme; the other also
 * takes colours from a theme and translates the label at once.
 */
import { t } from "../i18n";
import type { Color } from "../themes/color";
import type { ThemeResponsiveDerived } from "../themes/theme_responsive_derived";
import { RematchStatus } from "./rematch_status";

type Colours = "none" | "announce" | "error";

/**
 * Both ways a rematch can fall through, REFUSED_BY_OPPONENT and REMOVED, share one label and are
 * the only rows that disable the button.
 */
const looks: ReadonlyMap<RematchStatus, readonly [string, Colours, boolean]> = new Map([
  [RematchStatus.NONE, ["REVENGE", "none", true]],
  [RematchStatus.REQUESTED, ["REVENGE_REQUESTED", "announce", true]],
  [RematchStatus.PROPOSED_BY_OPPONENT, ["REVENGE_PROPOSED_BY_OPPONENT", "announce", true]],
  [RematchStatus.ACCEPTED, ["REVENGE_ACCEPTED", "announce", true]],
  [RematchStatus.REFUSED_BY_OPPONENT, ["REVENGE_REFUSED", "error", false]],
  [RematchStatus.REMOVED, ["REVENGE_REFUSED", "error", false]],
]);

/** The rematch button's label key and whether it can be pressed, for a status; its colours need a theme. */
export function rematchButtonLook(status: RematchStatus): { labelKey: string; enabled: boolean } {
  // The colour kind is skipped here; a status without a row looks like NONE.
  const [labelKey, , enabled] = looks.get(status) ?? ["REVENGE", "none", true];
  return { labelKey, enabled };
}

/** How the rematch button looks for a status; null colours leave the bar's own. */
export class RematchButtonData {
  constructor(
    readonly backgroundColor: Color | null,
    readonly textColor: Color | null,
    readonly enabled: boolean,
    readonly label: string,
  ) {}

  static fromRematchStatus(theme: ThemeResponsiveDerived, status: RematchStatus): RematchButtonData {
    const [key, colours, enabled] = looks.get(status) ?? ["REVENGE", "none", true];
    // Background and text colour are picked as a pair, so the text keeps the colour its scheme
    // meant for that background; "none" gives null for both.
    const [background, text] =
      colours === "announce"
        ? [theme.colorSchemeExt.announce, theme.colorSchemeExt.onAnnounce]
        : colours === "error"
          ? [theme.colorScheme.error, theme.colorScheme.onError]
          : [null, null];
    return new RematchButtonData(background, text, enabled, t(key));
  }
}
