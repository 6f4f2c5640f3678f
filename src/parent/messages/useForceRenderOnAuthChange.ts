import { useEffect, useReducer, useRef } from 'react';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';

/**
 * Draws the screen again, and runs `onChange`, whenever the active user or role changes; never on the first
 * show. The role is told apart by its id and token, so a picked kid counts as a change.
 */
export function useForceRenderOnAuthChange(onChange?: () => void): void {
  const identity = useActiveAuthUser((state) => {
    const user = state.activeAuthUser;
    return `${user?.user?.userData?.account_id ?? ''}:${user?.role?.id ?? ''}:${user?.role?.jwt ?? ''}`;
  });
  const [, forceRender] = useReducer((count: number) => count + 1, 0);
  const seen = useRef(identity);
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    if (seen.current === identity) return;
    seen.current = identity;
    latest.current?.();
    forceRender();
  }, [identity]);
}
