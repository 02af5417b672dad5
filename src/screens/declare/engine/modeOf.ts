import type { FormMode } from './types';

/** A screen parameter as a form mode; anything else is the given default. */
export function modeOf(value: unknown, fallback: FormMode): FormMode {
  return value === 'add' || value === 'edit' || value === 'see' ? value : fallback;
}
