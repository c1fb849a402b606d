import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, type ObiectJson } from '@/core/http/api';
import { TipIsj } from '@/modules/inspectorat/inspectorat_sesiune';
import { type ActiuniFalse, serverFals, sesiuneMru } from '@/modules/inspectorat/test_inspectorat';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { ceasAtingeriManual, randeazaInAplicatie } from '@/test_util';
import { ProiecteDate } from '../proiecte_api';
import { rutaPro } from '../proiecte_piese';
import { UnitateProiecteScreen } from './unitate_proiecte_screen';

let actiuni: ActiuniFalse;
let transport: TransportMemorie;
let unitati: ObiectJson[];

const corp = (c: CerereHttp) => (c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : {});
const trimise = (actiune: string) =>
  transport.cereri.filter((c) => c.adresa.includes(`action=${actiune}`)).map(corp);

beforeEach(() => {
  navigatorApp.reseteaza();
  unitati = [
    {
      id: 11,
      id_unit_sc: 1201,
      unitate: 'Școala Gimnazială Demo',
      valid: 1,
      proiecte: [
        {
          id: 201,
          denumire: 'Dotări digitale',
          data_start: '2024-02-01',
          valid: '1',
          contracte: [{ id: 1 }, { id: 2 }],
        },
        { id: 202, denumire: 'Mobilier', data_start: '', data_stop: '', valid: '0', contracte: [] },
      ],
    },
    { id: 15, id_unit_sc: 1312, unitate: 'Școala Gimnazială nr. 5', valid: 1, proiecte: [] },
  ];
  actiuni = {
    contabilitate_proiecte: () => ({ unitati: structuredClone(unitati) }),
    contabilitate_proiecte_unitate_salveaza: (c: CerereHttp) => {
      const { id, valid } = corp(c);
      const u = unitati.find((x) => x.id === id);
      if (u) u.valid = valid;
      return { id };
    },
    contabilitate_proiecte_unitate_sterge: (c: CerereHttp) => {
      unitati = unitati.filter((x) => x.id !== corp(c).id);
      return null;
    },
    contabilitate_proiecte_proiect_salveaza: (c: CerereHttp) => {
      const { id_unit_sc, ...p } = corp(c);
      const u = unitati.find((x) => x.id_unit_sc === id_unit_sc) as ObiectJson;
      (u.proiecte as ObiectJson[]).push({ ...p, id: 301, contracte: [] });
      return { id: '301' };
    },
  };
  transport = serverFals(actiuni);
});

async function deschide(idUnitSc: number, mesaj: string | null = null) {
  const s = sesiuneMru({ tip: TipIsj.contabilitate });
  const d = new ProiecteDate(s);
  await d.incarca();
  randeazaInAplicatie(<div />);
  let inchisa: { valoare: unknown } | null = null;
  act(() => {
    void rutaPro(s, d, <UnitateProiecteScreen idUnitSc={idUnitSc} mesaj={mesaj} />).then((valoare) => {
      inchisa = { valoare };
    });
  });
  await screen.findByRole('heading', { level: 1 });
  return { d, rezultat: () => inchisa };
}

const comutator = () => screen.getByTestId('pro_unitate_valid');
const scoate = () => screen.getByRole('button', { name: 'Scoate din listă' });
const reusita = () => screen.queryByTestId('mesaj_reusita');

describe('UnitateProiecteScreen', () => {
  it('shows the unit with its projects; with projects it can only be made invalid', async () => {
    await deschide(1201, 'Unitatea a fost adăugată.');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Școala Gimnazială Demo');
    expect(screen.getByText('2 proiecte · 2 contracte')).toBeInTheDocument();
    expect(reusita()).toHaveTextContent('Unitatea a fost adăugată.');
    expect(scoate()).toBeDisabled();
    expect(screen.getByText('Unitatea are proiecte: se poate doar face invalidă.')).toBeInTheDocument();
    const [dotari, mobilier] = screen.getAllByTestId('pro_fisa_proiect');
    expect(dotari).toHaveTextContent('2 contracte de finanțare · 01.02.2024 – …');
    expect(dotari).not.toHaveTextContent('invalid');
    expect(mobilier).toHaveTextContent(/^Mobilier0 contracte de finanțareinvalid$/);
  });

  it('switches the unit off and on again, each time with its own text', async () => {
    await deschide(1201);
    await userEvent.click(comutator());
    expect(await screen.findByText('Unitatea este acum invalidă (proiectele ei rămân).')).toBeInTheDocument();
    expect(comutator()).not.toBeChecked();
    expect(screen.getByText('Invalidă')).toBeInTheDocument();
    await userEvent.click(comutator());
    expect(await screen.findByText('Unitatea este din nou validă.')).toBeInTheDocument();
    expect(comutator()).toBeChecked();
    expect(trimise('contabilitate_proiecte_unitate_salveaza')).toEqual([
      { id: 11, valid: 0, judet: 'dd' },
      { id: 11, valid: 1, judet: 'dd' },
    ]);
  });

  it('shows the server’s refusal and keeps the unit as it was', async () => {
    actiuni.contabilitate_proiecte_unitate_salveaza = new ApiException('Nu se poate acum.', 409);
    await deschide(1201);
    await userEvent.click(comutator());
    expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent('Nu se poate acum.');
    expect(comutator()).toBeChecked();
    expect(comutator()).toBeEnabled();
  });

  it('removes a unit without projects after the question and closes with the message', async () => {
    const { rezultat } = await deschide(1312);
    expect(screen.getByText('Unitatea nu are încă proiecte.')).toBeInTheDocument();
    expect(screen.queryByText('Unitatea are proiecte: se poate doar face invalidă.')).toBeNull();
    await userEvent.click(scoate());
    const dialog = within(await screen.findByRole('dialog'));
    expect(
      dialog.getByText('„Școala Gimnazială nr. 5” iese din lista unităților cu proiecte.'),
    ).toBeInTheDocument();
    await userEvent.click(dialog.getByRole('button', { name: 'Scoate din listă' }));
    await vi.waitFor(() =>
      expect(rezultat()).toEqual({ valoare: 'Unitatea „Școala Gimnazială nr. 5” a fost scoasă din listă.' }),
    );
    expect(trimise('contabilitate_proiecte_unitate_sterge')).toEqual([{ id: 15, judet: 'dd' }]);
  });

  it('says so when the unit is no longer in the dataset', async () => {
    const { d } = await deschide(1312);
    unitati = unitati.slice(0, 1);
    await act(() => d.incarca());
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Unitatea');
    expect(screen.getByText('Unitatea nu mai este în lista de proiecte.')).toBeInTheDocument();
  });

  it('returning from a project by back clears the success text', async () => {
    await deschide(1201, 'Unitatea a fost adăugată.');
    await userEvent.click(screen.getAllByTestId('pro_fisa_proiect')[0]);
    expect(await screen.findByRole('heading', { level: 1, name: 'Proiectul' })).toBeInTheDocument();
    await act(async () => void (await navigatorApp.inapoi()));
    expect(reusita()).toBeNull();
  });
});

describe('FormularProiect', () => {
  const denumire = () => screen.getByTestId('pro_denumire');
  const salveaza = () => userEvent.click(screen.getByTestId('pro_salveaza'));
  const eroare = () => screen.queryByTestId('mesaj_eroare');

  async function formular() {
    await deschide(1312);
    await userEvent.click(screen.getByTestId('pro_proiect_nou'));
    expect(await screen.findByRole('heading', { level: 2, name: 'Proiect nou' })).toBeInTheDocument();
  }

  /** Sets a date through the calendar: the month shown is the current one, so the day is of this month. */
  async function alegeZiua(eticheta: string, zi: number) {
    await userEvent.click(screen.getByRole('combobox', { name: eticheta }));
    const calendar = within(await screen.findByRole('dialog'));
    await userEvent.click(calendar.getByRole('gridcell', { name: String(zi) }));
    await userEvent.click(calendar.getByRole('button', { name: 'OK' }));
  }

  it('refuses a blank name before wrong dates, then wrong dates, and sends nothing; typing clears the error', async () => {
    await formular();
    await alegeZiua('Data start', 15);
    await alegeZiua('Data stop', 14);
    await userEvent.type(denumire(), '   ');
    await salveaza();
    expect(eroare()).toHaveTextContent('Scrieți denumirea proiectului.');
    await userEvent.type(denumire(), 'Laborator');
    expect(eroare()).toBeNull();
    await salveaza();
    expect(eroare()).toHaveTextContent('Data stop este înaintea datei de start.');
    expect(trimise('contabilitate_proiecte_proiect_salveaza')).toEqual([]);
  });

  it('adds a project whose stop is its start day, and the unit shows it with the text', async () => {
    await formular();
    await userEvent.type(denumire(), '  Centrală termică ');
    expect(screen.getByText('19/240')).toBeInTheDocument();
    await alegeZiua('Data start', 15);
    await alegeZiua('Data stop', 15);
    await salveaza();
    expect(
      await screen.findByText('Proiectul a fost adăugat. Adăugați contractul de finanțare.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('heading', { level: 2, name: 'Proiect nou' })).toBeNull();
    expect(screen.getByTestId('pro_fisa_proiect')).toHaveTextContent('Centrală termică');
    const [trimis] = trimise('contabilitate_proiecte_proiect_salveaza');
    expect(Object.keys(trimis)).toEqual([
      'denumire',
      'data_start',
      'data_stop',
      'valid',
      'id',
      'id_unit_sc',
      'judet',
    ]);
    expect(trimis).toMatchObject({ denumire: 'Centrală termică', valid: 1, id: 0, id_unit_sc: 1312 });
    expect(trimis.data_start).toMatch(/^\d{4}-\d{2}-15$/);
    expect(trimis.data_stop).toBe(trimis.data_start);
  });

  it('clears an earlier refusal of the unit once a project is added', async () => {
    actiuni.contabilitate_proiecte_unitate_salveaza = new ApiException('Nu se poate acum.', 409);
    await deschide(1312);
    await userEvent.click(screen.getByTestId('pro_unitate_valid'));
    expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent('Nu se poate acum.');
    await userEvent.click(screen.getByTestId('pro_proiect_nou'));
    await userEvent.type(await screen.findByTestId('pro_denumire'), 'Laborator');
    await salveaza();
    expect(
      await screen.findByText('Proiectul a fost adăugat. Adăugați contractul de finanțare.'),
    ).toBeInTheDocument();
    expect(eroare()).toBeNull();
  });

  it('keeps what was typed when the server refuses', async () => {
    actiuni.contabilitate_proiecte_proiect_salveaza = new ApiException(
      'Unitatea are deja un proiect cu această denumire.',
      409,
    );
    await formular();
    await userEvent.type(denumire(), 'Mobilier');
    await salveaza();
    expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent('Unitatea are deja un proiect');
    expect(denumire()).toHaveValue('Mobilier');
    expect(screen.getByRole('heading', { level: 2, name: 'Proiect nou' })).toBeInTheDocument();
  });
});

describe('UnitateProiecteScreen, a double tap on the switch', () => {
  const ceas = ceasAtingeriManual();

  it('sends one change, not the change and its undo', async () => {
    await deschide(1201);
    act(() => ceas().avanseaza(300));
    await userEvent.click(comutator());
    await screen.findByText('Unitatea este acum invalidă (proiectele ei rămân).');
    ceas().avanseaza(150);
    await userEvent.click(comutator());
    expect(comutator()).not.toBeChecked();
    expect(trimise('contabilitate_proiecte_unitate_salveaza')).toEqual([{ id: 11, valid: 0, judet: 'dd' }]);
  });
});
