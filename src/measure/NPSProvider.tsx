import { useEffect, useState } from 'react';
import { lazyPart } from '@/kit/lazyScreen';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';

const SurveyHosts = lazyPart(() => import('@/measure/surveys/SurveyHosts'));

/**
 * The satisfaction surveys, inside the root navigation container because they follow the screen in front: the
 * root survey, and the shells' own surveys while a shell asks for them. All of it loads apart from the first
 * screens: once someone is signed in and `after` (the shell's first drawing) has settled.
 */
export function NPSProvider({ after }: { after?: () => Promise<void> }) {
  const signedIn = useActiveAuthUser((state) => !!state.activeAuthUser);
  const [ready, setReady] = useState(!after);
  useEffect(() => {
    if (!signedIn || ready || !after) return;
    let live = true;
    void after().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [signedIn, ready, after]);
  if (!signedIn || !ready) return null;
  return <SurveyHosts />;
}
