/**
 * The texts every rule is told in, and the limits they state. Plain data (no TypeBox), so that the
 * client's forms can import them without carrying the schema library.
 */

/** Longest single-line name: a person's name, a unit's or a school's name. */
export const MAX_NAME = 50;
/** Longest text, counted in characters (code points) as a person counts them. */
export const MAX_TEXT = 2000;

/** What a form and the server say when a required field is left empty. */
export const emptyMessage = (label: string): string => `${label}不能为空`;
/** What the server says when a text of `label` is longer than `limit` characters. */
export const tooLongMessage = (label: string, limit: number = MAX_TEXT): string => `${label}不能超过${limit}字`;

/** A rule of a form: the field that must hold something, and what is said when it does not. */
export interface Rule {
  field: string;
  message: string;
}
