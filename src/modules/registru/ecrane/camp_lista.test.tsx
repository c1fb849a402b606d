/*
 * Drives the list field through a small stateful form: open the sheet, type a query, then pick or
 * add, and check both the ids reported and what the field shows. Shared helpers find the field,
 * the sheet, its rows and the note. The add operation is a fake in each test, so its answer,
 * failure or delay is under the test's control. The form's list never reloads, which exposes how
 * the field names an element it has only from the answer.
 */
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api';
import { navigatorApp } from '@/platform/navigator';
import { amanat, deschidePagina } from '@/test_util';
import { ElementAdaugat, ElementLista } from '../modele';
import { type AdaugaInLista, CampLista } from './camp_lista';

/**
 * Id 1 is the list's own empty element, and the names follow from id 2 in the order given:
 * `lista('ARHIVA')` holds '-' as 1 and 'ARHIVA' as 2.
 */
const lista = (...nume: string[]) => [
  new ElementLista({ id: 1, denumire: '-' }),
  ...nume.map((denumire, i) => new ElementLista({ id: i + 2, denumire })),
];

/** A form holding one list field, as the entry form does. */
function Formular({
  nume,
  valoare,
  adauga,
  laSchimbare,
}: {
  nume: string[];
  valoare: number;
  adauga?: AdaugaInLista;
  laSchimbare: (id: number) => void;
}) {
  // Holds the value so that the field is drawn again with the chosen id, while `laSchimbare` lets
  // the test record it.
  const [v, setV] = useState(valoare);
  return (
    <CampLista
      eticheta="Compartimentul"
      elemente={lista(...nume)}
      valoare={v}
      laSchimbare={(id) => {
        laSchimbare(id);
        setV(id);
      }}
      icon={AccountTreeOutlined}
      adauga={adauga}
      testId="camp"
    />
  );
}

/**
 * Starts from id 1, the empty element, unless told otherwise. `schimbari` collects the reported
 * ids in order, so an empty array proves that nothing was chosen.
 */
function deschide(
  nume: string[],
  { valoare = 1, adauga }: { valoare?: number; adauga?: AdaugaInLista } = {},
) {
  const schimbari: number[] = [];
  deschidePagina(
    <Formular nume={nume} valoare={valoare} adauga={adauga} laSchimbare={(id) => schimbari.push(id)} />,
  );
  return { schimbari };
}

const camp = () => screen.getByTestId('camp').querySelector('input') as HTMLInputElement;
const foaie = () => screen.getByTestId('alege_din_lista');
const nota = () => screen.queryByTestId('nota_lista');

/**
 * Opens the sheet and waits for it before typing. `{Enter}` inside the text is pressed as a key
 * and not typed.
 */
async function cauta(text: string) {
  await userEvent.click(camp());
  await userEvent.type(
    within(await screen.findByTestId('alege_din_lista')).getByTestId('cauta_in_lista'),
    text,
  );
}

/**
 * Gives the sheet's clickable rows in order, each with its text and whether it is marked as the
 * exact match. Notices are not buttons and so do not appear. A row's main and secondary texts are
 * joined without a blank, hence 'în listădacă' in the expected values.
 */
const randuri = () =>
  within(foaie())
    .queryAllByRole('button')
    .map((b) => [b.textContent, b.dataset.exacta === 'true'] as const);

describe('the pick-from-list sheet', () => {
  // Answers with id 40, which none of the lists here contains, and with `false`, meaning that the
  // element was not there before.
  const adaugaFals = vi.fn<AdaugaInLista>(async (d) => new ElementAdaugat(40, d, false));

  // An exact match ignores case, diacritics and blanks, and takes away the add row; a partial
  // match keeps it, with a hint. Elements that do not contain the query, such as 'Contabilitate'
  // for 'Arhivă', are not listed.
  it.each([
    [
      "'Arhivă' when 'ARHIVA' exists",
      ['ARHIVA', 'Contabilitate'],
      'Arhivă',
      [
        ['necompletat (rămâne gol)', false],
        ['ARHIVA', true],
      ],
      'Există deja în listă: „ARHIVA”. Alegeți-l de mai jos.',
    ],
    [
      "'arh' when 'Arhivă' exists",
      ['Arhivă'],
      'arh',
      [
        ['necompletat (rămâne gol)', false],
        ['Arhivă', false],
        ['Adaugă „arh” în listădacă nu este niciuna de mai sus', false],
      ],
      null,
    ],
    [
      "'secretariatarhiva' when 'Secretariat Arhivă' exists",
      ['Secretariat Arhivă', 'Arhivă'],
      'secretariatarhiva',
      [
        ['necompletat (rămâne gol)', false],
        ['Secretariat Arhivă', true],
      ],
      'Există deja în listă: „Secretariat Arhivă”. Alegeți-l de mai jos.',
    ],
    [
      'a name no element holds',
      ['Arhivă'],
      'Relații   publice ',
      [
        ['necompletat (rămâne gol)', false],
        ['Adaugă „Relații publice” în listă', false],
      ],
      null,
    ],
  ])('lists for %s', async (_caz, nume, text, asteptat, anunt) => {
    deschide(nume, { adauga: adaugaFals });
    await cauta(text);
    expect(randuri()).toEqual(asteptat);
    if (anunt) expect(within(foaie()).getByText(anunt)).toBeVisible();
  });

  it('picks the exact match with the search key', async () => {
    const { schimbari } = deschide(['ARHIVA'], { adauga: adaugaFals });
    await cauta('Arhivă{Enter}');
    await waitFor(() => expect(camp()).toHaveValue('ARHIVA'));
    // Id 2 is 'ARHIVA', the first name after the empty element; Enter chose it although the typed
    // form differs.
    expect(schimbari).toEqual([2]);
    expect(adaugaFals).not.toHaveBeenCalled();
  });

  it('adds a new name, trimmed and with single blanks, with a green note that a plain pick removes', async () => {
    const adauga = vi.fn<AdaugaInLista>(async (d) => new ElementAdaugat(40, d, false));
    deschide(['Secretariat'], { adauga });
    await cauta('Relații   publice {Enter}');
    expect(adauga).toHaveBeenCalledWith('Relații publice');
    // The field's list has not been reloaded: the answer names the element.
    await waitFor(() => expect(camp()).toHaveValue('Relații publice'));
    expect(nota()).toHaveTextContent('„Relații publice” a fost adăugat în listă.');
    expect(nota()).toHaveStyle({ color: 'rgb(46, 125, 50)' });
    await userEvent.click(camp());
    // A plain pick reports no added element, which is what removes the note.
    await userEvent.click(within(foaie()).getByText('Secretariat'));
    await waitFor(() => expect(camp()).toHaveValue('Secretariat'));
    expect(nota()).toBeNull();
  });

  it('chooses the element the server already held, with an amber note', async () => {
    // Id 2 is already in the list and `true` says the server held it, so the field takes
    // 'Secretariat' although 'Secretariatul' was typed.
    deschide(['Secretariat'], { adauga: async () => new ElementAdaugat(2, 'Secretariat', true) });
    await cauta('Secretariatul');
    await userEvent.click(within(foaie()).getByTestId('adauga_in_lista'));
    await waitFor(() => expect(camp()).toHaveValue('Secretariat'));
    expect(nota()).toHaveTextContent('Există deja în listă: „Secretariat”. A fost ales acesta.');
    expect(nota()).toHaveStyle({ color: 'rgb(178, 106, 0)' });
  });

  // An `ApiException` shows its own message; any other error shows the field's general text.
  it.each([
    ['the server refuses', new ApiException('Lista este blocată.', 200), 'Lista este blocată.'],
    ['anything else fails', new TypeError('x'), 'Denumirea nu a putut fi adăugată. Încercați din nou.'],
  ])('keeps the sheet open with the query when %s', async (_caz, eroare, mesaj) => {
    deschide([], { adauga: () => Promise.reject(eroare) });
    await cauta('Arhivă{Enter}');
    expect(await within(foaie()).findByText(mesaj)).toBeVisible();
    expect(within(foaie()).getByTestId('cauta_in_lista')).toHaveValue('Arhivă');
  });

  // The deferred answer is resolved only after the back action has closed the sheet, so the field
  // has already finished waiting for a choice.
  it('changes nothing when the add answers after the sheet was closed', async () => {
    const raspuns = amanat<ElementAdaugat>();
    const { schimbari } = deschide([], { adauga: () => raspuns.p });
    await cauta('Arhivă{Enter}');
    await act(() => navigatorApp.inapoi());
    await act(async () => raspuns.rezolva(new ElementAdaugat(9, 'Arhivă', false)));
    expect(schimbari).toEqual([]);
    expect(camp()).toHaveValue('');
    expect(nota()).toBeNull();
  });

  it('only picks without an add operation', async () => {
    deschide(['Arhivă']);
    await cauta('Relații');
    expect(within(foaie()).getByLabelText('Caută în listă')).toBeVisible();
    expect(within(foaie()).queryByTestId('adauga_in_lista')).toBeNull();
    expect(
      within(foaie()).getByText(
        'Nicio denumire nu conține „Relații”. Pentru o denumire nouă, adresați-vă secretarului-șef.',
      ),
    ).toBeVisible();
  });

  it.each([
    [
      'without an add operation',
      undefined,
      'Lista este goală. Secretarul o completează din Administrare → Liste.',
    ],
    ['with one', adaugaFals, 'Lista este goală. Scrieți denumirea în căutare și apăsați „Adaugă”.'],
  ])('says how an empty list is filled %s', async (_caz, adauga, text) => {
    // The list still holds the empty element here; the field filters it out, so the sheet counts
    // as empty.
    deschide([], { adauga });
    await userEvent.click(camp());
    expect(within(await screen.findByTestId('alege_din_lista')).getByText(text)).toBeVisible();
  });

  // 0 and 1 both mean not filled in, so the sheet's empty row is selected. 77 is an id the list
  // lacks: the field looks just as empty, but the empty row is not selected.
  it.each([0, 1, 77])('shows the value %i that names no element as not filled in', async (valoare) => {
    deschide(['Arhivă'], { valoare });
    expect(camp()).toHaveValue('');
    expect(camp()).toHaveAttribute('placeholder', 'necompletat');
    await userEvent.click(camp());
    const gol = within(await screen.findByTestId('alege_din_lista')).getByText('necompletat (rămâne gol)');
    expect(
      within(gol.closest('[role="button"]') as HTMLElement).queryByTestId('RadioButtonCheckedIcon') !== null,
    ).toBe(valoare <= 1);
  });
});
