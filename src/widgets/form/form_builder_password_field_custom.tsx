import { useState } from "react";
import { t } from "../../i18n";
import { FaIcons } from "../../themes/fa_icons";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { FormBuilderTextFieldCustom } from "./form_builder_text_field_custom";
import type { FocusNode } from "./focus_node";
import { FormIconButton } from "./form_icon_button";
import type { InputDecoration } from "./input_decoration";
import type { TextEditingController } from "./text_editing_controller";
import type { TextInputAction } from "./text_field_attributes";

export interface FormBuilderPasswordFieldCustomProps {
  name: string;
  onChanged?: (value: string) => void;
  decoration?: InputDecoration;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  textInputAction?: TextInputAction;
  onSubmitted?: (value: string) => void;
  validator?: (value: string) => string | null;
  /** A password being chosen (account creation, change) rather than one being typed to log in. */
  isNewPassword?: boolean;
}

/** A password field whose text starts hidden; the eye at its end shows or hides it. */
export function FormBuilderPasswordFieldCustom({
  name,
  onChanged,
  decoration,
  controller,
  focusNode,
  textInputAction,
  onSubmitted,
  validator,
  isNewPassword = false,
}: FormBuilderPasswordFieldCustomProps) {
  const { colorScheme } = useResponsiveTheme();
  const [_obscureText, setObscureText] = useState(true);
  const eye = (
    <FormIconButton
      codePoint={_obscureText ? FaIcons.eye : FaIcons.eyeSlash}
      size={16}
      color={colorScheme.onSurfaceVariant}
      label={t(_obscureText ? "action_show_password" : "action_hide_password")}
      onPressed={() => setObscureText((hidden) => !hidden)}
    />
  );
  return (
    <FormBuilderTextFieldCustom
      name={name}
      onChanged={onChanged}
      decoration={{ ...decoration, suffixIcon: eye }}
      controller={controller}
      focusNode={focusNode}
      textInputAction={textInputAction}
      onSubmitted={onSubmitted}
      validator={validator}
      isPasswordField={_obscureText}
      keyboardType="visiblePassword"
      maxLines={1}
      // A shown password is still a password: no corrections, suggestions or learning by the keyboard.
      autocorrect={false}
      enableSuggestions={false}
      autofillHint={isNewPassword ? "new-password" : "current-password"}
    />
  );
}
