import type { ReactNode } from 'react';
import { IntrareSesiune } from '@/core/cont/intrare_sesiune';
import { Furnizori, furnizor, type TipSesiune, useCitesteSesiune, useSesiune } from '@/platform/furnizori';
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

/**
 * The entry page of a department, whose session is provided to the app under its own class. Inside it that
 * session stands in for the MRU's, so the shared login, account and year pages, and every page of the
 * department, work on the department's login.
 */
export function IntrareDepartament({
  sesiune,
  acasa,
}: {
  sesiune: TipSesiune<MruSesiune>;
  acasa: ReactNode;
}) {
  // Read without listening: the entry below listens, and rebuilds what the session's state calls for.
  const s = useCitesteSesiune(sesiune);
  return (
    <Furnizori furnizori={[furnizor(MruSesiune, s)]}>
      <IntrareIsj acasa={acasa} />
    </Furnizori>
  );
}
