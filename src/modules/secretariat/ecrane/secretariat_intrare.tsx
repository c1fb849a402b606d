import CloudOff from '@mui/icons-material/CloudOff';
import { Button } from '@mui/material';
import { Pagina } from '@/core/pagina';
import { PaginaAsteptare } from '@/core/pagina_asteptare';
import { ParolaObligatorieScreen } from '@/core/parola_obligatorie_screen';
import { StareGoala } from '@/core/stare_goala';
import { EroareCuReincercare } from '@/core/stare_incarcare';
import { useSesiune } from '@/platform/furnizori';
import { useAsezareLaSchimbare } from '@/platform/garda_atingeri';
import { SecretariatSesiune } from '../secretariat_sesiune';
import { SecretariatLoginScreen } from './secretariat_login_screen';
import { SecretariatScreen } from './secretariat_screen';

/**
 * The entry page of "Secretariat". It never navigates: on every change of the session it shows, in its own
 * place, the first page that the session's state calls for.
 */
export function SecretariatIntrare() {
  const s = useSesiune(SecretariatSesiune);
  const pagina = paginaIntrarii(s);
  // The page shown in place of another settles before it takes taps, as a pushed one does: the second tap of a
  // double tap on "Intră" must not land on the home.
  useAsezareLaSchimbare(pagina);
  switch (pagina) {
    case 'asteptare':
      return <PaginaAsteptare />;
    case 'login':
      return <SecretariatLoginScreen />;
    case 'eroare':
      return <EroarePornire titlu={s.rol.titlu} sesiune={s} />;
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
      return <SecretariatScreen />;
  }
}

/**
 * Which page the entry shows for the session's state. The years must load before the password change, and a
 * retry that succeeds leads on to the change.
 */
export function paginaIntrarii(s: SecretariatSesiune): 'asteptare' | 'login' | 'eroare' | 'parola' | 'acasa' {
  if (!s.pornita) return 'asteptare';
  if (!s.profil) return 'login';
  if (s.eroarePornire !== null) return 'eroare';
  return s.parolaImplicita ? 'parola' : 'acasa';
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
