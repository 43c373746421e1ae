import { AppNavigation } from "../../app_navigation";
import type { NavContext } from "../../misc/use_nav_context";

/** One entry of the legal menu: its label's translation key and the web page route it opens. */
export interface LegalMenuEntry {
  /** e.g. "EULA" */
  readonly labelKey: string;
  /** e.g. "legal/eula" */
  readonly route: string;
}

/** The legal documents, in the order the menu lists them. */
export const legalMenuEntries: readonly LegalMenuEntry[] = [
  { labelKey: "EULA", route: "legal/eula" },
  { labelKey: "PRIVACY_POLICY", route: "legal/privacy" },
];

/** The legal menu: each entry opens its document's web page. */
export class LegalScreenState {
  readonly entries = legalMenuEntries;

  /** Opens the entry's page without arguments: the route gives the address in the language in use. */
  _listElementPressed(context: NavContext | null, route: string): void {
    AppNavigation.pushNamed(context, route);
  }
}
