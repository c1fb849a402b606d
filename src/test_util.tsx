import { ThemeProvider } from '@mui/material';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BandaExpirareFoaie } from '@/core/ui/banda_expirare';
import { esecCod } from '@/core/ui/esec_cod';
import { temaTalviro } from '@/core/ui/tema';
import { type Furnizor, Furnizori } from '@/platform/furnizori';
import { MesagerHost } from '@/platform/mesager';
import { NavigatorHost, navigatorApp } from '@/platform/navigator';

/**
 * Renders a screen as the app would: theme, the given sessions, the navigator (with the screen as its home).
 */
export function randeazaInAplicatie(ecran: ReactNode, furnizori: readonly Furnizor[] = []) {
  return render(
    <Furnizori furnizori={furnizori}>
      <ThemeProvider theme={temaTalviro()}>
        <NavigatorHost acasa={ecran} esecCod={esecCod} antetFoaie={<BandaExpirareFoaie />} />
        <MesagerHost />
      </ThemeProvider>
    </Furnizori>,
  );
}

/** Pushes a page over an empty home, as a caller would; `rezultat()` is what the page closed with, once it closed. */
export function deschidePagina<T>(pagina: ReactNode) {
  randeazaInAplicatie(<div />);
  let inchisa: { valoare: T | undefined } | null = null;
  act(() => {
    void navigatorApp.push<T>('pagina', pagina).then((valoare) => {
      inchisa = { valoare };
    });
  });
  return { rezultat: () => inchisa };
}

/** A reply that the test settles when and how it wants to. */
export function amanat<T>() {
  let rezolva!: (v: T) => void;
  let respinge!: (e: unknown) => void;
  const p = new Promise<T>((da, nu) => {
    rezolva = da;
    respinge = nu;
  });
  return { p, rezolva, respinge };
}
