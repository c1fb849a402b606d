import type { ReactNode } from 'react';
import { Pagina } from './pagina';
import { PaginaAsteptare } from './pagina_asteptare';
import { ParolaObligatorieScreen } from './parola_obligatorie_screen';
import type { ApiCont, ProfilCont, SesiuneCont } from './sesiune_cont';
import { EroareCuReincercare } from './stare_incarcare';

/**
 * The entry page of a logged-in service. It never navigates: on every change of the session (the caller
 * listens to it) it shows, in its own place, the first page that the session's state calls for, so pages
 * pushed above it stay where they are.
 */
export function IntrareSesiune({
  sesiune: s,
  titlu,
  login,
  acasa,
}: {
  sesiune: SesiuneCont<ApiCont, ProfilCont>;
  /** The title of the start-error page. */
  titlu: string;
  login: ReactNode;
  acasa: ReactNode;
}) {
  if (!s.pornita) return <PaginaAsteptare />;
  if (!s.profil) return login;
  // Before the password change: the years must load first, and a retry that succeeds leads on to the change.
  if (s.eroarePornire !== null) return <EroarePornire titlu={titlu} sesiune={s} />;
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

/** The start error of a service: the message and a retry of the failed loading. */
function EroarePornire({ titlu, sesiune }: { titlu: string; sesiune: SesiuneCont<ApiCont, ProfilCont> }) {
  return (
    <Pagina titlu={titlu}>
      <EroareCuReincercare
        text={sesiune.eroarePornire ?? ''}
        laReincercare={() => void sesiune.reincearcaPornirea().catch(() => {})}
      />
    </Pagina>
  );
}
