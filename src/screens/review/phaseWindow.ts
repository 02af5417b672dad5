import dayjs from 'dayjs';

import { tellNotice } from '../../feedback/tell';
import { parseServerTime } from '../../store/dates';

/** One dated phase of the review year, built from a consecutive pair of the phase list's points. */
export interface PhaseWindow {
  id: number;
  phaseName?: string;
  beginDate: string;
  endDate: string;
}

export type PhaseRef = 'declare' | 'judge' | 'vote' | 0 | 1 | 2;

const PHASE_NAMES = ['申报', '评议', '投票'];
const PHASE_IDS: Record<string, number> = { declare: 0, judge: 1, vote: 2 };

/** Item 2k opens phase k and item 2k+1 closes it; a last item without its partner is dropped. */
export function buildPhaseWindows(list: unknown): PhaseWindow[] {
  if (!Array.isArray(list)) return [];
  const windows: PhaseWindow[] = [];
  for (let k = 0; 2 * k + 1 < list.length; k += 1) {
    windows.push({
      id: k,
      phaseName: PHASE_NAMES[k],
      beginDate: list[2 * k]?.date_begin,
      endDate: list[2 * k + 1]?.date_begin,
    });
  }
  return windows;
}

function phaseIdOf(phase: unknown): number | undefined {
  if (typeof phase === 'string' && phase in PHASE_IDS) return PHASE_IDS[phase];
  if (phase === 0 || phase === 1 || phase === 2) return phase;
  return undefined;
}

export function outsideMessage(window: PhaseWindow): string {
  return `当前不处于${window.phaseName ?? ''}阶段，不可以进行操作`;
}

/**
 * Where `now` lies against the given phase: undefined when the phase or its window is unknown
 * (callers then carry on as if inside), else whether it is inside, both ends included.
 */
export function phaseAnswer(list: unknown, phase: unknown, now: number): { flag: boolean; window: PhaseWindow } | undefined {
  const id = phaseIdOf(phase);
  if (id === undefined) return undefined;
  const window = buildPhaseWindows(list).find((w) => w.id === id);
  if (!window) return undefined;
  const begin = parseServerTime(window.beginDate);
  const end = parseServerTime(window.endDate);
  return { flag: begin <= now && now <= end, window };
}

/**
 * Asks whether now lies inside a phase of the windows given (the phase list as the store holds
 * it). Outside, the user is told so here and `{ flag: false }` comes back; only that answer
 * stops a caller.
 */
export function isInPhase(phases: unknown, phase: PhaseRef): { flag: boolean } | undefined {
  const answer = phaseAnswer(phases, phase, Date.now());
  if (!answer) return undefined;
  if (!answer.flag) tellNotice(outsideMessage(answer.window), { duration: 'LONG' });
  return { flag: answer.flag };
}

export const REVIEW_PHASE = 1;
export const VOTE_PHASE = 2;

const DAY = 24 * 60 * 60 * 1000;
/** How the lists name each dated phase in their line about it. */
const NOTE_NAMES: Record<number, string> = { 0: '申报', 1: '评审', 2: '投票' };

const minuteText = (time: number) => dayjs(time).format('YYYY-MM-DD HH:mm');

/**
 * The line a committee list shows about its phase: inside it, when it ends and, in its last
 * three days, how many days are left (a part of a day counts as a day); before it, when it
 * opens; after it, that it has ended. Nothing without a window for the phase.
 */
export function phaseNote(list: unknown, phase: unknown, now: number): string | undefined {
  const answer = phaseAnswer(list, phase, now);
  if (!answer) return undefined;
  const name = NOTE_NAMES[answer.window.id] ?? '';
  const begin = parseServerTime(answer.window.beginDate);
  const end = parseServerTime(answer.window.endDate);
  if (Number.isNaN(begin) || Number.isNaN(end)) return undefined;
  if (now < begin) return `${name}将于 ${minuteText(begin)} 开始`;
  if (now > end) return `${name}已于 ${minuteText(end)} 结束`;
  const left = end - now;
  const closing = `${name}截止 ${minuteText(end)}`;
  return left <= 3 * DAY ? `${closing}，还剩${Math.max(1, Math.ceil(left / DAY))}天` : closing;
}
