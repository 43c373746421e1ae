/** What a form knows of one of its fields. */
export interface FormFieldHandle {
  getValue(): unknown;
  setValue(value: unknown): void;
  /** Checks the value, shows the error text if any, and says whether it passed. */
  validate(): boolean;
}

/** A form's fields by name: the form reads, sets and validates them by name. */
export class FormBuilderState {
  private readonly fields = new Map<string, FormFieldHandle>();

  /** Joins a field under its name (a later field of the same name replaces it); returns its removal. */
  registerField(name: string, field: FormFieldHandle): () => void {
    this.fields.set(name, field);
    return () => {
      if (this.fields.get(name) === field) this.fields.delete(name);
    };
  }

  /** The current value of every field, by name. */
  get value(): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    for (const [name, field] of this.fields) values[name] = field.getValue();
    return values;
  }

  /** The value of one field; undefined when no field has that name. */
  getFieldValue(name: string): unknown {
    return this.fields.get(name)?.getValue();
  }

  /** Sets the fields named in `values`; names without a field are ignored. */
  patchValue(values: Record<string, unknown>): void {
    for (const [name, value] of Object.entries(values)) this.fields.get(name)?.setValue(value);
  }

  /** Validates every field (each shows its own error) and says whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields.values()) valid = field.validate() && valid;
    return valid;
  }

  /** The same as `validate`: values are read live, so there is nothing else to save. */
  saveAndValidate(): boolean {
    return this.validate();
  }
}
