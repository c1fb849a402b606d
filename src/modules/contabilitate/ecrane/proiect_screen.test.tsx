import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, type ObiectJson } from '@/core/http/api';
import type { ActiuniFalse } from '@/modules/inspectorat/test_inspectorat';
import type { CerereHttp } from '@/platform/http';
import { amanat } from '@/test_util';
import { corpCerere, deschidePro, trimiseLa } from '../test_proiecte';
import { ContractScreen } from './contract_screen';
import { ProiectScreen } from './proiect_screen';

let actiuni: ActiuniFalse;
let unitati: ObiectJson[];

const lista = (...v: [number | string, string, number][]) =>
  v.map(([id, denumire, valid]) => ({ id, denumire, valid }));
const nomenclatoare = {
  fond: {
    titlu: 'Fonduri',
    valori: lista([1, 'PNRR', 1], [2, 'Buget de stat', 1], ['3', 'Fonduri vechi', 0]),
  },
  agent: { titlu: 'Agenții', valori: lista([11, 'ISJ DEMO', 1]) },
  acord: { titlu: 'Acorduri', valori: lista([21, 'Acord 1/2022', 1]) },
  componenta: { titlu: 'Componente', valori: lista([31, 'C15', 1]) },
  reforma: { titlu: 'Reforme', valori: lista([41, 'I3', 1]) },
  // A list of the same name as a field is never where the coordinators come from.
  coordonator: { titlu: 'Greșit', valori: lista([51, 'Nu de aici', 1]) },
};

beforeEach(() => {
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
          data_stop: '2024-12-31',
          valid: '1',
          contracte: [
            {
              id: 301,
              contract: '1187/2023',
              cod_proiect: 'PNRR-C15-1',
              reforma: 99,
              componenta: '31',
              acord: 0,
              agent: 11,
              coordonator: '51',
              fond: 1,
              data_start: '2024-03-01',
              valid: 1,
              are_sume: '1',
            },
            { id: 302, contract: '2291/2023', cod_proiect: '', fond: '3', valid: 0, are_sume: '0' },
          ],
        },
        { id: 202, denumire: 'Mobilier', data_start: '', valid: '0', contracte: [] },
      ],
    },
  ];
  const proiect = (id: unknown) =>
    unitati.flatMap((u) => u.proiecte as ObiectJson[]).find((p) => p.id === id) as ObiectJson;
  actiuni = {
    contabilitate_proiecte: () => ({
      unitati: structuredClone(unitati),
      nomenclatoare,
      coordonatori: lista([51, 'Ministerul Educației', 1]),
    }),
    contabilitate_proiecte_contract_salveaza: (c: CerereHttp) => {
      const { id_denumire_proiect, ...corp } = corpCerere(c);
      const contracte = proiect(id_denumire_proiect).contracte as ObiectJson[];
      if (corp.id === 0) contracte.push({ ...corp, id: 303 });
      else Object.assign(contracte.find((x) => x.id === corp.id) as ObiectJson, corp);
      return { id: 303 };
    },
    contabilitate_proiecte_contract_sterge: (c: CerereHttp) => {
      const p = proiect(201);
      p.contracte = (p.contracte as ObiectJson[]).filter((x) => x.id !== corpCerere(c).id);
      return null;
    },
    contabilitate_proiecte_proiect_sterge: () => {
      unitati[0].proiecte = (unitati[0].proiecte as ObiectJson[]).filter((p) => p.id !== 202);
      return null;
    },
  };
});

const carduri = () => screen.queryAllByTestId('pro_fisa_contract');
const linii = (card: HTMLElement) => [...card.querySelectorAll('p')].map((p) => p.textContent);
const butonSterge = (text: string) => screen.getByRole('button', { name: text });
const confirma = async (text: string) => {
  const dialog = within(await screen.findByRole('dialog'));
  expect(dialog.getByText(text)).toBeInTheDocument();
  await userEvent.click(dialog.getByRole('button', { name: 'Șterge' }));
};

describe('ProiectScreen', () => {
  it('shows the project with its tags and its contracts, and with contracts it cannot be deleted', async () => {
    await deschidePro(actiuni, <ProiectScreen proiectul={201} />);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Dotări digitale',
      'Contracte de finanțare',
    ]);
    expect(screen.getByText('Școala Gimnazială Demo')).toBeInTheDocument();
    expect(screen.getByText('01.02.2024 – 31.12.2024')).toBeInTheDocument();
    expect(screen.getByText('valid')).toBeInTheDocument();
    expect(butonSterge('Șterge proiectul')).toBeDisabled();
    expect(
      screen.getByText('Proiectul are contracte de finanțare: se poate doar face invalid.'),
    ).toBeInTheDocument();
    const [cu, fara] = carduri();
    expect(within(cu).getByRole('heading', { level: 3 })).toHaveTextContent('Contract 1187/2023');
    expect(within(cu).getByText('are sume introduse')).toBeInTheDocument();
    // The reform's id names no value, and an empty agreement gives no line.
    expect(linii(cu)).toEqual([
      'Cod proiect: PNRR-C15-1',
      'Fond de finanțare: PNRR',
      'Coordonator de reformă: Ministerul Educației',
      'Agenție de implementare / ISJ / ISMB: ISJ DEMO',
      'Componenta: C15',
      'Perioada: 01.03.2024 – …',
    ]);
    expect(within(fara).getByText('invalid')).toBeInTheDocument();
    expect(linii(fara)).toEqual(['Fond de finanțare: Fonduri vechi']);
  });

  it('deletes a project without contracts after the question and closes with the message', async () => {
    const { rezultat, transport } = await deschidePro(actiuni, <ProiectScreen proiectul={202} />);
    expect(screen.getByText('Niciun contract de finanțare.')).toBeInTheDocument();
    expect(screen.getByText('invalid')).toBeInTheDocument();
    expect(screen.queryByText(/–/)).toBeNull();
    await userEvent.click(butonSterge('Șterge proiectul'));
    await confirma('„Mobilier” se șterge definitiv.');
    await vi.waitFor(() => expect(rezultat()).toEqual({ valoare: 'Proiectul a fost șters.' }));
    expect(trimiseLa(transport, 'contabilitate_proiecte_proiect_sterge')).toEqual([{ id: 202, judet: 'dd' }]);
  });

  it('keeps the page with the server’s refusal of a deletion', async () => {
    actiuni.contabilitate_proiecte_proiect_sterge = new ApiException('Proiectul are contracte.', 409);
    const { rezultat } = await deschidePro(actiuni, <ProiectScreen proiectul={202} />);
    await userEvent.click(butonSterge('Șterge proiectul'));
    await confirma('„Mobilier” se șterge definitiv.');
    expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent('Proiectul are contracte.');
    expect(rezultat()).toBeNull();
    expect(butonSterge('Șterge proiectul')).toBeEnabled();
  });

  it('changes the project in its sheet, and the card and the text follow', async () => {
    actiuni.contabilitate_proiecte_proiect_salveaza = (c: CerereHttp) => {
      const { id, denumire } = corpCerere(c);
      Object.assign((unitati[0].proiecte as ObiectJson[]).find((p) => p.id === id) as ObiectJson, {
        denumire,
      });
      return { id };
    };
    const { transport } = await deschidePro(actiuni, <ProiectScreen proiectul={202} />);
    await userEvent.click(screen.getByTestId('pro_proiect_modifica'));
    expect(await screen.findByRole('heading', { level: 2, name: 'Modifică proiectul' })).toBeInTheDocument();
    await userEvent.clear(screen.getByTestId('pro_denumire'));
    await userEvent.type(screen.getByTestId('pro_denumire'), 'Mobilier nou');
    await userEvent.click(screen.getByTestId('pro_salveaza'));
    expect(await screen.findByText('Proiectul a fost salvat.')).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { level: 2 })[0]).toHaveTextContent('Mobilier nou');
    expect(trimiseLa(transport, 'contabilitate_proiecte_proiect_salveaza')).toEqual([
      {
        denumire: 'Mobilier nou',
        data_start: '',
        data_stop: '',
        valid: 0,
        id: 202,
        id_unit_sc: 1201,
        judet: 'dd',
      },
    ]);
  });

  it('says so when the dataset loses the project', async () => {
    const { date } = await deschidePro(actiuni, <ProiectScreen proiectul={202} />);
    unitati[0].proiecte = [];
    await act(() => date.incarca());
    expect(screen.getByText('Proiectul nu mai există.')).toBeInTheDocument();
  });

  it('adds a contract: the page shows the message and the new card', async () => {
    const { transport } = await deschidePro(actiuni, <ProiectScreen proiectul={202} />);
    await userEvent.click(screen.getByTestId('pro_contract_nou'));
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Contract de finanțare nou' }),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Șterge contractul' })).toBeNull();
    await userEvent.type(screen.getByTestId('pro_nr_contract'), ' 12/2025 ');
    await alege('Fond de finanțare', 'Buget de stat');
    await userEvent.click(screen.getByTestId('pro_salveaza'));
    expect(await screen.findByText('Contractul de finanțare a fost adăugat.')).toBeInTheDocument();
    expect(linii(carduri()[0])).toEqual(['Fond de finanțare: Buget de stat']);
    expect(trimiseLa(transport, 'contabilitate_proiecte_contract_salveaza')).toEqual([
      {
        contract: '12/2025',
        cod_proiect: '',
        fond: 2,
        coordonator: 0,
        agent: 0,
        acord: 0,
        componenta: 0,
        reforma: 0,
        data_start: '',
        data_stop: '',
        valid: 1,
        id: 0,
        id_denumire_proiect: 202,
        judet: 'dd',
      },
    ]);
  });
});

const campAlegere = (eticheta: string) => screen.getByRole('combobox', { name: eticheta });
async function alege(eticheta: string, valoare: string) {
  await userEvent.click(campAlegere(eticheta));
  await userEvent.click(
    within(await screen.findByRole('presentation')).getByRole('button', { name: valoare }),
  );
}
async function oferite(eticheta: string) {
  await userEvent.click(campAlegere(eticheta));
  const foaie = within(await screen.findByRole('presentation'));
  const randuri = foaie.getAllByRole('button').map((b) => b.textContent);
  await userEvent.keyboard('{Escape}');
  return randuri;
}

const contract = (id: number) =>
  ((unitati[0].proiecte as ObiectJson[])[0].contracte as ObiectJson[]).find((c) => c.id === id) as ObiectJson;

describe('ContractScreen', () => {
  it('offers the chosen invalid value until another is chosen, and sends the choice', async () => {
    const { transport } = await deschidePro(
      actiuni,
      <ContractScreen idProiect={201} contractul={contract(302)} />,
    );
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Contractul de finanțare');
    expect(campAlegere('Fond de finanțare')).toHaveValue('Fonduri vechi');
    expect(await oferite('Fond de finanțare')).toEqual([
      '— necompletat —',
      'PNRR',
      'Buget de stat',
      'Fonduri vechi',
    ]);
    await alege('Fond de finanțare', 'PNRR');
    expect(await oferite('Fond de finanțare')).toEqual(['— necompletat —', 'PNRR', 'Buget de stat']);
    expect(screen.getByTestId('pro_nr_contract')).toHaveValue('2291/2023');
    expect(screen.getByTestId('pro_nr_contract')).toHaveAttribute('maxlength', '200');
    expect(screen.getByTestId('pro_cod_proiect')).toHaveAttribute('maxlength', '145');
    await userEvent.click(screen.getByTestId('pro_salveaza'));
    await vi.waitFor(() =>
      expect(trimiseLa(transport, 'contabilitate_proiecte_contract_salveaza')).toHaveLength(1),
    );
    expect(trimiseLa(transport, 'contabilitate_proiecte_contract_salveaza')[0]).toMatchObject({
      fond: 1,
      valid: 0,
      id: 302,
      id_denumire_proiect: 201,
    });
  });

  it('refuses a blank number before wrong dates, and sends nothing', async () => {
    const c = { ...contract(302), contract: '   ', data_start: '2024-03-05', data_stop: '2024-03-04' };
    const { transport } = await deschidePro(actiuni, <ContractScreen idProiect={201} contractul={c} />);
    await userEvent.click(screen.getByTestId('pro_salveaza'));
    expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent(
      'Scrieți numărul contractului de finanțare.',
    );
    await userEvent.type(screen.getByTestId('pro_nr_contract'), '7');
    await userEvent.click(screen.getByTestId('pro_salveaza'));
    expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent('Data stop este înaintea datei de start.');
    expect(trimiseLa(transport, 'contabilitate_proiecte_contract_salveaza')).toEqual([]);
  });

  it('a contract with amounts cannot be deleted, and says why', async () => {
    await deschidePro(actiuni, <ContractScreen idProiect={201} contractul={contract(301)} />);
    expect(butonSterge('Șterge contractul')).toBeDisabled();
    expect(
      screen.getByText('Unitatea a introdus sume pe acest contract: se poate doar face invalid.'),
    ).toBeInTheDocument();
  });

  it('a save and a deletion exclude each other', async () => {
    const salvare = amanat<unknown>();
    const stergere = amanat<unknown>();
    actiuni.contabilitate_proiecte_contract_salveaza = () => salvare.p;
    actiuni.contabilitate_proiecte_contract_sterge = () => stergere.p;
    await deschidePro(actiuni, <ContractScreen idProiect={201} contractul={contract(302)} />);
    const salveaza = screen.getByTestId('pro_salveaza');
    await userEvent.click(salveaza);
    expect(butonSterge('Șterge contractul')).toBeDisabled();
    await act(async () => salvare.rezolva(new ApiException('Numărul este folosit.', 409)));
    expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent('Numărul este folosit.');
    await userEvent.click(butonSterge('Șterge contractul'));
    await confirma('Contractul „2291/2023” se șterge definitiv.');
    expect(screen.getByTestId('pro_salveaza')).toBeDisabled();
    await act(async () => stergere.rezolva(new ApiException('Contractul are sume.', 409)));
    // The delete's failure shows under its own button; the save's stays above the save button.
    const erori = await screen.findAllByTestId('mesaj_eroare');
    expect(erori.map((e) => e.textContent)).toEqual(['Numărul este folosit.', 'Contractul are sume.']);
    expect(screen.getByTestId('pro_salveaza')).toBeEnabled();
  });

  it('keeps what was typed and chosen when the dataset reloads', async () => {
    const { date } = await deschidePro(
      actiuni,
      <ContractScreen idProiect={201} contractul={contract(302)} />,
    );
    await userEvent.type(screen.getByTestId('pro_cod_proiect'), 'COD-9');
    await alege('Componenta', 'C15');
    (unitati[0].proiecte as ObiectJson[])[0].denumire = 'Dotări digitale (redenumit)';
    contract(302).cod_proiect = 'ALTUL';
    await act(() => date.incarca());
    expect(screen.getByText('Dotări digitale (redenumit)')).toBeInTheDocument();
    expect(screen.getByTestId('pro_cod_proiect')).toHaveValue('COD-9');
    expect(campAlegere('Componenta')).toHaveValue('C15');
  });
});
