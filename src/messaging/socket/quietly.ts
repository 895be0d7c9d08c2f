export const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/** Runs a collaborator whose failure (thrown or rejected) is of no consequence to the caller. */
export function quietly(run: () => unknown) {
  try {
    const result = run();
    if (isThenable(result)) result.then(undefined, () => undefined);
  } catch {
    // ignored on purpose
  }
}
