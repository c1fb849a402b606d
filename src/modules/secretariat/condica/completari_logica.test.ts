/*
 * Checks how a cancellation walks its records in chunks and what the card and its confirmation say
 * about an operation. The walk runs against a fake server that records requests and overlap, and
 * its result is then fed to the message builder, as the two are meant to be chained. The card
 * cases use one operation of ten records, seen once through a search and once whole.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import {
  anuleazaInBucati,
  etichetaAnulare,
  intrebareAnulare,
  linieOperatie,
  mesajeAnulare,
  perioadeText,
  seVede,
  titluOperatie,
} from './completari_logica';
import { MotivareCondica, OperatieCondica } from './condica_api';

/**
 * Without `stop` the record covers a single day; an empty `adaugat` stands for a moment that was
 * not kept.
 */
const m = (
  id: number,
  cnp: string,
  nume: string,
  start: string,
  stop = start,
  adaugat = '2025-10-02 10:15:30',
) => new MotivareCondica(id, cnp, nume, start, stop, 'concediu_odihna', 'Cerere 14', 'vară', adaugat);

/**
 * Ids run from 1 to 10, CNPs cycle through 100 to 103 and days through 6 to 12 October. The ten
 * records therefore hold 4 teachers and 7 distinct days, the numbers expected further down.
 */
const ZECE = Array.from({ length: 10 }, (_, i) =>
  m(i + 1, String(100 + (i % 4)), `Cadru ${i % 4}`, `2025-10-${String(6 + (i % 7)).padStart(2, '0')}`),
);

/** A fake server that records how many cancellations are in flight and settles them when told. */
function serverAnulari(raspuns: (id: number) => Error | null = () => null) {
  const inZbor = { acum: 0, maxim: 0 };
  const cereri: number[] = [];
  const anuleaza = async (x: MotivareCondica) => {
    // Noted before the wait, so requests that fail later are counted as sent too.
    cereri.push(x.id);
    inZbor.acum++;
    inZbor.maxim = Math.max(inZbor.maxim, inZbor.acum);
    // The wait keeps a request open while its neighbours start. Without it each call would finish
    // before the next began and the peak would be 1.
    await new Promise((r) => setTimeout(r, 1));
    inZbor.acum--;
    const e = raspuns(x.id);
    if (e) throw e;
  };
  return { anuleaza, inZbor, cereri };
}

describe('anuleazaInBucati', () => {
  it('sends 9 records as 4, 4 and 1, never more than 4 at once', async () => {
    const s = serverAnulari();
    const progres: number[] = [];
    const r = await anuleazaInBucati(ZECE.slice(0, 9), s.anuleaza, (p) => progres.push(p));
    expect(progres).toEqual([4, 8, 9]);
    expect(s.inZbor.maxim).toBe(4);
    expect(r).toEqual({ anulate: 9, esuate: 0, ultimaEroare: null, oprit: false });
  });

  it('stops after the chunk where a 401 came', async () => {
    // Id 6 sits in the second chunk, ids 5 to 8. Its neighbours have already left, so 8 requests
    // are seen and the ninth is never sent.
    const s = serverAnulari((id) =>
      id === 6 ? new ApiException('Sesiunea a expirat. Autentificați-vă din nou.', 401) : null,
    );
    const r = await anuleazaInBucati(ZECE.slice(0, 9), s.anuleaza, () => {});
    expect(s.cereri).toHaveLength(8);
    expect(r.oprit).toBe(true);
    // After a 401 the server's text stands alone, without counts, although the other 7 records
    // were cancelled.
    expect(mesajeAnulare(r)).toEqual({
      eroare: 'Sesiunea a expirat. Autentificați-vă din nou.',
      reusita: null,
    });
  });

  // Ids 2 and 4 fail in the same chunk and settle in that order, so the text quotes the later
  // refusal. An error that is not an `ApiException` gets the general text instead of its own
  // message.
  it.each([
    [
      '2 of 5 failing',
      (id: number) => (id === 2 || id === 4 ? new ApiException(`Refuz ${id}.`, 400) : null),
      'Am anulat 3 înregistrări; 2 înregistrări nu au putut fi anulate: Refuz 4. Apăsați din nou „Anulează” pentru cele rămase.',
    ],
    [
      'all 5 failing',
      () => new ApiException('Luna este închisă.', 400),
      '5 înregistrări nu au putut fi anulate: Luna este închisă. Apăsați din nou „Anulează” pentru cele rămase.',
    ],
    [
      'a failure that is not the server’s',
      (id: number) => (id === 1 ? new TypeError('x') : null),
      'Am anulat 4 înregistrări; 1 înregistrare nu a putut fi anulată: Operația nu a reușit. Încercați din nou. Apăsați din nou „Anulează” pentru cele rămase.',
    ],
  ])('%s', async (_, raspuns, text) => {
    const s = serverAnulari(raspuns);
    const r = await anuleazaInBucati(ZECE.slice(0, 5), s.anuleaza, () => {});
    expect(mesajeAnulare(r)).toEqual({ eroare: text, reusita: null });
  });

  it.each([
    [1, 'Am anulat o înregistrare.'],
    [2, 'Am anulat 2 înregistrări.'],
    [25, 'Am anulat 25 de înregistrări.'],
  ])('thanks for %i', (n, text) => {
    expect(mesajeAnulare({ anulate: n, esuate: 0, ultimaEroare: null, oprit: false }).reusita).toBe(text);
  });
});

describe('the card', () => {
  const op = new OperatieCondica(ZECE);

  it('counts the teachers of the visible records and all the operation’s records', () => {
    // "101" is found in the CNP, not in the name, and matches ids 2, 6 and 10, all of one teacher.
    const vazute = ZECE.filter((x) => seVede(x, '101'));
    expect(vazute).toHaveLength(3);
    expect(titluOperatie(op, vazute)).toBe('Concediu de odihnă · 1 cadru');
    expect(etichetaAnulare(op, vazute)).toBe('Anulează cele 3 afișate');
    expect(intrebareAnulare(vazute, false).titlu).toBe('Anulați înregistrările afișate?');
    // This line describes the whole operation, so it says 10 records even while the search shows
    // 3.
    expect(linieOperatie(op)).toBe(
      'completată pe 02.10.2025 10:15 • 10 înregistrări • doc. Cerere 14 • vară',
    );
    expect(etichetaAnulare(op, ZECE)).toBe('Anulează operația');
    expect(intrebareAnulare(ZECE, true).mesaj).toMatch(
      /^„Concediu de odihnă” — 10 înregistrări, pentru 4 cadre\.\n\n/,
    );
  });

  it('lists 7 periods as the first five and an ellipsis', () => {
    expect(perioadeText(ZECE)).toBe(
      '7 zile / perioade: 06.10.2025, 07.10.2025, 08.10.2025, 09.10.2025, 10.10.2025, …',
    );
    expect(perioadeText([m(1, '1', 'A', '2025-10-06', '2025-10-08')])).toBe('06.10.2025 – 08.10.2025');
  });

  it('names one record and the whole unit, and leaves out a moment that was not kept', () => {
    // The CNP "*" with no name reads as the whole unit. The only record is also the entire
    // operation, and the wording for one record wins.
    const unu = new OperatieCondica([m(5, '*', '', '2025-10-27', '2025-10-27', '')]);
    expect(etichetaAnulare(unu, unu.motivari)).toBe('Anulează înregistrarea');
    const { titlu, mesaj } = intrebareAnulare(unu.motivari, true);
    expect(titlu).toBe('Anulați înregistrarea?');
    expect(mesaj.startsWith('„Concediu de odihnă” — Toată unitatea, 27.10.2025.')).toBe(true);
    expect(linieOperatie(unu)).toBe('1 înregistrare • doc. Cerere 14 • vară');
  });
});
