/*
 * Drives the contact screen through its test ids against a fake server and an in-memory file
 * picker, and tests the two field checks and the request function on their own. Each test starts
 * with a fresh picker and fresh server answers, held in shared variables. The account's answer
 * stays pending until a test releases it, so the form can be checked before and after it lands.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/http/api';
import { folosesteAlegereFisiere } from '@/platform/alegere_fisiere';
import { AlegereFisiereMemorie, type FisierMemorie } from '@/platform/alegere_fisiere/memorie';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import { raspuns, TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatApi } from '../../secretariat_api';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, actiuneaCererii, profilTest, serverFals, sesiuneScoala } from '../../test_scoala';
import { trimiteMesajContact } from '../documente_api';
import { UNELTE_DOCUMENTE } from '../unelte_documente';
import { LIMITA_ATASAMENT, TrimiteMesajScreen, verificaEmail, verificaMesaj } from './trimite_mesaj_screen';

let actiuni: ActiuniFalse;
/**
 * Assigned only when the fake server runs `cont_date`, so a test must open the screen before
 * calling it.
 */
let eliberareCont: () => void;
let picker: AlegereFisiereMemorie;

beforeEach(() => {
  picker = new AlegereFisiereMemorie();
  // Must be registered before the screen opens; a new picker for each test keeps one test's chosen
  // files, failure flag and byte count out of the next.
  folosesteAlegereFisiere(picker);
  actiuni = {
    cont_date: () =>
      new Promise((r) => {
        eliberareCont = () =>
          r({ nume: 'Ionescu', prenume: 'Maria', telefon: '', email: 'maria@scoala.ro', editabil: 1 });
      }),
    mesaj_contact: { primit: true },
  };
});

/**
 * Renders an empty app first and then pushes the screen through the navigator; the transport is
 * returned so that a test can look up the requests it recorded.
 */
async function deschide(nume = 'Ana Maria Pop') {
  const transport = serverFals(actiuni);
  const sesiune = sesiuneScoala({ profil: profilTest({ numePrenume: nume, unitate: 'Școala Demo' }) });
  randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiune)]);
  await act(async () => {
    void navigatorApp.push('m', <TrimiteMesajScreen unelte={UNELTE_DOCUMENTE} />);
  });
  return transport;
}

const camp = (k: string) => screen.getByTestId(k) as HTMLInputElement;
const scrie = (k: string, v: string) => fireEvent.change(camp(k), { target: { value: v } });
/**
 * `marime` is the size the picker reports and `lungime` the bytes really held; they are separate
 * so that an unknown size (null) can be tested.
 */
const fisier = (marime: number | null, lungime: number): FisierMemorie => ({
  nume: 'model.docx',
  octeti: new Uint8Array(lungime),
  marime,
});

describe('checks', () => {
  // The length counts after trimming: the first text has 13 characters but only 9 that matter.
  // Exactly 10 pass, and blanks alone count as missing, not as too short.
  it.each([
    ['  123456789  ', 'Minim 10 caractere'],
    ['1234567890', null],
    ['   ', 'Câmp obligatoriu'],
  ])('the message %j', (t, asteptat) => {
    expect(verificaMesaj(t)).toBe(asteptat);
  });
  it.each([
    ['a@b', 'Email invalid'],
    ['a b@c.ro', 'Email invalid'],
    ['a@c.ro', null],
  ])('the e-mail %j', (t, asteptat) => {
    expect(verificaEmail(t)).toBe(asteptat);
  });
});

describe('the contact form', () => {
  it('fills the names from the profile, then from the account only while untouched; never over a typed e-mail', async () => {
    await deschide();
    expect([camp('mesaj_prenume').value, camp('mesaj_nume').value, camp('mesaj_scoala').value]).toEqual([
      'Ana',
      'Maria Pop',
      'Școala Demo',
    ]);
    // Changing one name is enough to keep both: the account offers "Maria", yet the first name
    // stays "Ana".
    scrie('mesaj_nume', 'Pop');
    scrie('mesaj_email', 'eu@scoala.ro');
    await act(async () => eliberareCont());
    expect([camp('mesaj_prenume').value, camp('mesaj_nume').value, camp('mesaj_email').value]).toEqual([
      'Ana',
      'Pop',
      'eu@scoala.ro',
    ]);
  });

  it('takes the account names when untouched, and a one-word name fills only "Nume *"', async () => {
    // A single word leaves the first name empty, and that still counts as untouched, so the
    // account's pair replaces both.
    await deschide('Popescu');
    expect([camp('mesaj_prenume').value, camp('mesaj_nume').value]).toEqual(['', 'Popescu']);
    await act(async () => eliberareCont());
    expect([camp('mesaj_prenume').value, camp('mesaj_nume').value, camp('mesaj_email').value]).toEqual([
      'Maria',
      'Ionescu',
      'maria@scoala.ro',
    ]);
  });

  // The last column is the number of bytes read. A file of exactly the limit is read whole; a
  // known size one byte over is refused before reading; with an unknown size, reading stops one
  // byte past the limit, which is enough to prove it too large.
  it.each([
    [LIMITA_ATASAMENT, LIMITA_ATASAMENT, 'model.docx (2048,0 KB)', LIMITA_ATASAMENT],
    [
      LIMITA_ATASAMENT + 1,
      LIMITA_ATASAMENT + 1,
      'Fișierul „model.docx” are 2,0 MB; se pot atașa fișiere de cel mult 2,0 MB.',
      0,
    ],
    [
      null,
      3 * LIMITA_ATASAMENT,
      'Fișierul „model.docx” este mai mare de 2,0 MB; se pot atașa fișiere de cel mult 2,0 MB.',
      LIMITA_ATASAMENT + 1,
    ],
    [null, 0, 'Fișierul ales este gol. Alegeți alt fișier.', 0],
  ])('a file reported as %j bytes holding %i', async (marime, lungime, text, citite) => {
    await deschide();
    picker.deAles = [fisier(marime, lungime)];
    await act(async () => {
      fireEvent.click(screen.getByTestId('mesaj_atasament'));
    });
    // The screen puts two spaces between name and size; the text query collapses runs of blanks,
    // so one matches.
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(picker.citite).toBe(citite);
  });

  it('says a file that cannot be read cannot be read', async () => {
    await deschide();
    picker.esueaza = true;
    await act(async () => {
      fireEvent.click(screen.getByTestId('mesaj_atasament'));
    });
    expect(
      await screen.findByText('Fișierul nu a putut fi citit. Alegeți-l din nou sau alegeți alt fișier.'),
    ).toBeInTheDocument();
  });

  it('refuses to send with fields at fault, then sends and empties only the message and the attachment', async () => {
    const transport = await deschide();
    // The account must land first, since it supplies the e-mail address without which the second
    // press would be refused too.
    await act(async () => eliberareCont());
    scrie('mesaj_text', 'scurt');
    await act(async () => {
      fireEvent.click(screen.getByTestId('mesaj_trimite'));
    });
    expect(screen.getByText('Minim 10 caractere')).toBeInTheDocument();
    expect(
      screen.getByText('Completați câmpurile marcate mai sus, apoi apăsați din nou „Trimite mesajul”.'),
    ).toBeInTheDocument();
    // Three zero bytes encode to exactly four base64 characters without padding, the "AAAA"
    // expected in the body.
    picker.deAles = [fisier(3, 3)];
    await act(async () => {
      fireEvent.click(screen.getByTestId('mesaj_atasament'));
    });
    scrie('mesaj_text', '  Lipsește modelul de decizie.  ');
    await act(async () => {
      fireEvent.click(screen.getByTestId('mesaj_trimite'));
    });
    expect(
      await screen.findByText('Mesajul a fost trimis. Mulțumim! Răspunsul vine pe adresa maria@scoala.ro.'),
    ).toBeInTheDocument();
    // The transport has recorded the account request as well, so the message is found by its
    // action.
    const cerere = transport.cereri.find((c) => actiuneaCererii(c) === 'mesaj_contact')!;
    const corp = JSON.parse(cerere.corp?.tip === 'text' ? cerere.corp.text : '{}');
    expect(corp).toMatchObject({
      mesaj: 'Lipsește modelul de decizie.',
      atasament_nume: 'model.docx',
      atasament_base64: 'AAAA',
      nume: 'Ionescu',
    });
    await waitFor(() => expect(camp('mesaj_text').value).toBe(''));
    expect(screen.queryByTestId('mesaj_atasament_nume')).toBeNull();
    expect(camp('mesaj_email').value).toBe('maria@scoala.ro');
  });
});

it('sends no county when the API holds none', async () => {
  const cereri: CerereHttp[] = [];
  const transport = new TransportMemorie((c) => {
    cereri.push(c);
    return raspuns({ success: true, data: null });
  });
  await trimiteMesajContact(
    new SecretariatApi(new ApiClient({ adresaBaza: 'https://s.test/api.php', transport })),
    null,
    'a@b.ro',
    'x'.repeat(10),
    'N',
    'P',
    'S',
  );
  const corp = JSON.parse(cereri[0].corp?.tip === 'text' ? cereri[0].corp.text : '{}');
  // The key must be absent altogether; a key sent with null would fail here.
  expect(corp).not.toHaveProperty('judet');
  expect(corp).not.toHaveProperty('atasament_nume');
});
