/*
 * Tests the leave list, its filter sheet and the journal of one leave against an in-memory server.
 * The fake handlers read and change one shared list, so a delete or cancel pressed on screen shows
 * up in the next list the page requests. Each test starts from a fresh list, handlers and session,
 * and may swap a handler or the list before the request that should see it. Pages are pushed on
 * the real app navigator, while the date and people helpers are called directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, actiuneaCererii, serverFals, sesiuneScoala } from '../../test_scoala';
import { cuStart, inceputCalendarPana, PRIMA_ZI, persoaneFiltru, ultimaZi } from '../foaie_filtre';
import { Invoire } from '../invoiri_api';
import { InvoiriScreen, JurnalInvoireScreen, TEXT_RAPORT_GOL } from './invoiri_screen';

/**
 * Builds a leave in the server's raw field names. `extra` is spread last and so wins over the
 * defaults: `{ nume_inlocuitor: '' }` blanks only that name.
 */
const invoire = (id: number, titular: string, extra: Record<string, unknown> = {}) => ({
  id_invoire: id,
  cnp_titular: `cnp${titular}`,
  nume_titular: titular,
  denumire_clasa: 'a V-a A',
  denumire_disciplina: 'Română',
  cnp_inlocuitor: 'cnpI',
  nume_inlocuitor: 'Stănescu Mihai',
  data_start: '2026-03-01',
  data_sfarsit: '2026-03-05',
  status: 'activ',
  in_desfasurare: 0,
  ...extra,
});

/**
 * The fake server's data. Handlers look it up when a request comes, so a test can assign a new
 * list before opening the page.
 */
let lista: Record<string, unknown>[];
/**
 * The transport is built on this same object, which is why a test replaces single properties of it
 * and never the object itself.
 */
let actiuni: ActiuniFalse;
let transport: TransportMemorie;
let sesiune: SecretariatSesiune;

/**
 * A request without a text body reads as an empty object, so looking up an id in it gives
 * undefined instead of throwing.
 */
const corp = (c: CerereHttp) => (c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : {});
/**
 * Query values are strings, hence the comparisons with '25' and not 25.
 */
const an = (c: CerereHttp) => new URL(c.adresa).searchParams.get('id_an_scolar');
/**
 * The digits in the pattern leave out the `invoire_noua` button, which shares the prefix. Using
 * `query` lets an empty list return [] rather than throw.
 */
const carduri = () => screen.queryAllByTestId(/^invoire_\d+$/).map((e) => e.dataset.testid);
/** The cards in order and the deletion notices between them. */
const ordine = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid^="invoire_"], [data-testid="mesaj_reusita"]')]
    .filter((e) => e.dataset.testid !== 'invoire_noua')
    .filter((e) => !e.closest('[data-testid^="invoire_"]') || e.dataset.testid?.startsWith('invoire_'))
    .map((e) => (e.dataset.testid === 'mesaj_reusita' ? e.textContent : e.dataset.testid));

beforeEach(() => {
  lista = [invoire(1, 'Georgescu Ana'), invoire(2, 'Bălan Irina'), invoire(3, 'Oprea Florin')];
  actiuni = {
    // Year 25 answers with the shared list; any other year gets a single leave, number 9, so a
    // card tells which year is on screen.
    invoiri_lista: (c: CerereHttp) => ({ invoiri: an(c) === '25' ? lista : [invoire(9, 'Anul trecut')] }),
    invoiri_sterge: (c: CerereHttp) => {
      // Deletes from the shared list, so the next load no longer has the card.
      lista = lista.filter((i) => i.id_invoire !== corp(c).id_invoire);
      return null;
    },
    invoiri_anuleaza: (c: CerereHttp) => {
      // Changes the status in place; the leave stays in the list and comes back as cancelled on
      // the next load.
      for (const i of lista) if (i.id_invoire === corp(c).id_invoire) i.status = 'anulat';
      return null;
    },
  };
  transport = serverFals(actiuni);
  sesiune = sesiuneScoala();
});

/**
 * Opens the list and waits for card 1, so the list must contain a leave with id 1. Tests with an
 * empty list open the page themselves.
 */
async function deschide() {
  randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiune)]);
  act(() => {
    void navigatorApp.push('invoiri', <InvoiriScreen />);
  });
  await screen.findByTestId('invoire_1');
}

/**
 * Looks for the button inside the dialog only, so a button with the same name on the page behind
 * cannot be pressed by mistake.
 */
const confirmaCu = async (buton: string) => {
  await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: buton }));
};

describe('the leave list', () => {
  it.each([
    [2, ['invoire_1', 'Învoirea a fost ștearsă definitiv.', 'invoire_3']],
    [3, ['invoire_1', 'invoire_2', 'Învoirea a fost ștearsă definitiv.']],
  ])('places the notice of deleting %d where its card was', async (id, asteptat) => {
    // Deleting 2 of 1, 2, 3 must leave the notice between cards 1 and 3; deleting 3 has no card
    // after it, so the notice comes last.
    await deschide();
    await userEvent.click(screen.getByTestId(`sterge_${id}`));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Dacă înlocuitorul a operat deja absențe');
    await confirmaCu('Da, șterge definitiv');
    // Two cards mean that the deletion has gone through and the list has been redrawn; the order
    // is read only after that.
    await waitFor(() => expect(carduri()).toHaveLength(2));
    expect(ordine()).toEqual(asteptat);
  });

  it('puts the notice after the cards when the next leave is filtered out', async () => {
    // The search keeps 1 and 2 and hides 3. Once 2 is deleted, the leave that followed it is not
    // on screen, so the notice has no visible card to stand before. The counter then reads 1 shown
    // of 2 left.
    lista = [invoire(1, 'Georgescu Ana'), invoire(2, 'Georgescu Ion'), invoire(3, 'Oprea Florin')];
    await deschide();
    fireEvent.change(screen.getByTestId('invoiri_cauta'), { target: { value: 'georgescu' } });
    await userEvent.click(screen.getByTestId('sterge_2'));
    await confirmaCu('Da, șterge definitiv');
    await waitFor(() => expect(screen.getByTestId('invoiri_numar')).toHaveTextContent('1 / 2'));
    expect(ordine()).toEqual(['invoire_1', 'Învoirea a fost ștearsă definitiv.']);
  });

  it('shows a cancel in the reloaded card, which then has the badge and no "Anulează"', async () => {
    await deschide();
    await userEvent.click(screen.getByTestId('anuleaza_2'));
    expect(await screen.findByRole('dialog')).toHaveTextContent(
      'Anulați învoirea pentru Bălan Irina la a V-a A / Română?',
    );
    await confirmaCu('Da, anulează');
    // The element is held from before the reload, and the notice is sought inside it. The test
    // therefore also fails if the reload swaps the card for a new element.
    const card = screen.getByTestId('invoire_2');
    expect(await within(card).findByText('Învoirea a fost anulată.')).toBeVisible();
    expect(within(card).getByTestId('pastila')).toHaveTextContent('anulată');
    expect(screen.queryByTestId('anuleaza_2')).toBeNull();
  });

  it("shows the server's refusal inside the card and keeps the list", async () => {
    // An exception in place of a handler makes the server refuse the deletion, so the shared list
    // keeps its three leaves.
    actiuni.invoiri_sterge = new ApiException('Înlocuitorul a operat deja absențe pe această învoire.', 400);
    await deschide();
    await userEvent.click(screen.getByTestId('sterge_1'));
    await confirmaCu('Da, șterge definitiv');
    expect(await within(screen.getByTestId('invoire_1')).findByTestId('mesaj_eroare')).toHaveTextContent(
      'operat deja absențe',
    );
    expect(carduri()).toHaveLength(3);
  });

  it('counts only the sheet criteria on the filter button, and removes one criterion by its chip', async () => {
    await deschide();
    await userEvent.click(screen.getByRole('button', { name: 'Programate' }));
    fireEvent.change(screen.getByTestId('invoiri_cauta'), { target: { value: 'ana' } });
    // The pattern is anchored because a plain string would match part of the text, and 'Filtre
    // (1)' contains 'Filtre' too. The status button and the search are both active here, yet
    // neither is counted.
    expect(screen.getByTestId('invoiri_filtre')).toHaveTextContent(/^Filtre$/);
    expect(screen.getByTestId('invoiri_reseteaza')).toBeVisible();
    await userEvent.click(screen.getByTestId('invoiri_filtre'));
    await userEvent.click(within(await screen.findByTestId('filtru_titular')).getByRole('combobox'));
    await screen.findByTestId('alege_cauta');
    // The same name is also on a card behind the sheet, so the search is limited to the last
    // overlay in the document, the one opened latest.
    await userEvent.click(
      within(screen.getAllByRole('presentation').at(-1) as HTMLElement).getByText('Georgescu Ana'),
    );
    await userEvent.click(screen.getByTestId('filtre_aplica'));
    expect(await screen.findByText('Titular: Georgescu Ana')).toBeVisible();
    expect(screen.getByTestId('invoiri_filtre')).toHaveTextContent('Filtre (1)');
    // The total stays 3 while one leave passes the criteria: the second number counts the whole
    // list, not the matches.
    expect(screen.getByTestId('invoiri_numar')).toHaveTextContent('1 / 3');
    await userEvent.click(screen.getByLabelText('Scoate filtrul'));
    expect(screen.getByTestId('invoiri_filtre')).toHaveTextContent(/^Filtre$/);
    await userEvent.click(screen.getByTestId('invoiri_reseteaza'));
    expect(screen.getByTestId('invoiri_cauta')).toHaveValue('');
    expect(screen.getByTestId('invoiri_numar')).toHaveTextContent('3 / 3');
  });

  it('refuses a report of nothing, and the next keystroke takes the error away', async () => {
    await deschide();
    fireEvent.change(screen.getByTestId('invoiri_cauta'), { target: { value: 'nimeni' } });
    expect(screen.getByTestId('invoiri_niciuna')).toBeVisible();
    await userEvent.click(screen.getByTestId('invoiri_pdf'));
    expect(screen.getByText(TEXT_RAPORT_GOL)).toBeVisible();
    // Still just the list's own route, so no report page was opened on top of it.
    expect(navigatorApp.rute).toHaveLength(1);
    // 'nimen' matches no leave either, so the error goes because of the keystroke and not because
    // there is something to report again.
    fireEvent.change(screen.getByTestId('invoiri_cauta'), { target: { value: 'nimen' } });
    expect(screen.queryByText(TEXT_RAPORT_GOL)).toBeNull();
  });

  it('resets filter and search on a year change and drops a late reply of the earlier year', async () => {
    await deschide();
    fireEvent.change(screen.getByTestId('invoiri_cauta'), { target: { value: 'ana' } });
    // Filled in only when the request for year 25 arrives, hence the `!`. Calling it later
    // releases that reply at a moment the test chooses.
    let raspundeAnul25!: () => void;
    actiuni.invoiri_lista = (c: CerereHttp) =>
      an(c) === '25'
        ? new Promise((r) => {
            raspundeAnul25 = () => r({ invoiri: lista });
          })
        : { invoiri: [invoire(9, 'Anul trecut')] };
    // Starts a reload of year 25 that stays unanswered, then moves to the other year while it is
    // still pending.
    await userEvent.click(screen.getByRole('button', { name: 'Reîncarcă' }));
    await userEvent.click(screen.getByRole('button', { name: '2024-2025' }));
    expect(await screen.findByTestId('invoire_9')).toBeVisible();
    expect(screen.getByTestId('invoiri_cauta')).toHaveValue('');
    // The late reply carries leaves 1, 2 and 3. `act` lets its effects settle, so a page that
    // accepted it would show those cards in the check below.
    await act(async () => raspundeAnul25());
    expect(carduri()).toEqual(['invoire_9']);
  });

  it('shows only the explanation and the empty state for a year without leaves', async () => {
    // Set before the page is pushed, since the first load reads it. The search and the report
    // button must be absent, while adding a leave stays possible.
    lista = [];
    randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiune)]);
    act(() => {
      void navigatorApp.push('invoiri', <InvoiriScreen />);
    });
    expect(await screen.findByText(/Nicio învoire înregistrată în acest an școlar\./)).toBeVisible();
    expect(screen.queryByTestId('invoiri_cauta')).toBeNull();
    expect(screen.queryByTestId('invoiri_pdf')).toBeNull();
    expect(screen.getByTestId('invoire_noua')).toBeVisible();
  });
});

describe('the filter sheet', () => {
  // Takes the month counted from 1, unlike `Date`: zi(3, 10) is 10 March 2026.
  const zi = (l: number, z: number) => new Date(2026, l - 1, z);

  it('moves an earlier end to a later start, and opens the end where it may', () => {
    // A start of 10 March pushes an end of 5 March to 10 March, a start of 1 March leaves it
    // alone, and a missing end stays missing.
    expect(cuStart(zi(3, 10), zi(3, 5))).toEqual({ de: zi(3, 10), pana: zi(3, 10) });
    expect(cuStart(zi(3, 1), zi(3, 5))).toEqual({ de: zi(3, 1), pana: zi(3, 5) });
    expect(cuStart(zi(3, 1), null)).toEqual({ de: zi(3, 1), pana: null });
    // The calendar for the end opens on the chosen end, else on the start, else on the given day.
    // A day in June 2019 is too early and gives `PRIMA_ZI` instead.
    expect(inceputCalendarPana(zi(3, 10), null, zi(1, 1))).toEqual(zi(3, 10));
    expect(inceputCalendarPana(null, null, zi(1, 1))).toEqual(zi(1, 1));
    expect(inceputCalendarPana(null, null, new Date(2019, 5, 1))).toEqual(PRIMA_ZI);
    expect(inceputCalendarPana(zi(3, 1), zi(4, 1), zi(1, 1))).toEqual(zi(4, 1));
    expect(ultimaZi(zi(6, 1))).toEqual(new Date(2035, 11, 31));
  });

  it('offers "all" first, then the people by their search key', () => {
    // Entered out of order on purpose, so the expected result cannot come from the map's insertion
    // order. The "all" entry must lead although its text would sort after 'Stănescu'.
    const h = new Map([
      ['3', 'Țurcanu Ioana'],
      ['1', 'Stănescu Mihai'],
      ['2', 'Bălan Irina'],
    ]);
    expect(persoaneFiltru('Titular: toți', h).map((p) => p.nume)).toEqual([
      'Titular: toți',
      'Bălan Irina',
      'Stănescu Mihai',
      'Țurcanu Ioana',
    ]);
  });
});

describe('the journal', () => {
  it('writes the absence dates it can read and keeps the others as sent', async () => {
    // A fixed reply is enough here, as the journal does not depend on the request. The second row
    // has texts in place of both dates, which must appear unchanged.
    actiuni.invoiri_jurnal = {
      jurnal: [
        {
          operatie: 'absenta',
          cnp_elev: '501',
          data_absentei: '2026-03-07',
          cnp_operator: '9',
          operat_la: '2026-03-07 09:05:00',
        },
        {
          operatie: 'stergere',
          cnp_elev: '502',
          data_absentei: 'necunoscută',
          cnp_operator: '9',
          operat_la: 'ieri',
        },
      ],
    };
    randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiune)]);
    act(() => {
      void navigatorApp.push(
        'jurnal',
        <JurnalInvoireScreen invoire={new Invoire(invoire(1, 'Georgescu Ana'))} />,
      );
    });
    const randuri = await screen.findAllByTestId('jurnal_rand');
    // There is no space before 'operat' because the text of neighbouring elements is joined as it
    // stands. The time loses its seconds: 09:05:00 shows as 09:05.
    expect(randuri[0]).toHaveTextContent(
      'Absență · elev 501 · 07.03.2026operat de CNP 9 la 07.03.2026, 09:05',
    );
    expect(randuri[1]).toHaveTextContent('Ștergere · elev 502 · necunoscutăoperat de CNP 9 la ieri');
    expect(screen.getByText('Georgescu Ana → înlocuit de Stănescu Mihai')).toBeVisible();
  });

  it('writes a dash for a replacement without a name, on the card and in its journal', async () => {
    // An empty name, not a missing one, must give the dash. The journal is opened from the card,
    // so both pages show the same leave.
    lista = [invoire(1, 'Georgescu Ana', { nume_inlocuitor: '' })];
    actiuni.invoiri_jurnal = { jurnal: [] };
    await deschide();
    expect(within(screen.getByTestId('invoire_1')).getByText('înlocuit de —')).toBeVisible();
    await userEvent.click(screen.getByTestId('jurnal_1'));
    expect(await screen.findByText('Georgescu Ana → înlocuit de —')).toBeVisible();
  });

  it('says so when the replacement did nothing yet', async () => {
    actiuni.invoiri_jurnal = { jurnal: [] };
    randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiune)]);
    act(() => {
      void navigatorApp.push(
        'jurnal',
        <JurnalInvoireScreen invoire={new Invoire(invoire(1, 'Georgescu Ana'))} />,
      );
    });
    expect(await screen.findByText('Înlocuitorul nu a operat încă nimic pe această învoire.')).toBeVisible();
    // The journal gets its leave as a prop, so the only request is for the journal itself; a load
    // of the list would show up here as a second entry.
    expect(transport.cereri.map(actiuneaCererii)).toEqual(['invoiri_jurnal']);
  });
});
