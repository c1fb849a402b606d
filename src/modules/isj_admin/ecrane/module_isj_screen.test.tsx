import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException, type ObiectJson } from '@/core/http/api';
import { MruSesiune, TipIsj } from '@/modules/inspectorat/inspectorat_sesiune';
import {
  type ActiuniFalse,
  actiuneaCererii,
  serverFals,
  sesiuneMru,
} from '@/modules/inspectorat/test_inspectorat';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { amanat, randeazaInAplicatie } from '@/test_util';
import { ModuleIsjScreen } from './module_isj_screen';

const ANI = [
  { id: 25, an_scolar: '2025-2026' },
  { id: '24', an_scolar: '2024-2025' },
];
const TIPURI = [
  { id: 1, denumire: 'I' },
  { id: 2, denumire: 'II' },
];
const rand = (
  id: number | string,
  an: string,
  modul: string,
  blocat: unknown,
  anull: unknown,
  semestrul: unknown,
) => ({
  id,
  anull,
  semestrul,
  an_scolar: an,
  modul,
  blocat,
});
const I_BLOCAT = rand(11, '2025-2026', 'I', true, 25, '1');
const II_DESCHIS = rand('12', '2025-2026', 'II', 1, 25, 2);
const lista = (...randuri: ObiectJson[]) => ({ ani: ANI, module: TIPURI, randuri });

let actiuni: ActiuniFalse;
let transport: TransportMemorie;

beforeEach(() => {
  navigatorApp.reseteaza();
  actiuni = {
    isj_admin_aloc_lista: lista(I_BLOCAT, II_DESCHIS),
    isj_admin_aloc_salveaza: null,
    isj_admin_aloc_sterge: null,
  };
  transport = serverFals(actiuni);
});

function deschide() {
  randeazaInAplicatie(<ModuleIsjScreen />, [
    { tip: MruSesiune, valoare: sesiuneMru({ tip: TipIsj.isjAdmin }) },
  ]);
}

const corp = (c: CerereHttp) => (c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : {});
const trimise = (actiune: string) =>
  transport.cereri
    .filter((c) => actiuneaCererii(c) === actiune)
    .map((c) => {
      const { judet: _j, ...rest } = corp(c);
      return rest;
    });
const comutator = (titlu: string) => screen.getByRole('switch', { name: `Blocat: ${titlu}` });
const I = '2025-2026 · modulul I';
const II = '2025-2026 · modulul II';
const reusita = () => screen.findByTestId('mesaj_reusita');

describe('ModuleIsjScreen', () => {
  it('lists the modules with their state; only JSON true counts as blocked', async () => {
    deschide();
    expect(await screen.findByText(I)).toBeInTheDocument();
    expect(screen.getAllByTestId('modul_aloc').map((c) => c.textContent)).toEqual([
      `${I}Blocat`,
      `${II}Deschis`,
    ]);
    expect(comutator(I)).toBeChecked();
    expect(comutator(II)).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Modul nou' })).toBeInTheDocument();
  });

  it('opens a blocked module with the row’s own fields', async () => {
    deschide();
    await userEvent.click(await screen.findByRole('switch', { name: `Blocat: ${I}` }));
    expect(await reusita()).toHaveTextContent('Modulul I (2025-2026) e deschis.');
    expect(trimise('isj_admin_aloc_salveaza')).toEqual([
      { id: 11, anull: 25, semestrul: '1', blocat: false },
    ]);
  });

  it('keeps the modules as last read when the reload after a change fails, with the success and the reason', async () => {
    deschide();
    await screen.findByText(I);
    actiuni.isj_admin_aloc_lista = new ApiException('Serverul nu răspunde.', 503);
    await userEvent.click(comutator(I));
    expect(await reusita()).toHaveTextContent('Modulul I (2025-2026) e deschis.');
    expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent('Serverul nu răspunde.');
    expect(comutator(I)).toBeChecked();
    expect(comutator(II)).not.toBeChecked();
  });

  it('shows the server’s refusal and leaves the list as it was', async () => {
    actiuni.isj_admin_aloc_salveaza = new ApiException('Modulul are persoane completate.', 200);
    deschide();
    await userEvent.click(await screen.findByRole('switch', { name: `Blocat: ${II}` }));
    expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent('Modulul are persoane completate.');
    expect(comutator(II)).not.toBeChecked();
    expect(trimise('isj_admin_aloc_salveaza')).toHaveLength(1);
    expect(transport.cereri.filter((c) => actiuneaCererii(c) === 'isj_admin_aloc_lista')).toHaveLength(1);
  });

  it('drops a reload that a newer one has overtaken, so a switch never shows a replaced state', async () => {
    deschide();
    await screen.findByText(I);
    const reincarcari = [amanat<unknown>(), amanat<unknown>()];
    let n = 0;
    actiuni.isj_admin_aloc_lista = () => reincarcari[n++].p;
    await userEvent.click(comutator(I));
    await waitFor(() => expect(n).toBe(1));
    // Still usable while the first change is on its way.
    await userEvent.click(comutator(II));
    await waitFor(() => expect(n).toBe(2));
    const I_DESCHIS = rand(11, '2025-2026', 'I', false, 25, '1');
    await act(async () =>
      reincarcari[1].rezolva(lista(I_DESCHIS, rand('12', '2025-2026', 'II', true, 25, 2))),
    );
    await act(async () => reincarcari[0].rezolva(lista(I_DESCHIS, II_DESCHIS)));
    expect(comutator(I)).not.toBeChecked();
    expect(comutator(II)).toBeChecked();
    expect(await reusita()).toHaveTextContent('Modulul II (2025-2026) e blocat.');
  });

  it('shows a refusal that a newer change has overtaken, the switch where the server holds it', async () => {
    deschide();
    await screen.findByText(I);
    const refuz = amanat<unknown>();
    const salvari = [() => refuz.p, () => null];
    actiuni.isj_admin_aloc_salveaza = () => salvari.shift()?.();
    actiuni.isj_admin_aloc_lista = lista(I_BLOCAT, rand('12', '2025-2026', 'II', true, 25, 2));
    await userEvent.click(comutator(I));
    await waitFor(() => expect(trimise('isj_admin_aloc_salveaza')).toHaveLength(1));
    await userEvent.click(comutator(II));
    expect(await reusita()).toHaveTextContent('Modulul II (2025-2026) e blocat.');
    await act(async () => refuz.respinge(new ApiException('Modulul are persoane completate.', 200)));
    expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent('Modulul are persoane completate.');
    expect(comutator(I)).toBeChecked();
    expect(comutator(II)).toBeChecked();
  });

  it('adds a module only once a year and a kind are chosen; "Renunță" sends nothing', async () => {
    deschide();
    await userEvent.click(await screen.findByRole('button', { name: 'Modul nou' }));
    let dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Renunță' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(trimise('isj_admin_aloc_salveaza')).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Modul nou' }));
    dialog = await screen.findByRole('dialog');
    const adauga = within(dialog).getByRole('button', { name: 'Adaugă' });
    expect(adauga).toBeDisabled();
    await userEvent.click(within(dialog).getByRole('combobox', { name: 'Anul școlar' }));
    await userEvent.click(await screen.findByRole('option', { name: '2024-2025' }));
    expect(adauga).toBeDisabled();
    await userEvent.click(within(dialog).getByRole('combobox', { name: 'Modulul' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Modulul II' }));
    expect(adauga).toBeEnabled();
    await userEvent.click(adauga);
    expect(await reusita()).toHaveTextContent('Modulul a fost adăugat (deschis).');
    expect(trimise('isj_admin_aloc_salveaza')).toEqual([{ id: 0, anull: 24, semestrul: 2, blocat: false }]);
  });

  it('deletes a module only when confirmed, by its id as a number', async () => {
    deschide();
    await userEvent.click(await screen.findByRole('button', { name: `Șterge ${II}` }));
    let dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Ștergeți modulul?');
    expect(dialog).toHaveTextContent('2025-2026, modulul II.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Renunță' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(trimise('isj_admin_aloc_sterge')).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: `Șterge ${II}` }));
    dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Șterge' }));
    expect(await reusita()).toHaveTextContent('Modulul a fost șters.');
    expect(trimise('isj_admin_aloc_sterge')).toEqual([{ id: 12 }]);
  });

  it.each<[string, string, string, string, unknown, boolean]>([
    [
      'a refusal stays through a deletion, beside its outcome',
      'isj_admin_aloc_salveaza',
      'Modulul are persoane completate.',
      'isj_admin_aloc_sterge',
      null,
      true,
    ],
    [
      'the reason of a failed reload goes as the deletion’s reload starts',
      'isj_admin_aloc_lista',
      'Serverul nu răspunde.',
      'isj_admin_aloc_lista',
      lista(I_BLOCAT),
      false,
    ],
  ])('%s', async (_, cade, motiv, asteapta, raspuns, ramane) => {
    deschide();
    await screen.findByText(I);
    actiuni[cade] = new ApiException(motiv, 503);
    await userEvent.click(comutator(I));
    expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent(motiv);
    const amanata = amanat<unknown>();
    let cerute = 0;
    actiuni[asteapta] = () => {
      cerute++;
      return amanata.p;
    };
    await userEvent.click(screen.getByRole('button', { name: `Șterge ${II}` }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Șterge' }));
    await waitFor(() => expect(cerute).toBe(1));
    expect(screen.queryByText(motiv) !== null).toBe(ramane);
    await act(async () => amanata.rezolva(raspuns));
    expect(await reusita()).toHaveTextContent('Modulul a fost șters.');
    expect(screen.queryByText(motiv) !== null).toBe(ramane);
  });

  it.each<[string, string, unknown]>([
    ['a refusal', 'isj_admin_aloc_salveaza', null],
    ['the reason of a failed reload', 'isj_admin_aloc_lista', lista(I_BLOCAT, II_DESCHIS)],
  ])('a save clears %s and the success as it starts', async (_, cade, raspuns) => {
    deschide();
    await screen.findByText(I);
    actiuni[cade] = new ApiException('Serverul nu răspunde.', 503);
    await userEvent.click(comutator(I));
    expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent('Serverul nu răspunde.');
    actiuni[cade] = raspuns;
    const salvare = amanat<unknown>();
    actiuni.isj_admin_aloc_salveaza = () => salvare.p;
    await userEvent.click(comutator(II));
    await waitFor(() => expect(trimise('isj_admin_aloc_salveaza')).toHaveLength(2));
    expect(screen.queryByTestId('mesaj_eroare')).toBeNull();
    expect(screen.queryByTestId('mesaj_reusita')).toBeNull();
    await act(async () => salvare.rezolva(null));
    expect(await reusita()).toHaveTextContent('Modulul II (2025-2026) e blocat.');
    expect(screen.queryByTestId('mesaj_eroare')).toBeNull();
  });

  it.each<[string, unknown, boolean]>([
    ['a first load on its way', () => amanat<unknown>().p, false],
    ['a failed first load', new ApiException('Serverul nu poate răspunde acum.', 500), false],
    ['a reply without rows', { ani: ANI, module: TIPURI, randuri: 'nimic' }, true],
  ])('"Modul nou" after %s: offered only once the list is loaded', async (_caz, raspuns, oferit) => {
    actiuni.isj_admin_aloc_lista = raspuns;
    const pornita = raspuns instanceof Function;
    deschide();
    expect(await screen.findByText(/Modulele în care/)).toBeInTheDocument();
    await waitFor(() => expect(transport.cereri).toHaveLength(1));
    await waitFor(() => expect(screen.queryByLabelText('Se încarcă modulele') !== null).toBe(pornita));
    expect(screen.queryAllByTestId('modul_aloc')).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Modul nou' }) !== null).toBe(oferit);
  });
});
