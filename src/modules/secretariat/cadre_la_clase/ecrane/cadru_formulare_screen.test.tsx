/*
 * Drives the teacher forms inside the rendered app, against a server held in memory. Each test
 * checks what the user sees, which requests leave and what value the page closes with. `actiuni`
 * holds the answer for each server action: a value, a function of the request, or an exception.
 * The server reads that object when a request arrives, so a test may change an entry after the
 * form is open, but must not replace the whole object then.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { lipestePesteLimita, randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, actiuneaCererii, serverFals, sesiuneScoala } from '../../test_scoala';
import { CadruDidactic, ClasaUnitate, FisaCadru, type RezultatCadruNou } from '../cadre_la_clase_api';
import {
  AsociazaClasaScreen,
  CadruNouScreen,
  EditeazaFisaScreen,
  type FisaSalvata,
  FoaieClase,
} from './cadru_formulare_screen';

/**
 * Passes the form's check-digit test. The validation test below types the same digits with another
 * last one to get the refusal.
 */
const CNP = '1780604800028';

/**
 * A teacher as the search answers it, in the server's field names. The full name is joined from
 * the two parts, so stray spaces in them reach it too.
 */
const cadru = (id: number, numele: string, prenumele: string, cnp: string) => ({
  id_cadre: id,
  cnp,
  numele_prenumele: `${numele} ${prenumele}`,
  NUMELE: numele,
  PRENUMELE: prenumele,
});

/**
 * Shared by the helpers and the tests, and filled anew before each server is built, so no answer
 * leaks from one test into the next.
 */
let actiuni: ActiuniFalse;
let transport: TransportMemorie;
/**
 * Null while the form is open. A form closed without a result gives an object holding undefined,
 * so the two cases stay distinct.
 */
let rezultat: { valoare: RezultatCadruNou | undefined } | null;
/**
 * Same convention as `rezultat`, for the forms opened through `deschideForm`.
 */
let rezultatPagina: { valoare: unknown } | null;

/** Pushes one of the file's forms over an empty home; its result lands in `rezultatPagina`. */
function deschideForm(pagina: React.ReactNode) {
  // Built from `actiuni` as it stands, so the answers object has to be assigned before this helper
  // is called.
  transport = serverFals(actiuni);
  rezultatPagina = null;
  randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
  act(() => {
    // The promise settles when the pushed page closes, so it is not awaited: the test has to go on
    // and use the form first.
    void navigatorApp.push('form', pagina).then((valoare) => {
      rezultatPagina = { valoare };
    });
  });
}

/**
 * Requests sent so far for one action, in the order they left.
 */
const cereri = (nume: string) => transport.cereri.filter((c) => actiuneaCererii(c) === nume);
/**
 * Search text of a request, an empty string when the address has none.
 */
const q = (c: CerereHttp) => new URL(c.adresa).searchParams.get('q') ?? '';

/** The checks: the CNP search finds `dupaCnp`, the name search `dupaNume`. */
function cautare(dupaCnp: unknown[], dupaNume: unknown[]) {
  // Tells the two searches apart by their text: digits alone are the CNP search, anything else the
  // name search.
  return (c: CerereHttp) => ({ cadre: /^\d+$/.test(q(c)) ? dupaCnp : dupaNume });
}

/**
 * Fills the form and presses „Adaugă”. The default names carry outer spaces, so tests that use
 * them also prove the trimming. An empty argument leaves its field untouched.
 */
async function completeaza(cnp = CNP, numele = ' popescu ', prenumele = 'Maria ', iTata = 'i') {
  if (cnp) await userEvent.type(screen.getByTestId('nou_cnp'), cnp);
  if (numele) await userEvent.type(screen.getByTestId('nou_numele'), numele);
  if (iTata) await userEvent.type(screen.getByTestId('nou_itata'), iTata);
  if (prenumele) await userEvent.type(screen.getByTestId('nou_prenumele'), prenumele);
  await userEvent.click(screen.getByTestId('nou_adauga'));
}

/**
 * Waits for the form to close, then reduces the teacher to an id so results compare easily. A
 * close without a result comes back as undefined.
 */
const rezultatul = async () => {
  await waitFor(() => expect(rezultat).not.toBeNull());
  const r = rezultat?.valoare;
  return r && { cautare: r.cautare, cadru: r.cadru?.idCadre, mesaj: r.mesaj };
};

describe('the new-teacher form', () => {
  // The default answers describe a teacher unknown to both searches whom the server accepts with
  // id 90; tests override what they need.
  beforeEach(() => {
    actiuni = {
      cadrecat_cauta_cadru: cautare([], []),
      cadrecat_add_cadru: { id_cadre: 90, numele_prenumele: 'Popescu Maria' },
    };
    transport = serverFals(actiuni);
    rezultat = null;
    randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
    act(() => {
      void navigatorApp.push<RezultatCadruNou>('nou', <CadruNouScreen />).then((valoare) => {
        rezultat = { valoare };
      });
    });
  });

  it('checks the fields only on "Adaugă", and takes only 13 digits for the CNP', async () => {
    // The letter is dropped and the digits past the thirteenth are cut: sixteen digits are typed
    // and thirteen remain.
    await userEvent.type(screen.getByTestId('nou_cnp'), '17a80604800028999');
    expect(screen.getByTestId('nou_cnp')).toHaveValue('1780604800028');
    await userEvent.clear(screen.getByTestId('nou_cnp'));
    // The field is empty by now, yet no error shows, because the check waits for the button.
    expect(screen.queryByText('Scrieți CNP-ul (13 cifre).')).toBeNull();
    // Two spaces as a name count as no name, since the check looks at the trimmed text.
    await completeaza('', '  ', '', '');
    expect(screen.getByText('Scrieți CNP-ul (13 cifre).')).toBeVisible();
    expect(screen.getByText('Scrieți numele.')).toBeVisible();
    expect(screen.getByText('Scrieți prenumele.')).toBeVisible();
    // The right length with a wrong last digit, so what is refused here is the check digit and not
    // the length.
    await userEvent.type(screen.getByTestId('nou_cnp'), '1780604800027');
    await userEvent.click(screen.getByTestId('nou_adauga'));
    expect(screen.getByText('CNP greșit (cifra de control nu se potrivește).')).toBeVisible();
    expect(transport.cereri).toHaveLength(0);
  });

  it('adds a teacher no check finds, sending the names trimmed as typed', async () => {
    await completeaza();
    expect(await rezultatul()).toEqual({
      cautare: CNP,
      cadru: 90,
      mesaj: 'Cadrul a fost adăugat. Îl puteți asocia la clase.',
    });
    // The order counts: the CNP is searched first, then the first and last name joined, already
    // trimmed.
    expect(cereri('cadrecat_cauta_cadru').map(q)).toEqual([CNP, 'popescu Maria']);
    const trimis = cereri('cadrecat_add_cadru')[0].corp;
    // The test on `tip` narrows the body's type. A body of another kind would yield false and fail
    // the comparison.
    expect(trimis?.tip === 'text' && JSON.parse(trimis.text)).toEqual({
      cnp: CNP,
      numele: 'popescu',
      i_tata: 'i',
      prenumele: 'Maria',
      judet: 'dd',
    });
  });

  // One homonym gives that teacher's id. With two the choice is open, so no teacher is returned
  // and the list is searched by name instead. Differences in case and outer spaces still count as
  // the same name.
  it.each([
    [[cadru(5, 'POPESCU', 'MARIA', '2790505800107')], 5],
    [[cadru(5, 'Popescu', 'Maria', '2790505800107'), cadru(6, 'Popescu ', ' maria', '')], undefined],
  ])('returns the homonym chosen: %j gives the file of %s', async (omonimi, id) => {
    // The CNP search finds a row with another CNP, which must not count as a duplicate. The name
    // search adds a first name that merely begins like the typed one, which the dialog must leave
    // out.
    actiuni.cadrecat_cauta_cadru = cautare(
      [cadru(8, 'Alt', 'Cadru', '1780604800020')],
      [...omonimi, cadru(7, 'Popescu', 'Mariana', '2861111800118')],
    );
    await completeaza();
    const dialog = await screen.findByRole('dialog', { name: 'Există deja un cadru cu acest nume' });
    expect(dialog).toHaveTextContent(/• Popescu Maria — CNP 2790505800107/i);
    expect(dialog).not.toHaveTextContent('Mariana');
    expect(dialog).toHaveTextContent(`Ați introdus CNP-ul ${CNP}.`);
    await userEvent.click(screen.getByTestId('omonim_selecteaza'));
    // The search text is the name and not the CNP, since the typed CNP belongs to none of these
    // teachers.
    expect(await rezultatul()).toEqual({ cautare: 'popescu Maria', cadru: id, mesaj: undefined });
    expect(cereri('cadrecat_add_cadru')).toHaveLength(0);
  });

  it('adds another person of the same name, and leaves the form as it was on "Renunță"', async () => {
    actiuni.cadrecat_cauta_cadru = cautare([], [cadru(5, 'Popescu', 'Maria', '2790505800107')]);
    await completeaza();
    await userEvent.click(await screen.findByRole('button', { name: 'Renunță' }));
    // Cancelling is not an error: the form stays with its fields filled and the button works
    // again.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByTestId('mesaj_eroare')).toBeNull();
    expect(screen.getByTestId('nou_adauga')).toBeEnabled();
    expect(cereri('cadrecat_add_cadru')).toHaveLength(0);
    // The second press runs the checks again, so the dialog returns, and this time the other
    // person is added.
    await userEvent.click(screen.getByTestId('nou_adauga'));
    await userEvent.click(await screen.findByTestId('omonim_adauga'));
    expect((await rezultatul())?.cadru).toBe(90);
  });

  it('refuses a CNP on record and opens that teacher from the list', async () => {
    // The first row's number is the typed CNP with a digit more, so a match on the beginning would
    // pick the wrong teacher. The second is the exact match, and the masked number inside its name
    // must not reach the message.
    actiuni.cadrecat_cauta_cadru = cautare(
      [cadru(4, 'Popescu', 'Maria', `${CNP}9`), cadru(3, 'Georgescu', 'Ana (cnp: 178*******028)', CNP)],
      [],
    );
    await completeaza();
    expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent(
      `Există deja un cadru didactic cu CNP-ul ${CNP}: Georgescu Ana. Nu se adaugă a doua oară — îl puteți asocia direct la clase, din fișa lui.`,
    );
    await userEvent.click(screen.getByTestId('nou_deschide_existent'));
    expect(await rezultatul()).toEqual({ cautare: CNP, cadru: 3, mesaj: undefined });
  });

  // Both searches find nothing here, but the server refuses the save. The form then knows no
  // teacher to open, so it offers the search by CNP in place of the direct opening.
  it('offers the search of a CNP the server refused with 409', async () => {
    actiuni.cadrecat_add_cadru = new ApiException('CNP-ul există deja în baza de date.', 409);
    await completeaza();
    expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent(
      'CNP-ul există deja în baza de date.',
    );
    expect(screen.queryByTestId('nou_deschide_existent')).toBeNull();
    await userEvent.click(screen.getByTestId('nou_cauta_existent'));
    expect(await rezultatul()).toEqual({ cautare: CNP, cadru: undefined, mesaj: undefined });
  });

  // A check that fails with 500 does not block the adding, since the server still decides on the
  // save.
  it('adds at once when a check fails on the server, but stops on an expired login', async () => {
    actiuni.cadrecat_cauta_cadru = new ApiException('Eroare internă.', 500);
    await completeaza();
    expect((await rezultatul())?.cadru).toBe(90);
    // One search and not two: after the failed CNP check the name check is skipped.
    expect(cereri('cadrecat_cauta_cadru')).toHaveLength(1);
  });

  // Unlike a 500, an expired login stops everything, because the save would meet the same refusal.
  it('shows the expiry text and adds nothing after a 401', async () => {
    actiuni.cadrecat_cauta_cadru = new ApiException('Neautorizat', 401);
    await completeaza();
    expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent(
      'Sesiunea a expirat. Autentificați-vă din nou.',
    );
    expect(cereri('cadrecat_add_cadru')).toHaveLength(0);
    // Still null, so the form stayed open with its error.
    expect(rezultat).toBeNull();
  });
});

describe('the file form', () => {
  // The arguments are the id, the CNP, the last name, the `i_tata` value, the first name, the
  // e-mail, the phone and the address.
  const FISA = new FisaCadru(7, '2750312800011', 'Georgescu', 'A', 'Ana', 'ana@x.ro', '0722', 'Str. 1');
  // Reaches the save button as well, whose test id has the same prefix.
  const camp = (id: string) => screen.getByTestId(`fisa_${id}`);

  beforeEach(() => {
    actiuni = { cadrecat_save_cadru: { numele_prenumele: 'georgescu Ana-Maria' } };
  });

  // Each row changes one field of a valid file, so the text shown can come from that field alone.
  it.each([
    [{ numele: '   ' }, 'Scrieți numele.'],
    [{ prenumele: '' }, 'Scrieți prenumele.'],
    [{ email: 'ana@x' }, 'Adresa de email nu este corectă.'],
    [{ email: 'ana pop@x.ro' }, 'Adresa de email nu este corectă.'],
  ])('refuses %j with %j and sends nothing', async (campuri, mesaj) => {
    deschideForm(<EditeazaFisaScreen fisa={FISA} />);
    for (const [k, v] of Object.entries(campuri)) {
      await userEvent.clear(camp(k));
      // An empty value is reached by the clearing above, so there is nothing left to type.
      if (v) await userEvent.type(camp(k), v);
    }
    await userEvent.click(camp('salveaza'));
    expect(screen.getByText(mesaj)).toBeVisible();
    expect(transport.cereri).toHaveLength(0);
  });

  it('sends every field trimmed in the case typed, never the CNP, and closes with the saved file', async () => {
    deschideForm(<EditeazaFisaScreen fisa={FISA} />);
    expect(screen.getByText('CNP 2750312800011')).toBeVisible();
    await userEvent.clear(camp('numele'));
    await userEvent.type(camp('numele'), ' georgescu ');
    // Typed without clearing first, so it continues the existing name: „Ana” followed by „-Maria ”
    // becomes „Ana-Maria” once trimmed.
    await userEvent.type(camp('prenumele'), '-Maria ');
    await userEvent.clear(camp('email'));
    await userEvent.type(camp('email'), '  Ana.G@Scoala.ro ');
    // An emptied field must be sent as an empty string and not left out, or the server could not
    // learn that the phone was removed.
    await userEvent.clear(camp('telefon'));
    await userEvent.click(camp('salveaza'));
    await waitFor(() => expect(rezultatPagina).not.toBeNull());
    const trimis = transport.cereri[0].corp;
    // `toEqual` also fails on an extra key, which is how this proves that the CNP is not sent.
    expect(trimis?.tip === 'text' && JSON.parse(trimis.text)).toEqual({
      id_cadre: 7,
      numele: 'georgescu',
      i_tata: 'A',
      prenumele: 'Ana-Maria',
      email: 'Ana.G@Scoala.ro',
      tel_mobil: '',
      adresa: 'Str. 1',
      judet: 'dd',
    });
    const r = rezultatPagina?.valoare as FisaSalvata;
    // The name comes from the server's answer, the CNP from the file the form was opened with, the
    // rest from what was typed.
    expect([r.nume, r.fisa.cnp, r.fisa.email, r.fisa.telefon]).toEqual([
      'georgescu Ana-Maria',
      '2750312800011',
      'Ana.G@Scoala.ro',
      '',
    ]);
  });

  it('accepts an empty e-mail and shows a refusal of the server', async () => {
    actiuni.cadrecat_save_cadru = new ApiException('Cadrul didactic nu a fost găsit.', 404);
    // A file without a CNP: the line that shows it must be missing, and neither that nor the empty
    // e-mail may stop the save.
    deschideForm(<EditeazaFisaScreen fisa={new FisaCadru(7, '', 'Pop', '', 'Ion', '', '', '')} />);
    expect(screen.queryByText(/^CNP/)).toBeNull();
    await userEvent.click(camp('salveaza'));
    expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent('Cadrul didactic nu a fost găsit.');
    expect(rezultatPagina).toBeNull();
  });
});

describe('a teacher form’s text over the server’s bound', () => {
  const FISA = new FisaCadru(7, '2750312800011', 'Georgescu', 'A', 'Ana', 'ana@x.ro', '0722', 'Str. 1');
  const CADRU = new CadruDidactic(7, '', 'Georgescu Ana', 'Georgescu', 'Ana', 1, false);
  // Functions and not ready elements, so each row of the table below builds its own form.
  const nou = () => <CadruNouScreen />;
  const fisa = () => <EditeazaFisaScreen fisa={FISA} />;
  const asociere = () => (
    <AsociazaClasaScreen
      cadru={CADRU}
      clase={[new ClasaUnitate(2501, 'a V-a A', 1)]}
      asociate={new Set()}
      idAn={25}
    />
  );

  // Each row gives a field, its longest accepted length, the form it belongs to and the button
  // that would send it.
  it.each([
    ['nou_numele', 100, nou, 'nou_adauga'],
    ['nou_itata', 3, nou, 'nou_adauga'],
    ['nou_prenumele', 100, nou, 'nou_adauga'],
    ['fisa_numele', 100, fisa, 'fisa_salveaza'],
    ['fisa_itata', 3, fisa, 'fisa_salveaza'],
    ['fisa_prenumele', 100, fisa, 'fisa_salveaza'],
    ['fisa_telefon', 30, fisa, 'fisa_salveaza'],
    ['fisa_adresa', 300, fisa, 'fisa_salveaza'],
    ['asociaza_denumire', 100, asociere, 'asociaza_salveaza'],
  ])(
    '%s is kept whole past %i characters, says the bound and sends nothing',
    async (id, maxim, pagina, buton) => {
      // No action needs an answer, since none of these forms may get as far as a request.
      actiuni = {};
      deschideForm(pagina());
      await lipestePesteLimita(screen.getByTestId(id), maxim, () => screen.getByTestId(buton));
      expect(transport.cereri).toHaveLength(0);
    },
  );
});

describe('the association form and its class sheet', () => {
  // The counts differ so that both the singular and the plural text appear. Class 2503 is the one
  // passed as already associated.
  const CLASE = [
    new ClasaUnitate(2501, 'a V-a A', 1),
    new ClasaUnitate(2502, 'a V-a B', 12),
    new ClasaUnitate(2503, 'a VI-a A', 20),
  ];
  const CADRU = new CadruDidactic(7, '', 'Georgescu Ana', 'Georgescu', 'Ana', 1, false);

  beforeEach(() => {
    actiuni = { cadrecat_asociaza: null };
    deschideForm(<AsociazaClasaScreen cadru={CADRU} clase={CLASE} asociate={new Set([2503])} idAn={25} />);
  });

  // Opens the sheet through the field and picks a class by its id.
  const alege = async (id: number) => {
    await userEvent.click(within(screen.getByTestId('asociaza_clasa')).getByRole('combobox'));
    await userEvent.click(await screen.findByTestId(`clasa_${id}`));
  };
  // Body of the latest request, or null when nothing was sent or the body is not text.
  const trimis = () => {
    const c = transport.cereri.at(-1)?.corp;
    return c?.tip === 'text' ? JSON.parse(c.text) : null;
  };

  it('lists the classes with their pupils, the associated one disabled, and filters as the user types', async () => {
    await userEvent.click(within(screen.getByTestId('asociaza_clasa')).getByRole('combobox'));
    expect(await screen.findByTestId('clasa_2501')).toHaveTextContent('a V-a A1 elev');
    expect(screen.getByTestId('clasa_2502')).toHaveTextContent('a V-a B12 elevi');
    expect(screen.getByTestId('clasa_2503')).toHaveTextContent('a VI-a Adeja asociat');
    expect(screen.getByTestId('clasa_2503')).toHaveAttribute('aria-disabled', 'true');
    // Matches the second class despite the lower case and leaves out the first. The „x” typed next
    // makes it „v bx”, which no class contains.
    await userEvent.type(screen.getByTestId('clase_cauta'), 'v b');
    expect(screen.queryByTestId('clasa_2501')).toBeNull();
    expect(screen.getByTestId('clasa_2502')).toBeVisible();
    await userEvent.type(screen.getByTestId('clase_cauta'), 'x');
    expect(screen.getByText('Nicio clasă găsită.')).toBeVisible();
  });

  it('asks for a class first, and a chosen class replaces a typed name', async () => {
    // Typed before a class is chosen, to show that it neither replaces the choice nor survives it.
    await userEvent.type(screen.getByTestId('asociaza_denumire'), 'Numele meu');
    await userEvent.click(screen.getByTestId('asociaza_salveaza'));
    expect(screen.getByText('Alegeți clasa din listă.')).toBeVisible();
    expect(transport.cereri).toHaveLength(0);
    await alege(2502);
    expect(screen.getByTestId('asociaza_denumire')).toHaveValue('a V-a B');
    expect(within(screen.getByTestId('asociaza_clasa')).getByRole('combobox')).toHaveValue(
      'a V-a B (12 elevi)',
    );
    expect(screen.queryByText('Alegeți clasa din listă.')).toBeNull();
    await userEvent.clear(screen.getByTestId('asociaza_denumire'));
    // A name typed after the choice is kept, trimmed, and becomes both the name sent and the value
    // the page closes with.
    await userEvent.type(screen.getByTestId('asociaza_denumire'), ' V B ');
    await userEvent.click(screen.getByTestId('asociaza_salveaza'));
    await waitFor(() => expect(rezultatPagina).toEqual({ valoare: 'V B' }));
    expect(trimis()).toEqual({ id_cadre: 7, id_clasa: 2502, clasa: 'V B', id_an_scolar: 25, judet: 'dd' });
  });

  it("sends the class's own name when the name field is emptied", async () => {
    await alege(2501);
    // Emptying the field does not send an empty name: the class's own name takes its place.
    await userEvent.clear(screen.getByTestId('asociaza_denumire'));
    await userEvent.click(screen.getByTestId('asociaza_salveaza'));
    await waitFor(() => expect(rezultatPagina).toEqual({ valoare: 'a V-a A' }));
    expect(trimis()?.clasa).toBe('a V-a A');
  });
});

// The sheet is exported under its own name for the screen; a render check keeps the export honest.
it('renders the class sheet on its own', () => {
  randeazaInAplicatie(
    <FoaieClase
      clase={[new ClasaUnitate(1, '5A', 20)]}
      asociate={new Set()}
      aleasa={null}
      laAlegere={() => {}}
    />,
  );
  // From 20 up Romanian puts „de” before the noun, so 20 gives „20 de elevi” where 12 gives „12
  // elevi”.
  expect(screen.getByTestId('clasa_1')).toHaveTextContent('5A20 de elevi');
});
