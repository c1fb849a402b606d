import { type ReactNode, useEffect, useRef, useState } from 'react';
import { intrariServicii } from '@/core/ui/banda_expirare';
import { Pagina } from '@/core/ui/pagina';
import { PaginaAsteptare } from '@/core/ui/pagina_asteptare';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { useFurnizoriCurenti } from '@/platform/furnizori';
import { useAsezareLaSchimbare } from '@/platform/garda_atingeri';
import { navigatorApp, useRuta } from '@/platform/navigator';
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
  useReautentificareSub(s, login);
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

/**
 * While the session has expired, the pages above the entry show the expiry with "Autentificare", which opens the
 * service's login over them. Once it renews the session for the same account, the login closes and the user is
 * back on the page with what it showed and what was typed. Another account, or a login that still has to change
 * its password or load its years, closes every page above the entry, whose data are not that account's.
 */
function useReautentificareSub(s: SesiuneIntrare, login: ReactNode): void {
  const ruta = useRuta();
  const furnizori = useFurnizoriCurenti();
  const [rutaLogin, setRutaLogin] = useState<number | null>(null);
  const contExpirat = useRef<string | null>(null);
  const autentifica = useRef(() => {});
  autentifica.current = () => {
    if (rutaLogin !== null) return;
    contExpirat.current = cont(s.profil);
    void navigatorApp.push('login_reautentificare', login, { furnizori }).then(() => setRutaLogin(null));
    setRutaLogin(navigatorApp.rute[navigatorApp.rute.length - 1].id);
  };

  const idRuta = ruta?.id;
  useEffect(() => {
    if (idRuta === undefined) return;
    intrariServicii.seteaza(idRuta, {
      expirare: s.expirata ? (s.mesajExpirare ?? TEXT_EXPIRARE) : null,
      autentifica: () => autentifica.current(),
      rutaLogin,
    });
  }, [idRuta, s.expirata, s.mesajExpirare, rutaLogin]);
  useEffect(() => {
    if (idRuta === undefined) return;
    return () => intrariServicii.seteaza(idRuta, null);
  }, [idRuta]);

  const reinnoita = rutaLogin !== null && s.profil !== null && !s.expirata;
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once the login renewed the session
  useEffect(() => {
    if (!reinnoita || idRuta === undefined) return;
    const acelasi = cont(s.profil) === contExpirat.current && paginaIntrarii(s) === 'acasa';
    const pana = acelasi ? rutaLogin : idRuta;
    const rute = navigatorApp.rute;
    const i = rute.findIndex((r) => r.id === pana);
    if (i < 0) return;
    for (const r of rute.slice(acelasi ? i : i + 1).reverse()) navigatorApp.inchide(r.id);
  }, [reinnoita]);
}
