import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

interface FormFieldHandle {
  /** Shows the field's message (or clears it); true when the field is valid. */
  validate(): boolean;
}

/**
 * A page's handle on its form: `validate()` runs every field's validator, shows the messages under
 * the fields and tells whether all passed. A message stays until the next `validate()`.
 */
export class FormKey {
  readonly #fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.#fields.add(field);
    return () => this.#fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }
}

const FormContext = createContext<FormKey | null>(null);

export interface AppFormProps {
  formKey: FormKey;
  children?: ReactNode;
  className?: string;
}

/** The form around a page's fields. The Enter key never submits it: the page decides what a submit does. */
export function AppForm({ formKey, children, className }: AppFormProps) {
  return (
    <FormContext.Provider value={formKey}>
      <form className={className} noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/**
 * Joins the enclosing form with `validator`; gives the message shown under the field (`undefined`
 * while valid or not yet validated). Outside a form the field is never validated.
 */
export function useFormFieldValidation(validator: () => string | undefined): string | undefined {
  const formKey = useContext(FormContext);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const latest = useRef(validator);
  useEffect(() => {
    latest.current = validator;
  });
  useEffect(() => {
    if (!formKey) return;
    return formKey.register({
      validate() {
        const next = latest.current();
        setMessage(next);
        return next === undefined;
      },
    });
  }, [formKey]);
  return message;
}
