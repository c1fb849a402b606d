// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hartaJson, textJson } from '@/core/date/json';
import { adminElevGet, adminElevi } from '@/modules/catalog_admin/admin_elevi_api';
import { burseAni, burseBursieri } from '@/modules/secretariat/burse/burse_api';
import { urmatoareaDeDeschis } from '@/modules/secretariat/burse/modele_burse';
import { dateElevDocumente, eleviClasa } from '@/modules/secretariat/documente/documente_api';
import { reseteazaEleviAdmin } from '../date/elevi_admin_demo';
import { ANI_DEMO, CLASE_DEMO, UNITATE_DEMO } from '../date/scoala_demo';
import { catalogDemo, secretarDemo } from '../test_conturi';
import { reseteazaBurse } from './burse';

// Reads the same demo pupils through scholarships, catalogue administration and certificate data,
// and checks that their names are written alike. Each reading goes through scris, which gives one
// text, and noteaza, which files it under the pupil's CNP and then under the service. The
// comparisons come after all three services have been read, since a pupil's entry fills up piece
// by piece.
vi.stubGlobal('location', new URL('http://localhost/'));

beforeEach(() => {
  reseteazaBurse();
  reseteazaEleviAdmin();
});

/** A pupil written in one form for every service: surname, father's initial, first names. */
const scris = (nume: string, initiala: string, prenume: readonly string[]) =>
  [nume, initiala ? `${initiala}.` : '', ...prenume].filter((x) => x !== '').join(' ');

describe('one pupil in every service', () => {
  it('is spelt alike by the scholarships, the catalogue administration and the certificates', async () => {
    const secretar = await secretarDemo();
    const catalog = await catalogDemo();
    const an = ANI_DEMO[1].id_an_scolar;
    const clase = CLASE_DEMO.filter((k) => k.idAn === an);
    const spelt = new Map<string, Map<string, string>>();
    const noteaza = (cnp: string, serviciu: string, text: string) => {
      // Without a usable CNP there is nothing to match on: unrelated pupils would share one entry
      // and be reported as spelling differences.
      if (cnp === '' || cnp === '0') return;
      if (!spelt.has(cnp)) spelt.set(cnp, new Map());
      spelt.get(cnp)?.set(serviciu, text);
    };

    const anBurse = urmatoareaDeDeschis(await burseAni(secretar, UNITATE_DEMO.id))?.an ?? 0;
    for (const b of await burseBursieri(secretar, UNITATE_DEMO.id, anBurse)) {
      noteaza(b.cnp, 'Burse', scris(b.numele, b.initiala, [b.prenumele1, b.prenumele2, b.prenumele3]));
    }
    for (const k of clase) {
      for (const e of await adminElevi(catalog, an, k.id)) {
        // The CNP and the separate name parts are taken from the pupil's full record, so each
        // listed pupil costs one more request.
        const d = await adminElevGet(catalog, e.id);
        noteaza(d.cnp, 'admin', scris(d.nume, d.initialaTatalui, [d.prenume1, d.prenume2, d.prenume3]));
      }
      // The certificate names the father: his first name gives the initial.
      for (const e of await eleviClasa(secretar, k.id, an)) {
        // Certificate data are asked for by CNP, so a pupil listed without one cannot be looked
        // up.
        if (e.cnp === '') continue;
        const elev = hartaJson((await dateElevDocumente(secretar, e.cnp, an, k.id)).elev);
        // The certificate gives one text, so the first word is taken as the surname: "Pop Ana
        // Maria" gives "Pop" and ["Ana", "Maria"]. This holds only while demo surnames have no
        // space in them.
        const [nume, ...prenume] = textJson(elev.nume_prenume).split(' ');
        // The father's second word is his first name: "Pop Ion" gives the initial "I". With a
        // single word the initial is empty and scris leaves it out, point included.
        const tata = textJson(elev.tata).split(' ')[1] ?? '';
        noteaza(e.cnp, 'certificat', scris(nume, tata.charAt(0), prenume));
      }
    }

    const inBurse = [...spelt].filter(([, s]) => s.has('Burse'));
    // Guards the filters below, which would pass on an empty map.
    expect(inBurse.length).toBeGreaterThan(20);
    // Every holder is also in the catalogue administration; all but the one listed without a CNP, on a certificate.
    expect(inBurse.filter(([, s]) => !s.has('admin')).map(([cnp]) => cnp)).toEqual([]);
    expect(inBurse.filter(([, s]) => s.has('certificat')).length).toBe(inBurse.length - 1);
    // Two services that agree leave one value in the set. The CNP and the spelling per service are
    // kept so that a failure shows who differs and where.
    const diferite = [...spelt]
      .filter(([, s]) => new Set(s.values()).size > 1)
      .map(([cnp, s]) => [cnp, Object.fromEntries(s)]);
    expect(diferite).toEqual([]);
    // A pupil seen by one service cannot differ from anything; this makes sure that over a hundred
    // were really compared.
    expect([...spelt].filter(([, s]) => s.size > 1).length).toBeGreaterThan(100);
  });
});
