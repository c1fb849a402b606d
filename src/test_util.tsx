import { ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { temaTalviro } from '@/core/tema';
import { type Furnizor, Furnizori } from '@/platform/furnizori';
import { MesagerHost } from '@/platform/mesager';
import { NavigatorHost } from '@/platform/navigator';

/** Renders a screen as the app would: theme, the given sessions, the navigator (with the screen as its home). */
export function randeazaInAplicatie(ecran: ReactNode, furnizori: readonly Furnizor[] = []) {
  return render(
    <Furnizori furnizori={furnizori}>
      <ThemeProvider theme={temaTalviro()}>
        <NavigatorHost acasa={ecran} />
        <MesagerHost />
      </ThemeProvider>
    </Furnizori>,
  );
}
