import Login from '@mui/icons-material/Login';
import { Box, Button, Typography } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ChangeNotifier } from '@/platform/change_notifier';
import { useFurnizoriCurenti } from '@/platform/furnizori';
import { navigatorApp, useRuta } from '@/platform/navigator';

/** What the entry page of a logged-in service tells the pages opened above it. */
export interface StareIntrare {
  /** The session's expiry text while its login has expired; null while the login holds. */
  readonly expirare: string | null;
  /** Opens the service's login above the page the user is on. */
  readonly autentifica: () => void;
  /** The login page that `autentifica` opened, while it is open: neither it nor what it opens shows the bar. */
  readonly rutaLogin: number | null;
}

/** The entry pages on the stack, by their route's id, each with what it tells the pages above it. */
class _IntrariServicii extends ChangeNotifier {
  private readonly _stari = new Map<number, StareIntrare>();

  seteaza(idRuta: number, stare: StareIntrare | null): void {
    if (stare) this._stari.set(idRuta, stare);
    else this._stari.delete(idRuta);
    this.notifyListeners();
  }

  /**
   * The expiry of the service whose entry lies nearest below the page, unless the page is above its login. A
   * sheet or dialog right over the entry belongs to what the entry shows, which is then the login itself.
   */
  expirareSub(idRuta: number): StareIntrare | null {
    const rute = navigatorApp.rute;
    const i = rute.findIndex((r) => r.id === idRuta);
    for (let j = i - 1; j >= 0; j--) {
      const stare = this._stari.get(rute[j].id);
      if (!stare) continue;
      if (stare.expirare === null) return null;
      const deasupra = rute.slice(j + 1, i + 1);
      if (!deasupra.some((r) => r.tip === 'pagina' || r.tip === 'ecranIntreg')) return null;
      return deasupra.some((r) => r.id === stare.rutaLogin) ? null : stare;
    }
    return null;
  }
}

export const intrariServicii = new _IntrariServicii();

/** The expiry of the service the caller's page belongs to, if its login has expired; rebuilds on changes. */
export function useExpirareServiciu(): StareIntrare | null {
  const ruta = useRuta();
  useSyncExternalStore(
    (f) => {
      intrariServicii.addListener(f);
      return () => intrariServicii.removeListener(f);
    },
    () => intrariServicii.versiune,
  );
  return ruta ? intrariServicii.expirareSub(ruta.id) : null;
}

/**
 * Runs `f` once the login of the caller's service, which expired while the caller was on screen, is renewed
 * for the same account: a page that failed on the expiry loads again by itself.
 */
export function useLaReautentificare(f: () => void): void {
  const expirata = useExpirareServiciu() !== null;
  const vazuta = useRef(false);
  const deRulat = useRef(f);
  deRulat.current = f;
  useEffect(() => {
    if (expirata) {
      vazuta.current = true;
    } else if (vazuta.current) {
      vazuta.current = false;
      deRulat.current();
    }
  }, [expirata]);
}

/** What the login over the open pages needs to know of a service's session. */
export interface StareReautentificare {
  /** The server no longer knows the login, while the account and what the pages show are kept. */
  readonly expirata: boolean;
  /** What the pages above say while it has expired. */
  readonly mesaj: string;
  /** Who is logged in (a key that tells one account from another); null while nobody is. */
  readonly cont: string | null;
  /** The entry shows the service's home: nothing (a demanded password, a failed start) comes first. */
  readonly laAcasa: boolean;
}

/**
 * For the entry page of a service: while its login has expired, the pages above the entry show the expiry with
 * "Autentificare", which opens `login` over them. Once it renews the session for the same account, the login
 * closes and the user is back on the page with what it showed and what was typed. Another account, or a login
 * that must first change its password or failed to load, closes every page above the entry, whose data are not
 * that account's.
 */
export function useReautentificareSub(stare: StareReautentificare, login: ReactNode): void {
  const ruta = useRuta();
  const furnizori = useFurnizoriCurenti();
  const [rutaLogin, setRutaLogin] = useState<number | null>(null);
  const contExpirat = useRef<string | null>(null);
  const actuala = useRef(stare);
  actuala.current = stare;
  const autentifica = useRef(() => {});
  autentifica.current = () => {
    if (rutaLogin !== null) return;
    contExpirat.current = actuala.current.cont;
    void navigatorApp.push('login_reautentificare', login, { furnizori }).then(() => setRutaLogin(null));
    setRutaLogin(navigatorApp.rute[navigatorApp.rute.length - 1].id);
  };

  const idRuta = ruta?.id;
  const expirare = stare.expirata ? stare.mesaj : null;
  useEffect(() => {
    if (idRuta === undefined) return;
    intrariServicii.seteaza(idRuta, { expirare, autentifica: () => autentifica.current(), rutaLogin });
  }, [idRuta, expirare, rutaLogin]);
  useEffect(() => {
    if (idRuta === undefined) return;
    return () => intrariServicii.seteaza(idRuta, null);
  }, [idRuta]);

  const reinnoita = rutaLogin !== null && stare.cont !== null && !stare.expirata;
  useEffect(() => {
    if (!reinnoita || idRuta === undefined) return;
    const s = actuala.current;
    const acelasi = s.cont === contExpirat.current && s.laAcasa;
    const pana = acelasi ? rutaLogin : idRuta;
    const rute = navigatorApp.rute;
    const i = rute.findIndex((r) => r.id === pana);
    if (i < 0) return;
    for (const r of rute.slice(acelasi ? i : i + 1).reverse()) navigatorApp.inchide(r.id);
  }, [reinnoita, idRuta, rutaLogin]);
}

/** In a sheet opened over a page whose service's login has expired: the same bar, on top of the sheet. */
export function BandaExpirareFoaie() {
  const expirare = useExpirareServiciu();
  return expirare ? <BandaExpirare stare={expirare} /> : null;
}

/**
 * Under the app bar of a page whose service's login has expired: the expiry text and "Autentificare", which
 * opens the login over the page; after it the page is there again, as it was left.
 */
export function BandaExpirare({ stare }: { stare: StareIntrare }) {
  return (
    <Box
      role="alert"
      data-testid="banda_expirare"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 0.5,
        bgcolor: 'talviro.errorContainer',
        color: 'talviro.onErrorContainer',
      }}
    >
      <Typography variant="body2" sx={{ flex: 1, color: 'inherit' }}>
        {stare.expirare}
      </Typography>
      <Button
        color="inherit"
        startIcon={<Login />}
        onClick={stare.autentifica}
        sx={{ minHeight: 48, flexShrink: 0, fontWeight: 700 }}
      >
        Autentificare
      </Button>
    </Box>
  );
}
