import { useCallback, useRef, useState } from 'react';

/**
 * A flow's step as one value: the rendered one, the one a handler reads at its own time, and the way to move it.
 * `current` and `dispatch` keep their identity for the life of the screen (hooks' dependencies name those); the
 * object itself is new at each render.
 */
export interface Steps<State, Action> {
  /** The step of this render. */
  state: State;
  /** The step as it is now: an awaited handler reads this one, never the render's. */
  current(): State;
  dispatch(action: Action): void;
}

/**
 * `useReducer` whose state a handler can read at once after a dispatch, and after an await: the reducer runs when
 * the action is dispatched, so that the next line (or a reply arriving later) already sees the step it led to. The
 * reducer must be pure and of stable identity (a module-level function).
 */
export function useStepReducer<State, Action>(reducer: (state: State, action: Action) => State, initial: State): Steps<State, Action> {
  const [state, setState] = useState(initial);
  const latest = useRef(initial);
  const dispatch = useCallback(
    (action: Action) => {
      const next = reducer(latest.current, action);
      if (next === latest.current) return;
      latest.current = next;
      setState(next);
    },
    [reducer],
  );
  const current = useCallback(() => latest.current, []);
  return { state, current, dispatch };
}
