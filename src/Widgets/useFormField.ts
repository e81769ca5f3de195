import { useEffect, useRef, useState } from 'react';

import type { FormHandle } from './FormHandle';

export type Validator<V> = (value: V) => string | undefined | null;

/** Joins a form: the form's validate runs `validator` on the current value and shows its message. */
export function useFormField<V>(form: FormHandle | undefined, validator: Validator<V> | undefined, value: V) {
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef({ validator, value });
  useEffect(() => {
    latest.current = { validator, value };
  });

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.value) ?? undefined;
        setError(message || undefined);
        return !message;
      },
    });
  }, [form]);

  /** Re-checks after each change made by the user. */
  const revalidate = (next: V) => {
    if (!validator) return;
    setError(validator(next) || undefined);
  };

  return { error, revalidate };
}
