import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { ChangeEvent, KeyboardEvent, RefObject } from "react";
import { colorToCss } from "../../themes/color";
import type { Color } from "../../themes/color";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { textStyleToCss } from "../../themes/text_theme";
import type { TextStyle } from "../../themes/text_theme";
import { FieldDecorator } from "./field_decorator";
import type { FocusNode } from "./focus_node";
import { useFormField } from "./form_builder";
import type { InputDecoration } from "./input_decoration";
import { TextEditingController } from "./text_editing_controller";
import { textFieldAttributes } from "./text_field_attributes";
import type { KeyboardType, TextCapitalization, TextInputAction } from "./text_field_attributes";

/** When a field checks its value by itself: never (only when its form validates), always, or once touched. */
export type AutovalidateMode = "disabled" | "always" | "onUserInteraction";

export interface FormBuilderTextFieldCustomProps {
  /** The field's name in its form, e.g. "username". */
  name?: string;
  initialValue?: string;
  readOnly?: boolean;
  decoration?: InputDecoration;
  onChanged?: (value: string) => void;
  enabled?: boolean;
  autovalidateMode?: AutovalidateMode;
  /** The error text of a value, or null when it is fine. */
  validator?: (value: string) => string | null;
  focusNode?: FocusNode;
  /** 1 by default; null lets the field grow with its text. */
  maxLines?: number | null;
  minLines?: number | null;
  /** Hides the typed text. */
  isPasswordField?: boolean;
  keyboardType?: KeyboardType;
  /** The large body style in the on-surface-variant colour when not given. */
  style?: TextStyle;
  controller?: TextEditingController;
  textInputAction?: TextInputAction;
  /** With a counter under the field. */
  maxLength?: number | null;
  onSubmitted?: (value: string) => void;
  cursorColor?: Color;
  textAlignVertical?: "top" | "center" | "bottom";
  textAlign?: "start" | "center" | "end";
  autofocus?: boolean;
  autocorrect?: boolean;
  enableSuggestions?: boolean;
  textCapitalization?: TextCapitalization;
  /** e.g. "username", "email", "current-password", "new-password". */
  autofillHint?: string;
}

const alignSelfOf = { top: "flex-start", center: "center", bottom: "flex-end" } as const;

/** Grows a multi-line field with its text, up to `maxLines` lines when given. */
function useAutoGrow(
  elementRef: RefObject<HTMLInputElement | HTMLTextAreaElement | null>,
  multiLine: boolean,
  text: string,
  maxLines: number | null,
  lineHeightPx: number,
): void {
  const measured = useRef(false);
  useLayoutEffect(() => {
    const element = elementRef.current;
    if (!multiLine || !element) return;
    const grow = () => {
      element.style.height = "auto";
      const limit = maxLines === null ? Infinity : maxLines * lineHeightPx + 24;
      element.style.height = `${Math.min(element.scrollHeight, limit)}px`;
    };
    if (measured.current) {
      grow();
      return;
    }
    // As the field mounts, the page around it is still being built: measured now, it would lay that page out at
    // once. It is measured in the next frame instead, before that frame is painted.
    measured.current = true;
    const frame = requestAnimationFrame(grow);
    return () => cancelAnimationFrame(frame);
  }, [elementRef, multiLine, text, maxLines, lineHeightPx]);
}

/** The app's text field: the theme's colours and the app's defaults, joined to its form under its name. */
export function FormBuilderTextFieldCustom({
  name,
  initialValue,
  readOnly = false,
  decoration,
  onChanged,
  enabled = true,
  autovalidateMode = "disabled",
  validator,
  focusNode,
  maxLines = 1,
  minLines = null,
  isPasswordField = false,
  keyboardType = "text",
  style,
  controller,
  textInputAction,
  maxLength = null,
  onSubmitted,
  cursorColor,
  textAlignVertical = "center",
  textAlign = "start",
  autofocus = false,
  autocorrect = true,
  enableSuggestions = true,
  textCapitalization = "none",
  autofillHint,
}: FormBuilderTextFieldCustomProps) {
  const theme = useResponsiveTheme();
  const inputId = useId();
  const [ownController] = useState(() => new TextEditingController(initialValue ?? ""));
  const textController = controller ?? ownController;
  const text = useSyncExternalStore(
    (listener) => textController.addListener(listener),
    () => textController.text,
  );
  const [validationError, setValidationError] = useState<string | null>(null);
  const [touched, setTouched] = useState(false);
  // Read once committed: an element kept in state would draw every field a second time as it mounts.
  const elementRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const keepElement = useCallback((element: HTMLInputElement | HTMLTextAreaElement | null) => {
    elementRef.current = element;
  }, []);

  const validate = (): boolean => {
    const error = validator?.(textController.text) ?? null;
    setValidationError(error);
    return error === null;
  };
  useFormField(name, {
    getValue: () => textController.text,
    setValue: (value) => {
      textController.text = typeof value === "string" ? value : "";
    },
    validate,
  });

  const validatesItself =
    autovalidateMode === "always" || (autovalidateMode === "onUserInteraction" && touched);
  const liveError = validatesItself ? (validator?.(text) ?? null) : validationError;

  const textStyle = style ?? { ...theme.textTheme.bodyLarge, color: theme.colorScheme.onSurfaceVariant };
  const singleLine = maxLines === 1;
  const lineHeightPx = textStyle.fontSize * Math.max(1, textStyle.lineHeight);
  // The element is an input or a text area as the field has one line or more.
  useEffect(() => {
    const element = elementRef.current;
    return focusNode && element ? focusNode.attach(element) : undefined;
  }, [focusNode, singleLine]);
  useAutoGrow(elementRef, !singleLine, text, maxLines, lineHeightPx);

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    textController.text = event.target.value;
    setTouched(true);
    onChanged?.(event.target.value);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.key !== "Enter") return;
    // A multi-line field whose action key sends submits with it; Shift+Enter still breaks the line.
    const sendsFromManyLines = !singleLine && textInputAction === "send" && !event.shiftKey;
    if (sendsFromManyLines) event.preventDefault();
    if (singleLine || sendsFromManyLines) onSubmitted?.(textController.text);
  };

  const attributes = textFieldAttributes({
    isPasswordField,
    autofillHint,
    autocorrect,
    enableSuggestions,
    keyboardType: singleLine || keyboardType !== "text" ? keyboardType : "multiline",
    textCapitalization,
    textInputAction,
  });
  const common = {
    id: inputId,
    className: "form-field__input",
    name,
    value: text,
    readOnly,
    disabled: !enabled,
    autoFocus: autofocus,
    maxLength: maxLength ?? undefined,
    placeholder: decoration?.hintText ?? undefined,
    onChange,
    onKeyDown,
    autoCorrect: attributes.autoCorrect,
    autoCapitalize: attributes.autoCapitalize,
    spellCheck: attributes.spellCheck,
    autoComplete: attributes.autoComplete,
    inputMode: attributes.inputMode,
    enterKeyHint: attributes.enterKeyHint,
    "aria-invalid": (decoration?.errorText ?? liveError) ? true : undefined,
    style: {
      ...textStyleToCss(textStyle),
      textAlign,
      alignSelf: alignSelfOf[textAlignVertical],
      caretColor: cursorColor === undefined ? undefined : colorToCss(cursorColor),
    },
  };
  return (
    <FieldDecorator
      decoration={decoration}
      inputId={inputId}
      validationError={liveError}
      counterText={maxLength === null ? null : `${text.length}/${maxLength}`}
      disabled={!enabled}
    >
      {singleLine ? (
        <input {...common} ref={keepElement} type={attributes.type} />
      ) : (
        <textarea {...common} ref={keepElement} rows={minLines ?? (maxLines === null ? 1 : maxLines)} />
      )}
    </FieldDecorator>
  );
}
