import { LUNI_AJPIS_CURENTE } from '../server/date/ajpis_demo';
import {
  ID_BURSIER_IBAN_SCURT,
  ibanDemo,
  lunaUrmatoare,
  stareInitiala,
  ULTIMA_LUNA_BURSE,
} from '../server/date/burse_demo';
import { ANI_DEMO, etichetaAnDemo } from '../server/date/scoala_demo';
import { LUNI_RO } from '../src/comun/calendar';

/**
 * The demo's years and months as the substitute server computes them from the day it starts (the same day as
 * the tests), so that no test names a calendar year.
 */
export const AN_CURENT = etichetaAnDemo(1);
export const AN_ANTERIOR = etichetaAnDemo(0);

/** The calendar year of the registry's open register. */
export { AN_REGISTRU } from '../server/date/registru_demo';

/** A graduating class by its distance from this school year's (0): -1 is last summer's, 1 next year's. */
export const promotia = (dela: number) => String(ANI_DEMO[1].an + 1 + dela);

/** The current year's allowance months: the blocked one (none in September and October) and the open one. */
export const LUNI_AJPIS = LUNI_AJPIS_CURENTE;

export const numeLuna = (luna: number) => LUNI_RO[luna - 1];

function faraBursa() {
  const { bursieri, burse } = stareInitiala();
  return bursieri
    .filter((b) => b.cnp !== '0' && !burse.some((x) => x.idBursier === b.id))
    .map((b) => ({
      cnp: b.cnp,
      nume: [b.numele, b.prenumele1, b.prenumele2].filter(Boolean).join(' '),
      /** As the search names him: with the father's initial. */
      numeComplet: [b.numele, `${b.initiala}.`, b.prenumele1, b.prenumele2].filter(Boolean).join(' '),
    }));
}

/** The scholarships: the latest open month, the next one to open, and the holder with a short IBAN. */
export const BURSE = {
  ultima: ULTIMA_LUNA_BURSE,
  urmatoarea: lunaUrmatoare(ULTIMA_LUNA_BURSE.an, ULTIMA_LUNA_BURSE.luna),
  idIbanScurt: ID_BURSIER_IBAN_SCURT,
  iban: ibanDemo('INGB', '7700123456789012'),
  /** Holders with no scholarship in any month yet, each with a CNP. */
  faraBursa: faraBursa(),
};

/** A month as the scholarship screens name it: "Martie". */
export const numeLunaMare = (luna: number) =>
  numeLuna(luna).charAt(0).toUpperCase() + numeLuna(luna).slice(1);
