import type { ReactNode } from 'react';
import { IntrareSesiune } from '@/core/cont/intrare_sesiune';
import { useSesiune } from '@/platform/furnizori';
import { SecretariatSesiune } from '../secretariat_sesiune';
import { SecretariatLoginScreen } from './secretariat_login_screen';

/**
 * The entry gate of a school service ("Secretariat", and "Administrare catalog" on its own session provided as
 * the school session): the school login, then the service's home.
 */
export function PoartaScoala({ acasa }: { acasa: ReactNode }) {
  const s = useSesiune(SecretariatSesiune);
  return <IntrareSesiune sesiune={s} titlu={s.rol.titlu} login={<SecretariatLoginScreen />} acasa={acasa} />;
}
