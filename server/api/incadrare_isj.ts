import type { Context } from 'hono';
import { MAX_DATE_UNITATE } from '@/comun/lungimi';
import { CHEI_NUME } from '@/comun/semnatari_isj';
import { esec, succes } from '../anvelopa';
import { actiune, type CerereApi, DOAR_MRU, MRU_SI_CURRICULUM } from '../cadru';
import type { ContIsj } from '../date/conturi_demo';
import { catedreCadru, nrCatedre } from '../date/incadrare_unitati';
import { salveazaSemnatari, semnatariAn, steguleteUnitate, UNITATI_DEMO } from '../date/unitati_demo';
import { refuzPesteLimita } from '../lungimi';
import { intregTrimis } from '../unitate_cont';
import { scurt, text } from './cont_comun';
import { aniIsj, cuContIsj } from './cont_isj';

/** The inspectorate's control of the units' staffing: the county's units, their locks and checks, signatories. */

const TEXTE = {
  an: 'Anul școlar nu există.',
  anterior: 'Anul școlar anterior se poate doar consulta.',
  camp: 'Câmpul nu poate fi schimbat.',
  unitati: 'Alegeți unitățile.',
  strain: 'Unitățile trebuie să fie din județul contului.',
} as const;

const DATA = /^\d{4}-\d{2}-\d{2}$/;

/** The inspectorate's year of the request, or null when there is none such. */
function anul(v: unknown) {
  const id = intregTrimis(v);
  return aniIsj().find((a) => a.id_an_scolar === id) ?? null;
}

type AnIsj = ReturnType<typeof aniIsj>[number];

/** An action of an inspectorate account on the year its query names; a year it does not know is refused. */
function peAnul(lucru: (cont: ContIsj, an: AnIsj, cerere: CerereApi) => Response | Promise<Response>) {
  return cuContIsj((cont, cerere) => {
    const an = anul(cerere.param('id_an_scolar'));
    return an ? lucru(cont, an, cerere) : esec(cerere.c, TEXTE.an, 404);
  });
}

/**
 * A change by an inspectorate account in the year its body names, with that body: a year it does not know is
 * refused, and so is the year before, which can only be consulted.
 */
function schimbaInAnul(
  lucru: (
    cont: ContIsj,
    an: AnIsj,
    corp: Record<string, unknown>,
    c: Context,
  ) => Response | Promise<Response>,
) {
  return cuContIsj(async (cont, cerere) => {
    const { c } = cerere;
    const corp = await cerere.corp();
    const an = anul(corp.id_an_scolar);
    if (!an) return esec(c, TEXTE.an, 404);
    if (an.anterior) return esec(c, TEXTE.anterior, 403);
    return lucru(cont, an, corp, c);
  });
}

/** The units of the county, as the list shows them. */
function unitatiJudet(judet: string, idAn: number) {
  return UNITATI_DEMO.filter((u) => u.judet === judet).map((u) => {
    const f = steguleteUnitate(idAn, u.id);
    const catedre = nrCatedre(u, idAn);
    return {
      id_unit_sc: u.id,
      unitate: u.denumire,
      siiir: u.siiir,
      ...(u.mediu ? { mediu: u.mediu } : {}),
      ...(catedre === null ? {} : { nr_catedre: catedre }),
      valid: u.valid ? 1 : 0,
      blocat: f.blocat ? 1 : 0,
      verificat: f.verificat ? 1 : 0,
    };
  });
}

actiune(
  'mru_unitati',
  peAnul((cont, an, { c }) => succes(c, { unitati: unitatiJudet(cont.judet, an.id_an_scolar) })),
  MRU_SI_CURRICULUM,
);

actiune(
  'mru_blocare_seteaza',
  schimbaInAnul((cont, an, corp, c) => {
    const camp = corp.camp;
    if (camp !== 'blocat' && camp !== 'verificat') return esec(c, TEXTE.camp, 400);
    const valoare = intregTrimis(corp.valoare);
    if (valoare !== 0 && valoare !== 1) return esec(c, TEXTE.camp, 400);
    const ids = Array.isArray(corp.unitati) ? corp.unitati.map(intregTrimis) : [];
    if (ids.length === 0) return esec(c, TEXTE.unitati, 400);
    const aleJudetului = new Set(UNITATI_DEMO.filter((u) => u.judet === cont.judet).map((u) => u.id));
    // All or none: a list that names a unit of another county changes nothing.
    if (ids.some((id) => id === null || !aleJudetului.has(id))) return esec(c, TEXTE.strain, 403);
    for (const id of ids as number[]) steguleteUnitate(an.id_an_scolar, id)[camp] = valoare === 1;
    return succes(c, { modificate: ids.length });
  }),
  DOAR_MRU,
);

actiune(
  'mru_raport_detaliu',
  peAnul((cont, an, cerere) => {
    const unitati = UNITATI_DEMO.filter((u) => u.judet === cont.judet);
    return succes(cerere.c, { catedre: catedreCadru(unitati, an.id_an_scolar, scurt(cerere.param('cnp'))) });
  }),
  MRU_SI_CURRICULUM,
);

actiune(
  'mru_date_an',
  peAnul((_cont, an, cerere) => {
    const date = semnatariAn(an.id_an_scolar);
    return succes(cerere.c, date ? { date } : {});
  }),
  DOAR_MRU,
);

actiune(
  'mru_date_an_salveaza',
  schimbaInAnul((_cont, an, corp, c) => {
    const date: Record<string, string> = {};
    for (const k of CHEI_NUME) date[k] = text(corp[k]).trim();
    const preaLung = refuzPesteLimita(
      c,
      CHEI_NUME.map((k) => [date[k], MAX_DATE_UNITATE, 'Numele fiecărui semnatar', k] as const),
      200,
    );
    if (preaLung) return preaLung;
    for (const k of ['data1', 'data2'] as const) {
      const v = scurt(corp[k]);
      date[k] = DATA.test(v) ? v : '';
    }
    salveazaSemnatari(an.id_an_scolar, date);
    return succes(c, null, 'Semnatarii au fost salvați.');
  }),
  DOAR_MRU,
);
