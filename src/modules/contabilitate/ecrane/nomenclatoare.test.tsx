import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException, type ObiectJson } from '@/core/http/api';
import { MruSesiune, TipIsj } from '@/modules/inspectorat/inspectorat_sesiune';
import { type ActiuniFalse, serverFals, sesiuneMru } from '@/modules/inspectorat/test_inspectorat';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { corpCerere, deschidePro, trimiseLa } from '../test_proiecte';
import { NomenclatorScreen } from './nomenclator_screen';
import { ProiecteScreen } from './proiecte_screen';

let actiuni: ActiuniFalse;
let nomenclatoare: Record<string, ObiectJson>;

const valori = (n: number): ObiectJson[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, denumire: `Valoarea ${i + 1}`, valid: 1, folosit: 0 }));

beforeEach(() => {
  nomenclatoare = {
    fond: {
      titlu: 'Fonduri',
      are_valid: 1,
      valori: [
        { id: 1, denumire: 'PNRR', valid: 1, folosit: 3 },
        // A count sent as text is no less a count.
        { id: 2, denumire: 'Buget de stat', valid: '1', folosit: '0' },
        { id: 3, denumire: 'Fonduri vechi', valid: 0, folosit: 1 },
      ],
    },
    agent: { titlu: 'Agenții', are_valid: 0, valori: valori(1) },
    acord: { titlu: '', valori: [] },
    reforma: { titlu: 'Reforme', are_valid: 1, valori: valori(7) },
    componenta: { titlu: 'Componente', are_valid: 1, valori: valori(6) },
  };
  actiuni = {
    contabilitate_proiecte: () => ({ unitati: [], nomenclatoare: structuredClone(nomenclatoare) }),
    contabilitate_proiecte_nomenclator_salveaza: (c: CerereHttp) => {
      const { lista, id, ...v } = corpCerere(c);
      const toate = nomenclatoare[String(lista)].valori as ObiectJson[];
      if (id === 0) toate.push({ ...v, id: 99, folosit: 0 });
      else Object.assign(toate.find((x) => x.id === id) as ObiectJson, v);
      return { id: 99 };
    },
    contabilitate_proiecte_nomenclator_sterge: (c: CerereHttp) => {
      const { lista, id } = corpCerere(c);
      const n = nomenclatoare[String(lista)];
      n.valori = (n.valori as ObiectJson[]).filter((x) => x.id !== id);
      return null;
    },
  };
});

const cardValoare = (text: string) =>
  screen.getAllByTestId('nom_valoare').find((c) => c.textContent?.includes(text)) as HTMLElement;
const foaie = () => within(screen.getByRole('presentation'));
const reusita = () => screen.queryByTestId('mesaj_reusita');

describe('NomenclatoareTab', () => {
  it('shows each list with its count, in the server’s order, and opens one', async () => {
    navigatorApp.reseteaza();
    serverFals(actiuni);
    randeazaInAplicatie(<ProiecteScreen />, [
      furnizor(MruSesiune, sesiuneMru({ tip: TipIsj.contabilitate })),
    ]);
    await userEvent.click(await screen.findByRole('tab', { name: 'Nomenclatoare' }));
    expect(await screen.findByText(/^Listele din care se aleg valorile/)).toBeInTheDocument();
    expect(screen.getAllByTestId(/^nom_/).map((c) => [c.dataset.testid, c.textContent])).toEqual([
      ['nom_fond', 'Fonduri3 valori'],
      ['nom_agent', 'Agenții1 valoare'],
      ['nom_acord', '0 valori'],
      ['nom_reforma', 'Reforme7 valori'],
      ['nom_componenta', 'Componente6 valori'],
    ]);
    await userEvent.click(screen.getByTestId('nom_reforma'));
    expect(await screen.findByRole('heading', { level: 1, name: 'Reforme' })).toBeInTheDocument();
  });
});

describe('NomenclatorScreen and FormularValoare', () => {
  it('lists the values with their use; a used value shows the note and cannot be deleted', async () => {
    await deschidePro(actiuni, <NomenclatorScreen lista="fond" />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Fonduri');
    expect(screen.queryByRole('textbox', { name: 'Caută în listă' })).toBeNull();
    expect(screen.getByTestId('nom_numar')).toHaveTextContent('3 din 3 valori');
    expect(screen.getAllByTestId('nom_valoare').map((c) => c.textContent)).toEqual([
      'PNRRîn 3 contracte',
      'Buget de statnefolosită',
      'Fonduri vechiîntr-un contract · invalidă',
    ]);
    await userEvent.click(cardValoare('PNRR'));
    expect(foaie().getByText('în 3 contracte')).toBeInTheDocument();
    expect(foaie().getByRole('button', { name: 'Șterge valoarea' })).toBeDisabled();
    expect(foaie().getByText('Folosită în contracte de finanțare: nu se poate șterge.')).toBeInTheDocument();
  });

  it('deletes a value whose count came as the text "0", after the question', async () => {
    const { transport } = await deschidePro(actiuni, <NomenclatorScreen lista="fond" />);
    await userEvent.click(cardValoare('Buget de stat'));
    expect(foaie().queryByText(/Folosită în contracte/)).toBeNull();
    await userEvent.click(foaie().getByRole('button', { name: 'Șterge valoarea' }));
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('„Buget de stat” se scoate din listă.')).toBeInTheDocument();
    await userEvent.click(dialog.getByRole('button', { name: 'Șterge' }));
    expect(await screen.findByText('Valoarea a fost ștearsă.')).toBeInTheDocument();
    expect(screen.getByTestId('nom_numar')).toHaveTextContent('2 din 2 valori');
    expect(trimiseLa(transport, 'contabilitate_proiecte_nomenclator_sterge')).toEqual([
      { lista: 'fond', id: 2, judet: 'dd' },
    ]);
  });

  it.each<[string, number, boolean]>([
    ['componenta', 6, false],
    ['reforma', 7, true],
  ])('%s with %i values offers a search: %s', async (lista, n, cuCautare) => {
    await deschidePro(actiuni, <NomenclatorScreen lista={lista} />);
    const cautare = screen.queryByRole('textbox', { name: 'Caută în listă' });
    expect(cautare !== null).toBe(cuCautare);
    expect(screen.getByTestId('nom_numar')).toHaveTextContent(`${n} din ${n} valori`);
    if (!cautare) return;
    await userEvent.type(cautare, 'valoarea 7');
    expect(screen.getByTestId('nom_numar')).toHaveTextContent('1 din 7 valori');
    await userEvent.type(cautare, 'x');
    expect(screen.getByTestId('nom_numar')).toHaveTextContent('0 din 7 valori');
    expect(screen.getByTestId('nom_nou_reforma')).toBeEnabled();
  });

  it('adds a value trimmed, with id 0 and valid 1 where the list has no switch; the text stays', async () => {
    const { transport } = await deschidePro(actiuni, <NomenclatorScreen lista="agent" />);
    await userEvent.click(screen.getByTestId('nom_nou_agent'));
    expect(foaie().queryByRole('switch')).toBeNull();
    await userEvent.click(foaie().getByTestId('nom_salveaza'));
    expect(foaie().getByTestId('mesaj_eroare')).toHaveTextContent('Scrieți denumirea.');
    await userEvent.type(foaie().getByTestId('nom_denumire'), '  ISJ  ');
    expect(foaie().getByText('7/145')).toBeInTheDocument();
    await userEvent.click(foaie().getByTestId('nom_salveaza'));
    expect(await screen.findByText('Valoarea a fost adăugată.')).toBeInTheDocument();
    expect(screen.getByTestId('nom_numar')).toHaveTextContent('2 din 2 valori');
    expect(trimiseLa(transport, 'contabilitate_proiecte_nomenclator_salveaza')).toEqual([
      { denumire: 'ISJ', valid: 1, lista: 'agent', id: 0, judet: 'dd' },
    ]);
    // An edit keeps its own validity, and the earlier text stays until this one replaces it.
    await userEvent.click(cardValoare('Valoarea 1'));
    expect(reusita()).toHaveTextContent('Valoarea a fost adăugată.');
    await userEvent.click(foaie().getByTestId('nom_salveaza'));
    expect(await screen.findByText('Valoarea a fost salvată.')).toBeInTheDocument();
  });

  it('turns a value invalid with the switch, and keeps a refusal in the sheet', async () => {
    const { transport } = await deschidePro(actiuni, <NomenclatorScreen lista="fond" />);
    await userEvent.click(cardValoare('PNRR'));
    await userEvent.click(foaie().getByRole('switch', { name: 'Valid (se poate alege la contracte)' }));
    actiuni.contabilitate_proiecte_nomenclator_salveaza = new ApiException(
      'Lista are deja această valoare.',
      409,
    );
    await userEvent.click(foaie().getByTestId('nom_salveaza'));
    expect(await foaie().findByTestId('mesaj_eroare')).toHaveTextContent('Lista are deja această valoare.');
    expect(trimiseLa(transport, 'contabilitate_proiecte_nomenclator_salveaza')).toEqual([
      { denumire: 'PNRR', valid: 0, lista: 'fond', id: 1, judet: 'dd' },
    ]);
  });

  it('titles a list without a title "Nomenclator"', async () => {
    await deschidePro(actiuni, <NomenclatorScreen lista="acord" />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Nomenclator');
    expect(screen.getByTestId('nom_numar')).toHaveTextContent('0 din 0 valori');
  });
});
