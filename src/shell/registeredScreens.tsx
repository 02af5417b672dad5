import { useMemo, type ComponentType } from 'react';

import type { AppStackOptions } from '../navigation/appStackOptions';
import type { RegisteredComponent, RouteParams, ScreenEntry, StackRouteName } from '../navigation/screenEntry';
import { approvalPrintSource } from '../screens/approval/approvalPrint';
import { withPrint } from '../screens/print/printRouteOptions';
import type { PrintSource } from '../screens/print/printSources';
import { reviewPrintSource } from '../screens/review/reviewPrint';
import { benchBareHub } from './benchBareHub';
import PrintFrame from './PrintFrame';
import { optionsOf, stackScreens, titleOf } from './screenTable';

type SourceOf = (params: RouteParams) => PrintSource | null;

/** The hub prints the applicant's own declaration, with nothing beside it. */
const OWN_DECLARATION: PrintSource = {};

/**
 * The screens whose header carries "打印", and what each prints: the approval and review details
 * hand it what they show beside the declaration.
 */
const printed: Partial<Record<StackRouteName, SourceOf>> = {
  Declare: () => OWN_DECLARATION,
  ReviewDetail: approvalPrintSource,
  JudgeDetail: reviewPrintSource,
};

/** The benchmark's yardstick page in place of the hub, in its build only. */
const bareHub = benchBareHub();

type Props = { route: { params?: object } };

function withPrintFrame(Screen: RegisteredComponent, name: StackRouteName, sourceOf: SourceOf): ComponentType<Props> {
  function PrintedScreen(props: Props) {
    const params = props.route.params as RouteParams;
    const source = useMemo(() => sourceOf(params), [params]);
    return (
      <PrintFrame source={source} title={titleOf(name, params)}>
        <Screen {...props} />
      </PrintFrame>
    );
  }
  PrintedScreen.displayName = `Printed(${name})`;
  return PrintedScreen;
}

export interface RegisteredScreen {
  name: StackRouteName;
  component: RegisteredComponent;
  options: (props: Props) => AppStackOptions;
}

function register(entry: ScreenEntry): RegisteredScreen {
  const { name } = entry;
  const options = ({ route }: Props) => optionsOf(name, route.params as RouteParams);
  const component: RegisteredComponent = name === 'Declare' && bareHub ? bareHub : entry.component;
  const sourceOf = printed[name];
  if (!sourceOf) return { name, component, options };
  return { name, component: withPrintFrame(component, name, sourceOf), options: withPrint(options, sourceOf) };
}

/** The stack's screens as the main stack registers them, each made once. */
export const registeredScreens: readonly RegisteredScreen[] = stackScreens.map(register);
