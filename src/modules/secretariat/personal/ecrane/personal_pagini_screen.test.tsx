/*
 * Drives the HR data page, the values form and the person form against an in-memory server, and
 * checks the removal body as a plain function. A page is opened through its promise-returning
 * helper, filled in and submitted or left by back; the tests then look at the requests recorded by
 * the transport, at the value the promise gave, or at both. The table of server answers and the
 * transport are rebuilt before each test. A test changes an answer by assigning to the table
 * before it presses save.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException, type ObiectJson } from '@/core/http/api';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, actiuneaCererii, serverFals, sesiuneScoala } from '../../test_scoala';
import { pdocFormularCadru, pdocFormularNedidactic } from '../formular_persoana';
import { corpScoatere } from '../persoana_logica';
import { pdocDateHr, pdocFormularValori } from '../personal_comun';
import { randuriMaxime } from './personal_pagini_screen';

let actiuni: ActiuniFalse;
let transport: TransportMemorie;
beforeEach(() => {
  actiuni = { pdoc_hr_salveaza: {}, pdoc_persoana_salveaza: { id: 9 } };
  // The server is built on the actiuni object itself, so an answer that a test assigns later, such
  // as a refusal, is the one the page gets.
  transport = serverFals(actiuni);
});

/**
 * Bodies sent for one action, in the order of sending. A request without a text body gives null,
 * and callers add ?? {} so that a missing request fails in an assertion and not on a property
 * read.
 */
const corpuri = (a: string) =>
  transport.cereri
    .filter((c) => actiuneaCererii(c) === a)
    .map((c: CerereHttp) => (c.corp?.tip === 'text' ? (JSON.parse(c.corp.text) as ObiectJson) : null));

/** Opens a page through its helper and gives what the helper completed with, once it did. */
function deschide<T>(pagina: () => Promise<T>) {
  // The empty div is enough as a base: the page under test is pushed over it by the navigator and
  // needs only the session provider around it.
  randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
  // Wrapped in an object so that a page that completed with null or false can be told from one
  // that is still open, for which gata itself stays null.
  let gata: { v: T } | null = null;
  act(() => {
    void pagina().then((v) => {
      gata = { v };
    });
  });
  // Gives a getter, not a value, because the page completes later; waitFor calls it again until
  // the result is there.
  return () => gata as { v: T } | null;
}

const camp = (id: string) => screen.getByTestId(id) as HTMLInputElement;

describe('the HR data page', () => {
  it('opens a person without HR data on the proposed COR and sends the nine keys, empty ones too', async () => {
    const rezultat = deschide(() => pdocDateHr(7, 'Pop Ana', 'cadru', { corPropus: '233002' }));
    await screen.findByText('Date de personal — Pop Ana');
    expect(camp('pdoc_hr_cor').value).toBe('233002');
    expect(screen.getByText('propus: 233002')).toBeInTheDocument();
    expect(camp('pdoc_hr_salariu_brut')).toHaveAttribute('inputmode', 'decimal');
    // The proposed code is real text in the field, so it would be sent as it stands. Clearing it
    // makes all nine HR texts empty.
    fireEvent.change(camp('pdoc_hr_cor'), { target: { value: '' } });
    await userEvent.click(screen.getByTestId('pdoc_hr_salveaza'));
    await waitFor(() => expect(rezultat()).toEqual({ v: true }));
    const corp = corpuri('pdoc_hr_salveaza')[0] ?? {};
    // Object.keys follows insertion order, so this checks the order as well as the names: the two
    // identity keys, the nine texts of the page, then judet, which the page does not set itself
    // and which is added on the way out.
    expect(Object.keys(corp)).toEqual([
      'sursa',
      'id_sursa',
      'ci_seria',
      'ci_numar',
      'ci_emitent',
      'ci_data',
      'cor',
      'salariu_brut',
      'data_angajare',
      'nr_cim',
      'data_cim',
      'judet',
    ]);
    // Empty texts are sent as '' and not left out. Nine is the full count, so neither the identity
    // keys nor judet may be empty.
    expect(Object.values(corp).filter((v) => v === '')).toHaveLength(9);
    expect(corp.id_sursa).toBe(7);
  });

  it.each([
    [4500, '4500'],
    [4500.5, '4500,5'],
  ])('shows a stored salary of %j as %j', async (salariu, text) => {
    deschide(() => pdocDateHr(7, 'Pop Ana', 'cadru', { hr: { salariu_brut: salariu, cor: '515301' } }));
    await screen.findByText('Date de personal — Pop Ana');
    // A number from the server is shown with a decimal comma and no padding: 4500.5 becomes
    // 4500,5, while 4500 stays without decimals.
    expect(camp('pdoc_hr_salariu_brut').value).toBe(text);
    expect(screen.getByText('6 cifre')).toBeInTheDocument();
  });

  it('keeps the typed values after a refusal and gives false when left by back', async () => {
    // Replaces the empty success answer of beforeEach with a refusal.
    actiuni.pdoc_hr_salveaza = new ApiException('Codul COR are 6 cifre.', 200);
    const rezultat = deschide(() => pdocDateHr(7, 'Pop Ana', 'cadru'));
    await screen.findByText('Date de personal — Pop Ana');
    fireEvent.change(camp('pdoc_hr_cor'), { target: { value: '12' } });
    await userEvent.click(screen.getByTestId('pdoc_hr_salveaza'));
    expect(await screen.findByText('Codul COR are 6 cifre.')).toBeInTheDocument();
    expect(camp('pdoc_hr_cor').value).toBe('12');
    // Leaving by back completes the helper with false, which tells the caller that nothing was
    // saved and no reload is due.
    await act(() => navigatorApp.inapoi());
    await waitFor(() => expect(rezultat()).toEqual({ v: false }));
  });
});

describe('the values form', () => {
  const CAMPURI = [
    ['text_art1', 'Articolul 1'],
    ['articole', 'Articole'],
    ['functie', 'Funcția'],
  ] as const;

  it('grows text fields to 6 lines, others to 3, and gives every field trimmed in order', async () => {
    // One of the three fields has a proposed value, with spaces around it; the other two are
    // absent from the record and must come back as '' and not be dropped.
    const rezultat = deschide(() =>
      pdocFormularValori(['Lipsește codul COR.'], CAMPURI, 'Act adițional — Pop Ana', {
        functie: ' profesor ',
      }),
    );
    await screen.findByText('Act adițional — Pop Ana');
    expect(screen.getByText('Lipsește codul COR.')).toBeInTheDocument();
    // articole matches as a whole key, so articole_noi stays at 3 lines, whereas 'text' counts
    // anywhere in the key, as in opt_salariu_text.
    expect(
      ['text_art1', 'opt_salariu_text', 'articole', 'functie', 'articole_noi'].map(randuriMaxime),
    ).toEqual([6, 6, 6, 3, 3]);
    await userEvent.click(screen.getByRole('button', { name: 'Generează' }));
    await waitFor(() =>
      expect(rezultat()).toEqual({ v: { text_art1: '', articole: '', functie: 'profesor' } }),
    );
  });

  it('gives nothing when left by back', async () => {
    const rezultat = deschide(() => pdocFormularValori([], CAMPURI, 'Valori', {}));
    await screen.findByText('Valori');
    await act(() => navigatorApp.inapoi());
    // null, unlike a record of empty strings, means that the document must not be made.
    await waitFor(() => expect(rezultat()).toEqual({ v: null }));
  });
});

describe('the person form', () => {
  it.each([
    [
      'non-teaching',
      () => pdocFormularNedidactic(25, { p: { tip_durata: 'determinata' } }),
      'zz.ll.aaaa',
      'zz.ll.aaaa',
    ],
    [
      'teaching',
      () => pdocFormularCadru(25, { p: { tip_durata: 'determinata' } }),
      'gol = începutul anului',
      'gol = sfârșitul anului',
    ],
  ])(
    'asks for the dates of %s staff on a keyboard of digits, with their help',
    async (_, f, deLa, panaLa) => {
      deschide(f);
      for (const [k, ajutor] of [
        ['data_inceput', deLa],
        ['data_sfarsit', panaLa],
      ]) {
        const c = await screen.findByTestId(`pdoc_persoana_${k}`);
        expect(c).toHaveAttribute('inputmode', 'decimal');
        // The help text is not inside the input but beside it, in the same form control, so the
        // search goes up to their common root.
        expect(c.closest('.MuiFormControl-root')).toHaveTextContent(ajutor);
      }
    },
  );

  it('never sends subjects for non-teaching staff, and sends a hidden end date', async () => {
    const rezultat = deschide(() => pdocFormularNedidactic(25));
    await screen.findByText('Persoană nouă');
    // A new person starts with an undetermined duration, which hides the end date; the body
    // checked below still carries it as ''.
    expect(screen.queryByTestId('pdoc_persoana_data_sfarsit')).toBeNull();
    await userEvent.type(camp('pdoc_persoana_cnp'), '1800101226012');
    await userEvent.click(screen.getByTestId('pdoc_persoana_salveaza'));
    await waitFor(() => expect(rezultat()).toEqual({ v: true }));
    const corp = corpuri('pdoc_persoana_salveaza')[0] ?? {};
    expect(corp).not.toHaveProperty('discipline');
    expect(corp).toMatchObject({ data_sfarsit: '', tip_durata: 'nedeterminata', categorie: 'nedidactic' });
  });

  it('hides the norm of an hourly-paid teacher yet sends it computed, and keeps subjects', async () => {
    deschide(() =>
      pdocFormularCadru(25, {
        p: { id_sursa: 5, nume: 'Toma I. Cristian', tip_durata: 'plata_cu_ora', ore_saptamana: '9' },
      }),
    );
    await screen.findByText('Modifică — Toma I. Cristian');
    expect(screen.queryByTestId('pdoc_persoana_fractiune_norma')).toBeNull();
    expect(screen.getByText('orele la plata cu ora')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('pdoc_persoana_salveaza'));
    await waitFor(() => expect(corpuri('pdoc_persoana_salveaza')).toHaveLength(1));
    // The 9 weekly hours come out as a norm of '0.50' although its field is not on the page. The
    // subjects travel as '' here, whereas the non-teaching body has no such key at all.
    expect(corpuri('pdoc_persoana_salveaza')[0]).toMatchObject({
      id: 5,
      discipline: '',
      fractiune_norma: '0.50',
      categorie: 'didactic',
    });
  });

  it.each([
    ['cnp', 'CNP-ul nu este valid.', true],
    ['', 'Serverul nu răspunde.', false],
    ['id_an_scolar', 'Anul nu există.', false],
  ])('shows a refusal naming %j under the field (%j), else in the box', async (c, mesaj, subCamp) => {
    // The empty name in the table becomes undefined, a refusal that names no field. The third row
    // names a field that the form does not show, so its text too must go to the box.
    actiuni.pdoc_persoana_salveaza = new ApiException(mesaj, 200, undefined, c || undefined);
    deschide(() => pdocFormularNedidactic(25));
    await screen.findByText('Persoană nouă');
    await userEvent.click(screen.getByTestId('pdoc_persoana_salveaza'));
    const text = await screen.findByText(mesaj);
    expect(camp('pdoc_persoana_cnp').getAttribute('aria-invalid')).toBe(subCamp ? 'true' : 'false');
    expect(text.closest('.MuiFormControl-root') !== null).toBe(subCamp);
  });

  it('takes a person out with the record as sent and activ 0', () => {
    const p = {
      id_sursa: 2,
      cnp: '1700202226012',
      nume_brut: 'Radu',
      initiala: 'C',
      prenume: 'Gheorghe',
      functie: 'Îngrijitor',
      categorie: 'nedidactic',
      fractiune_norma: 1,
      ore_saptamana: 40,
      tip_durata: 'nedeterminata',
    };
    // Comparing entries fixes the order and the types: id comes from id_sursa and nume from
    // nume_brut, the absent address and dates become '', the norm and hours turn into text, while
    // id and activ stay numbers.
    expect(Object.entries(corpScoatere(p, false))).toEqual([
      ['id', 2],
      ['cnp', '1700202226012'],
      ['nume', 'Radu'],
      ['initiala', 'C'],
      ['prenume', 'Gheorghe'],
      ['adresa', ''],
      ['functie', 'Îngrijitor'],
      ['categorie', 'nedidactic'],
      ['fractiune_norma', '1'],
      ['ore_saptamana', '40'],
      ['tip_durata', 'nedeterminata'],
      ['data_inceput', ''],
      ['data_sfarsit', ''],
      ['activ', 0],
    ]);
    // For a teacher the category is forced to 'didactic' even though this record says
    // 'nedidactic', and the subjects key appears.
    expect(corpScoatere(p, true)).toMatchObject({ discipline: '', categorie: 'didactic' });
  });
});
