/*
 * Checks the pure functions behind the register's screen, with nothing rendered. Tables pair
 * inputs with the exact texts or menu keys expected, so a changed wording or a reordered menu
 * fails here. The two profiles start from the same user and differ in the secretary flag and the
 * rights.
 */
import { describe, expect, it } from 'vitest';
import { AnRegistru, DocumentRegistru, Profil } from '../modele';
import { UTILIZATOR } from '../test_registru';
import { detaliuDocument, meniu, numarUrmator, textGol, textRezervate } from './registru_logica';

describe('the next number', () => {
  it("takes the last page's only while it came for the chosen year", () => {
    const an2 = new AnRegistru({ id_anul: 2, nr_nou: 120 });
    const an1 = new AnRegistru({ id_anul: 1, nr_nou: 41 });
    // No page has arrived yet, so the year's own 120 is the answer.
    expect(numarUrmator({ nrNou: 0, idAnulNrNou: null }, an2)).toBe(120);
    expect(numarUrmator({ nrNou: 131, idAnulNrNou: 2 }, an2)).toBe(131);
    // The 131 came for year 2; asked about year 1, it is passed over for that year's own 41.
    expect(numarUrmator({ nrNou: 131, idAnulNrNou: 2 }, an1)).toBe(41);
  });
});

describe('the texts of the register', () => {
  it.each([
    [' Țurcanu ', 'anulate', 'Nu am găsit înregistrări care să conțină „Țurcanu”.'],
    ['  ', 'rezervate', 'Nu există numere rezervate necompletate.'],
    ['', 'anulate', 'Nu există numere anulate.'],
    ['', 'ale_mele', 'Nu există încă înregistrări. Apăsați „Înregistrare nouă”.'],
  ] as const)('empty with search %j and filter %s', (cautare, stare, text) => {
    expect(textGol(cautare, stare)).toBe(text);
  });

  const secretar = new Profil(UTILIZATOR);
  // The spread is shallow: this drepturi replaces the whole set of rights. Seeing everything is
  // not enough for the reserved count, which hangs on the secretary flag alone.
  const altul = new Profil({ ...UTILIZATOR, secretar: 0, drepturi: { vede_tot: 1 } });
  it.each([
    [1, secretar, '1 rezervat'],
    [2, secretar, '2 rezervate'],
    [0, secretar, null],
    [2, altul, null],
  ])('counts %i reserved numbers', (rezervate, profil, text) => {
    expect(textRezervate(new AnRegistru({ rezervate }), profil)).toBe(text);
  });

  it.each([
    [secretar, true, ['rezerva', 'printare', 'admin', 'cont', 'iesire']],
    [secretar, false, ['admin', 'cont', 'iesire']],
    [altul, true, ['cont', 'iesire']],
  ])('offers the menu by the rights', (profil, cuAn, alegeri) => {
    // Keys and their order are compared; the labels are left out.
    expect(meniu(profil, cuAn).map(([v]) => v)).toEqual(alegeri);
  });

  it.each([
    [{ anulat: 1, rezervat: 1, motiv_anulare: 'Nefolosit', continut_pe_scurt: 'x' }, 'Nefolosit'],
    [{ anulat: 1 }, ''],
    [{ continut_pe_scurt: ' Adresă ', destinatar_nume: 'ISJ' }, 'Adresă · Către: ISJ'],
    [{ continut_pe_scurt: '  ', destinatar_nume: 'ISJ' }, 'Către: ISJ'],
    [{ continut_pe_scurt: 'Adresă' }, 'Adresă'],
  ])('details the row of %j', (m, text) => {
    expect(detaliuDocument(new DocumentRegistru(m))).toBe(text);
  });
});
