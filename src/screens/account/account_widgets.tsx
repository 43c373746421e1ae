import { IonContent, IonItem, IonLabel, IonList } from "@ionic/react";
import type { ReactNode } from "react";
import { AppNavigation } from "../../app_navigation";
import { t } from "../../i18n";
import { useNavContext } from "../../misc/use_nav_context";
import { buttonStyleToCss } from "../../themes/button_styles";
import { colorToCss } from "../../themes/color";
import { FaIcon } from "../../themes/fa_icon";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { textStyleToCss } from "../../themes/text_theme";
import { ContainerErrorOccured } from "../../widgets/container_error_occured";
import { ContainerLoading } from "../../widgets/container_loading";
import { closeKeyboardOnOutsideTap } from "../../widgets/form/close_keyboard_on_outside_tap";
import { FormBuilderTextFieldCustom } from "../../widgets/form/form_builder_text_field_custom";
import type { TextEditingController } from "../../widgets/form/text_editing_controller";
import { AppBarType } from "../../widgets/loading_status";
import { PageContainer } from "../../widgets/page_container";
import { PageHeader } from "../../widgets/page_header";
import "./account_pages.css";

interface AccountPageProps {
  /** The header's title key; no header when null. */
  titleKey: string | null;
  loading?: boolean;
  /** The scrolling part of the page. */
  children: ReactNode;
  /** Fixed under the scrolling part, e.g. the page's main button. */
  footer?: ReactNode;
  /** A tap outside a text field closes the on-screen keyboard. */
  closesKeyboardOnOutsideTap?: boolean;
}

/** The frame of an account page: the header with its back arrow, a scrolling body and a fixed footer. */
export function AccountPage({
  titleKey,
  loading = false,
  children,
  footer,
  closesKeyboardOnOutsideTap = false,
}: AccountPageProps) {
  const context = useNavContext();
  return (
    <PageContainer
      loading={loading}
      header={
        titleKey === null ? undefined : (
          <PageHeader
            appBarType={AppBarType.none}
            showBackArrow={AppNavigation.canPop(context)}
            title={t(titleKey)}
          />
        )
      }
      content={
        <div
          className="account-page"
          onPointerDown={closesKeyboardOnOutsideTap ? closeKeyboardOnOutsideTap : undefined}
        >
          <IonContent className="account-page__content">
            <div className="account-page__scroll">{children}</div>
          </IonContent>
          {footer !== undefined && <div className="account-page__footer">{footer}</div>}
        </div>
      }
    />
  );
}

interface AccountButtonProps {
  label: string;
  onClick: () => void;
  kind?: "primary" | "secondaryInverted";
  disabled?: boolean;
  testId?: string;
}

/** A full-width button of the account pages. */
export function AccountButton({
  label,
  onClick,
  kind = "primary",
  disabled = false,
  testId,
}: AccountButtonProps) {
  const theme = useResponsiveTheme();
  const style =
    kind === "primary" ? theme.elevatedButtonStylePrimary : theme.elevatedButtonStyleSecondaryInverted;
  return (
    <button
      type="button"
      className="account-button"
      style={buttonStyleToCss(style, disabled)}
      disabled={disabled}
      data-testid={testId}
      onClick={onClick}
    >
      {label}
    </button>
  );
}

/** The bordered card of the account lists, in the surface colour. */
export function AccountCard({ children, testId }: { children: ReactNode; testId?: string }) {
  const theme = useResponsiveTheme();
  return (
    <div
      className="account-card"
      data-testid={testId}
      style={{
        background: colorToCss(theme.colorScheme.surface),
        borderColor: colorToCss(theme.colorScheme.outline),
        color: colorToCss(theme.colorScheme.onSurface),
      }}
    >
      {children}
    </div>
  );
}

/** The card of an empty list: the empty-list glyph above the text. */
export function EmptyListCard({ textKey }: { textKey: string }) {
  const theme = useResponsiveTheme();
  return (
    <AccountCard testId="empty-list">
      <div className="account-card__empty">
        <FaIcon codePoint={63062} iconStyle="regular" size={32} />
        <div style={textStyleToCss(theme.textTheme.bodyLarge)}>{t(textKey)}</div>
      </div>
    </AccountCard>
  );
}

/** A list of cards 16 apart, with room below the last. */
export function CardList({ children }: { children: ReactNode }) {
  return (
    <IonList className="account-card-list" lines="none">
      {children}
    </IonList>
  );
}

/** One card row of a list: leading view, the title and lines, and a trailing view. */
export function CardRow({
  leading,
  title,
  lines,
  trailing,
  testId,
  onClick,
}: {
  leading?: ReactNode;
  title: string;
  lines?: ReactNode;
  trailing?: ReactNode;
  testId?: string;
  onClick?: () => void;
}) {
  const theme = useResponsiveTheme();
  return (
    <AccountCard testId={testId}>
      <IonItem
        lines="none"
        button={onClick !== undefined}
        detail={false}
        onClick={onClick}
        className="account-card__item"
      >
        {leading !== undefined && <div slot="start">{leading}</div>}
        <IonLabel>
          <div style={textStyleToCss(theme.textTheme.headlineSmall)} className="account-card__title">
            {title}
          </div>
          {lines}
        </IonLabel>
        {trailing !== undefined && <div slot="end">{trailing}</div>}
      </IonItem>
    </AccountCard>
  );
}

/** A muted body text, e.g. a page's introduction. */
export function MutedText({ children, testId }: { children: ReactNode; testId?: string }) {
  const theme = useResponsiveTheme();
  return (
    <div
      className="account-muted"
      data-testid={testId}
      style={{ ...textStyleToCss(theme.textTheme.bodyLarge), color: colorToCss(theme.colorSchemeExt.muted) }}
    >
      {children}
    </div>
  );
}

/** The one-line "username" field of a page that names a player. */
export function UsernameField({ controller }: { controller: TextEditingController }) {
  return (
    <FormBuilderTextFieldCustom
      name="username"
      decoration={{ labelText: t("FIELD_USERNAME") }}
      controller={controller}
      maxLines={1}
    />
  );
}

/** A page whose first load has not succeeded: the spinner while it runs, "LOADING_DATA_ERROR" once it failed. */
export function NotLoadedPage({
  titleKey,
  futureLoaded,
  loading = false,
}: {
  titleKey: string;
  futureLoaded: boolean | null;
  loading?: boolean;
}) {
  return (
    <AccountPage titleKey={titleKey} loading={loading}>
      {futureLoaded === null ? (
        <ContainerLoading />
      ) : (
        <ContainerErrorOccured message={t("LOADING_DATA_ERROR")} />
      )}
    </AccountPage>
  );
}
