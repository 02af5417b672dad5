import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { copiedFields } from '../listBinding';
import type { FormMode, FormRecord, FormTable } from '../types';

/*
 * The first-time entry is a chain of forms: its first step ("下一步" only) holds every value the
 * chain has gathered, the later steps ("上一步"/"下一步") each add their own rows. One draft of
 * the first step, with the steps open above it, lets a reopened chain resume where it was.
 */

interface Navigation {
  getState: () => { routes: readonly { key: string; name: string; params?: object }[] } | undefined;
  dispatch: NavigationProp<ParamListBase>['dispatch'];
}

export interface OpenStep {
  name: string;
  params?: Record<string, unknown>;
}

export function isChainStep(table: FormTable, mode: FormMode): boolean {
  return Boolean(table.footer[mode]?.pre);
}

export function isChainStart(table: FormTable, mode: FormMode): boolean {
  const footer = table.footer[mode] ?? {};
  return mode === 'add' && Boolean(footer.next) && !footer.pre;
}

/** The screens open above the screen `routeKey`, with their parameters as plain data. */
export function stepsAbove(navigation: Navigation, routeKey: string): OpenStep[] {
  const routes = navigation.getState()?.routes ?? [];
  const at = routes.findIndex((r) => r.key === routeKey);
  if (at < 0) return [];
  return routes.slice(at + 1).map((r) => {
    let params: Record<string, unknown> | undefined;
    try {
      params = r.params ? (JSON.parse(JSON.stringify(r.params)) as Record<string, unknown>) : undefined;
    } catch {
      params = undefined;
    }
    return { name: r.name, params };
  });
}

/** Opens the steps again, in order, above the first one. */
export function reopenSteps(navigation: Navigation, steps: unknown): void {
  if (!Array.isArray(steps)) return;
  for (const step of steps as OpenStep[]) {
    if (step && typeof step.name === 'string') navigation.dispatch(StackActions.push(step.name, step.params));
  }
}

/**
 * The values a later step's own rows write. A later step's draft gives back only these: the
 * rest of the record comes from the chain, which may have moved on since the draft was taken.
 */
export function ownValues(table: FormTable, values: FormRecord): FormRecord {
  const own = new Set<string>();
  for (const field of table.fields) {
    own.add(field.field);
    if (field.namesField) own.add(field.namesField);
    if (field.list) for (const name of copiedFields(field.list.copy)) own.add(name);
    for (const name of field.clears ?? []) own.add(name);
  }
  const out: FormRecord = {};
  for (const key of Object.keys(values)) if (own.has(key)) out[key] = values[key];
  return out;
}
