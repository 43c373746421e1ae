import { Globals } from "../config/globals";
import { t } from "../i18n";
import { LimitsManager } from "../managers/limits_manager";
import { colorToCss } from "../themes/color";
import { FaIcon } from "../themes/fa_icon";
import { useResponsiveTheme } from "../themes/responsive_theme";
import type { FeatureLimit } from "../webapi/feature_limit";
import { DialogButton, dialogTextCss } from "./dialog_parts";
import { DialogInformation } from "./dialog_information";

const lockGlyph = 0xf30d;

interface DialogLimitViewProps {
  limit: FeatureLimit;
  onAction: () => void;
}

/** The limit dialog's column: lock, the feature's name, why it is refused, what the user can do. */
export function DialogLimitView({ limit, onAction }: DialogLimitViewProps) {
  const theme = useResponsiveTheme();
  const { colorScheme, colorSchemeExt, textTheme } = theme;
  const featureName = LimitsManager.getFeatureTranslation(limit.featureCat, limit.featureCode);
  const actionText = LimitsManager.getActionText(limit);
  const buttonText = LimitsManager.getActionButtonText(limit);
  return (
    <div
      data-testid="dialog-limit"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}
    >
      <FaIcon codePoint={lockGlyph} size={56} color={colorScheme.onSurface} />
      <div className="gap-24" />
      <div
        data-testid="dialog-limit-title"
        style={dialogTextCss(textTheme.headlineSmall, { color: colorToCss(colorSchemeExt.accent) })}
      >
        {featureName ?? t("FEATURE_LIMITED_ACCESS")}
      </div>
      <div className="gap-12" />
      <div style={{ display: "flex", flexDirection: "column", gap: 16 }}>
        {featureName !== null && (
          <div
            style={dialogTextCss(textTheme.bodyLarge, { color: colorToCss(colorScheme.onSurfaceVariant) })}
          >
            {t("FEATURE_LIMITED_ACCESS")}
          </div>
        )}
        {actionText !== null && <div style={dialogTextCss(textTheme.bodyLarge)}>{actionText}</div>}
      </div>
      <div className="gap-24" />
      {buttonText !== null && (
        <div style={{ alignSelf: "stretch" }}>
          <DialogButton
            label={buttonText}
            buttonStyle={theme.elevatedButtonStylePrimary}
            onClick={onAction}
            testId="dialog-limit-action"
          />
        </div>
      )}
    </div>
  );
}

/** The dialog that tells a user (a guest) that a feature is refused and offers to create a free account. */
export class DialogLimit {
  /** The main screen's scaffold when the dialog was built; null before it is mounted. */
  readonly context: HTMLElement | null;
  readonly limit: FeatureLimit;
  readonly dialog: DialogInformation;

  constructor(limit: FeatureLimit) {
    this.context = Globals.appGlobalScaffoldKey.current;
    this.limit = limit;
    this.dialog = new DialogInformation(<DialogLimitView limit={limit} onAction={() => this.runAction()} />, {
      barrierDismissible: true,
      maxWidth: 300,
    });
  }

  /** Shows the dialog; resolves once it has closed. */
  async show(): Promise<void> {
    await this.dialog.show();
  }

  // The dialog closes first, so that the page it opens lands on the page below it.
  private runAction(): void {
    this.dialog.dismiss();
    LimitsManager.doRequiredAction(null, this.limit.actionData);
  }
}

/** Opens the limit dialog of an entry; start-up registers it as `LimitsManager`'s opener. */
export function openDialogLimit(limit: FeatureLimit): void {
  void new DialogLimit(limit).show();
}
