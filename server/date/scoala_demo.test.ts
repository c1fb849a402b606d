// @vitest-environment node
import { strFromU8, unzipSync } from 'fflate';
import { describe, expect, it, vi } from 'vitest';
import { Validatori } from '@/comun/validatori';
import { hartaJson, listaJson, textJson } from '@/core/date/json';
import { foiMatricole } from '@/modules/secretariat/foi_matricole/foi_matricole_api';
import { incadrareFise } from '@/modules/secretariat/incadrare/incadrare_api';
import { scimAntet, scimDocument } from '@/modules/secretariat/scim/scim_api';
import { secretarDemo } from '../test_conturi';
import { cadreInregistrate } from './cadre_la_clase_demo';
import { CADRE_CONDICA } from './condica_demo';
import { incadrareUnitate } from './incadrare_unitati';
import { persoaneInitiale } from './personal_demo';
import {
  ANI_DEMO,
  CADRE_DEMO,
  CIF_UNITATE_DEMO,
  CLASE_DEMO,
  TELEFON_UNITATE_DEMO,
  UNITATE_DEMO,
} from './scoala_demo';
import { UNITATI_DEMO } from './unitati_demo';

describe('the demo staff', () => {
  it('have CNPs that pass every check a secretary meets, the control digit too', () => {
    // Keyed by CNP, so a person found in several sources counts once and keeps the label of the
    // last one. The label appears in the failure message and tells where to look.
    const cnpuri = new Map<string, string>();
    // An empty CNP is skipped: it stands for none recorded, not for a wrong one.
    const adauga = (unde: string, lista: readonly { cnp: string }[]) => {
      for (const { cnp } of lista) if (cnp !== '') cnpuri.set(cnp, unde);
    };
    adauga('the catalogue', CADRE_DEMO);
    adauga('the attendance book', CADRE_CONDICA);
    adauga('the teachers at classes', cadreInregistrate());
    adauga('the staff documents', persoaneInitiale());
    for (const u of [UNITATE_DEMO, ...UNITATI_DEMO]) {
      for (const an of ANI_DEMO)
        adauga(`the staffing of ${u.id}`, incadrareUnitate(u.id, an.id_an_scolar).cadre);
    }
    // Guards the check below, which would pass on empty lists without having tested anything.
    expect(cnpuri.size).toBeGreaterThan(25);
    // The validator returns null for a valid CNP. For the first catalogue teacher, the weighted
    // sum of the first twelve digits is 171, and 171 mod 11 is 6, the last digit.
    const gresite = [...cnpuri].filter(([cnp]) => Validatori.cnp(cnp) !== null);
    expect(gresite).toEqual([]);
  });
});

// Node has no global `location`. This runs after the imports are evaluated and before any test
// starts.
vi.stubGlobal('location', new URL('http://localhost/'));

describe("the demo school's phone and fiscal code", () => {
  /** A fiscal code as the documents print it: without the VAT prefix and the spaces. */
  const cod = (cif: unknown) => textJson(cif).replace(/^RO/i, '').replace(/\s/g, '');
  // The first class of the current year, 2501.
  const prima = CLASE_DEMO.find((c) => c.idAn === ANI_DEMO[1].id_an_scolar)!;

  /** What each document carries, where it must show the school's own. */
  type Campuri = readonly ('telefon' | 'cif')[];
  // Each row has a label, the fields its document must show and a reader. The reader is a
  // function, so its requests run inside its own test.
  it.each<[string, Campuri, () => Promise<{ telefon?: string; cif?: string[] }>]>([
    [
      'the staffing sheets',
      ['telefon'],
      async () => ({ telefon: (await incadrareFise(await secretarDemo(), 25, 1201)).telefon }),
    ],
    [
      'the letterhead',
      ['telefon', 'cif'],
      async () => {
        const a = await scimAntet(await secretarDemo());
        return { telefon: textJson(a.telefon), cif: [cod(a.cif)] };
      },
    ],
    [
      'a SCIM document',
      ['telefon', 'cif'],
      async () => {
        const { octeti } = await scimDocument(await secretarDemo(), 101);
        // A Word document is a zip archive, and its body text is in this entry.
        const xml = strFromU8(unzipSync(octeti)['word/document.xml']);
        // The patterns stop at a tag, so label, value and the dot after it must lie in one run of
        // text. No match gives undefined or an empty code, and the comparison fails. The code is
        // not passed through `cod`, so it must be printed without the prefix.
        return {
          telefon: /Tel\.: ([^<·]*?) ·/.exec(xml)?.[1],
          cif: [/CIF: ([^<·]*?) ·/.exec(xml)?.[1] ?? ''],
        };
      },
    ],
    [
      'the certificates',
      ['telefon', 'cif'],
      async () => {
        const api = await secretarDemo();
        const clasa = { id_an_scolar: prima.idAn, id_clasa_siiir: String(prima.id) };
        // The first pupil listed supplies the CNP that the next request needs.
        const [elev] = listaJson(hartaJson(await api.client.get('elevi', clasa)).elevi);
        const date = hartaJson(
          await api.client.get('sec_date_elev', { ...clasa, cnp: textJson(elev.cnp_elev) }),
        );
        const unitate = hartaJson(date.unitate);
        return { telefon: /tel\. (.*)$/.exec(textJson(unitate.antet))?.[1], cif: [cod(unitate.cif)] };
      },
    ],
    [
      'the record sheets',
      ['cif'],
      async () => {
        const api = await secretarDemo();
        const pagini = await Promise.all(
          (['primar', 'gim', 'lic'] as const).map((n) => foiMatricole(api, n, '', 1)),
        );
        // Sheets of other units are left out. If none of the school's remained, the list of codes
        // would be empty and the test would fail.
        const foi = pagini.flatMap((p) => p.documente).filter((f) => f.unitate === UNITATE_DEMO.denumire);
        // The set leaves one code only when all sheets agree.
        return { cif: [...new Set(foi.map((f) => cod(f.cif)))] };
      },
    ],
  ])('are the school network’s in %s', async (_, campuri, citeste) => {
    // A document that should carry a field and lost it fails here, as much as one that carries another's.
    const asteptate = { telefon: TELEFON_UNITATE_DEMO, cif: [CIF_UNITATE_DEMO] };
    // The strict comparison also rejects a key holding undefined, so a reader returns just the
    // fields its row names.
    expect(await citeste()).toStrictEqual(Object.fromEntries(campuri.map((k) => [k, asteptate[k]])));
  });
});
