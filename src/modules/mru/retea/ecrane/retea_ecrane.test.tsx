/*
 * Exercises the unit data, structures and school account screens against a fake server held in
 * memory. A test puts answers into actiuni under the name of the action, renders a screen with a
 * session, works it as a user would, and checks the texts shown or the requests that transport
 * recorded. An answer may be a plain value, an exception to raise or a function of the request,
 * and can be replaced while a test runs. Both shared variables are rebuilt before each test, so no
 * answers or requests carry over.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import {
  type ActiuniFalse,
  actiuneaCererii,
  serverFals,
  sesiuneMru,
} from '@/modules/inspectorat/test_inspectorat';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { amanat, randeazaInAplicatie } from '@/test_util';
import { ContUnitateScreen } from './cont_unitate_screen';
import { DateUnitateScreen } from './date_unitate_screen';
import { StructuriScreen } from './structuri_screen';

let actiuni: ActiuniFalse;
let transport: TransportMemorie;

/**
 * The ids are numbers in one list and text in the other on purpose of the checks below: choosing
 * "Publică", whose id is "1", has to send the number 1.
 */
const LISTE = {
  mediu: [
    { id: 1, nume: 'Urban' },
    { id: 2, nume: 'Rural' },
  ],
  finantare: [{ id: '1', nume: 'Publică' }],
};

/**
 * A request without a text body gives an empty object, so the answers below can look at a field
 * without checking first.
 */
const corp = (c: CerereHttp): Record<string, unknown> =>
  c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : {};
/**
 * Bodies in the order they were sent, which lets a test take the first and second save apart by
 * position.
 */
const corpuri = (actiune: string) => transport.cereri.filter((c) => actiuneaCererii(c) === actiune).map(corp);
/**
 * The ids come from the address, so they are text here ("77"), while in the bodies they are
 * numbers (77).
 */
const parametri = (actiune: string) =>
  transport.cereri
    .filter((c) => actiuneaCererii(c) === actiune)
    .map((c) => new URL(c.adresa).searchParams.get('id_unit_sc'));

beforeEach(() => {
  // The new object has to exist before serverFals receives it: tests add their answers to this
  // same object afterwards.
  actiuni = {};
  transport = serverFals(actiuni);
});

function deschide(ecran: React.ReactNode) {
  randeazaInAplicatie(ecran, [furnizor(MruSesiune, sesiuneMru())]);
}

/**
 * Opens a choice by the input inside it, then waits for the option, which appears after the click,
 * and picks it by its visible name.
 */
async function alege(cheie: string, nume: string) {
  await userEvent.click(screen.getByTestId(cheie).querySelector('input') as HTMLElement);
  await userEvent.click(await screen.findByRole('radio', { name: nume }));
}

describe('the network pages', () => {
  // Each case names an element that its screen draws only after a successful read, so finding it
  // proves that the retry worked.
  it.each<[string, React.ReactNode, string]>([
    ['the unit data', <DateUnitateScreen key="d" idUnitSc={5} nume="X" />, 'unitate_denumire'],
    ['the structures', <StructuriScreen key="s" idUnitSc={5} nume="X" />, 'numar_structuri'],
    ['the school account', <ContUnitateScreen key="c" idUnitSc={5} nume="X" />, 'cont_userul'],
  ])('offer a retry when %s cannot be read for a reason not the server’s', async (_pagina, ecran, cheie) => {
    // All three answers are set for each case, although a case needs just the one of its own
    // screen.
    actiuni.mru_unitate_get = { unitate: { UNITATEA_PJ: 'X', valid: 1 }, ...LISTE };
    actiuni.mru_structuri = { structuri: [] };
    actiuni.mru_user_get = { user: { userul: 'dd5', valid: 1 } };
    const sesiune = sesiuneMru();
    // Only the first call is rejected; the spy then passes calls on to the real method, so the
    // retry reaches the fake server. The error is a TypeError and not an ApiException, which is
    // why the general text is expected. The test renders by itself instead of through deschide
    // because it needs this very session object.
    vi.spyOn(sesiune, 'apel').mockRejectedValueOnce(new TypeError('rupt'));
    randeazaInAplicatie(ecran, [furnizor(MruSesiune, sesiune)]);
    expect(
      await screen.findByText('Datele nu au putut fi încărcate. Încercați din nou.'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    expect(await screen.findByTestId(cheie)).toBeInTheDocument();
  });

  it('keeps the structures listed under a reload that failed', async () => {
    actiuni.mru_structuri = { structuri: [{ is_structuri: 1, Denumire: 'Sediul', valid: 1 }] };
    // Null stands for an action that succeeds and returns no data.
    actiuni.mru_structura_valid = null;
    deschide(<StructuriScreen idUnitSc={3} nume="X" />);
    await userEvent.click(await screen.findByTestId('invalideaza_structura_1'));
    // Replaced after the list has been shown and before the confirmation. The first read thus
    // gives "Sediul", the invalidation succeeds, and the read after it is the one that fails.
    actiuni.mru_structuri = new ApiException('Serverul nu răspunde.', 200);
    await userEvent.click(await screen.findByRole('button', { name: 'Invalidează' }));
    expect(await screen.findByText('Serverul nu răspunde.')).toBeInTheDocument();
    // The change itself went through, so its message has to stand beside the error of the reload.
    expect(screen.getByText('Structura a fost trecută ca invalidă.')).toBeInTheDocument();
    expect(screen.getByTestId('structura_1')).toHaveTextContent('Sediul');
  });
});

describe('DateUnitateScreen', () => {
  it('creates a unit, keeps its title, then saves it under its new id', async () => {
    // Answers by the id asked for: an empty unit for 0, the stored one for any other. The counts
    // hold nothing but structuri, and the state line is still expected to read 0 valid and an
    // active account.
    actiuni.mru_unitate_get = (c: CerereHttp) =>
      new URL(c.adresa).searchParams.get('id_unit_sc') === '0'
        ? { unitate: {}, ...LISTE }
        : {
            unitate: { UNITATEA_PJ: 'Școala Nouă', siiir: '123', valid: 1, mediul: 2, finantare: '1' },
            numar: { structuri: 0 },
            ...LISTE,
          };
    // The new id is given as text, and the last check of this test wants it back as the number 77.
    actiuni.mru_unitate_salveaza = (c: CerereHttp) =>
      corp(c).id_unit_sc === 0
        ? { creata: true, id_unit_sc: '77', userul: 'dd77', parola: 'k3m9p2qx' }
        : { creata: false };
    deschide(<DateUnitateScreen idUnitSc={0} nume="" />);
    expect(await screen.findByText(/^Unitate nouă: după salvare/)).toBeInTheDocument();
    expect(screen.queryByTestId('stare_unitate')).toBeNull();
    // Pressed on an empty form: the save must stop at validation. The first body examined at the
    // end is the complete one, so this click sent nothing.
    await userEvent.click(screen.getByRole('button', { name: 'Creează unitatea' }));
    expect(screen.getByText('Completați câmpurile marcate.')).toBeInTheDocument();
    // One for the environment and one for the financing, the two choices that must be made.
    expect(screen.getAllByText('Alegeți o valoare')).toHaveLength(2);
    // The outer spaces here and in the email are there to be trimmed; the body is expected without
    // them.
    await userEvent.type(screen.getByTestId('unitate_denumire'), '  Școala Nouă ');
    await userEvent.type(screen.getByTestId('unitate_siiir'), '123');
    await userEvent.type(screen.getByTestId('unitate_email'), ' x@y.ro ');
    await alege('alege_mediul', 'Rural');
    await alege('alege_finantarea', 'Publică');
    await userEvent.click(screen.getByRole('button', { name: 'Creează unitatea' }));
    expect(await screen.findByTestId('cont_nou_parola')).toHaveTextContent('k3m9p2qx');
    // The page now works on unit 77, but its heading still follows the id it was opened with.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Unitate de învățământ nouă');
    // The form stays while the new unit loads; its state line follows once it is in.
    await waitFor(() =>
      expect(screen.getByTestId('stare_unitate')).toHaveTextContent(
        '0 structuri (0 valide) · contul școlii activ',
      ),
    );
    // By now the read of unit 77 has refilled the form, including both choices, so this save
    // passes validation without any further typing.
    await userEvent.click(screen.getByRole('button', { name: 'Salvează' }));
    expect(await screen.findByText('Datele unității au fost salvate.')).toBeInTheDocument();
    // Only the first two reads matter: the empty unit, then the one just created.
    expect(parametri('mru_unitate_get').slice(0, 2)).toEqual(['0', '77']);
    const [prima, aDoua] = corpuri('mru_unitate_salveaza');
    expect(prima).toMatchObject({
      id_unit_sc: 0,
      UNITATEA_PJ: 'Școala Nouă',
      email: 'x@y.ro',
      mediul: 2,
      finantare: 1,
    });
    expect(aDoua.id_unit_sc).toBe(77);
  });

  it('keeps the form on screen while the unit just created loads', async () => {
    // A promise the test settles itself, so that the read of the new unit stays pending for as
    // long as the checks need.
    const unitateNoua = amanat<unknown>();
    actiuni.mru_unitate_get = (c: CerereHttp) =>
      new URL(c.adresa).searchParams.get('id_unit_sc') === '0' ? { unitate: {}, ...LISTE } : unitateNoua.p;
    actiuni.mru_unitate_salveaza = { creata: true, id_unit_sc: '77', userul: 'dd77', parola: 'k3m9p2qx' };
    deschide(<DateUnitateScreen idUnitSc={0} nume="" />);
    await userEvent.type(await screen.findByTestId('unitate_denumire'), 'Școala Nouă');
    await userEvent.type(screen.getByTestId('unitate_siiir'), '123');
    await alege('alege_mediul', 'Rural');
    await alege('alege_finantarea', 'Publică');
    await userEvent.click(screen.getByRole('button', { name: 'Creează unitatea' }));
    // The second read has been sent but not answered: the moment in which the form could
    // disappear.
    await waitFor(() => expect(parametri('mru_unitate_get')).toEqual(['0', '77']));
    expect(screen.getByTestId('unitate_denumire')).toHaveValue('Școala Nouă');
    // A progress bar would mean that the loading state had taken the place of the form.
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Wrapped in act so that the state updates set off by the answer are applied before the next
    // checks.
    await act(async () =>
      unitateNoua.rezolva({ unitate: { UNITATEA_PJ: 'Școala Nouă', siiir: '123', valid: 1 }, ...LISTE }),
    );
    expect(await screen.findByTestId('cont_nou_parola')).toHaveTextContent('k3m9p2qx');
    expect(screen.getByTestId('stare_unitate')).toHaveTextContent('Unitate validă');
  });

  // The stored 9 is neither 1 nor 2, so the choice counts as not made although it has a value. The
  // financing 1 does match the option "1"; getByText, which fails on more than one match, confirms
  // that a single field complains.
  it('blocks a save while the stored environment is not among the options', async () => {
    actiuni.mru_unitate_get = {
      unitate: { UNITATEA_PJ: 'X', siiir: '1', valid: 1, mediul: 9, finantare: 1 },
      ...LISTE,
    };
    deschide(<DateUnitateScreen idUnitSc={5} nume="X" />);
    await userEvent.click(await screen.findByRole('button', { name: 'Salvează' }));
    expect(screen.getByText('Alegeți o valoare')).toBeInTheDocument();
    expect(corpuri('mru_unitate_salveaza')).toHaveLength(0);
  });
});

describe('StructuriScreen', () => {
  // Builds one structure from its number: 2 gives "Structura 2" with the code "102". The extra
  // fields come last, so they can override the defaults, such as valid.
  const structura = (i: number, extra: Record<string, unknown> = {}) => ({
    is_structuri: i,
    Denumire: `Structura ${i}`,
    Cod_siiir: `10${i}`,
    valid: 1,
    ...extra,
  });

  // The two sides of the limit: eight structures are listed without a search field, nine bring it.
  it.each<[number, boolean]>([
    [8, false],
    [9, true],
  ])('with %i structures offers a search: %s', async (n, cuCautare) => {
    actiuni.mru_structuri = { structuri: Array.from({ length: n }, (_, i) => structura(i + 1)), statut: [] };
    deschide(<StructuriScreen idUnitSc={3} nume="X" />);
    expect(await screen.findByTestId('numar_structuri')).toHaveTextContent(`${n} structuri`);
    expect(screen.queryByTestId('cauta_structura') !== null).toBe(cuCautare);
  });

  // Structure 1 is invalid and serves for the disabled reactivation. Structures 2 and 3 are valid
  // and show that invalidating still works under an invalid unit.
  it('under an invalid unit disables adding and reactivating, and keeps each card its own error', async () => {
    actiuni.mru_structuri = {
      structuri: [structura(1, { valid: 0 }), structura(2), structura(3)],
      unitate_valida: false,
    };
    // Refuses structure 2 and accepts the others, so one card fails and another succeeds in the
    // same test.
    actiuni.mru_structura_valid = (c: CerereHttp) =>
      corp(c).is_structuri === 2 ? new ApiException('Refuzat.', 200) : null;
    deschide(<StructuriScreen idUnitSc={3} nume="X" />);
    expect(await screen.findByTestId('unitate_invalida')).toBeInTheDocument();
    expect(screen.getByTestId('adauga_structura')).toBeDisabled();
    expect(screen.getByTestId('reactiveaza_structura_1')).toHaveTextContent('Reactivați întâi unitatea');
    expect(screen.getByTestId('reactiveaza_structura_1')).toBeDisabled();
    await userEvent.click(screen.getByTestId('invalideaza_structura_2'));
    await userEvent.click(await screen.findByRole('button', { name: 'Invalidează' }));
    expect(await screen.findByText('Refuzat.')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('invalideaza_structura_3'));
    await userEvent.click(await screen.findByRole('button', { name: 'Invalidează' }));
    expect(await screen.findByText('Structura a fost trecută ca invalidă.')).toBeInTheDocument();
    // Still there after structure 3 succeeded. An error shared by the whole list would have been
    // lost or replaced by then.
    expect(screen.getByText('Refuzat.')).toBeInTheDocument();
  });
});

describe('ContUnitateScreen', () => {
  it('creates a missing account, then edits it with the password sent as typed', async () => {
    // Turned on by the save, so the read that follows it finds an account and the screen passes
    // from creating to editing.
    let exista = false;
    // A function, because the answer has to change between reads. The stored UAT 42 is missing
    // from the options and the SIRUTA code is "0", both for the last check of the test.
    actiuni.mru_user_get = () => ({
      user: exista ? { userul: 'dd5', valid: 1, uat: 42, siruta_unitate: '0' } : {},
      uat: [{ id: 1, nume: 'Municipiul Demo' }],
    });
    actiuni.mru_user_salveaza = () => {
      exista = true;
      return null;
    };
    deschide(<ContUnitateScreen idUnitSc={5} nume="X" />);
    expect(await screen.findByText(/^Unitatea nu are încă un cont/)).toBeInTheDocument();
    expect(screen.getByTestId('cont_activ')).toBeChecked();
    await userEvent.type(screen.getByTestId('cont_userul'), 'dd5');
    // Spaces alone do not count as a password, so the required field is reported.
    await userEvent.type(screen.getByTestId('cont_parola'), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Creează contul' }));
    expect(screen.getByText('Câmp obligatoriu')).toBeInTheDocument();
    // Typed after the three spaces already in the field, which makes the value "   ab"; the body
    // must carry it with the spaces.
    await userEvent.type(screen.getByTestId('cont_parola'), 'ab');
    await userEvent.click(screen.getByRole('button', { name: 'Creează contul' }));
    expect(await screen.findByText('Contul unității a fost salvat.')).toBeInTheDocument();
    expect(screen.getByText('Lăsați gol ca parola să rămână aceeași.')).toBeInTheDocument();
    expect(screen.getByTestId('cont_parola')).toHaveValue('');
    await userEvent.click(screen.getByRole('button', { name: 'Salvează' }));
    // The second save clears the earlier message when it starts, so finding the text again means
    // that this save has finished too.
    await screen.findByText('Contul unității a fost salvat.');
    const [creare, editare] = corpuri('mru_user_salveaza');
    expect(creare).toMatchObject({ userul: 'dd5', parola_noua: '   ab', valid: 1, uat: null });
    // Fixes the exact set and order of the fields sent. The screen itself fills them up to uat;
    // judet is added after the body leaves it.
    expect(Object.keys(creare)).toEqual([
      'id_unit_sc',
      'userul',
      'parola_noua',
      'numele',
      'prenumele',
      'telefon',
      'email',
      'localitate_unitate',
      'siruta_unitate',
      'sirues_unitate',
      'valid',
      'uat',
      'judet',
    ]);
    // The untouched password goes out empty, the code stored as "0" comes back as empty text, and
    // 42 is kept although no option has it.
    expect(editare).toMatchObject({ parola_noua: '', siruta_unitate: '', uat: 42 });
  });

  it.each([
    ['an existing account', { userul: 'dd5', valid: 1 }, 'Salvează'],
    ['a missing account', {}, 'Creează contul'],
  ])(
    'keeps a pasted password of %s whole: over 200 characters the field says the bound and nothing is sent',
    async (_caz, user, buton) => {
      actiuni.mru_user_get = { user, uat: [] };
      actiuni.mru_user_salveaza = null;
      deschide(<ContUnitateScreen idUnitSc={5} nume="X" />);
      // Empties the name of the existing account before typing, so both cases reach the save with
      // the same user name.
      await userEvent.clear(await screen.findByTestId('cont_userul'));
      await userEvent.type(screen.getByTestId('cont_userul'), 'dd5');
      const parola = screen.getByTestId('cont_parola');
      // 200 letters and one more, 201 in all: the shortest password that is too long.
      const lunga = `${'p'.repeat(200)}q`;
      await userEvent.click(parola);
      await userEvent.paste(lunga);
      // The field must not cut the text to the limit, or the user would store a different password
      // from the one pasted without knowing it.
      expect(parola).toHaveValue(lunga);
      await userEvent.click(screen.getByRole('button', { name: buton }));
      // The message has to be tied to the input as its description, not merely be present on the
      // page.
      expect(parola).toHaveAccessibleDescription('Parola nouă are cel mult 200 de caractere.');
      expect(corpuri('mru_user_salveaza')).toEqual([]);
      // A letter outside the basic plane counts once, as the server counts it.
      const laLimita = `${'🔑'.repeat(199)}q`;
      // This one has 199 keys and a letter, 200 characters in all, but 399 by JavaScript's length,
      // where each key counts as two. A check by length would refuse it.
      await userEvent.clear(parola);
      await userEvent.paste(laLimita);
      await userEvent.click(screen.getByRole('button', { name: buton }));
      // The list must hold exactly one body, which shows again that the password over the limit
      // was not sent.
      await waitFor(() => expect(corpuri('mru_user_salveaza')).toMatchObject([{ parola_noua: laLimita }]));
    },
  );
});
