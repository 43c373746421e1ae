/*
 * Builds the rows, frames and dividers that settings pages are put together from. Callers use the
 * static methods of `SettingsTiles`, which mostly wrap their arguments in an element of one of the
 * private components above it; those take fonts from the responsive theme through a hook, so the
 * context arguments go unused. No row stores a setting: current values come in as arguments,
 * changes go out through callbacks, and the caller has to draw again with the new value.
 */
import { IonItem, IonSelect, IonSelectOption, IonToggle } from "@ionic/react";
import { createElement } from "react";
import type { ReactElement, ReactNode } from "react";
import { t } from "../../i18n";
import type { NavContext } from "../../misc/use_nav_context";
import { FaIcon } from "../../themes/fa_icon";
import { FaIcons } from "../../themes/fa_icons";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { textStyleToCss } from "../../themes/text_theme";
import type { SettingsListTileOption } from "./settings_list_tile_option";
import "./settings.css";

/**
 * The title line shared by the category, switch, drop-down and content tiles.
 */
interface TileTitleProps {
  /** The small headline style (category tiles) rather than the large body one. */
  large: boolean;
  title: string;
  /**
   * Decides alone whether the information button is drawn; a tap handler given without it has no
   * effect.
   */
  infoTip?: boolean;
  infoTipOnTap?: () => void;
  titleTrailing?: ReactNode;
}

/**
 * Draws the title, then the optional information button, then whatever the caller wants to follow
 * them.
 */
function TileTitle({ large, title, infoTip = false, infoTipOnTap, titleTrailing }: TileTitleProps) {
  const { textTheme } = useResponsiveTheme();
  return (
    <div className="settings-tile__title">
      <span style={textStyleToCss(large ? textTheme.headlineSmall : textTheme.bodyLarge)}>{title}</span>
      {infoTip && (
        <button
          type="button"
          className="settings-tile__info"
          aria-label={t("INFORMATION")}
          onClick={(event) => {
            // The button sits inside a larger row, so its click is stopped here; asking for
            // information must not also count as a click on an element around it.
            event.stopPropagation();
            // The handler is optional: with the tip shown but no handler given, a tap does
            // nothing.
            infoTipOnTap?.();
          }}
        >
          <FaIcon codePoint={FaIcons.circleInfo} size={16} />
        </button>
      )}
      {titleTrailing}
    </div>
  );
}

interface NavTileProps {
  onTap: () => void;
  title: string;
  subtitle?: ReactNode;
  titleTrailing?: ReactNode;
  testId?: string;
}

/**
 * The whole row is the button, so a tap on the title, the subtitle or the chevron calls `onTap`.
 * Only an undefined subtitle drops its wrapper; null would still leave an empty one in the layout.
 */
function NavTile({ onTap, title, subtitle, titleTrailing, testId }: NavTileProps) {
  return (
    <IonItem
      button
      detail={false}
      lines="none"
      className="settings-nav-tile"
      onClick={onTap}
      data-testid={testId}
    >
      <div className="settings-nav-tile__body">
        <TileTitle large title={title} titleTrailing={titleTrailing} />
        {subtitle !== undefined && <div className="settings-nav-tile__subtitle">{subtitle}</div>}
      </div>
      <span slot="end" className="settings-nav-tile__chevron">
        <FaIcon codePoint={FaIcons.angleRight} size={18} />
      </span>
    </IonItem>
  );
}

/**
 * The type of the value picks the drawing, not its truth: false gives a cross labelled "false",
 * while the string "false" would be written out as text. Rows are keyed by id, since two labels
 * may be equal.
 */
function SubtitleOptions({ options }: { options: readonly SettingsListTileOption[] }) {
  const { textTheme } = useResponsiveTheme();
  // The same style serves labels and text values, and its font size is also the width of the check
  // mark or cross, which keeps the marks equally wide at any text size.
  const text = textStyleToCss(textTheme.bodyMedium);
  return (
    <div className="settings-options">
      {options.map((option) => (
        <div key={option.id} className="settings-options__row" data-testid="settings-option">
          <span className="settings-options__label" style={text}>
            {option.label}
          </span>
          {typeof option.value === "boolean" ? (
            <span
              className="settings-options__mark"
              style={{ width: text.fontSize }}
              data-value={option.value}
              aria-label={String(option.value)}
            >
              <FaIcon codePoint={option.value ? FaIcons.check : FaIcons.xmark} />
            </span>
          ) : (
            <span className="settings-options__value" style={text}>
              {option.value}
            </span>
          )}
        </div>
      ))}
    </div>
  );
}

interface SwitchTileProps {
  onChanged: (value: boolean) => void;
  title: string;
  value: boolean;
  infoTip: boolean;
  infoTipOnTap?: () => void;
}

/**
 * The toggle's state is taken from `value`, and `onChanged` receives the state the toggle reports.
 * A caller that stores the change but does not draw again leaves `value` behind what the user
 * sees.
 */
function SwitchTile({ onChanged, title, value, infoTip, infoTipOnTap }: SwitchTileProps) {
  return (
    <IonItem lines="none" className="settings-tile">
      <TileTitle large={false} title={title} infoTip={infoTip} infoTipOnTap={infoTipOnTap} />
      <IonToggle
        slot="end"
        aria-label={title}
        checked={value}
        onIonChange={(event) => onChanged(event.detail.checked)}
      />
    </IonItem>
  );
}

/**
 * `currentValue` is a key of `options`, not a label; a value that is no key matches no entry of
 * the list.
 */
interface SelectTileProps {
  onChanged: (value: string) => void;
  title: string;
  currentValue: string;
  options: ReadonlyMap<string, string>;
}

/**
 * Spreading the map gives its pairs in insertion order. With "a" to "First" and "b" to "Second",
 * the list shows First, then Second, and choosing Second calls `onChanged("b")`.
 */
function SelectTile({ onChanged, title, currentValue, options }: SelectTileProps) {
  const { textTheme } = useResponsiveTheme();
  return (
    <div className="settings-tile settings-tile--column">
      <TileTitle large={false} title={title} />
      <IonSelect
        className="settings-select"
        name="name"
        interface="popover"
        aria-label={title}
        value={currentValue}
        onIonChange={(event) => {
          // The event's value is not bound to be text, so it is taken as unknown and passed on
          // only when it is a string; anything else is dropped without a call.
          const value: unknown = event.detail.value;
          if (typeof value === "string") onChanged(value);
        }}
        style={textStyleToCss(textTheme.bodyLarge)}
      >
        {[...options].map(([key, label]) => (
          <IonSelectOption key={key} value={key}>
            {label}
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
}

/** The rows every settings page is made of. Texts are translated by the caller. */
export class SettingsTiles {
  /** A category of the main page: its title (and what follows it), its current values, a chevron; a tap opens it. */
  static getListTileNav(
    _context: NavContext | null,
    onTap: () => void,
    title: string,
    subtitle?: ReactNode,
    titleTrailing?: ReactNode,
    testId?: string,
  ): ReactElement {
    return createElement(NavTile, { onTap, title, subtitle, titleTrailing, testId });
  }

  /** The framed box around each tile of the main page. */
  static _getPartContainer(_context: NavContext | null, tile: ReactNode): ReactElement {
    return <div className="settings-part">{tile}</div>;
  }

  /** The label/value rows under a category's title: a truth value as a check mark or a cross. */
  static getListTileSubtitleOption(
    _context: NavContext | null,
    options: readonly SettingsListTileOption[],
  ): ReactElement {
    // The component calls a hook, so it is handed to React as an element. Called as a plain
    // function, it would run its hook as part of the caller's render.
    return createElement(SubtitleOptions, { options });
  }

  /** A switch row; a change hands over the new value. */
  static getListTileSwitch(
    _context: NavContext | null,
    onChanged: (value: boolean) => void,
    title: string,
    value: boolean,
    infoTip = false,
    infoTipOnTap?: () => void,
  ): ReactElement {
    // The tip arguments are positional and last, so a plain switch leaves both out and gets no
    // information button.
    return createElement(SwitchTile, { onChanged, title, value, infoTip, infoTipOnTap });
  }

  /** A title over a drop-down of the options (key to label, in the map's order); a choice hands over its key. */
  static getListTileSelect(
    _context: NavContext | null,
    onChanged: (value: string) => void,
    title: string,
    currentValue: string,
    options: ReadonlyMap<string, string>,
  ): ReactElement {
    return createElement(SelectTile, { onChanged, title, currentValue, options });
  }

  /** A title over any view (swatches, board previews, piece sets). */
  static getListTileContent(view: ReactNode, _context: NavContext | null, title: string): ReactElement {
    // The view is placed as given; its size, taps and selection marks stay the caller's business,
    // as with the swatches of the theme page.
    return (
      <div className="settings-tile settings-tile--column">
        <TileTitle large={false} title={title} />
        {view}
      </div>
    );
  }

  /** The line between the tiles of a category page. */
  static getDivider(): ReactElement {
    return <div className="settings-divider" role="separator" />;
  }
}
