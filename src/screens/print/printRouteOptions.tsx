import type { AppStackOptions } from '../../navigation/appStackOptions';
import PrintHeaderButton from './PrintHeaderButton';
import type { PrintSource } from './printSources';

type Params = Record<string, unknown> | undefined;
type Options = (props: { route: { params?: object } }) => AppStackOptions;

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
