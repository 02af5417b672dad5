/*
 * Counts how often each form row actually draws, through the renderer's developer-tools hook:
 * after every commit the fiber tree is walked, and a row's fiber counts when it is a fresh one on
 * which the component function ran. A row that bailed out keeps its old fiber and does not count.
 */
type Fiber = {
  type: unknown;
  flags: number;
  memoizedProps: { testID?: string } | null;
  child: Fiber | null;
  sibling: Fiber | null;
};

const PERFORMED_WORK = 1;
const ROW_TYPES = new Set(['LabelValueRow', 'InputRow', 'TextAreaRow', 'PickerRow']);

const lastFiber = new Map<string, Fiber>();
const counts = new Map<string, number>();

function nameOf(type: unknown): string | undefined {
  return typeof type === 'function' ? type.name : undefined;
}

function walk(fiber: Fiber | null) {
  while (fiber) {
    const name = nameOf(fiber.type);
    if (name && ROW_TYPES.has(name)) {
      const key = `${name}:${fiber.memoizedProps?.testID ?? '?'}`;
      if (lastFiber.get(key) !== fiber && (fiber.flags & PERFORMED_WORK) !== 0) counts.set(key, (counts.get(key) ?? 0) + 1);
      lastFiber.set(key, fiber);
    }
    walk(fiber.child);
    fiber = fiber.sibling;
  }
}

const g = globalThis as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: Record<string, unknown> };
const hook = (g.__REACT_DEVTOOLS_GLOBAL_HOOK__ ??= {});
Object.assign(hook, {
  isDisabled: false,
  supportsFiber: true,
  inject: () => 1,
  checkDCE: () => {},
  onCommitFiberUnmount: () => {},
  onPostCommitFiberRoot: () => {},
  onCommitFiberRoot: (_id: number, root: { current: Fiber }) => walk(root.current),
});

/** Row draws counted since the last reset, by "<row kind>:<testID>". */
export function rowRenders(): Record<string, number> {
  return Object.fromEntries(counts);
}

export function resetRowRenders(): void {
  counts.clear();
}

(globalThis as Record<string, unknown>).__rowRenders = { rowRenders, resetRowRenders };
