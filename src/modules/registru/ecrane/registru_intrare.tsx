import { Box } from '@mui/material';
import { TEXTE_API } from '@/core/http/api';
import { useReautentificareSub } from '@/core/ui/banda_expirare';
import { Pagina } from '@/core/ui/pagina';
import { PaginaAsteptare } from '@/core/ui/pagina_asteptare';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { useSesiune } from '@/platform/furnizori';
import { useAsezareLaSchimbare } from '@/platform/garda_atingeri';
import { RegistruSesiune } from '../registru_sesiune';
import { LoginScreen } from './login_screen';
import { ParolaNouaScreen } from './parola_noua_screen';
import { RegistruScreen } from './registru_screen';

type PaginaIntrarii = 'asteptare' | 'eroare' | 'login' | 'parola' | 'registru';

/** Which page the registry's entry shows for the session's state, first match wins. */
export function paginaIntrarii(s: RegistruSesiune): PaginaIntrarii {
  if (!s.pornit) return 'asteptare';
  if (!s.profil) return s.eroarePornire !== null ? 'eroare' : 'login';
  if (s.expirata) return 'login';
  return s.trebuieParolaNoua ? 'parola' : 'registru';
}

/**
 * The entry page of the registry. It never navigates: on every change of the session it shows, in its own
 * place, the page that the session's state calls for, so pages pushed above it stay where they are. When the
 * login expires under them, they offer the login over themselves.
 */
export function RegistruIntrare() {
  const s = useSesiune(RegistruSesiune);
  const pagina = paginaIntrarii(s);
  // The page shown in place of another settles before it takes taps, as a pushed one does.
  useAsezareLaSchimbare(pagina);
  useReautentificareSub(
    {
      expirata: s.expirata,
      mesaj: s.mesajExpirare ?? TEXTE_API.sesiune,
      cont: s.profil ? String(s.profil.id_users) : null,
      laAcasa: pagina === 'registru',
    },
    <LoginScreen />,
  );
  // An expired login keeps the register under the login, hidden with its state: a form opened from it still
  // hands it the entry registered after the login, and the register shows its number. It keeps its place in
  // the tree, so that neither the expiry nor the renewal mounts it anew.
  const cuRegistrul = pagina === 'registru' || (pagina === 'login' && s.expirata);
  return (
    <>
      {cuRegistrul ? (
        <Box sx={{ display: pagina === 'registru' ? 'contents' : 'none' }}>
          <RegistruScreen />
        </Box>
      ) : null}
      {pagina === 'registru' ? null : <PaginaFaraRegistru pagina={pagina} sesiune={s} />}
    </>
  );
}

/** What the entry shows in place of the register. */
function PaginaFaraRegistru({
  pagina,
  sesiune: s,
}: {
  pagina: Exclude<PaginaIntrarii, 'registru'>;
  sesiune: RegistruSesiune;
}) {
  switch (pagina) {
    case 'asteptare':
      return <PaginaAsteptare />;
    case 'eroare':
      return (
        <Pagina titlu="Registru de intrare-ieșire">
          <EroareCuReincercare
            text={s.eroarePornire ?? ''}
            laReincercare={() => void s.reincearcaPornirea().catch(() => {})}
          />
        </Pagina>
      );
    case 'login':
      return <LoginScreen />;
    case 'parola':
      return <ParolaNouaScreen obligatorie />;
  }
}
