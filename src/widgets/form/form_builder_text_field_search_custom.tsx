/*
 * Wraps the shared text field as a search box whose text lives in a `TextEditingController`, the
 * caller's or one made here. Typing goes through the inner field, which writes the controller and
 * then calls `onChanged`. The cross writes the controller directly, so it has to call `onChanged`
 * itself. A listener on the controller decides whether the cross is drawn.
 */
import { useEffect, useState } from "react";
import { t } from "../../i18n";
import { FaIcon } from "../../themes/fa_icon";
import { FaIcons } from "../../themes/fa_icons";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { FormBuilderTextFieldCustom } from "./form_builder_text_field_custom";
import { FormIconButton } from "./form_icon_button";
import { TextEditingController } from "./text_editing_controller";

export interface FormBuilderTextFieldSearchCustomProps {
  /** Hears every change of the text at once, "" when the cross empties it. */
  onChanged?: (value: string) => void;
  controller?: TextEditingController;
  /** The text a field without a controller starts with. */
  initialText?: string;
  /** "search" unless told. */
  name?: string;
}

/** The search field: a magnifier in front, and a cross that empties it while it holds text. */
export function FormBuilderTextFieldSearchCustom({
  onChanged,
  controller,
  initialText = "",
  name = "search",
}: FormBuilderTextFieldSearchCustomProps) {
  const { colorScheme } = useResponsiveTheme();
  const [ownController] = useState(() => new TextEditingController(initialText));
  // Disposes the field's own controller on unmount; a controller passed in stays its owner's to
  // dispose.
  useEffect(() => () => ownController.dispose(), [ownController]);
  const textController = controller ?? ownController;
  const [hasText, setHasText] = useState(() => textController.text !== "");

  useEffect(() => {
    const update = () => setHasText(textController.text !== "");
    // Runs once before listening, since the controller may have been swapped, or its text changed,
    // after `hasText` was first computed.
    update();
    return textController.addListener(update);
  }, [textController]);

  const clear = () => {
    // Setting the text from code fires no change event on the input, hence the explicit report of
    // "" that follows.
    textController.text = "";
    onChanged?.("");
  };
  const magnifier = (
    <span style={{ display: "flex", alignItems: "center", width: 20, padding: "0 12px" }}>
      <FaIcon codePoint={FaIcons.magnifyingGlass} size={20} color={colorScheme.onSurfaceVariant} />
    </span>
  );
  const cross = hasText ? (
    <FormIconButton
      codePoint={FaIcons.xmark}
      iconStyle="regular"
      size={16}
      color={colorScheme.onSurfaceVariant}
      label={t("action_clear")}
      onPressed={clear}
    />
  ) : undefined;
  return (
    <FormBuilderTextFieldCustom
      name={name}
      controller={textController}
      onChanged={onChanged}
      textInputAction="search"
      decoration={{ enabled: true, hintText: t("action_search"), prefixIcon: magnifier, suffixIcon: cross }}
    />
  );
}
