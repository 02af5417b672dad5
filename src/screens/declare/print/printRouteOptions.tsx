import type { AppStackOptions } from '../../../navigation/appStackOptions';
import type { ReviewRow } from '../../review/reviewRows';
import { isDone } from '../../review/rowLookup';
import PrintHeaderButton from './PrintHeaderButton';
import type { PrintSource } from './printSources';

type Params = Record<string, unknown> | undefined;
type Options = (props: { route: { params?: object } }) => AppStackOptions;

const plain = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const isRow = (value: unknown): value is ReviewRow => typeof value === 'object' && value !== null && !Array.isArray(value);

/** "审批详情" prints the declaration its parameters name, with the approval's opinions and steps. */
export function approvalPrintSource(params: Params): PrintSource | null {
  const id = plain(params?.id);
  return id === '' ? null : { kind: 'approval', id };
}

const FORMS: Record<string, 'chief' | 'deputy' | 'vote'> = { cheifJudge: 'chief', deputyJudge: 'deputy', vote: 'vote' };

/**
 * The reviewer's detail prints the declaration its parameters name: with the row it was opened
 * with, or by the numbers an address holds, the row then looked up in its list as the detail does.
 */
export function reviewPrintSource(params: Params): PrintSource | null {
  const row = isRow(params?.data) ? params.data : undefined;
  const id = plain(params?.ori_no) || plain(row?.ori_no);
  const form = FORMS[plain(params?.pageType)] ?? 'chief';
  if (id === '') return null;
  return row ? { kind: 'review', form, id, row } : { kind: 'review', form, id, lookup: { pageType: plain(params?.pageType), done: isDone(params?.done), int_rono: plain(params?.int_rono) } };
}

/** A route's options with "打印" in the header's right box, printing what `sourceOf` reads from its parameters. */
export function withPrint(options: Options, sourceOf: (params: Params) => PrintSource | null): Options {
  return (props) => {
    const base = options(props);
    const params = props.route.params as Params;
    return {
      ...base,
      headerRight: () => <PrintHeaderButton source={sourceOf(params)} title={typeof base.title === 'string' ? base.title : ''} />,
    };
  };
}
