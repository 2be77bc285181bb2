import { useEffect, type ReactNode } from 'react';

import { navigate } from '@/navigation';

/** Draws its content; a completed or closed award sends the participant to the dashboard. */
export function EditableVerification({ awardStatusId = 0, children }: { awardStatusId?: unknown; children?: ReactNode }) {
  useEffect(() => {
    if (awardStatusId === 7 || awardStatusId === 9) navigate('Overview');
  }, [awardStatusId]);
  return <>{children}</>;
}
