import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { amanat, randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../secretariat_sesiune';
import { type ActiuniFalse, actiuneaCererii, serverFals, sesiuneScoala } from '../test_scoala';
import { PdocRegistruBanda } from './personal_comun';

let actiuni: ActiuniFalse;
let transport: TransportMemorie;
const anCerut = (c: CerereHttp) => new URL(c.adresa).searchParams.get('an');

beforeEach(() => {
  actiuni = {
    pdoc_stare: (c: CerereHttp) => ({
      registre: anCerut(c) === '2025' ? [{ tip: 'cim', total: 56, urmatorul: 57 }] : [],
    }),
    pdoc_registru_seteaza: {},
  };
  transport = serverFals(actiuni);
});

const cereri = (a: string) => transport.cereri.filter((c) => actiuneaCererii(c) === a);

let schimbaAn: (an: number) => void = () => {};
let genereaza: () => void = () => {};
function Gazda() {
  const [an, setAn] = useState(2025);
  const [versiune, setVersiune] = useState(0);
  schimbaAn = setAn;
  genereaza = () => setVersiune((v) => v + 1);
  return <PdocRegistruBanda tip="cim" an={an} versiune={versiune} />;
}

function deschide() {
  randeazaInAplicatie(<Gazda />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
}

const text = () => screen.getByTestId('pdoc_banda_text');
const start = () => screen.getByRole('button', { name: 'Numărul de start' });

async function scrieStart(valoare: string) {
  await userEvent.click(start());
  const camp = await screen.findByLabelText('Primul număr');
  await userEvent.clear(camp);
  if (valoare !== '') await userEvent.type(camp, valoare);
  await userEvent.click(screen.getByRole('button', { name: 'Salvează' }));
}

describe('the register band', () => {
  it('proposes 57 after 56 documents, and reloads for a date moved into the next year', async () => {
    deschide();
    await waitFor(() =>
      expect(text()).toHaveTextContent('Registrul 2025: 56 documente · următorul număr: 57'),
    );
    await userEvent.click(start());
    expect(await screen.findByLabelText('Primul număr')).toHaveValue('57');
    expect(screen.getByText('Numărul de start — Contracte individuale de muncă 2025')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Renunță' }));
    act(() => schimbaAn(2026));
    // the next year has no register yet: the start can still be set, from 1
    await waitFor(() => expect(text()).toHaveTextContent('Registrul 2026…'));
    // enabled once the year's state is in
    await waitFor(() => expect(start()).toBeEnabled());
    expect(anCerut(cereri('pdoc_stare').at(-1) as CerereHttp)).toBe('2026');
    await userEvent.click(start());
    expect(await screen.findByLabelText('Primul număr')).toHaveValue('1');
  });

  it.each([
    ['', null],
    ['0', 'Scrieți un număr întreg pozitiv.'],
    ['00', 'Scrieți un număr întreg pozitiv.'],
  ])('sends nothing for %j', async (valoare, mesaj) => {
    deschide();
    await waitFor(() => expect(start()).toBeEnabled());
    await scrieStart(valoare);
    if (mesaj) expect(await screen.findByText(mesaj)).toBeInTheDocument();
    expect(cereri('pdoc_registru_seteaza')).toHaveLength(0);
  });

  it('saves a start and loads again, and shows a refusal as a message keeping the register', async () => {
    deschide();
    await waitFor(() => expect(start()).toBeEnabled());
    await scrieStart('60');
    await waitFor(() => expect(cereri('pdoc_stare')).toHaveLength(2));
    const c = cereri('pdoc_registru_seteaza')[0];
    expect(c.corp?.tip === 'text' && JSON.parse(c.corp.text)).toEqual({
      tip: 'cim',
      an: 2025,
      nr_start: 60,
      judet: 'dd',
    });
    actiuni.pdoc_registru_seteaza = new ApiException('Numărul de start trebuie să fie mai mare (56).', 400);
    await scrieStart('40');
    expect(await screen.findByText('Numărul de start trebuie să fie mai mare (56).')).toBeInTheDocument();
    expect(text()).toHaveTextContent('următorul număr: 57');
  });

  it('keeps the register and its start through the reloads after generations, a failed one included', async () => {
    deschide();
    await waitFor(() => expect(start()).toBeEnabled());
    const cerere = amanat<unknown>();
    actiuni.pdoc_stare = () => cerere.p;
    act(() => genereaza());
    await waitFor(() => expect(cereri('pdoc_stare')).toHaveLength(2));
    expect(text()).toHaveTextContent('Registrul 2025: 56 documente · următorul număr: 57');
    expect(start()).toBeEnabled();
    await act(async () => cerere.respinge(new ApiException('Serverul nu poate citi registrul.', 400)));
    expect(text()).toHaveTextContent('Serverul nu poate citi registrul.');
    expect(start()).toBeEnabled();
    // The failure's text stays until a load brings the register again.
    const urmatoarea = amanat<unknown>();
    actiuni.pdoc_stare = () => urmatoarea.p;
    act(() => genereaza());
    await waitFor(() => expect(cereri('pdoc_stare')).toHaveLength(3));
    expect(text()).toHaveTextContent('Serverul nu poate citi registrul.');
    await act(async () => urmatoarea.rezolva({ registre: [{ tip: 'cim', total: 57, urmatorul: 58 }] }));
    expect(text()).toHaveTextContent('Registrul 2025: 57 documente · următorul număr: 58');
  });
});
