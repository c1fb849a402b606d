import type { ReactNode } from 'react';
import { IntrareSesiune } from '@/core/cont/intrare_sesiune';
import { useSesiune } from '@/platform/furnizori';
import { MruSesiune } from '../inspectorat_sesiune';
import { MruLoginScreen } from './mru_login_screen';

/**
 * The entry page of an inspectorate service, given its home: every department's entry provides its session
 * as `MruSesiune` and shows this with its own home page.
 */
export function IntrareIsj({ acasa }: { acasa: ReactNode }) {
  const s = useSesiune(MruSesiune);
  return <IntrareSesiune sesiune={s} titlu={s.tip.titlu} login={<MruLoginScreen />} acasa={acasa} />;
}
