import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { throttle } from '../../../components/form';
import { navigateTo } from '../../../navigation/navigateTo';
import type { MainRouteName } from '../../../navigation/routes';
import { isServerRecord } from '../../../store/declarationTypes';

/** What a section view asks of the hub to open one of its edit screens. */
export type ChangeRouterArgs = {
  /** route of the edit screen */
  router?: MainRouteName | '';
  /** "addBtn": the section's add button; "container" (default): an existing record was tapped */
  handleType?: 'addBtn' | 'container';
  /** screen parameters; the hub fills `editAble` and `actionType` when they are left unset */
  params?: Record<string, unknown>;
  /** "push" always opens a new screen; anything else returns to an open screen of the route */
  changeType?: 'push' | 'navigate';
};

export type ChangeRouter = (args: ChangeRouterArgs) => void;

/** The inputs every section view of the hub is created with. */
export type SectionViewProps = {
  params: { editAble: boolean };
  changeRouter: ChangeRouter;
};

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The screen parameters an edit screen is opened with: the caller's, with mode and editability
 * filled in. A record handed over in memory is also named by plain values (its declaration's
 * number and its line number), so the screen's address alone can open it again.
 */
export function routeParams(
  { handleType = 'container', params = {} }: Pick<ChangeRouterArgs, 'handleType' | 'params'>,
  editable: boolean,
): Record<string, unknown> {
  const out: Record<string, unknown> = { ...params };
  if (out.editAble === undefined) out.editAble = editable;
  if (out.actionType === undefined) out.actionType = handleType === 'addBtn' ? 'add' : editable ? 'edit' : 'see';
  const data = out.data;
  if (isServerRecord(data)) {
    const no = filled(data.ori_oppno) ? data.ori_oppno : data.dedueva_no;
    if (out.dedueva_no === undefined && filled(no)) out.dedueva_no = no;
    if (out.line_no === undefined && filled(data.line_no)) out.line_no = data.line_no;
  }
  return out;
}

/**
 * The hub's `changeRouter` for a given editability. A second call within the double-tap window
 * is dropped, so two quick taps on a record open one edit screen.
 */
export function makeChangeRouter(navigation: Navigation, editable: boolean): ChangeRouter {
  return throttle(({ router = '', handleType, params, changeType = 'navigate' }: ChangeRouterArgs) => {
    if (!router) return;
    const full = routeParams({ handleType, params }, editable);
    if (changeType === 'push') navigation.dispatch(StackActions.push(router, full));
    else navigateTo(navigation, router, full);
  }, 600);
}
