import type { AppStackOptions } from '../../../navigation/appStackOptions';
import type { ReviewRow } from '../../review/reviewRows';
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
 * The reviewer's detail prints the declaration its parameters name: by the row it was opened with,
 * or by the number an address holds (then without the row's opinions, which only the row carries).
 */
export function reviewPrintSource(params: Params): PrintSource | null {
  const row = isRow(params?.data) ? params.data : undefined;
  const id = plain(params?.ori_no) || plain(row?.ori_no);
  const form = FORMS[plain(params?.pageType)] ?? 'chief';
  return id === '' ? null : { kind: 'review', form, id, row };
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
