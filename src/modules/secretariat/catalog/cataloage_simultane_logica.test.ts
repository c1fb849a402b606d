/*
 * Exercises the run of a simultaneous group without a server: a fake pair of operations logs each
 * request under a key such as "2/A3" and throws where a test asks it to. The log shows how far the
 * run went, and the returned object shows which text it left. Separate tables check the texts that
 * keep a group from starting and the names given to the common file. The run does not call the
 * starting check itself, so the two are tested apart.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { GrupaSimultan } from './cataloage_api';
import { genereazaGrupa, numeFisierSimultan, oprireGrupa } from './cataloage_simultane_logica';

/**
 * Rows have the server's field names and go through the GrupaSimultan constructor, so its reading
 * of the JSON is tested too. The default group passes `oprireGrupa`: two classes, both with
 * `are_antet` 1.
 */
const grupa = (
  clase: Record<string, unknown>[] = [
    { id_clasa: '1', denumire: 'I A', are_antet: 1 },
    { id_clasa: '2', denumire: 'II A', are_antet: 1 },
  ],
) => new GrupaSimultan({ id_grupa: 7, nume: 'Simultan', clase, poate_genera: 1 });

/** Records every request and fails those named in `esecuri` ("2/A3", "comun/A3") with the given error. */
function api(esecuri: Record<string, Error> = {}) {
  const cereri: string[] = [];
  const cere = async (cheie: string) => {
    // Logged before the throw, so a request that fails still counts in the expected list.
    cereri.push(cheie);
    const e = esecuri[cheie];
    if (e) throw e;
  };
  return {
    cereri,
    op: {
      clasa: (id: string, a3: boolean) => cere(`${id}/${a3 ? 'A3' : 'A4'}`),
      comun: (a3: boolean) => cere(`comun/${a3 ? 'A3' : 'A4'}`),
    },
  };
}

/**
 * The status decides what follows: 0 or 401 ends the run at once, while 500 or 404 only marks that
 * step as failed.
 */
const server = (status: number) => new ApiException('Serverul a refuzat.', status);

describe('the run of a group', () => {
  // Each row gives the failures, the requests expected, then the field that must hold the text.
  // With "2/A3" refused by a 500, both classes are still tried, but no "comun" request follows.
  it.each<[string, Record<string, Error>, string[], string, string]>([
    [
      'every catalogue made',
      {},
      ['1/A4', '1/A3', '2/A4', '2/A3', 'comun/A4', 'comun/A3'],
      'reusita',
      'Gata: cataloagele claselor (A4 + A3) și catalogul comun al simultanului (A4 + A3).',
    ],
    [
      'the second class failing its A3',
      { '2/A3': server(500) },
      ['1/A4', '1/A3', '2/A4', '2/A3'],
      'eroare',
      'Una dintre clase nu s-a generat. Verificați-o din „Generare cataloage PDF” și încercați din nou.',
    ],
    [
      'the common A3 failing',
      { 'comun/A3': server(404) },
      ['1/A4', '1/A3', '2/A4', '2/A3', 'comun/A4', 'comun/A3'],
      'avertizare',
      'Cataloagele claselor sunt generate, dar catalogul comun nu a reușit. Încercați din nou.',
    ],
    [
      'a time-out in the first class',
      { '1/A4': new ApiException('Serverul nu a răspuns la timp. Încercați din nou.', 0) },
      ['1/A4'],
      'eroare',
      'Serverul nu a răspuns la timp. Încercați din nou.',
    ],
    [
      'an expired login',
      { '1/A3': new ApiException('Sesiunea a expirat. Autentificați-vă din nou.', 401) },
      ['1/A4', '1/A3'],
      'eroare',
      'Sesiunea a expirat. Autentificați-vă din nou.',
    ],
    [
      'a failure of the phone',
      { 'comun/A4': new TypeError('x') },
      ['1/A4', '1/A3', '2/A4', '2/A3', 'comun/A4'],
      'eroare',
      'Generarea nu a reușit. Verificați conexiunea și încercați din nou.',
    ],
  ])('%s', async (_, esecuri, cereri, camp, text) => {
    const a = api(esecuri);
    const r = await genereazaGrupa(
      grupa(),
      a.op,
      () => {},
      () => false,
    );
    expect(a.cereri).toEqual(cereri);
    expect(r).toMatchObject({ [camp]: text });
  });

  it('stops before its next step, silently, once the page closed', async () => {
    const a = api();
    let inchis = false;
    const pasi: string[] = [];
    const r = await genereazaGrupa(
      grupa(),
      {
        ...a.op,
        // The page closes while the first request is under way. The run looks at `inchis` before
        // announcing a step, so neither a second request nor a second step text appears.
        clasa: async (id, a3) => {
          await a.op.clasa(id, a3);
          inchis = true;
        },
      },
      (p) => pasi.push(p),
      () => inchis,
    );
    expect(r).toBeNull();
    expect(a.cereri).toEqual(['1/A4']);
    expect(pasi).toEqual(['Clasa I A: catalogul A4…']);
  });
});

describe('what stops a group before anything is sent', () => {
  it.each<[Record<string, unknown>[], string | null]>([
    [[{ id_clasa: '1', are_antet: 1 }], 'Grupa nu are cel puțin 2 clase.'],
    [
      [
        { denumire: 'I A', are_antet: 1 },
        { denumire: 'II A', are_antet: 0 },
      ],
      'Clasa II A nu are încă un catalog.',
    ],
    [
      [{ denumire: 'I A' }, { denumire: 'II A' }, { denumire: 'III A', are_antet: 1 }],
      'Clasele I A, II A nu au încă un catalog.',
    ],
    [[{ are_antet: 1 }, { are_antet: '1' }], null],
  ])('%j', (clase, text) => {
    const r = oprireGrupa(grupa(clase));
    // Only the beginning is compared, because the message goes on to say where the missing
    // catalogue can be generated.
    if (text === null) expect(r).toBeNull();
    else expect(r?.startsWith(text)).toBe(true);
  });
});

// The extension is dropped in either case before the stem is cleaned: "Catalog Țară.PDF" becomes
// "Catalog_Tara", then gets "_bis" and ".pdf". A stem with nothing usable, "...", falls back to
// "raport".
it.each([
  ['simultan.pdf', false, 'simultan.pdf'],
  ['simultan.pdf', true, 'simultan_bis.pdf'],
  ['../x.pdf', false, 'x.pdf'],
  ['Catalog Țară.PDF', true, 'Catalog_Tara_bis.pdf'],
  ['...', false, 'raport.pdf'],
])('the common file %j (A3 %j) is named %j', (nume, a3, asteptat) => {
  expect(numeFisierSimultan(nume, a3)).toBe(asteptat);
});
