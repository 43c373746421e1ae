import { createContext, useContext, useEffect, useRef, useState } from "react";
import type { ReactNode } from "react";
import type { GlobalKey } from "../../misc/global_key";
import { FormBuilderState } from "./form_builder_state";
import type { FormFieldHandle } from "./form_builder_state";

const FormBuilderContext = createContext<FormBuilderState | null>(null);

interface FormBuilderProps {
  /** Set to the form's state while it is mounted, so its owner reads and validates it. */
  formKey?: GlobalKey<FormBuilderState>;
  children?: ReactNode;
}

/** A form: the named fields below it join its state. */
export function FormBuilder({ formKey, children }: FormBuilderProps) {
  const [state] = useState(() => new FormBuilderState());
  useEffect(() => formKey?.attach(state), [formKey, state]);
  return <FormBuilderContext.Provider value={state}>{children}</FormBuilderContext.Provider>;
}

/** Joins the enclosing form under `name` while mounted; the latest handle always answers. */
export function useFormField(name: string | undefined, handle: FormFieldHandle): void {
  const form = useContext(FormBuilderContext);
  const latest = useRef(handle);
  useEffect(() => {
    latest.current = handle;
  });
  useEffect(() => {
    if (!form || !name) return undefined;
    return form.registerField(name, {
      getValue: () => latest.current.getValue(),
      setValue: (value) => latest.current.setValue(value),
      validate: () => latest.current.validate(),
    });
  }, [form, name]);
}
