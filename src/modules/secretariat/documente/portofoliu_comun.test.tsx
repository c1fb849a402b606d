/*
 * Drives the search screen through a real render, and checks the address renewal, file names,
 * export messages and card texts as plain function calls. The search tests run on fake timers and
 * keep each server reply pending until the test settles it, so both the typing delay and the order
 * of replies are in the test's hands. The renewal tests feed a scripted list of replies to the
 * fetch function and count the addresses it was asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config';
import { ApiException } from '@/core/http/api';
import { furnizor } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../secretariat_sesiune';
import { serverFals, sesiuneScoala } from '../test_scoala';
import { documentPortofoliuDin } from './documente_api';
import { linieClasa, subtitluSectiunea2 } from './ecrane/portofolii_screen';
import {
  CautarePortofoliu,
  type ConfigCautare,
  cuAdresaProaspata,
  linieNumar,
  mesajeArhiva,
  numeArhiva,
  numeDocument,
} from './portofoliu_comun';

describe('the portfolio search', () => {
  // One entry per search call, in call order. Holding both settle functions lets a test answer
  // call 1 before call 0, or fail one.
  let cereri: { q: string; rezolva: (r: string[]) => void; respinge: (e: unknown) => void }[];

  beforeEach(() => {
    // The typing delay is a setTimeout, so the fake clock must be in place before the screen opens
    // and sets any timer.
    vi.useFakeTimers();
    serverFals();
    cereri = [];
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  async function deschide() {
    const config: ConfigCautare<string> = {
      titlu: 'Căutare',
      antet: null,
      eticheta: 'Caută',
      cheie: 'pe',
      limita: 100,
      // The promise stays open until a test settles it through cereri.
      cauta: (_api, q) =>
        new Promise((rezolva, respinge) => {
          cereri.push({ q, rezolva, respinge });
        }),
      rand: (r) => <div key={r}>{`rand ${r}`}</div>,
      textNumar: (n) => `${n} elevi`,
      textGol: 'Nimic.',
      textNegasit: (q) => `Nimic pentru ${q}.`,
    };
    randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
    await act(async () => {
      void navigatorApp.push('c', <CautarePortofoliu config={config} />);
    });
  }

  // Replaces the field's whole value, so each call passes the full text and not the added letters.
  // The "pe" in the test id is the config's cheie.
  const scrie = (t: string) => fireEvent.change(screen.getByTestId('pe_cauta'), { target: { value: t } });
  // The async act lets the promise's follow-up and the re-render finish before the next
  // expectation.
  const raspunde = async (k: number, r: string[]) => {
    await act(async () => {
      cereri[k].rezolva(r);
    });
  };
  const asteapta = async (ms: number) => {
    await act(async () => {
      vi.advanceTimersByTime(ms);
    });
  };

  it('searches the empty text at once; one character never, with the note', async () => {
    await deschide();
    expect(cereri.map((c) => c.q)).toEqual(['']);
    await raspunde(0, ['a']);
    scrie('P');
    expect(screen.getByText('Scrieți cel puțin 2 caractere.')).toBeInTheDocument();
    // Well past the 350 ms delay, so a search for "P" would have been sent by now. The rows of the
    // empty search stay on screen.
    await asteapta(1000);
    expect(cereri).toHaveLength(1);
    expect(screen.getByText('rand a')).toBeInTheDocument();
    scrie('');
    // 349 ms and then 1 ms pin the delay at exactly 350 ms.
    await asteapta(349);
    expect(cereri).toHaveLength(1);
    await asteapta(1);
    expect(cereri.map((c) => c.q)).toEqual(['', '']);
  });

  it('sends only the last of quick typing, and drops an older reply that comes after a newer one', async () => {
    await deschide();
    // Changes come at 0, 200 and 400 ms and each restarts the delay, so one search leaves at 750
    // ms, with the trailing space of "Pope " trimmed.
    scrie('Po');
    await asteapta(200);
    scrie('Pop');
    await asteapta(200);
    scrie('Pope ');
    await asteapta(350);
    expect(cereri.map((c) => c.q)).toEqual(['', 'Pope']);
    // The newer search answers first; the late reply to the opening search must not replace its
    // rows.
    await raspunde(1, ['nou']);
    await raspunde(0, ['vechi']);
    expect(screen.getByText('rand nou')).toBeInTheDocument();
    expect(screen.queryByText('rand vechi')).toBeNull();
  });

  it('retries the shown query while the field holds one character', async () => {
    await deschide();
    await act(async () => {
      cereri[0].respinge(new ApiException('Serverul nu poate răspunde acum.', 503));
    });
    expect(screen.getByText('Serverul nu poate răspunde acum.')).toBeInTheDocument();
    // One character starts no search, so the error and its button remain. Retrying then repeats
    // the empty query and not "x".
    scrie('x');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    });
    expect(cereri.map((c) => c.q)).toEqual(['', '']);
  });

  // The two rows sit on both sides of the limit of 100.
  it.each([
    [99, '99 elevi'],
    [100, '100 elevi — se arată primele 100 rezultate; scrieți mai mult din nume pentru a restrânge lista.'],
  ])('the count line of %i results', (n, text) => {
    expect(linieNumar(n, 100, (x) => `${x} elevi`)).toBe(text);
  });
});

describe('the fresh-address rule', () => {
  const d = documentPortofoliuDin({ id_doc: 7, url_complet: 'https://s.test/vechi.pdf' });
  const expirat = () => new ApiException('Adresa a expirat.', 410);

  // Columns: case name, the replies in fetch order, the address the reload gives, and the expected
  // value or error message.
  it.each([
    ['410, then the fresh address', [expirat(), 'ok'], 'https://s.test/nou.pdf', 'ok'],
    ['a second 410', [expirat(), expirat()], 'https://s.test/nou.pdf', 'Adresa a expirat.'],
    ['the same address again', [expirat()], 'https://s.test/vechi.pdf', 'Adresa a expirat.'],
    ['no fresh address', [expirat()], null, 'Adresa a expirat.'],
  ] as const)('%s', async (_, raspunsuri, noua, asteptat) => {
    const cerute: string[] = [];
    const aduce = async (a: string) => {
      // The count of earlier fetches is the index of this reply, so it is read before the address
      // is pushed.
      const r = raspunsuri[cerute.length];
      cerute.push(a);
      if (r instanceof ApiException) throw r;
      return r;
    };
    // A rejection becomes its message, so success and failure can share one expected column.
    const r = await cuAdresaProaspata(d, async () => noua, aduce).catch((e: Error) => e.message);
    expect(r).toBe(asteptat);
    // A second fetch happens just when the reload gives a different, non-empty address: 2 in the
    // first two rows, 1 in the last two.
    expect(cerute.length).toBe(noua && noua !== d.urlComplet ? 2 : 1);
  });

  it('a failing reload takes the first failure’s place; other statuses are not retried', async () => {
    await expect(
      cuAdresaProaspata(
        d,
        () => Promise.reject(new Error('reîncărcare')),
        () => Promise.reject(expirat()),
      ),
    ).rejects.toThrow('reîncărcare');
    // A 500 does not count as an expired address, so the reload must not even be asked for.
    const adresaNoua = vi.fn(async () => 'x');
    await expect(
      cuAdresaProaspata(d, adresaNoua, () => Promise.reject(new ApiException('Eroare.', 500))),
    ).rejects.toThrow('Eroare.');
    expect(adresaNoua).not.toHaveBeenCalled();
  });
});

describe('file names and export texts', () => {
  // Diacritics are dropped and spaces become underscores; a document without a title is named
  // "raport".
  it.each([
    [{ titlu: 'Fișă medicală' }, 'jpeg', 'Fisa_medicala.jpeg'],
    [{}, 'png', 'raport.png'],
    [{}, 'pdf', 'raport.pdf'],
  ])('a document %j shared as %s is %j', (j, ext, nume) => {
    expect(numeDocument(documentPortofoliuDin(j), ext)).toBe(nume);
  });

  // The folder part is removed, an upper-case ".ZIP" is kept without a second ending, and an empty
  // name still gives a usable one.
  it.each([
    ['../Portofoliu Ion.ZIP', 'Portofoliu_Ion.ZIP'],
    ['Portofoliu', 'Portofoliu.zip'],
    ['', 'portofoliu.zip'],
  ])('the archive %j is shared as %j', (nume, asteptat) => {
    expect(numeArhiva(nume)).toBe(asteptat);
  });

  // 1536 bytes is 1.5 × 1024, shown as "1,5 KB" with a decimal comma.
  const arhiva = (nrDocs: number, lipsesc: number) => ({ nrDocs, lipsesc, octeti: { length: 1536 } });
  // Columns: archive, whether it was shared, success text, warning text. With no documents inside
  // there is no success text, even when the archive was shared.
  it.each([
    [arhiva(2, 0), true, 'Arhiva este gata: 2 documente, 1,5 KB.', null],
    [
      arhiva(2, 3),
      false,
      /^Arhiva este pregătită \(2 documente, 1,5 KB\), dar meniul/,
      '3 fișiere nu au mai fost găsite pe server și lipsesc din arhivă.',
    ],
    [
      arhiva(1, 1),
      true,
      'Arhiva este gata: 1 document, 1,5 KB.',
      'Un fișier nu a mai fost găsit pe server și lipsește din arhivă.',
    ],
    [
      arhiva(0, 4),
      true,
      null,
      new RegExp(`conține doar lista lor\\. Scrieți la ${AppConfig.emailSuport} dacă se repetă\\.$`),
    ],
  ])('%j shared %s', (a, trimisa, reusita, avertizare) => {
    const m = mesajeArhiva(a, trimisa);
    if (reusita instanceof RegExp) expect(m.reusita).toMatch(reusita);
    else expect(m.reusita).toBe(reusita);
    if (avertizare instanceof RegExp) expect(m.avertizare).toMatch(avertizare);
    else expect(m.avertizare).toBe(avertizare);
  });
});

describe('the cards and sections', () => {
  // Year 25 has a label; year 99, used below, has none, so its part is left out of the line.
  const ani = new Map([[25, '2025-2026']]);
  const elev = (o: Partial<Parameters<typeof linieClasa>[0]>) => ({
    cnp: '1',
    numeComplet: 'Ion',
    ultimaClasa: 'a V-a A',
    ultimulAn: 25,
    aniInscris: 1,
    nrDocumente: 2,
    ...o,
  });
  // An empty class removes the whole line, while an unknown year or zero enrolled years removes
  // just its own part. From 20 on, Romanian puts "de" before "ani".
  it.each([
    [{ ultimaClasa: '' }, null],
    [{}, 'Ultima clasă: a V-a A  ·  2025-2026  ·  înscris 1 an'],
    [{ ultimulAn: 99, aniInscris: 20 }, 'Ultima clasă: a V-a A  ·  înscris 20 de ani'],
    [{ aniInscris: 0 }, 'Ultima clasă: a V-a A  ·  2025-2026'],
  ])('the class line of %j', (o, linie) => {
    expect(linieClasa(elev(o), ani)).toBe(linie);
  });

  // A zero count is still written out in the brackets.
  it('section 2 counts from the server', () => {
    expect(subtitluSectiunea2({ elevDiriginte: 3, elevProfesor: 0 })).toBe(
      '3 documente (3 ca diriginte + 0 ca profesor)',
    );
  });
});
