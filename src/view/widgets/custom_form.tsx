// Forms validate only when asked (on submit): every field registers its check with the form's key, and
// `formKey.validate()` runs all of them at once, shows each failing field's error under it and answers
// whether all passed. An error stays until the next validation.
import {
  createContext,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { AppStyle, textSize } from '../../resource/style/app_style';

/** A field's check: an error text, or nothing when the value is fine. */
export type Validator<T> = (value: T) => string | null | undefined;

interface RegisteredField {
  validate(): boolean;
}

export class FormKey {
  private readonly fields = new Set<RegisteredField>();

  /** Adds a field's check; returns the function that removes it again. */
  register(field: RegisteredField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Runs every field's check (none is skipped after a failure) and is true when all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }
}

/** The key of one form, kept for the life of the component that holds the form. */
export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

const FormKeyContext = createContext<FormKey | null>(null);

export function CustomForm(props: {
  formKey: FormKey;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <FormKeyContext value={props.formKey}>
      {/* The browser's own checks and submission stay off: the screen decides when to validate. */}
      <form noValidate className={props.className} style={props.style} onSubmit={(e) => e.preventDefault()}>
        {props.children}
      </form>
    </FormKeyContext>
  );
}

/**
 * Registers a field with the enclosing form. `check` reads the field's current value when the form
 * validates. Returns the error to show (null when none) and the id to point aria-describedby at.
 */
export function useFormField(check: (() => string | null | undefined) | undefined): {
  error: string | null;
  errorId: string;
} {
  const formKey = useContext(FormKeyContext);
  const [error, setError] = useState<string | null>(null);
  const errorId = useId();
  const latest = useRef(check);
  useLayoutEffect(() => {
    latest.current = check;
  });

  useEffect(() => {
    if (formKey === null) return;
    return formKey.register({
      validate: () => {
        const message = latest.current?.() ?? null;
        setError(message);
        return message === null;
      },
    });
  }, [formKey]);

  return { error, errorId };
}

export const fieldErrorStyle: CSSProperties = {
  ...AppStyle.normalText14,
  fontSize: textSize(12),
  color: AppStyle.red,
};

export function FieldError({ id, error }: { id: string; error: string | null }) {
  if (error === null) return null;
  return (
    <div id={id} role="alert" className="kit-field-error" style={fieldErrorStyle}>
      {error}
    </div>
  );
}
