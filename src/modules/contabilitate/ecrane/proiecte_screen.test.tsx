import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException, type ObiectJson } from '@/core/http/api';
import { MruSesiune, TipIsj } from '@/modules/inspectorat/inspectorat_sesiune';
import { type ActiuniFalse, serverFals, sesiuneMru } from '@/modules/inspectorat/test_inspectorat';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import { navigatorApp } from '@/platform/navigator';
import { amanat, randeazaInAplicatie } from '@/test_util';
import { ProiecteScreen } from './proiecte_screen';

let actiuni: ActiuniFalse;
let set: { unitati: ObiectJson[]; unitati_de_ales: ObiectJson[] };

const corp = (c: CerereHttp) => (c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : {});

const unitate = (id: number, nume: string, proiecte: ObiectJson[] = [], valid = 1) => ({
  id: id - 1000,
  id_unit_sc: id,
  unitate: nume,
  valid,
  proiecte,
});

beforeEach(() => {
  navigatorApp.reseteaza();
  set = {
    unitati: [
      unitate(1201, 'Școala Gimnazială Demo', [
        { id: 1, contracte: [{ id: 1 }, { id: 2 }] },
        { id: 2, contracte: [] },
      ]),
      unitate(1203, 'Liceul Teoretic „Mihai Eminescu”', [{ id: 3, contracte: [{ id: 3 }] }]),
      unitate(1207, 'Școala Gimnazială Valea Mare', [], 0),
    ],
    unitati_de_ales: [
      { id_unit_sc: 1301, unitate: 'Școala Gimnazială Pădureni' },
      { id_unit_sc: 1302, unitate: 'Școala Gimnazială Izvoare' },
    ],
  };
  actiuni = {
    contabilitate_proiecte: () => structuredClone(set),
    contabilitate_proiecte_unitate_salveaza: (c: CerereHttp) => {
      const { id_unit_sc } = corp(c);
      const u = set.unitati_de_ales.find((x) => x.id_unit_sc === id_unit_sc);
      set.unitati.push(unitate(Number(id_unit_sc), String(u?.unitate)));
      set.unitati_de_ales = set.unitati_de_ales.filter((x) => x !== u);
      return { id: Number(id_unit_sc) - 1000 };
    },
  };
  serverFals(actiuni);
});

function deschide() {
  const s = sesiuneMru({ tip: TipIsj.contabilitate });
  randeazaInAplicatie(<ProiecteScreen />, [furnizor(MruSesiune, s)]);
}

const sumar = () => screen.findByTestId('pro_sumar');
const carduri = () =>
  screen.queryAllByTestId('pro_fisa_unitate').map((c) => c.querySelector('h3')?.textContent);
const cauta = () => screen.getByRole('textbox', { name: 'Caută unitatea' });

describe('ProiecteScreen, the units tab', () => {
  it('counts every unit while the search hides some, and marks the invalid one', async () => {
    deschide();
    expect(await sumar()).toHaveTextContent('3 unități cu proiecte · 3 proiecte · 3 contracte');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Unități și proiecte',
      'Situații trimise',
      'Nomenclatoare',
    ]);
    const [demo, , valea] = screen.getAllByTestId('pro_fisa_unitate');
    expect(demo).toHaveTextContent('2 proiecte · 2 contracte');
    expect(valea).toHaveTextContent('0 proiecte · 0 contracte');
    expect(valea).toHaveTextContent('invalidă');
    await userEvent.type(cauta(), 'gimnaziala valea');
    expect(carduri()).toEqual(['Școala Gimnazială Valea Mare']);
    expect(screen.getByTestId('pro_sumar')).toHaveTextContent(
      '3 unități cu proiecte · 3 proiecte · 3 contracte',
    );
    await userEvent.type(cauta(), ' liceu');
    expect(carduri()).toEqual([]);
    expect(screen.getByText('Nicio unitate nu corespunde căutării.')).toBeInTheDocument();
  });

  it('invites to add a unit when the list is empty', async () => {
    set.unitati = [];
    deschide();
    expect(await sumar()).toHaveTextContent('0 unități cu proiecte · 0 proiecte · 0 contracte');
    expect(screen.getByText('Nicio unitate nu are încă proiecte. Adăugați o unitate.')).toBeInTheDocument();
  });

  it('offers a retry after a first load that failed, and stays until the retry ends', async () => {
    const reincercare = amanat<unknown>();
    actiuni.contabilitate_proiecte = new ApiException('Serverul este în mentenanță.', 400);
    deschide();
    const retry = await screen.findByRole('button', { name: 'Încearcă din nou' });
    expect(screen.getByText('Serverul este în mentenanță.')).toBeInTheDocument();
    actiuni.contabilitate_proiecte = () => reincercare.p;
    await userEvent.click(retry);
    expect(screen.getByText('Serverul este în mentenanță.')).toBeInTheDocument();
    await act(async () => reincercare.rezolva(structuredClone(set)));
    expect(await sumar()).toHaveTextContent('3 unități');
  });

  it('adds a unit: confirmed, saved, reloaded, and its page opens with the message; back clears it', async () => {
    deschide();
    await userEvent.click(await screen.findByTestId('pro_unitate_noua'));
    expect(await screen.findByRole('heading', { level: 1, name: 'Adaugă unitatea' })).toBeInTheDocument();
    await userEvent.type(cauta(), 'padureni');
    expect(screen.getAllByTestId('pro_candidat').map((r) => r.textContent)).toEqual([
      'Școala Gimnazială Pădureni',
    ]);
    await userEvent.click(screen.getByTestId('pro_candidat'));
    const dialog = within(await screen.findByRole('dialog'));
    expect(
      dialog.getByText('„Școala Gimnazială Pădureni” intră în lista unităților cu proiecte.'),
    ).toBeInTheDocument();
    await userEvent.click(dialog.getByRole('button', { name: 'Adaugă' }));
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Școala Gimnazială Pădureni' }),
    ).toBeInTheDocument();
    expect(screen.getByTestId('mesaj_reusita')).toHaveTextContent(
      'Unitatea a fost adăugată în lista de proiecte. Adăugați proiectul ei.',
    );
    await act(async () => void (await navigatorApp.inapoi()));
    await waitFor(() => expect(carduri()).toContain('Școala Gimnazială Pădureni'));
    expect(screen.getByTestId('pro_sumar')).toHaveTextContent('4 unități cu proiecte');
    expect(screen.queryByTestId('mesaj_reusita')).toBeNull();
  });

  it('while one unit is added shows its progress and lets no row be tapped; a refusal is shown above them', async () => {
    const salvare = amanat<unknown>();
    actiuni.contabilitate_proiecte_unitate_salveaza = () => salvare.p;
    deschide();
    await userEvent.click(await screen.findByTestId('pro_unitate_noua'));
    const [padureni, izvoare] = await screen.findAllByTestId('pro_candidat');
    await userEvent.click(padureni);
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Adaugă' }));
    await waitFor(() => expect(padureni).toHaveAttribute('aria-busy', 'true'));
    expect(within(padureni).getByRole('progressbar')).toBeInTheDocument();
    expect(izvoare).toHaveAttribute('aria-disabled', 'true');
    await act(async () => salvare.rezolva(new ApiException('Unitatea este deja în lista de proiecte.', 409)));
    expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent(
      'Unitatea este deja în lista de proiecte.',
    );
    expect(izvoare).not.toHaveAttribute('aria-disabled');
    expect(screen.getByRole('heading', { level: 1, name: 'Adaugă unitatea' })).toBeInTheDocument();
  });
});
