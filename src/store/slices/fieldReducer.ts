import type { PlainAction } from '../actionTypes';

/**
 * A slice reducer in which each action type replaces exactly one field with the payload and
 * every other type leaves the slice as it was.
 */
export function fieldReducer<S extends object>(initial: S, fields: Record<string, keyof S>) {
  return (state: S = initial, action: PlainAction): S => {
    const field = Object.prototype.hasOwnProperty.call(fields, action.type)
      ? fields[action.type]
      : undefined;
    if (field === undefined) return state;
    return { ...state, [field]: action.payload };
  };
}
