/*
 * Draws a button that opens a popover list and hands the value of the tapped item to the caller.
 * The button has two looks, a bare glyph or a small labelled one, and both share one id and one
 * click handler. The open flag lives in the component, so the caller hears only the choice, not
 * the opening or the dismissal.
 */
import { IonButton, IonItem, IonLabel, IonList, IonPopover } from "@ionic/react";
import { useId, useState } from "react";
import { t } from "../../i18n";
import { FaIcon } from "../../themes/fa_icon";

/** One item of a card's menu: its value, glyph and label. */
export interface CardMenuItem<V extends string> {
  value: V;
  glyph: number;
  /**
   * Solid when left out.
   */
  iconStyle?: "solid" | "regular";
  /**
   * A translation key, translated when the item is drawn, unlike `label` and `buttonText`, which
   * are shown as given.
   */
  labelKey: string;
}

const menuGlyph = 61762;

/**
 * The menu button of a card; choosing an item reports its value. With `buttonText` the button is a compact
 * secondary button showing that text, else the menu glyph alone.
 */
export function CardMenu<V extends string>({
  items,
  onSelected,
  label,
  buttonText,
}: {
  items: readonly CardMenuItem<V>[];
  onSelected: (value: V) => void;
  /**
   * The accessible name of the glyph button; unused when `buttonText` is given.
   */
  label: string;
  buttonText?: string;
}) {
  // The colons that useId may put in its ids are removed, since they would need escaping in a CSS
  // selector; the prefix makes the id start with a letter.
  const triggerId = "card-menu-" + useId().replace(/:/g, "");
  const [open, setOpen] = useState(false);
  // Stopping the event keeps a press on the menu button from also counting as a click on a
  // clickable element around it.
  const openMenu = (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    setOpen(true);
  };
  return (
    <>
      {buttonText === undefined ? (
        <button
          id={triggerId}
          type="button"
          className="account-menu-button"
          aria-label={label}
          onClick={openMenu}
        >
          <FaIcon codePoint={menuGlyph} size={18} />
        </button>
      ) : (
        <IonButton id={triggerId} color="secondary" size="small" onClick={openMenu}>
          {buttonText}
        </IonButton>
      )}
      <IonPopover isOpen={open} trigger={triggerId} side="bottom" onDidDismiss={() => setOpen(false)}>
        <IonList lines="none">
          {items.map((item) => (
            <IonItem
              key={item.value}
              button
              detail={false}
              style={{ minHeight: 48 }}
              data-testid={`menu-${item.value}`}
              onClick={() => {
                // The menu is closed here, before the caller is told, so the popover does not stay
                // open over whatever the choice brings up.
                setOpen(false);
                onSelected(item.value);
              }}
            >
              <span slot="start">
                <FaIcon codePoint={item.glyph} iconStyle={item.iconStyle ?? "solid"} size={18} />
              </span>
              <IonLabel>{t(item.labelKey)}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
    </>
  );
}
