import type { RouteParams } from '../../navigation/screenEntry';

const given = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
const fieldOf = (value: unknown, key: string): unknown => (typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined);

/** A committee detail's header: the applicant's name, a plain value of its address or of the row it was given. */
export function applicantTitle(params: RouteParams): string {
  return given(params?.name_user) ?? given(fieldOf(params?.data, 'name_user')) ?? '申报单详情';
}
