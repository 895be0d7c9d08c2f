import type { SignOutHook } from './deps';

const hooks = new Set<SignOutHook>();

/**
 * Registers work that must run while the session still exists, just before a
 * sign-out clears it (its token is still stored). Answers the removal.
 */
export function addSignOutHook(hook: SignOutHook): () => void {
  hooks.add(hook);
  return () => {
    hooks.delete(hook);
  };
}

export function registeredSignOutHooks(): Iterable<SignOutHook> {
  return [...hooks];
}
