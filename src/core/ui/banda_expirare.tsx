import Login from '@mui/icons-material/Login';
import { Box, Button, Typography } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from '@/platform/change_notifier';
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

  /** The expiry of the service whose entry lies nearest below the page, unless the page is above its login. */
  expirareSub(idRuta: number): StareIntrare | null {
    const rute = navigatorApp.rute;
    const i = rute.findIndex((r) => r.id === idRuta);
    for (let j = i - 1; j >= 0; j--) {
      const stare = this._stari.get(rute[j].id);
      if (!stare) continue;
      if (stare.expirare === null) return null;
      return rute.slice(j + 1, i + 1).some((r) => r.id === stare.rutaLogin) ? null : stare;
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
