import type { MainRouteName } from '../../../navigation/routes';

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
