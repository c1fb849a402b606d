import { describe, expect, it } from 'vitest';
import { AnRegistru, DocumentRegistru, PaginaDocumente, Profil } from '../modele';
import { UTILIZATOR } from '../test_registru';
import {
  detaliuDocument,
  ListaDocumente,
  meniu,
  numarUrmator,
  textGol,
  textRezervate,
} from './registru_logica';

const pagina = (pagina: number, total: number, numere: number[], nr_nou = 131) =>
  new PaginaDocumente({
    pagina,
    total,
    an: { nr_nou },
    documente: numere.map((n) => ({ id_document: n, numarul: n })),
  });
const numere = (l: ListaDocumente) => l.documente.map((d) => d.numarul);

describe('the register list, page by page', () => {
  it('asks page after page until it holds the total, one load at a time', () => {
    const l = new ListaDocumente();
    l.goleste();
    const c1 = l.incepe(2, true);
    expect(c1).toMatchObject({ id_anul: 2, pagina: 1 });
    expect(l.incepe(2, false)).toBeNull();
    l.primeste(c1!, 2, pagina(1, 3, [3, 2]));
    expect([l.seIncarca, l.maiSunt, l.total, l.nrNou]).toEqual([false, true, 3, 131]);
    const c2 = l.incepe(2, false);
    l.primeste(c2!, 2, pagina(2, 3, [1]));
    expect(numere(l)).toEqual([3, 2, 1]);
    expect(l.maiSunt).toBe(false);
    expect(l.incepe(2, false)).toBeNull();
    expect(l.incepe(null, true)).toBeNull();
  });

  it('lets a load overtaken by a new list change nothing: entries, error and loading mark', () => {
    const l = new ListaDocumente();
    l.goleste();
    l.primeste(l.incepe(2, true)!, 2, pagina(1, 130, [130, 129]));
    const vechi = l.incepe(2, false)!;
    l.goleste();
    const nou = l.incepe(2, true)!;
    expect(l.primeste(vechi, 2, pagina(2, 130, [128, 127]))).toBe(false);
    expect(l.esueaza(vechi, 'Eroare veche')).toBe(false);
    expect([numere(l), l.seIncarca, l.eroare, l.pagina]).toEqual([[], true, null, 0]);
    l.primeste(nou, 2, pagina(1, 1, [7]));
    expect([numere(l), l.seIncarca, l.total]).toEqual([[7], false, 1]);
  });

  it('drops a page of a year no longer chosen, and keeps the error and the number across a reload', () => {
    const l = new ListaDocumente();
    l.goleste();
    const c = l.incepe(2, true)!;
    expect(l.primeste(c, 1, pagina(1, 5, [5]))).toBe(true);
    expect([numere(l), l.seIncarca]).toEqual([[], false]);
    l.esueaza(l.incepe(2, true)!, 'Fără conexiune');
    l.primeste(l.incepe(2, true)!, 2, pagina(1, 60, [60], 61));
    l.esueaza(l.incepe(2, false)!, 'Fără conexiune');
    l.goleste();
    expect([l.eroare, l.nrNou]).toEqual(['Fără conexiune', 61]);
    l.incepe(2, true);
    expect(l.eroare).toBeNull();
  });
});

describe('the next number', () => {
  it("takes the last page's only while it came for the chosen year", () => {
    const l = new ListaDocumente();
    const an2 = new AnRegistru({ id_anul: 2, nr_nou: 120 });
    const an1 = new AnRegistru({ id_anul: 1, nr_nou: 41 });
    expect(numarUrmator(l, an2)).toBe(120);
    l.goleste();
    l.primeste(l.incepe(2, true)!, 2, pagina(1, 130, [130], 131));
    expect(numarUrmator(l, an2)).toBe(131);
    l.goleste();
    l.esueaza(l.incepe(1, true)!, 'Fără conexiune');
    expect(numarUrmator(l, an1)).toBe(41);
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
