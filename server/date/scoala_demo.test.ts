// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Validatori } from '@/comun/validatori';
import { cadreInregistrate } from './cadre_la_clase_demo';
import { CADRE_CONDICA } from './condica_demo';
import { incadrareUnitate } from './incadrare_unitati';
import { persoaneInitiale } from './personal_demo';
import { ANI_DEMO, CADRE_DEMO, UNITATE_DEMO } from './scoala_demo';
import { UNITATI_DEMO } from './unitati_demo';

describe('the demo staff', () => {
  it('have CNPs that pass every check a secretary meets, the control digit too', () => {
    const cnpuri = new Map<string, string>();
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
    expect(cnpuri.size).toBeGreaterThan(25);
    const gresite = [...cnpuri].filter(([cnp]) => Validatori.cnp(cnp) !== null);
    expect(gresite).toEqual([]);
  });
});
