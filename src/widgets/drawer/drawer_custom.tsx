/*
 * Draws the side menu from top to bottom: avatar and name, settings button, the entries with their
 * dividers, and the version line. `currentDrawerReader` describes the user, `drawerEntries` turns
 * that into a list, and each entry becomes a button whose click goes to `_listElementPressed` with
 * the caller's `host`. The component keeps no open state of its own; it reports opening and
 * closing through `onOpenChange`.
 */
import { IonContent, IonMenu } from "@ionic/react";
import type { CSSProperties, RefObject } from "react";
import { AppNavigation } from "../../app_navigation";
import { Globals } from "../../config/globals";
import { t } from "../../i18n";
import { WebApiManagerLiveData } from "../../managers/webapi/web_api_manager_live_data";
import { useNavContext } from "../../misc/use_nav_context";
import { getAppStorePlatform } from "../../platform/app_store";
import { HomeIcons } from "../home_icons";
import { colorToCss } from "../../themes/color";
import { FaIcon } from "../../themes/fa_icon";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { textStyleToCss } from "../../themes/text_theme";
import { PlayerAutoMyOrPublicAvatarWidget } from "../player_identity/player_auto_my_or_public_avatar_widget";
import { _listElementPressed } from "./drawer_actions";
import type { DrawerHost } from "./drawer_actions";
import { currentDrawerReader, drawerDivider, drawerEntries } from "./drawer_entries";
import type { DrawerEntry } from "./drawer_entries";

function PartsDivider() {
  const theme = useResponsiveTheme();
  return (
    <div className="drawer__divider" role="separator">
      <span style={{ background: colorToCss(theme.colorScheme.outlineVariant) }} />
    </div>
  );
}

/**
 * The click handler needs both the navigation context, to push pages, and the host, to close the
 * menu or open the account sheet. Labels are translation keys except on entries marked
 * `untranslated`, which are shown as written.
 */
function MenuElement({ entry, host }: { entry: DrawerEntry; host: DrawerHost }) {
  const theme = useResponsiveTheme();
  const context = useNavContext();
  // Kept as a theme colour because `FaIcon` takes it in that form, while the button's style needs
  // it converted to CSS.
  const onSurface = theme.colorScheme.onSurface;
  return (
    <button
      type="button"
      className="drawer__entry"
      data-target={entry.target}
      onClick={() => _listElementPressed(context, entry, host)}
      style={{ ...textStyleToCss(theme.textTheme.bodyLarge), color: colorToCss(onSurface) }}
    >
      <span className="drawer__entry-icon">
        <FaIcon codePoint={entry.icon} size={20} color={onSurface} />
      </span>
      <span className="drawer__entry-label">{entry.untranslated ? entry.label : t(entry.label)}</span>
    </button>
  );
}

function VersionElement() {
  const theme = useResponsiveTheme();
  // The comparison with true makes absent live data count as no update, so the plain version line
  // is shown until data is held.
  const hasUpdate = WebApiManagerLiveData.getHeldLiveData()?.hasUpdate === true;
  const accent = theme.colorSchemeExt.accent;
  // Built once for both wrappers below, so the version text is the same whether or not it can be
  // clicked. The icon and the notice appear only with an update.
  const content = (
    <>
      {hasUpdate && <FaIcon codePoint={HomeIcons.download} size={20} color={accent} />}
      <span className="drawer__version-texts">
        <span style={textStyleToCss(theme.textTheme.bodyMedium)}>
          {t("VERSION")}: <b data-testid="drawer-version">{Globals.appVersion}</b>
        </span>
        {hasUpdate && (
          <span style={{ ...textStyleToCss(theme.textTheme.bodySmall), color: colorToCss(accent) }}>
            {t("UPDATE_AVAILABLE")}
          </span>
        )}
      </span>
    </>
  );
  // Only an available update makes the line a button, which opens the app's store page. Otherwise
  // it is a plain block, so nothing suggests that it can be pressed.
  return hasUpdate ? (
    <button type="button" className="drawer__version" onClick={() => getAppStorePlatform().openAppPage()}>
      {content}
    </button>
  ) : (
    <div className="drawer__version">{content}</div>
  );
}

interface DrawerCustomProps {
  /**
   * Gives the caller a handle on the menu element, through which it can open and close the menu.
   */
  menuRef: RefObject<HTMLIonMenuElement | null>;
  menuId: string;
  /**
   * Must equal the id of the element that holds the page's main content, which Ionic's menu works
   * with.
   */
  contentId: string;
  host: DrawerHost;
  /** Told when the menu starts to open and when it starts to close. */
  onOpenChange: (open: boolean) => void;
}

/** The side menu: the user, the settings button, the app's areas and the version; opened by the top bar only. */
export function DrawerCustom({ menuRef, menuId, contentId, host, onOpenChange }: DrawerCustomProps) {
  const theme = useResponsiveTheme();
  const context = useNavContext();
  // Read anew on each render, so the name, the avatar and the visible entries all come from the
  // same snapshot of the user.
  const reader = currentDrawerReader();
  const surface = colorToCss(theme.colorScheme.surface);
  // Swiping is turned off, so a drag from the screen edge doesn't open the menu. In the list,
  // entries are keyed by target, which is unique among them; dividers are all the same string and
  // need their index instead. That list ends with a divider, which sets the version line apart.
  return (
    <IonMenu
      ref={menuRef}
      menuId={menuId}
      contentId={contentId}
      swipeGesture={false}
      onIonWillOpen={() => onOpenChange(true)}
      onIonWillClose={() => onOpenChange(false)}
      className={theme.isTablet ? "drawer drawer--tablet" : "drawer"}
      data-testid="drawer"
    >
      <IonContent style={{ "--background": surface } as CSSProperties}>
        <div className="drawer__body" style={{ background: surface }}>
          <div className="drawer__header">
            <PlayerAutoMyOrPublicAvatarWidget
              username={reader.currentUsername}
              diameter={64}
              backgroundColor={theme.colorScheme.secondaryContainer}
            />
            <div
              className="drawer__username"
              data-testid="drawer-username"
              style={textStyleToCss(theme.textTheme.headlineSmall)}
            >
              {reader.currentUsername}
            </div>
            <button
              type="button"
              className="drawer__settings"
              aria-label={t("SETTINGS")}
              onClick={() => void AppNavigation.pushNamed(context, "settings")}
            >
              <FaIcon codePoint={HomeIcons.gear} size={20} color={theme.colorScheme.onSurface} />
            </button>
          </div>
          <PartsDivider />
          <div className="drawer__entries">
            {drawerEntries(reader).map((entry, index) =>
              entry === drawerDivider ? (
                <PartsDivider key={index} />
              ) : (
                <MenuElement key={entry.target} entry={entry} host={host} />
              ),
            )}
            <VersionElement />
          </div>
        </div>
      </IonContent>
    </IonMenu>
  );
}
