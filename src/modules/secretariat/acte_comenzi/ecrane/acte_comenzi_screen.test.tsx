/*
 * Drives the orders screen as a user would, from a tap to the request and back to the cards,
 * against a fake server whose rows live in `comenzi`. The fake actions read and change those rows,
 * so a reload shows what earlier requests did. A test replaces an entry of `actiuni` to refuse,
 * fail or delay an answer, also while the screen is open. Rows, actions, transport and sharing are
 * set up again before each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { citestePrimaFoaie } from '@/core/documente/xlsx_test_util';
import { ApiException } from '@/core/http/api';
import { folosesteFisiereTemp } from '@/platform/fisiere_temp';
import { DosarTempMemorie } from '@/platform/fisiere_temp/memorie';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { folosestePartajare } from '@/platform/partajare';
import { PartajareMemorie } from '@/platform/partajare/memorie';
import { ceasAtingeriManual, randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, actiuneaCererii, serverFals, sesiuneScoala } from '../../test_scoala';
import { ActeComenziScreen } from './acte_comenzi_screen';

const PROMOTII = [
  { id: 41, promotia: '2024' },
  { id: 42, promotia: '2025' },
  { id: 43, promotia: '2026' },
];
const TIPURI = [
  { id: 1, denumire: 'Certificat de absolvire' },
  { id: 2, denumire: 'Foaie matricolă' },
  { id: 3, denumire: 'Adeverință' },
];

/**
 * A row as the fake server stores it: ids in place of the texts, and locks as 0 or 1. The texts
 * are added when the list is asked for.
 */
interface ComandaServer {
  id: number;
  id_promotia: number;
  id_tip: number;
  numarul: number;
  blocat: number;
  blocat_isj: number;
}

/**
 * Deleting an order reassigns this variable, so the actions must read it at each request; an array
 * kept from the setup would still hold the deleted row.
 */
let comenzi: ComandaServer[];
let actiuni: ActiuniFalse;
let transport: TransportMemorie;
let partajare: PartajareMemorie;

const corp = (c: CerereHttp) => (c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : {});
/**
 * Requests come in the order they were sent, so [0] is the first of its kind and at(-1) the
 * latest.
 */
const cereri = (nume: string) => transport.cereri.filter((c) => actiuneaCererii(c) === nume);

/** The list as the server holds it at the moment of the request. */
const lista = () => ({
  comenzi: comenzi.map((c) => ({
    ...c,
    promotia: PROMOTII.find((p) => p.id === c.id_promotia)?.promotia,
    tip: TIPURI.find((t) => t.id === c.id_tip)?.denumire,
  })),
  promotii: PROMOTII,
  tipuri: TIPURI,
});

beforeEach(() => {
  // One order for each lock state: 301 is locked by the school and the inspectorate, 303 by the
  // school alone, 302 and 304 are open. 304 is also the only order of 2024 and the only
  // 'Adeverință', which the filter tests count on.
  comenzi = [
    { id: 301, id_promotia: 42, id_tip: 1, numarul: 58, blocat: 1, blocat_isj: 1 },
    { id: 302, id_promotia: 43, id_tip: 1, numarul: 62, blocat: 0, blocat_isj: 0 },
    { id: 303, id_promotia: 43, id_tip: 2, numarul: 62, blocat: 1, blocat_isj: 0 },
    { id: 304, id_promotia: 41, id_tip: 3, numarul: 3, blocat: 0, blocat_isj: 0 },
  ];
  // The function is given, not its result, so the list is built at each request and a reload sees
  // the changes made before it.
  actiuni = {
    actecom_lista: lista,
    actecom_blocat: (c: CerereHttp) => {
      const { id, blocat } = corp(c);
      const x = comenzi.find((y) => y.id === id);
      if (x) x.blocat = blocat ? 1 : 0;
      return null;
    },
    // Id 0 adds a row under the fixed id 900, so a test can add one order before ids repeat.
    // Another id changes its row in place; an unknown one changes nothing and is still answered.
    actecom_salveaza: (c: CerereHttp) => {
      const { id, promotia, tip, numarul } = corp(c);
      if (id === 0) {
        comenzi.push({ id: 900, id_promotia: promotia, id_tip: tip, numarul, blocat: 0, blocat_isj: 0 });
        return { id: 900 };
      }
      Object.assign(comenzi.find((y) => y.id === id) ?? {}, { id_promotia: promotia, id_tip: tip, numarul });
      return { id };
    },
    actecom_sterge: (c: CerereHttp) => {
      comenzi = comenzi.filter((y) => y.id !== corp(c).id);
      return null;
    },
  };
  // The server gets this very object, so an entry that a test assigns later takes effect from the
  // next request.
  transport = serverFals(actiuni);
  // Shared files stay in memory, where the export test reads their name and bytes back.
  partajare = new PartajareMemorie();
  folosestePartajare(partajare);
  folosesteFisiereTemp(new DosarTempMemorie());
});

/**
 * The default date, 15 October 2025, makes 2026 the promotion of a new order. The function returns
 * once card 301 is shown, so a test whose list fails or lacks that order has to open the screen
 * itself.
 */
async function deschide(azi = new Date(2025, 9, 15)) {
  randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
  act(() => {
    void navigatorApp.push('acte', <ActeComenziScreen ceas={() => azi} />);
  });
  await screen.findByTestId('actecom_comanda_301');
}

const fisa = (id: number) => screen.getByTestId(`actecom_comanda_${id}`);
const comutator = (id: number) => screen.getByTestId(`actecom_blocat_${id}`);
/**
 * Ids of the cards in the order shown: 'actecom_comanda_' has 16 characters, so the number starts
 * at index 16. With no card at all the query throws, so an empty list is checked through
 * 'stare_goala'.
 */
const afisate = () =>
  screen.getAllByTestId(/^actecom_comanda_/).map((e) => Number(e.dataset.testid?.slice(16)));
/**
 * The last matching element is the sheet on top: the form, or a pick list opened over it. Call
 * this again after a sheet opens or closes, as an element kept from before may no longer be the
 * top one.
 */
const foaie = () => screen.getAllByRole('presentation').at(-1)!;
const reusita = () => screen.getByTestId('mesaj_reusita');

async function alegeDinFoaie(text: string) {
  await userEvent.click(within(foaie()).getByText(text));
}

describe('the order cards', () => {
  it('show who locked an order, and only an open order opens', async () => {
    await deschide();
    // Text content joins neighbouring elements without a space, hence '2025Certificat'.
    expect(fisa(301)).toHaveTextContent(
      'Promoția 2025Certificat de absolvire58 acteBlocată de inspectoratISJ',
    );
    expect(comutator(301)).toBeChecked();
    expect(comutator(301)).toBeDisabled();
    expect(fisa(303)).toHaveTextContent('Blocat');
    // 'Blocat' is also the start of 'Blocată de inspectorat', so the line above would pass for an
    // inspectorate lock too; this one tells the two apart.
    expect(fisa(303)).not.toHaveTextContent('Blocată de inspectorat');
    expect(comutator(303)).toBeChecked();
    // The school can undo its own lock, so the switch of 303 stays usable although the order
    // itself cannot be opened.
    expect(comutator(303)).toBeEnabled();
    expect(fisa(302)).toHaveTextContent('Deschis');
    expect(comutator(302)).not.toBeChecked();

    expect(within(fisa(301)).getAllByRole('button')[0]).toBeDisabled();
    expect(within(fisa(303)).getAllByRole('button')[0]).toBeDisabled();
    await userEvent.click(within(fisa(302)).getByRole('button', { name: /Modifică comanda/ }));
    expect(await screen.findByRole('heading', { name: 'Modifică comanda' })).toBeInTheDocument();
  });

  it('locks an open order and unlocks one locked by the school, reloading each time', async () => {
    await deschide();
    await userEvent.click(comutator(302));
    await waitFor(() =>
      expect(reusita()).toHaveTextContent(
        'Comanda 2026 — Certificat de absolvire este blocată (trimisă la inspectorat).',
      ),
    );
    expect(corp(cereri('actecom_blocat')[0])).toEqual({ id: 302, blocat: true, judet: 'dd' });
    expect(fisa(302)).toHaveTextContent('Blocat');
    expect(comutator(302)).toBeChecked();

    await userEvent.click(comutator(303));
    await waitFor(() =>
      expect(reusita()).toHaveTextContent(
        'Comanda 2026 — Foaie matricolă este deblocată; acum se poate modifica.',
      ),
    );
    expect(fisa(303)).toHaveTextContent('Deschis');
    expect(within(fisa(303)).getAllByRole('button')[0]).toBeEnabled();
    // One load on opening and one after each of the two switches.
    expect(cereri('actecom_lista')).toHaveLength(3);
  });

  it('a lock whose reload fails keeps the cards as last loaded and says why above them', async () => {
    await deschide();
    // Only the list fails; the lock itself still reaches the server. The success message and the
    // error therefore stand on the screen together.
    actiuni.actecom_lista = new ApiException('Serverul nu poate răspunde acum.', 500);
    await userEvent.click(comutator(302));
    await waitFor(() =>
      expect(reusita()).toHaveTextContent('Comanda 2026 — Certificat de absolvire este blocată'),
    );
    expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent('Serverul nu poate răspunde acum.');
    // The server already holds 302 as locked, but the card keeps the state of the last load that
    // succeeded.
    expect(fisa(302)).toHaveTextContent('Deschis');

    actiuni.actecom_lista = lista;
    await userEvent.click(comutator(303));
    await waitFor(() => expect(reusita()).toHaveTextContent('Foaie matricolă este deblocată'));
    expect(screen.queryByTestId('mesaj_eroare')).toBeNull();
    // The lock of 302 from the first half appears only now, brought by the reload that follows the
    // change to 303.
    expect(fisa(302)).toHaveTextContent('Blocat');
  });

  it('a refused lock shows the message and the switch as last loaded', async () => {
    actiuni.actecom_blocat = new ApiException('Comanda a fost blocată de inspectorat.', 409);
    await deschide();
    await userEvent.click(comutator(302));
    expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent(
      'Comanda a fost blocată de inspectorat.',
    );
    // The refusal leaves the row unchanged, so the switch must not keep the tapped position, and
    // it must be free for another try.
    expect(comutator(302)).not.toBeChecked();
    expect(comutator(302)).toBeEnabled();
  });

  it('when two locks overlap, the reply of the older reload is dropped', async () => {
    await deschide();
    const amanate: ((r: unknown) => void)[] = [];
    actiuni.actecom_lista = () => {
      // The list is captured when the request arrives and handed over later, so a held reply keeps
      // the state of its own moment. The first one has 303 locked, the second has it open.
      const acum = lista();
      return new Promise((rezolva) => amanate.push(() => rezolva(acum)));
    };
    await userEvent.click(comutator(302));
    await waitFor(() => expect(amanate).toHaveLength(1));
    // The lock request is already answered here; the switch stays disabled because its reload is
    // still held back.
    expect(comutator(302)).toBeDisabled();
    await userEvent.click(comutator(303));
    await waitFor(() => expect(amanate).toHaveLength(2));

    // The newer reply is released first, so the older one arrives last and would overwrite it if
    // the screen took replies as they come.
    await act(async () => amanate[1](null));
    await waitFor(() => expect(fisa(303)).toHaveTextContent('Deschis'));
    await act(async () => amanate[0](null));
    // The older reply still had 303 locked; the server no longer does.
    expect(fisa(303)).toHaveTextContent('Deschis');
    // The newer reply already held the lock of 302, so nothing is lost by dropping the older one.
    expect(fisa(302)).toHaveTextContent('Blocat');
    await waitFor(() => expect(comutator(302)).toBeEnabled());
    expect(comutator(303)).toBeEnabled();
  });
});

describe("a double tap on an order's switch", () => {
  const ceas = ceasAtingeriManual();

  it('sends one change, not the change and its undo', async () => {
    await deschide();
    act(() => ceas().avanseaza(300));
    await userEvent.click(comutator(302));
    await waitFor(() => expect(comutator(302)).toBeChecked());
    // The first change has to be finished before the second tap. Otherwise a disabled switch could
    // swallow that tap, and the test would say nothing about the time between taps.
    await waitFor(() => expect(comutator(302)).toBeEnabled());
    ceas().avanseaza(150);
    await userEvent.click(comutator(302));
    await waitFor(() => expect(comutator(302)).toBeEnabled());
    expect(comutator(302)).toBeChecked();
    // The whole list of lock requests is compared, so a second one with blocat false would fail
    // the test.
    expect(cereri('actecom_blocat').map(corp)).toEqual([{ id: 302, blocat: true, judet: 'dd' }]);
  });
});

describe('the filters', () => {
  it('pick a promotion and a type, count what they show and clear together', async () => {
    await deschide();
    await userEvent.click(screen.getByTestId('actecom_filtru_promotia'));
    // The label for all comes first, then the promotions newest first, although the server lists
    // them from 2024 up.
    expect(
      within(foaie())
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Toate promoțiile', '2026', '2025', '2024']);
    await alegeDinFoaie('2026');
    expect(screen.getByTestId('actecom_filtru_promotia')).toHaveTextContent('Promoția 2026');
    expect(afisate()).toEqual([302, 303]);
    expect(screen.getByText('Afișate 2 din 4')).toBeInTheDocument();

    await userEvent.click(screen.getByTestId('actecom_filtru_tip'));
    await alegeDinFoaie('Adeverință');
    // The orders of 2026 are a 'Certificat de absolvire' and a 'Foaie matricolă', so adding
    // 'Adeverință' leaves nothing to show.
    expect(screen.getByTestId('stare_goala')).toHaveTextContent('Nicio comandă nu se potrivește filtrelor.');
    await userEvent.click(
      within(screen.getByTestId('stare_goala')).getByRole('button', { name: 'Fără filtre' }),
    );
    expect(afisate()).toEqual([301, 302, 303, 304]);

    await userEvent.click(screen.getByTestId('actecom_filtru_promotia'));
    await alegeDinFoaie('2025');
    await userEvent.click(screen.getByTestId('actecom_filtru_promotia'));
    // Picking the label for all counts as having no filter, so the button that clears the filters
    // goes away too.
    await alegeDinFoaie('Toate promoțiile');
    expect(screen.getByTestId('actecom_filtru_promotia')).toHaveTextContent('Toate promoțiile');
    expect(screen.queryByTestId('actecom_fara_filtre')).toBeNull();
  });

  it('a filter whose last order is deleted goes with it', async () => {
    await deschide();
    await userEvent.click(screen.getByTestId('actecom_filtru_promotia'));
    await alegeDinFoaie('2024');
    expect(afisate()).toEqual([304]);
    await userEvent.click(within(fisa(304)).getByRole('button', { name: /Modifică comanda/ }));
    await userEvent.click(await screen.findByTestId('actecom_sterge'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Ștergeți comanda?');
    expect(dialog).toHaveTextContent('Promoția 2024 — Adeverință, 3 acte.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Șterge' }));
    await waitFor(() => expect(reusita()).toHaveTextContent('Comanda a fost ștearsă.'));
    // No order of 2024 is left after the reload, so the filter is dropped. Were it kept, the
    // screen would look empty while three orders remain.
    expect(screen.getByTestId('actecom_filtru_promotia')).toHaveTextContent('Toate promoțiile');
    expect(afisate()).toEqual([301, 302, 303]);
  });

  it('the export holds only the orders shown', async () => {
    await deschide();
    await userEvent.click(screen.getByTestId('actecom_filtru_tip'));
    await alegeDinFoaie('Certificat de absolvire');
    await userEvent.click(screen.getByRole('button', { name: 'Excel' }));
    await waitFor(() => expect(partajare.fisiere).toHaveLength(1));
    const f = partajare.fisiere[0];
    expect([f.nume, f.subiect]).toEqual(['Acte_de_studii_comenzi.xlsx', 'Acte de studii — comenzi']);
    const citita = citestePrimaFoaie(f.octeti);
    expect(citita.nume).toBe('Comenzi');
    // The type filter leaves out 303 and 304. The number of documents stays a number in the sheet,
    // while the locks are written as 'da' and 'nu'.
    expect(citita.randuri).toEqual([
      ['Promoția', 'Tipul actului de studii', 'Numărul', 'Blocat', 'Blocat ISJ'],
      ['2025', 'Certificat de absolvire', 58, 'da', 'da'],
      ['2026', 'Certificat de absolvire', 62, 'nu', 'nu'],
    ]);
  });
});

describe('the order form', () => {
  // These are functions because the top sheet changes while a pick list is open; each use looks
  // the form up again.
  const camp = () => within(foaie()).getByTestId('actecom_numarul');
  const salveaza = () => userEvent.click(within(foaie()).getByRole('button', { name: 'Salvează' }));
  // Searched inside the sheet, since the screen behind it shows its own errors under the same test
  // id.
  const eroareFormular = () => within(foaie()).getByTestId('mesaj_eroare');

  // August still gives the current year and September the next. October 2027 would give 2028,
  // which the server does not offer, so the form starts with no promotion chosen.
  it.each([
    [new Date(2025, 7, 31), 'Promoția 2025'],
    [new Date(2025, 8, 1), 'Promoția 2026'],
    [new Date(2027, 9, 1), 'Alegeți promoția'],
  ])('opened on %s starts with "%s"', async (azi, eticheta) => {
    await deschide(azi);
    await userEvent.click(screen.getByTestId('actecom_noua'));
    expect(
      await screen.findByRole('heading', { name: 'Comandă nouă de acte de studii' }),
    ).toBeInTheDocument();
    expect(within(foaie()).getByTestId('actecom_promotia')).toHaveTextContent(eticheta);
  });

  it('checks in order, lists the types ordered before first, and adds the order', async () => {
    await deschide();
    await userEvent.click(screen.getByTestId('actecom_noua'));
    await screen.findByTestId('actecom_numarul');
    // The promotion is already filled in from the date, so the type is the first thing found
    // missing; the number is checked after it.
    await salveaza();
    expect(eroareFormular()).toHaveTextContent('Alegeți tipul actului de studii.');

    await userEvent.click(within(foaie()).getByTestId('actecom_tip'));
    const tipuri = foaie();
    expect(tipuri).toHaveTextContent('Primele, marcate cu ceas, sunt cele comandate deja de unitate.');
    // All three types already have an order, so the list comes out as the server sends it.
    expect(
      within(tipuri)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Certificat de absolvire', 'Foaie matricolă', 'Adeverință']);
    await alegeDinFoaie('Adeverință');
    expect(within(foaie()).getByTestId('actecom_tip')).toHaveTextContent('Adeverință');

    await salveaza();
    expect(eroareFormular()).toHaveTextContent(
      'Numărul de acte trebuie să fie un număr întreg, de la 1 în sus.',
    );
    await userEvent.type(camp(), '0');
    await salveaza();
    expect(eroareFormular()).toHaveTextContent(
      'Numărul de acte trebuie să fie un număr întreg, de la 1 în sus.',
    );
    await userEvent.clear(camp());
    // The letter is dropped while typing, which leaves '007'; the leading zeros go when the order
    // is sent, as the 7 below shows.
    await userEvent.type(camp(), '0a07');
    expect(camp()).toHaveValue('007');
    await salveaza();
    await waitFor(() => expect(reusita()).toHaveTextContent('Comanda a fost adăugată.'));
    // Id 0 marks a new order. The promotion and type travel as their list ids, 43 for 2026 and 3
    // for 'Adeverință', not as the texts shown.
    expect(corp(cereri('actecom_salveaza')[0])).toEqual({
      id: 0,
      promotia: 43,
      tip: 3,
      numarul: 7,
      judet: 'dd',
    });
    expect(fisa(900)).toHaveTextContent('Promoția 2026Adeverință7 acte');
  });

  it('takes at most five digits, typed or pasted', async () => {
    await deschide();
    await userEvent.click(screen.getByTestId('actecom_noua'));
    await screen.findByTestId('actecom_numarul');
    await userEvent.type(camp(), '1234567');
    expect(camp()).toHaveValue('12345');
    await userEvent.clear(camp());
    await userEvent.click(camp());
    // Letters must go before the text is cut to five: 'a1b2c3d4e5f6' gives 123456 and then 12345.
    // Cutting first would leave 'a1b2c', which is just 12.
    await userEvent.paste('a1b2c3d4e5f6');
    expect(camp()).toHaveValue('12345');
  });

  it('changes an order, and keeps the form open with the message of a refusal', async () => {
    await deschide();
    await userEvent.click(within(fisa(302)).getByRole('button', { name: /Modifică comanda/ }));
    await screen.findByTestId('actecom_numarul');
    expect(within(foaie()).getByTestId('actecom_promotia')).toHaveTextContent('Promoția 2026');
    expect(within(foaie()).getByTestId('actecom_tip')).toHaveTextContent('Certificat de absolvire');
    expect(camp()).toHaveValue('62');

    actiuni.actecom_salveaza = new ApiException('Comanda este blocată.', 409);
    await userEvent.clear(camp());
    await userEvent.type(camp(), '64');
    await salveaza();
    await waitFor(() => expect(eroareFormular()).toHaveTextContent('Comanda este blocată.'));
    // A refused save does not reload: the one list request is that of the opening.
    expect(cereri('actecom_lista')).toHaveLength(1);

    // This answer changes no row, so the rest of the test looks at the message and the request,
    // not at the card.
    actiuni.actecom_salveaza = () => ({ id: 302 });
    await salveaza();
    await waitFor(() => expect(reusita()).toHaveTextContent('Comanda a fost modificată.'));
    expect(corp(cereri('actecom_salveaza').at(-1)!)).toMatchObject({ id: 302, numarul: 64 });
  });
});

describe('the screen', () => {
  it('offers no new order while a list of choices is empty', async () => {
    // The orders stay in the reply, so card 301 still appears and `deschide` can be used.
    actiuni.actecom_lista = () => ({ ...lista(), tipuri: [] });
    await deschide();
    expect(screen.queryByTestId('actecom_noua')).toBeNull();
  });

  it('says when the unit has no order', async () => {
    actiuni.actecom_lista = () => ({ ...lista(), comenzi: [] });
    // The screen is opened by hand here, because `deschide` would wait for card 301, which an
    // empty list never shows.
    randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
    act(() => {
      void navigatorApp.push('acte', <ActeComenziScreen />);
    });
    expect(await screen.findByTestId('stare_goala')).toHaveTextContent(
      'Unitatea nu are încă nicio comandă de acte de studii. Apăsați „Comandă nouă”.',
    );
    expect(screen.queryByRole('button', { name: 'Excel' })).toBeNull();
    expect(screen.getByTestId('actecom_noua')).toBeInTheDocument();
  });

  it('shows a failed first load with a retry', async () => {
    actiuni.actecom_lista = new ApiException('Serverul nu poate răspunde acum.', 500);
    randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
    act(() => {
      void navigatorApp.push('acte', <ActeComenziScreen />);
    });
    const gol = await screen.findByTestId('stare_goala');
    // With no earlier load to keep on screen, the error takes the place of the list, unlike a
    // failed reload, which leaves the cards standing.
    expect(gol).toHaveTextContent('Serverul nu poate răspunde acum.');
    // The working list has to be back before the tap, since the retry sends its request at once.
    actiuni.actecom_lista = lista;
    await userEvent.click(within(gol).getByRole('button', { name: 'Încearcă din nou' }));
    expect(await screen.findByTestId('actecom_comanda_301')).toBeInTheDocument();
  });
});
