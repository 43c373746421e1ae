import { AppNavigation } from "../app_navigation";
import type { NavigationCaller } from "../app_navigation";
import { Language } from "../config/language";
import { t } from "../i18n";
import type { TorvMessage } from "../network/torv_message";
import { FeatureLimit } from "../webapi/feature_limit";
import type { FeatureLimitAction } from "../webapi/feature_limit";
import { FeatureLimitList } from "../webapi/feature_limit_list";
import { featureNames } from "./feature_names";
import { guestFeatureLimitsData } from "./guest_feature_limits";

/** Options of `testAccessAllowedAndDo_HasFullAccess`. */
export interface FullAccessOptions {
  /** Runs before the limit dialog opens when access is refused. */
  failureAction?: () => void;
}

/** The feature-access table of the current user and the tests that guard every limited feature. */
export class LimitsManager {
  /** Replaced as a whole, never changed in place; empty until start-up installs the guest table. */
  static list = new FeatureLimitList();

  // The dialog's widget reads this manager, so start-up hands the opener in; before that nothing can show.
  private static limitModalOpener: (limit: FeatureLimit) => void = () => undefined;

  /** Sets what `showLimitModal` opens; start-up registers the limit dialog. */
  static registerLimitModalOpener(opener: (limit: FeatureLimit) => void): void {
    LimitsManager.limitModalOpener = opener;
  }

  /** Installs a fresh guest table. */
  static _setLimitsForGuest(): void {
    LimitsManager.list = FeatureLimitList.fromWebApiData(guestFeatureLimitsData());
  }

  /** A guest gets the guest table; a registered user, or nobody, an empty one. */
  static refreshLimits(isPlayerGuest: boolean): void {
    if (isPlayerGuest) LimitsManager._setLimitsForGuest();
    else LimitsManager.list = new FeatureLimitList();
  }

  /** Runs the action when the entry (or its absence) gives full access; otherwise the failure action and the dialog. */
  static testAccessAllowedAndDo_HasFullAccess(
    limit: FeatureLimit | null,
    action: () => void,
    { failureAction }: FullAccessOptions = {},
  ): void {
    LimitsManager._triggerLimitOrDoAction(
      limit?.testAllowed_HasFullAccess() ?? true,
      failureAction,
      limit,
      action,
    );
  }

  /** Runs the action unless the entry refuses outright; otherwise the dialog. */
  static testAccessAllowedAndDo_HasAnyAccess(limit: FeatureLimit | null, action: () => void): void {
    LimitsManager._triggerLimitOrDoAction(
      limit?.testAllowed_HasAnyAccess() ?? true,
      undefined,
      limit,
      action,
    );
  }

  static _triggerLimitOrDoAction(
    allowed: boolean,
    failureAction: (() => void) | undefined,
    limit: FeatureLimit | null,
    action: () => void,
  ): void {
    if (allowed) {
      action();
      return;
    }
    failureAction?.();
    if (limit) LimitsManager.showLimitModal(limit);
  }

  /** Opens the limit dialog of an entry (also one that the web API or the game server attached to a refusal). */
  static showLimitModal(limit: FeatureLimit): void {
    LimitsManager.limitModalOpener(limit);
  }

  /** What the dialog's button does: "register" opens the account creation; any other action nothing. */
  static doRequiredAction(context: NavigationCaller, action: FeatureLimitAction): void {
    if (action.action === "register") AppNavigation.pushNamed(context, "account/create");
  }

  /** The feature's display name in a language code ("EN" … "VI"), falling back to English; null when it has none. */
  static getFeatureTranslation(
    category: string,
    code: string,
    {
      lang = Language.getPreferenceLang(),
      failoverToDefaultLang = true,
    }: { lang?: string; failoverToDefaultLang?: boolean } = {},
  ): string | null {
    const names: Readonly<Record<string, string>> | undefined = featureNames.get(category + "/" + code);
    if (!names) return null;
    const name = names[lang];
    if (name !== undefined) return name;
    if (lang !== "EN" && failoverToDefaultLang)
      return LimitsManager.getFeatureTranslation(category, code, {
        lang: "EN",
        failoverToDefaultLang: false,
      });
    return null;
  }

  /** The line that tells what the action offers; null for an action that offers nothing. */
  static getActionText(limit: FeatureLimit): string | null {
    return limit.actionData.action === "register" ? t("FEATURE_LIMIT_ACTION_REGISTER") : null;
  }

  /** The label of the dialog's button; null when the dialog has none. */
  static getActionButtonText(limit: FeatureLimit): string | null {
    return limit.actionData.action === "register" ? t("FEATURE_LIMIT_BUTTON_REGISTER") : null;
  }

  /** The game server refused a feature ("LIMIT"): shows its dialog; an unreadable message shows nothing. */
  static messageReceived(message: TorvMessage): void {
    if (message.id !== "LIMIT") return;
    const limit = FeatureLimit.fromTorvLimitMessage(message.id, message.map);
    if (limit) LimitsManager.showLimitModal(limit);
  }
}
