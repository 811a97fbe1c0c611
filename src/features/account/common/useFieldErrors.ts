/**
 * The per-field error texts of an account form: `setError(field, null)` clears a field's text,
 * in the shape the form checks report through.
 */
import { useCallback, useState } from 'react';

export type FieldErrors<F extends string> = Partial<Record<F, string>>;

export function useFieldErrors<F extends string>(): [
  FieldErrors<F>,
  (field: F, message: string | null) => void,
] {
  const [errors, setErrors] = useState<FieldErrors<F>>({});
  const setError = useCallback(
    (field: F, message: string | null) =>
      setErrors((current) => ({ ...current, [field]: message ?? undefined })),
    [],
  );
  return [errors, setError];
}
