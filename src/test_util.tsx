import { ThemeProvider } from '@mui/material';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect } from 'vitest';
import { textLimita } from '@/comun/lungimi';
import { BandaExpirareFoaie } from '@/core/ui/banda_expirare';
import { esecCod } from '@/core/ui/esec_cod_lenes';
import { temaTalviro } from '@/core/ui/tema';
import { CeasManual, ceasReal } from '@/platform/ceas';
import { type Furnizor, Furnizori } from '@/platform/furnizori';
import { gardaAtingeri } from '@/platform/garda_atingeri';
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

/**
 * For the tests of the block it is called in: the tap guard keeps its moment of 300 ms, on a clock that each test
 * moves itself (the getter gives the test's clock); afterwards the guard is off again, as the setup leaves it.
 */
export function ceasAtingeriManual(): () => CeasManual {
  let ceas = new CeasManual();
  beforeEach(() => {
    ceas = new CeasManual();
    gardaAtingeri.folosesteCeas(ceas);
    gardaAtingeri.durata = 300;
  });
  afterEach(() => {
    gardaAtingeri.folosesteCeas(ceasReal);
    gardaAtingeri.durata = 0;
  });
  return () => ceas;
}

/**
 * Pastes one character more than a bounded field takes (after clearing it) and checks what the user sees: the
 * text kept whole, the count and the bound's text, the action waiting; one character less, the action is free.
 * Whatever the action would send must not have been called: the caller checks its own fake.
 */
export async function lipestePesteLimita(camp: HTMLElement, maxim: number, actiune: () => HTMLElement) {
  const lung = `${'a'.repeat(maxim - 1)}bc`;
  await userEvent.clear(camp);
  await userEvent.click(camp);
  await userEvent.paste(lung);
  expect(camp).toHaveValue(lung);
  expect(screen.getByText(`${maxim + 1} / ${maxim}`)).toBeVisible();
  expect(screen.getByText(textLimita(maxim))).toBeVisible();
  expect(actiune()).toBeDisabled();
  await userEvent.click(actiune(), { pointerEventsCheck: 0 });
  await userEvent.type(camp, '{Backspace}');
  expect(screen.getByText(`${maxim} / ${maxim}`)).toBeVisible();
  expect(screen.queryByText(textLimita(maxim))).toBeNull();
  expect(actiune()).toBeEnabled();
}
