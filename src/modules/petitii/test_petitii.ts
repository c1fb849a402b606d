// Fixtures of the petition pages' tests: a service whose server calls are stand-ins, and a petition to show.
import { vi } from 'vitest';
import type { Petitie } from './petitie';
import { PetitiiServiciu, type RezultatActiune, type UneltePetitii } from './petitii_serviciu';

/** A registered petition in work, with a well-formed e-mail; `alte` changes or adds keys. */
export function petitieTest(alte: Record<string, unknown> = {}): Petitie {
  return {
    id: 57,
    stare: 'in_lucru',
    timpul: '2026-03-01 10:15:00',
    canal: 'web',
    nr_inregistrare: '321',
    data_inregistrare: '2026-03-02',
    termen: '2026-04-01',
    zile_ramase: 10,
    prelungita: 0,
    petent: 'Ana Pop',
    email: 'ana.pop@example.ro',
    continut: 'Textul petiției.',
    observatii: '',
    responsabili: [],
    fisiere: [],
    istoric: [],
    ...alte,
  };
}

export const oameni = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, nume: `Persoana ${i + 1}` }));

/**
 * The school side's service with every server call replaced: `detaliu` answers the petition as `stare.petitie`
 * holds it at the time of the call, the actions answer `{ date: {}, mesaj: '' }` unless a test says otherwise.
 */
export function serviciuTest(petitie: Petitie, { scoala = true }: { scoala?: boolean } = {}) {
  const unelte = {
    alegeDocumentRaspuns: vi.fn<UneltePetitii['alegeDocumentRaspuns']>(async () => null),
    aratPdfPetitie: vi.fn<UneltePetitii['aratPdfPetitie']>(),
    trimiteExcel: vi.fn<UneltePetitii['trimiteExcel']>(async () => {}),
    trimiteFisierPetitie: vi.fn<UneltePetitii['trimiteFisierPetitie']>(async () => {}),
  };
  const sesiune = { apel: () => Promise.reject(new Error('Testul nu are server.')) };
  const s = scoala ? PetitiiServiciu.secretariat(sesiune, unelte) : PetitiiServiciu.isj(sesiune, unelte);
  const stare = { petitie };
  const gol: RezultatActiune = { date: {}, mesaj: '' };
  const fals = {
    detaliu: vi.fn<PetitiiServiciu['detaliu']>(async () => ({ ...stare.petitie })),
    actiune: vi.fn<PetitiiServiciu['actiune']>(async () => gol),
    solutioneaza: vi.fn<PetitiiServiciu['solutioneaza']>(async () => gol),
    fisier: vi.fn<PetitiiServiciu['fisier']>(),
    pdf: vi.fn<PetitiiServiciu['pdf']>(async () => new Uint8Array([37, 80, 68, 70, 45])),
  };
  Object.assign(s, fals);
  return { serviciu: s, unelte, stare, ...fals };
}
