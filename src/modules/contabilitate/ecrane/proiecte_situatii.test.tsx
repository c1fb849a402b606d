import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { xlsxFoi } from '@/core/documente/xlsx';
import { ApiException, type ObiectJson } from '@/core/http/api';
import { MruSesiune, TipIsj } from '@/modules/inspectorat/inspectorat_sesiune';
import {
  type ActiuniFalse,
  actiuneaCererii,
  serverFals,
  sesiuneMru,
} from '@/modules/inspectorat/test_inspectorat';
import { folosesteFisiereTemp } from '@/platform/fisiere_temp';
import { DosarTempMemorie } from '@/platform/fisiere_temp/memorie';
import { furnizor } from '@/platform/furnizori';
import { raspuns, type TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { folosestePartajare } from '@/platform/partajare';
import { PartajareMemorie } from '@/platform/partajare/memorie';
import { amanat, randeazaInAplicatie } from '@/test_util';
import { ProiecteScreen } from './proiecte_screen';
import { inlocuiestePartajareExcelProiecte, SituatieScreen } from './situatie_proiecte_screen';

let actiuni: ActiuniFalse;
let transport: TransportMemorie;
let share: PartajareMemorie;
const XLSX = xlsxFoi([{ nume: 'Situație', antet: ['Unitatea'], randuri: [['Școala']] }]);

const perioade = {
  trimestre: [{ trimestru: 2, anul: 2024 }],
  luni: [
    { nume: 'Iunie', anul: 2024, luna: '6' },
    { nume: 'Mai', anul: 2024, luna: '5' },
  ],
  ani_executii: [],
};

const coloane = [
  { k: 'unitate', t: 'Unitatea' },
  { k: 'proiect', t: 'Proiectul' },
  { k: 'contract', t: 'Contract' },
  { k: 'fond', t: 'Fond' },
  { k: 'observatii', t: 'Observații' },
  { k: 'test', t: 'Verificare' },
  { k: 'executie_titlul_60_03', t: 'Titlul 60.03', tip: 'nr', g: 'Execuție' },
  { k: 'alta', t: 'Alta', tip: 'nr', g: 'Execuție' },
  { k: 'executie_titlul_60_01', t: 'Titlul 60.01', tip: 'nr', g: 'Execuție' },
];
const rand = (unitate: string, s1: number, extra: ObiectJson = {}) => ({
  unitate,
  proiect: `Proiectul ${unitate}`,
  contract: '12/2024',
  fond: 'PNRR',
  executie_titlul_60_01: s1,
  executie_titlul_60_03: 1000,
  alta: 5,
  ...extra,
});
let situatie: ObiectJson;

beforeEach(() => {
  navigatorApp.reseteaza();
  situatie = {
    titlu: 'Execuție lunară — Iunie 2024',
    explicatie: 'Sumele sunt în lei.',
    coloane,
    randuri: [
      rand('Școala Demo', 1.5, { test: 'CORECT', blocare: '05.06.2024 10:20' }),
      rand('Liceul Tehnologic', 2, { test: 'GREȘIT', observatii: 'Întârziat' }),
      rand('Colegiul Național', 10, { proiect: '', contract: '', fond: '' }),
      rand('Școala nr. 5', 20),
    ],
  };
  actiuni = {
    contabilitate_proiecte: { unitati: [] },
    contabilitate_proiecte_perioade: () => perioade,
    contabilitate_proiecte_situatie: () => situatie,
  };
  transport = serverFals(actiuni);
  const json = transport.raspunde;
  transport.raspunde = (c) =>
    actiuneaCererii(c) === 'contabilitate_proiecte_situatie_xlsx' ? raspuns(XLSX, 200, {}) : json(c);
  folosesteFisiereTemp(new DosarTempMemorie());
  share = new PartajareMemorie();
  folosestePartajare(share);
});

afterEach(() => inlocuiestePartajareExcelProiecte(null));

const cereri = (actiune: string) => transport.cereri.filter((c) => actiuneaCererii(c) === actiune);
const parametri = (actiune: string) =>
  cereri(actiune).map((c) => Object.fromEntries(new URL(c.adresa).searchParams));
const perioadeAfisate = () => screen.queryAllByTestId('pro_perioada').map((p) => p.textContent);

async function tabSituatii() {
  randeazaInAplicatie(<ProiecteScreen />, [furnizor(MruSesiune, sesiuneMru({ tip: TipIsj.contabilitate }))]);
  await userEvent.click(await screen.findByRole('tab', { name: 'Situații trimise' }));
}

describe('SituatiiTab', () => {
  it('builds the periods of each kind from the one reply, starting on the quarters', async () => {
    await tabSituatii();
    expect(await screen.findByText('Doar formularele trimise (blocate) de unități.')).toBeInTheDocument();
    expect(screen.getByTestId('pro_tip_trimestru')).toHaveAttribute('aria-pressed', 'true');
    expect(perioadeAfisate()).toEqual(['Trimestrul 2 / 2024']);
    await userEvent.click(screen.getByTestId('pro_tip_luna_estimare'));
    expect(perioadeAfisate()).toEqual(['Iunie 2024', 'Mai 2024']);
    await userEvent.click(screen.getByTestId('pro_tip_luna_executie'));
    expect(perioadeAfisate()).toEqual(['Iunie 2024', 'Mai 2024']);
    await userEvent.click(screen.getByTestId('pro_tip_executii_an'));
    expect(perioadeAfisate()).toEqual([]);
    expect(
      screen.getByText('Nicio situație trimisă de unități pentru acest fel de raport.'),
    ).toBeInTheDocument();
    expect(cereri('contabilitate_proiecte_perioade')).toHaveLength(1);
  });

  it('opens the situation of a period with its filter, and forgets everything while another tab is shown', async () => {
    await tabSituatii();
    await userEvent.click(await screen.findByTestId('pro_tip_luna_executie'));
    await userEvent.click(screen.getAllByTestId('pro_perioada')[0]);
    expect(await screen.findByRole('heading', { level: 1, name: 'Iunie 2024' })).toBeInTheDocument();
    expect(parametri('contabilitate_proiecte_situatie')).toEqual([
      {
        action: 'contabilitate_proiecte_situatie',
        tip: 'luna_executie',
        anul: '2024',
        luna: '6',
        judet: 'dd',
      },
    ]);
    await act(async () => void (await navigatorApp.inapoi()));
    await userEvent.click(screen.getByRole('tab', { name: 'Nomenclatoare' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Situații trimise' }));
    expect(await screen.findByTestId('pro_tip_trimestru')).toHaveAttribute('aria-pressed', 'true');
    expect(cereri('contabilitate_proiecte_perioade')).toHaveLength(2);
  });

  it('keeps the failure on screen while its retry runs', async () => {
    const reincercare = amanat<unknown>();
    actiuni.contabilitate_proiecte_perioade = new ApiException('Serverul este în mentenanță.', 400);
    await tabSituatii();
    const retry = await screen.findByRole('button', { name: 'Încearcă din nou' });
    actiuni.contabilitate_proiecte_perioade = () => reincercare.p;
    await userEvent.click(retry);
    expect(screen.getByText('Serverul este în mentenanță.')).toBeInTheDocument();
    await act(async () => reincercare.rezolva(perioade));
    expect(await screen.findByTestId('pro_tip_trimestru')).toBeInTheDocument();
  });
});

async function deschideSituatie(filtru: ObiectJson = { tip: 'luna_executie', anul: 2024, luna: '6' }) {
  const s = sesiuneMru({ tip: TipIsj.contabilitate });
  randeazaInAplicatie(<div />);
  act(() => {
    void navigatorApp.push(null, <SituatieScreen filtru={filtru as never} titlu="Iunie 2024" />, {
      furnizori: [furnizor(MruSesiune, s)],
    });
  });
  await screen.findByRole('heading', { level: 2 });
}

const cautare = () => screen.getByRole('textbox', { name: 'Caută (unitate, proiect, contract…)' });
const sumeCard = (card: HTMLElement) =>
  [...card.querySelectorAll('p')].map((p) => p.textContent).filter((t) => /\d,\d\d$/.test(t ?? ''));

describe('SituatieScreen', () => {
  it('shows the total and the rows with their main amounts in the kind’s order; the totals follow the search', async () => {
    await deschideSituatie();
    expect(screen.getByText('Sumele sunt în lei.')).toBeInTheDocument();
    expect(screen.getByTestId('pro_numar_randuri')).toHaveTextContent('4 din 4 rânduri');
    const total = screen.getByTestId('pro_total');
    expect(total).toHaveTextContent('4 rânduri afișate');
    expect(sumeCard(total)).toEqual(['33,50', '4.000,00']);
    const [demo, liceu, colegiu] = screen.getAllByTestId('pro_rand');
    expect(within(demo).getByText('deschidere = justificare')).toBeInTheDocument();
    expect(within(demo).getByText('trimis 05.06.2024 10:20')).toBeInTheDocument();
    expect(within(demo).getByText('Contract 12/2024 · PNRR')).toBeInTheDocument();
    expect(within(liceu).getByText('deschidere ≠ justificare')).toBeInTheDocument();
    expect(colegiu.textContent).not.toContain('Contract');
    expect(sumeCard(demo)).toEqual(['1,50', '1.000,00']);
    await userEvent.type(cautare(), 'proiectul');
    expect(screen.getByTestId('pro_numar_randuri')).toHaveTextContent('3 din 4 rânduri');
    await userEvent.clear(cautare());
    await userEvent.type(cautare(), 'scoala');
    expect(screen.getByTestId('pro_numar_randuri')).toHaveTextContent('2 din 4 rânduri');
    expect(sumeCard(screen.getByTestId('pro_total'))).toEqual(['21,50', '2.000,00']);
  });

  it('opens the total’s detail over the amount columns of the rows shown', async () => {
    await deschideSituatie();
    await userEvent.type(cautare(), 'liceul');
    await userEvent.click(screen.getByTestId('pro_total'));
    const detaliu = within(await screen.findByTestId('pro_detaliu'));
    expect(detaliu.getByRole('heading', { level: 2 })).toHaveTextContent('TOTAL — 1 rând afișat');
    expect(detaliu.queryByText('Unitatea')).toBeNull();
    expect(detaliu.getByText('Titlul 60.03').nextSibling).toHaveTextContent('1.000,00');
    expect(detaliu.getByText('Alta').nextSibling).toHaveTextContent('5,00');
    expect(detaliu.getByText('Titlul 60.01').nextSibling).toHaveTextContent('2,00');
  });

  it('with a search hiding every row drops the total and keeps the Excel button enabled', async () => {
    await deschideSituatie();
    await userEvent.type(cautare(), 'nimic de găsit');
    expect(screen.getByTestId('pro_numar_randuri')).toHaveTextContent('0 din 4 rânduri');
    expect(screen.queryByTestId('pro_total')).toBeNull();
    expect(screen.getByText('Niciun rând nu corespunde căutării.')).toBeInTheDocument();
    expect(screen.getByTestId('pro_excel')).toBeEnabled();
  });

  it('opens a row’s detail without its empty text columns but with the unit, project, contract and fund', async () => {
    await deschideSituatie();
    await userEvent.click(screen.getAllByTestId('pro_rand')[2]);
    const detaliu = within(await screen.findByTestId('pro_detaliu'));
    expect(detaliu.getByRole('heading', { level: 2 })).toHaveTextContent('Colegiul Național');
    expect(detaliu.getByText('Proiectul').nextSibling).toHaveTextContent('—');
    expect(detaliu.getByText('Contract').nextSibling).toHaveTextContent('—');
    expect(detaliu.getByText('Fond').nextSibling).toHaveTextContent('—');
    expect(detaliu.queryByText('Observații')).toBeNull();
    expect(detaliu.queryByText('Verificare')).toBeNull();
    expect(detaliu.getByRole('heading', { level: 3 })).toHaveTextContent('Execuție');
    expect(detaliu.getByText('Alta')).toBeInTheDocument();
  });

  it('draws the server’s check in its colour in the detail', async () => {
    await deschideSituatie();
    await userEvent.click(screen.getAllByTestId('pro_rand')[1]);
    const detaliu = within(await screen.findByTestId('pro_detaliu'));
    expect(detaliu.getByText('GREȘIT')).toHaveStyle({ color: 'rgb(198, 40, 40)' });
    expect(detaliu.getByText('Întârziat')).toBeInTheDocument();
  });

  it.each<[number, boolean]>([
    [3, false],
    [4, true],
  ])('with %i rows offers a search: %s', async (n, cuCautare) => {
    situatie.randuri = (situatie.randuri as ObiectJson[]).slice(0, n);
    await deschideSituatie();
    expect(screen.queryByRole('textbox', { name: 'Caută (unitate, proiect, contract…)' }) !== null).toBe(
      cuCautare,
    );
  });

  it('says when no unit sent the situation, and then has no workbook to give', async () => {
    situatie.randuri = [];
    await deschideSituatie();
    expect(screen.getByText('Nicio unitate nu a trimis această situație.')).toBeInTheDocument();
    expect(screen.getByTestId('pro_numar_randuri')).toHaveTextContent('0 din 0 rânduri');
    expect(screen.getByTestId('pro_excel')).toBeDisabled();
  });

  it('shares the server’s workbook of every row under the title’s name', async () => {
    await deschideSituatie();
    await userEvent.type(cautare(), 'nimic');
    await userEvent.click(screen.getByTestId('pro_excel'));
    await vi.waitFor(() => expect(share.fisiere).toHaveLength(1));
    expect(share.fisiere[0]).toMatchObject({
      nume: 'executie_lunara_iunie_2024.xlsx',
      tip: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    });
    expect(share.fisiere[0].octeti).toEqual(XLSX);
    expect(parametri('contabilitate_proiecte_situatie_xlsx')).toEqual([
      {
        action: 'contabilitate_proiecte_situatie_xlsx',
        tip: 'luna_executie',
        anul: '2024',
        luna: '6',
        judet: 'dd',
      },
    ]);
  });

  it('hands the bytes to a share put in place, and shows a failure above the table', async () => {
    const primite: string[] = [];
    inlocuiestePartajareExcelProiecte(async (_octeti, nume) => {
      primite.push(nume);
      throw new Error('fără loc pe telefon');
    });
    situatie.titlu = '';
    await deschideSituatie();
    await userEvent.click(screen.getByTestId('pro_excel'));
    expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent(
      'Fișierul nu a putut fi pregătit pe telefon. Încercați din nou.',
    );
    expect(primite).toEqual(['situatie_proiecte.xlsx']);
    expect(screen.getByTestId('pro_excel')).toBeEnabled();
    expect(screen.getByTestId('pro_total')).toBeInTheDocument();
  });

  it('clears the failure of a load on retry, so that the spinner shows', async () => {
    actiuni.contabilitate_proiecte_situatie = new ApiException('Perioada nu are situații.', 400);
    const s = sesiuneMru({ tip: TipIsj.contabilitate });
    randeazaInAplicatie(<div />);
    act(() => {
      void navigatorApp.push(null, <SituatieScreen filtru={{ tip: 'trimestru' }} titlu="T" />, {
        furnizori: [furnizor(MruSesiune, s)],
      });
    });
    const retry = await screen.findByRole('button', { name: 'Încearcă din nou' });
    const reincercare = amanat<unknown>();
    actiuni.contabilitate_proiecte_situatie = () => reincercare.p;
    await userEvent.click(retry);
    expect(screen.queryByText('Perioada nu are situații.')).toBeNull();
    await act(async () => reincercare.rezolva(situatie));
    expect(await screen.findByTestId('pro_total')).toBeInTheDocument();
  });
});
