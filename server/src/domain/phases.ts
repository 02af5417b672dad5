import type { PhaseSetting } from '../config';
import { addDays, endOfDay, fmtDateTime, startOfDay } from '../time';

const NAMES = ['申报开始', '申报结束', '评议开始', '评议结束', '投票开始', '投票结束'];

/** Offsets in days from today of the six points: declaration, review and voting windows. */
const OPEN = [-30, 30, -20, 30, -10, 30];
const CLOSED = [-150, -120, -110, -90, -80, -60];

function points(setting: PhaseSetting, now: Date): string[] {
  if (Array.isArray(setting)) return setting.map((p) => (p.length === 10 ? `${p} 00:00:00` : p.length === 16 ? `${p}:00` : p));
  const offsets = setting === 'closed' ? CLOSED : OPEN;
  // Windows open at the start of their first day and close at the end of their last.
  return offsets.map((days, i) => fmtDateTime(i % 2 === 0 ? startOfDay(addDays(now, days)) : endOfDay(addDays(now, days))));
}

/** The phase list: six points in time; item 2k opens phase k and item 2k+1 closes it. */
export function phaseList(setting: PhaseSetting, now: Date) {
  return points(setting, now).map((date_begin, i) => ({
    id_phase: String(i + 1),
    name_phase: NAMES[i],
    flag_phase: i % 2 === 0 ? 'B' : 'E',
    date_begin,
  }));
}

export const PHASE_NAMES = ['申报', '评议', '投票'];

function parseLocal(s: string): number {
  return new Date(s.replace(/-/g, '/')).getTime();
}

/** Whether now lies inside phase k (0 declaration, 1 review, 2 voting), both ends included. */
export function inPhase(setting: PhaseSetting, now: Date, k: 0 | 1 | 2): boolean {
  const p = points(setting, now);
  const t = now.getTime();
  return parseLocal(p[2 * k]) <= t && t <= parseLocal(p[2 * k + 1]);
}

export function outOfPhaseMessage(k: 0 | 1 | 2): string {
  return `当前不处于${PHASE_NAMES[k]}阶段，不可以进行操作`;
}
