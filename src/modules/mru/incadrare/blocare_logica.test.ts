import { describe, expect, it } from 'vitest';
import type { ObiectJson } from '@/core/http/api';
import { intrebareToate, linieUnitate, rezumat, textGata, textToate, vizibile } from './blocare_logica';
import { corpSemnatari, semnatariDin, subtitluSemnatari } from './semnatari';

const U: ObiectJson[] = [
  {
    id_unit_sc: 1,
    unitate: 'Școala Gimnazială Țibănești',
    siiir: '111',
    valid: 1,
    nr_catedre: 12,
    blocat: 1,
    verificat: 0,
  },
  {
    id_unit_sc: 2,
    unitate: 'Liceul Teoretic',
    siiir: '222',
    valid: 1,
    nr_catedre: 0,
    blocat: '1',
    verificat: 1,
  },
  {
    id_unit_sc: 3,
    unitate: 'Școala Primară Pădureni',
    siiir: '333',
    valid: 0,
    nr_catedre: 0,
    blocat: 0,
    verificat: 0,
  },
  {
    id_unit_sc: 4,
    unitate: 'Școala Valea Mare',
    siiir: '444',
    valid: 0,
    nr_catedre: 3,
    blocat: 1,
    verificat: 1,
  },
  { id_unit_sc: 5, unitate: 'Grădinița nr. 3', siiir: '555', valid: 0, blocat: true, verificat: 0 },
];
const ids = (l: ObiectJson[]) => l.map((u) => u.id_unit_sc);

describe('vizibile', () => {
  it.each<[string, Parameters<typeof vizibile>[1], number[]]>([
    [
      'inactive units without posts hidden by default',
      { cautare: '', arataInactive: false, filtru: 'toate' },
      [1, 2, 4],
    ],
    ['all with the switch on', { cautare: '', arataInactive: true, filtru: 'toate' }, [1, 2, 3, 4, 5]],
    ['"Blocate" counts only the integer 1', { cautare: '', arataInactive: true, filtru: 'blocate' }, [1, 4]],
    ['"Deblocate"', { cautare: '', arataInactive: true, filtru: 'deblocate' }, [2, 3, 5]],
    ['"Verificate"', { cautare: '', arataInactive: false, filtru: 'verificate' }, [2, 4]],
    ['"Neverificate"', { cautare: '', arataInactive: false, filtru: 'neverificate' }, [1]],
    ['a name without diacritics', { cautare: 'tibanesti', arataInactive: false, filtru: 'toate' }, [1]],
    ['a SIIIR code', { cautare: '444', arataInactive: false, filtru: 'toate' }, [4]],
    ['words of name and code together', { cautare: 'scoala 33', arataInactive: true, filtru: 'toate' }, [3]],
  ])('%s', (_caz, v, asteptat) => {
    expect(ids(vizibile(U, v))).toEqual(asteptat);
  });

  it('shows nothing before a load', () => {
    expect(vizibile(null, { cautare: '', arataInactive: true, filtru: 'toate' })).toEqual([]);
  });
});

describe('the texts of the blocking screen', () => {
  it('counts over all loaded units', () => {
    expect(rezumat(U)).toBe('Blocate: 2 · Verificate: 2 · din 5 unități');
  });

  it.each([
    [1, 'Pe toate cele 1 unitate afișată:', 'Gata: 1 unitate.'],
    [20, 'Pe toate cele 20 de unități afișate:', 'Gata: 20 de unități.'],
    [101, 'Pe toate cele 101 unități afișate:', 'Gata: 101 unități.'],
  ])('for %i units', (n, toate, gata) => {
    expect(textToate(n)).toBe(toate);
    expect(textGata(n)).toBe(gata);
  });

  it('asks about locking as a danger, and only about locking', () => {
    expect(intrebareToate('blocat', true, 2)).toEqual({
      titlu: 'Blocați încadrarea?',
      text: 'Se blochează 2 unități afișate. Unitățile blocate nu își mai pot modifica încadrarea pe acest an.',
      eticheta: 'Blochează',
      pericol: true,
    });
    expect(intrebareToate('verificat', false, 1)).toMatchObject({
      text: 'Se scoate bifa „verificată” la 1 unitate afișată.',
      pericol: false,
    });
  });

  it('writes the unit line with the posts and "inactivă"', () => {
    expect(linieUnitate({ ...U[3], mediu: 'rural' })).toBe('SIIIR 444 · rural · 3 catedre · inactivă');
    expect(linieUnitate({ valid: 1, nr_catedre: 1 })).toBe('1 catedră');
  });
});

describe('the signatories', () => {
  const GOL = { general: '', general1: '', general2: '', mru: '', presedinte: '', vice: '', secretar: '' };

  it('sends the names trimmed and the dates as they were stored, cleared or unreadable as ""', () => {
    const s = semnatariDin({
      date: {
        general: '  Ion Pop ',
        vice: '   ',
        data1: '2024-03-15',
        data2: 'mâine',
        mru: null,
        secretar: 7,
      },
    });
    expect(s.salvati).toBe(true);
    expect(corpSemnatari(25, s)).toEqual({
      id_an_scolar: 25,
      general: 'Ion Pop',
      general1: '',
      general2: '',
      mru: '',
      presedinte: '',
      vice: '',
      secretar: '7',
      data1: '2024-03-15',
      data2: '',
    });
    expect(corpSemnatari(25, { ...s, data1: null }).data1).toBe('');
  });

  it.each<[string, unknown]>([
    ['no record', {}],
    ['a record that is not an object', { date: [1] }],
  ])('reads %s as a year without signatories', (_caz, r) => {
    expect(semnatariDin(r as Record<string, unknown>)).toEqual({
      nume: GOL,
      data1: null,
      data2: null,
      salvati: false,
    });
  });

  it.each<[string, boolean, Partial<typeof GOL>, string]>([
    ['while loading', true, { general: 'A' }, 'se încarcă…'],
    ['both names', false, { general: 'A', presedinte: 'B' }, 'ISG: A · Președinte comisie: B'],
    ['only the president', false, { presedinte: 'B' }, 'ISG: — · Președinte comisie: B'],
    [
      'neither, whatever the rest',
      false,
      { vice: 'C', general: '  ' },
      'necompletați — fișele ies fără nume la semnături',
    ],
  ])('subtitle %s', (_caz, incarca, nume, asteptat) => {
    expect(subtitluSemnatari(incarca, { ...GOL, ...nume })).toBe(asteptat);
  });
});
