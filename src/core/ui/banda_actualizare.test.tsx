import { ThemeProvider } from '@mui/material';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { InfoActualizare } from '@/core/http/actualizare';
import { BrowserMemorie, folosesteBrowser } from '@/platform/browser';
import { CicluViataMemorie, folosesteCicluViata } from '@/platform/ciclu_viata';
import { BandaActualizare, PAUZA_VERIFICARE_MS } from './banda_actualizare';
import { temaTalviro } from './tema';

const ORA = 3_600_000;
const info: InfoActualizare = {
  versiune: '2.1.0',
  mesaj: 'Corecturi la lucrări.',
  adresa: 'https://x.ro/a.apk',
};

let ciclu: CicluViataMemorie;
let nav: BrowserMemorie;
let ceas: number;
beforeEach(() => {
  ciclu = new CicluViataMemorie();
  folosesteCicluViata(ciclu);
  nav = new BrowserMemorie();
  folosesteBrowser(nav);
  ceas = 1_000_000;
});

function Numarator() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      apăsat {n}
    </button>
  );
}

function randeaza(verifica: () => Promise<InfoActualizare | null>) {
  return render(
    <ThemeProvider theme={temaTalviro()}>
      <BandaActualizare acum={() => ceas} verifica={verifica}>
        <Numarator />
      </BandaActualizare>
    </ThemeProvider>,
  );
}

/** The app comes back to the foreground `ms` milliseconds later. */
async function revino(ms: number) {
  ceas += ms;
  await act(async () => ciclu.revino());
}

describe('BandaActualizare', () => {
  it('shows the bar above the pages, which keep their state', async () => {
    let anunta: (i: InfoActualizare | null) => void = () => {};
    randeaza(() => new Promise((r) => (anunta = r)));
    await userEvent.click(screen.getByRole('button', { name: 'apăsat 0' }));
    expect(screen.queryByTestId('banda_actualizare')).toBeNull();
    await act(async () => anunta(info));
    // The bar's code loads with the first result.
    const bara = await screen.findByTestId('banda_actualizare');
    expect(bara).toHaveTextContent('Versiune nouă disponibilă (2.1.0)');
    expect(bara).toHaveTextContent('Corecturi la lucrări.');
    expect(screen.getByRole('button', { name: 'apăsat 1' })).toBeInTheDocument();
  });

  it('titles a result without a version plainly and has no update button without an address', async () => {
    randeaza(async () => ({ versiune: '', mesaj: 'M', adresa: '' }));
    expect(await screen.findByText('Versiune nouă disponibilă')).toBeInTheDocument();
    expect(screen.queryByTestId('banda_actualizeaza')).toBeNull();
  });

  it.each([
    ['https://x.ro/a.apk', ['https://x.ro/a.apk']],
    ['http://x.ro/a.apk', ['http://x.ro/a.apk']],
    ['javascript:alert(1)', []],
    ['intent://x#Intent;end', []],
    ['nu e o adresă', []],
  ])('"Actualizează" with the address %s opens %j', async (adresa, deschise) => {
    randeaza(async () => ({ ...info, adresa }));
    await userEvent.click(await screen.findByTestId('banda_actualizeaza'));
    expect(nav.deschise).toEqual(deschise);
  });

  it('checks again on resume only when more than six hours passed since the last check began', async () => {
    const verifica = vi.fn(async () => null);
    randeaza(verifica);
    expect(verifica).toHaveBeenCalledTimes(1);
    await revino(5 * ORA);
    expect(verifica).toHaveBeenCalledTimes(1);
    await revino(PAUZA_VERIFICARE_MS - 5 * ORA);
    expect(verifica).toHaveBeenCalledTimes(1);
    await revino(1);
    expect(verifica).toHaveBeenCalledTimes(2);
    // The next window counts from this second check.
    await revino(PAUZA_VERIFICARE_MS);
    expect(verifica).toHaveBeenCalledTimes(2);
  });

  it('a check that finds nothing leaves the earlier result; a newer one replaces it', async () => {
    const rezultate: (InfoActualizare | null)[] = [info, null, { ...info, versiune: '2.2.0' }];
    randeaza(async () => rezultate.shift() ?? null);
    expect(await screen.findByText('Versiune nouă disponibilă (2.1.0)')).toBeInTheDocument();
    await revino(7 * ORA);
    expect(screen.getByText('Versiune nouă disponibilă (2.1.0)')).toBeInTheDocument();
    await revino(7 * ORA);
    expect(screen.getByText('Versiune nouă disponibilă (2.2.0)')).toBeInTheDocument();
  });

  it('once closed stays closed, though later checks still run', async () => {
    const verifica = vi.fn(async () => info);
    randeaza(verifica);
    await userEvent.click(await screen.findByTestId('banda_inchide'));
    expect(screen.queryByTestId('banda_actualizare')).toBeNull();
    await revino(7 * ORA);
    await waitFor(() => expect(verifica).toHaveBeenCalledTimes(2));
    expect(screen.queryByTestId('banda_actualizare')).toBeNull();
    expect(screen.getByRole('button', { name: 'apăsat 0' })).toBeInTheDocument();
  });
});
