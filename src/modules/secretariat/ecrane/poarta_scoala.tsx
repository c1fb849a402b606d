import type { ReactNode } from 'react';
import { Pagina } from '@/core/pagina';
import { PaginaAsteptare } from '@/core/pagina_asteptare';
import { ParolaObligatorieScreen } from '@/core/parola_obligatorie_screen';
import { EroareCuReincercare } from '@/core/stare_incarcare';
import { useSesiune } from '@/platform/furnizori';
import { SecretariatSesiune } from '../secretariat_sesiune';
import { SecretariatLoginScreen } from './secretariat_login_screen';

/**
 * The entry gate of a school service, on the school session provided to it. It never navigates: on every change
 * of the session it shows, in its own place, the first page that the session's state calls for.
 */
export function PoartaScoala({ acasa }: { acasa: ReactNode }) {
  const s = useSesiune(SecretariatSesiune);
  if (!s.pornita) return <PaginaAsteptare />;
  if (!s.profil) return <SecretariatLoginScreen />;
  // Before the password change: the years must load first, and a retry that succeeds leads on to the change.
  if (s.eroarePornire !== null) return <EroarePornire titlu={s.rol.titlu} sesiune={s} />;
  if (s.parolaImplicita) {
    return (
      <ParolaObligatorieScreen
        utilizator={s.profil.utilizator}
        schimba={(parola) => s.schimbaParolaImplicita(parola)}
        iesire={() => void s.iesire()}
        amanari={s.amanariRamase}
        amana={() => void s.amanaParola()}
        salveazaEmail={(email) => s.salveazaEmailRecuperare(email)}
      />
    );
  }
  return acasa;
}

/** The start error of a school service: the message and a retry of the failed loading. */
export function EroarePornire({ titlu, sesiune }: { titlu: string; sesiune: SecretariatSesiune }) {
  return (
    <Pagina titlu={titlu}>
      <EroareCuReincercare
        text={sesiune.eroarePornire ?? ''}
        laReincercare={() => void sesiune.reincearcaPornirea().catch(() => {})}
      />
    </Pagina>
  );
}
