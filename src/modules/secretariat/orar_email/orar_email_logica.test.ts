import { describe, expect, it } from 'vitest';
import { ProfesorOrarEmail, RezultatOrarEmail } from './orar_email_api';
import {
  cand,
  confirmareTrimitere,
  emailuri,
  notaFaraEmail,
  numarari,
  textTrimise,
} from './orar_email_logica';

describe('the confirmation texts', () => {
  it.each([
    [1, 'Se trimite 1 email'],
    [12, 'Se trimit 12 emailuri'],
    [21, 'Se trimit 21 de emailuri'],
  ])('phrases %i e-mails as "%s"', (n, text) => {
    expect(emailuri(n)).toBe(text);
  });

  it.each([
    [0, ''],
    [1, ' Un profesor nu are adresă de email și nu primește nimic.'],
    [3, ' 3 profesori nu au adresă de email și nu primesc nimic.'],
    [20, ' 20 de profesori nu au adresă de email și nu primesc nimic.'],
  ])('notes %i teachers without an address as "%s"', (m, text) => {
    expect(notaFaraEmail(m)).toBe(text);
  });

  it('warns about the teachers without an address only when sending to all', () => {
    const modificati = confirmareTrimitere(true, 1, 3);
    expect(modificati.titlu).toBe('Trimiteți orarul celor cu modificări?');
    expect(modificati.mesaj).toMatch(/^Se trimite 1 email: câte unul pentru fiecare profesor cu adresă/);
    expect(modificati.mesaj).not.toContain('nu au adresă');
    const toti = confirmareTrimitere(false, 21, 3);
    expect(toti.titlu).toBe('Trimiteți orarul la TOȚI profesorii?');
    expect(toti.mesaj).toMatch(/^Se trimit 21 de emailuri: câte unul pentru fiecare profesor din orar/);
    expect(toti.mesaj).toMatch(/Fiecare primește doar orarul lui\. 3 profesori nu au adresă de email/);
  });
});

describe('textTrimise', () => {
  it.each<[string, RezultatOrarEmail, string | null]>([
    ['all sent', new RezultatOrarEmail(5, 0, [], []), 'Emailuri trimise: 5'],
    [
      'some skipped and some without an address',
      new RezultatOrarEmail(2, 4, ['A', 'B'], []),
      'Emailuri trimise: 2 · fără modificări (sărite): 4 · fără email: 2',
    ],
    [
      'nothing sent and nothing failed: everything skipped',
      new RezultatOrarEmail(0, 6, ['A'], []),
      'Emailuri trimise: 0 · fără modificări (sărite): 6 · fără email: 1',
    ],
    ['nothing sent and some failed', new RezultatOrarEmail(0, 6, ['A'], ['x@y.ro']), null],
    ['some sent and some failed', new RezultatOrarEmail(3, 0, [], ['x@y.ro']), 'Emailuri trimise: 3'],
  ])('with %s', (_, r, text) => {
    expect(textTrimise(r)).toBe(text);
  });
});

describe('numarari', () => {
  it('counts a changed teacher without an address among those without one, not among the changed', () => {
    const p = (nume: string, email: string, modificat: boolean) =>
      new ProfesorOrarEmail(nume, email, 0, null, modificat);
    const n = numarari([
      p('A', 'a@x.ro', true),
      p('B', '', true),
      p('C', 'c@x.ro', false),
      p('D', '', false),
    ]);
    expect([n.total, n.cuEmail, n.modificatiCuEmail, n.faraEmail.map((x) => x.nume)]).toEqual([
      4,
      2,
      1,
      ['B', 'D'],
    ]);
  });
});

describe('cand', () => {
  it.each([
    ['2025-09-01 08:05:00', '01.09.2025 08:05'],
    ['2025-12-24 17:30:59', '24.12.2025 17:30'],
    ['ieri', 'ieri'],
    ['2025-02-30 08:00:00', '2025-02-30 08:00:00'],
  ])('shows %s as %s', (text, vazut) => {
    expect(cand(text)).toBe(vazut);
  });
});
