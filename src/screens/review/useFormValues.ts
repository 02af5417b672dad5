import { useCallback, useState } from 'react';

/**
 * A form's values in one object, with `changed` telling whether anything differs from what the
 * form started with (so leaving a changed form can be asked about).
 */
export function useFormValues<T extends object>(initial: () => T) {
  const [start, setStart] = useState(initial);
  const [values, setValues] = useState(start);
  const setField = useCallback(<K extends keyof T>(field: K, value: T[K]) => {
    setValues((current) => ({ ...current, [field]: value }));
  }, []);
  /** The values now held count as the new starting point (after they were saved). */
  const markSaved = useCallback(() => setStart(values), [values]);
  const changed = JSON.stringify(values) !== JSON.stringify(start);
  return { values, setField, changed, markSaved };
}

export type FormValues<T extends object> = ReturnType<typeof useFormValues<T>>;
