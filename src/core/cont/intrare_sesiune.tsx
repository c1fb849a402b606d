import type { ReactNode } from 'react';
import { useReautentificareSub } from '@/core/ui/banda_expirare';
import { Pagina } from '@/core/ui/pagina';
import { PaginaAsteptare } from '@/core/ui/pagina_asteptare';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { useAsezareLaSchimbare } from '@/platform/garda_atingeri';
import { ParolaObligatorieScreen } from './parola_obligatorie_screen';
import { type ApiCont, type ProfilCont, type SesiuneCont, TEXT_EXPIRARE } from './sesiune_cont';

type SesiuneIntrare = SesiuneCont<ApiCont, ProfilCont>;

/**
 * The entry page of a logged-in service. It never navigates: on every change of the session (the caller
 * listens to it) it shows, in its own place, the first page that the session's state calls for, so pages
 * pushed above it stay where they are. When the login expires under them, they offer the login over
 * themselves (`useReautentificareSub`).
 */
export function IntrareSesiune({
  sesiune: s,
  titlu,
  login,
  acasa,
}: {
  sesiune: SesiuneIntrare;
  /** The title of the start-error page. */
  titlu: string;
  login: ReactNode;
  acasa: ReactNode;
}) {
  const pagina = paginaIntrarii(s);
  // The page shown in place of another settles before it takes taps, as a pushed one does: the second tap of a
  // double tap on "Intră" must not land on the home.
  useAsezareLaSchimbare(pagina);
  useReautentificareSesiune(s, login);
  switch (pagina) {
    case 'asteptare':
      return <PaginaAsteptare />;
    case 'login':
      return login;
    case 'eroare':
      return <EroarePornire titlu={titlu} sesiune={s} />;
    case 'parola':
      return (
        <ParolaObligatorieScreen
          utilizator={s.profil?.utilizator ?? ''}
          schimba={(parola) => s.schimbaParolaImplicita(parola)}
          iesire={() => void s.iesire()}
          amanari={s.amanariRamase}
          amana={() => void s.amanaParola()}
          salveazaEmail={(email) => s.salveazaEmailRecuperare(email)}
        />
      );
    case 'acasa':
      return acasa;
  }
}

/**
 * Which page the entry shows for the session's state. The years must load before the password change, and a
 * retry that succeeds leads on to the change.
 */
export function paginaIntrarii(s: SesiuneIntrare): 'asteptare' | 'login' | 'eroare' | 'parola' | 'acasa' {
  if (!s.pornita) return 'asteptare';
  if (!s.profil || s.expirata) return 'login';
  if (s.eroarePornire !== null) return 'eroare';
  return s.parolaImplicita ? 'parola' : 'acasa';
}

/** The start error of a service: the message and a retry of the failed loading. */
function EroarePornire({ titlu, sesiune }: { titlu: string; sesiune: SesiuneIntrare }) {
  return (
    <Pagina titlu={titlu}>
      <EroareCuReincercare
        text={sesiune.eroarePornire ?? ''}
        laReincercare={() => void sesiune.reincearcaPornirea().catch(() => {})}
      />
    </Pagina>
  );
}

const cont = (p: ProfilCont | null) => (p ? `${p.judetCod}/${p.utilizator}` : null);

/** While the session has expired, the pages above the entry offer the service's login over themselves. */
function useReautentificareSesiune(s: SesiuneIntrare, login: ReactNode): void {
  useReautentificareSub(
    {
      expirata: s.expirata,
      mesaj: s.mesajExpirare ?? TEXT_EXPIRARE,
      cont: cont(s.profil),
      laAcasa: paginaIntrarii(s) === 'acasa',
    },
    login,
  );
}
