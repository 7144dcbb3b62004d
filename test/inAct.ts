import { act } from '@testing-library/react-native';

// React's own record of the act scope under way: the updates it queues are drawn when that scope ends.
const internals = (
  require('react') as { __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: { actQueue: unknown[] | null } }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

/**
 * Runs `work` that comes from the phone's side (an animation frame, a native module's event) inside act, as a user's
 * event runs. Inside an async act of the test (also in the moment after its callback, before React draws what it
 * queued), the work joins that scope: a nested act of its own would close the scope at its end, leaving the rest of
 * the test's act open to stray updates (a reply that lands then draws unwrapped).
 */
export function inAct(work: () => void): void {
  if (internals.actQueue !== null) work();
  else act(work);
}
