import { IntrareSesiune } from '@/core/intrare_sesiune';
import { useSesiune } from '@/platform/furnizori';
import { SecretariatSesiune } from '../secretariat_sesiune';
import { SecretariatLoginScreen } from './secretariat_login_screen';
import { SecretariatScreen } from './secretariat_screen';

/** The entry page of "Secretariat" (and, on its own session, of "Administrare catalog"). */
export function SecretariatIntrare() {
  const s = useSesiune(SecretariatSesiune);
  return (
    <IntrareSesiune
      sesiune={s}
      titlu={s.rol.titlu}
      login={<SecretariatLoginScreen />}
      acasa={<SecretariatScreen />}
    />
  );
}
