import { esec, succes } from '../anvelopa';
import { actiune, type CerereApi, DOAR_REGISTRU } from '../cadru';
import type { ContRegistru } from '../date/conturi_demo';
import {
  type DocumentRegistruDemo,
  fisierDocument,
  ID_NECOMPLETAT,
  puneFisier,
  stergeFisier,
  unitateRegistru,
  valoriVechi,
} from '../date/registru_demo';
import { momentRomania } from '../ora_romania';
import { intregTrimis } from '../unitate_cont';
import { text } from './cont_comun';
import { cuCont } from './registru';
import { documentJson, documentulContului, drepturiDocument } from './registru_documente';

/**
 * One entry of the register and what is done to it alone: read with its history, cancelled with a reason,
 * made a reserved number again, and its attached PDF uploaded, served and deleted. Every change is checked
 * against the flags its entry carries for the caller, so that what the app hides cannot be done by asking.
 */

const TEXTE = {
  document: 'Înregistrarea nu există.',
  anulare: 'Nu puteți anula această înregistrare.',
  motiv: 'Scrieți motivul anulării.',
  motivLung: 'Motivul anulării are cel mult 145 de caractere.',
  anulat: 'Numărul a fost anulat.',
  reactivare: 'Doar secretarul-șef poate face rezervat un număr anulat.',
  reactivat: 'Numărul este acum rezervat.',
  atasare: 'La această înregistrare nu se poate atașa un document.',
  cerere: 'Cererea nu a putut fi citită. Încercați din nou.',
  faraFisier: 'Alegeți documentul de atașat.',
  nuPdf: 'Documentul trimis nu este un PDF.',
  atasat: 'Documentul a fost atașat.',
  lipsaFisier: 'Înregistrarea nu are document atașat.',
  stergere: 'Nu puteți șterge documentul acestei înregistrări.',
  sters: 'Documentul atașat a fost șters.',
} as const;

const MAX_MOTIV = 145;
/** In the registry's size limits a megabyte is 1,024,000 bytes. */
const MEGAOCTET = 1_024_000;

/** The fields a cancellation takes off the entry and a reactivation leaves empty. */
const CAMPURI_SCRISE = [
  'emitent',
  'numar_emitent',
  'data_emitent',
  'continut_pe_scurt',
  'compartmentul',
  'data_expedierii',
  'modul_de_rezolvare',
  'destinatar',
  'nr_de_conexare',
] as const;

const limitaMb = (cont: ContRegistru) => unitateRegistru(cont.idUnitate)?.mbFisier ?? 0;

/** An action on one entry the caller may see; an entry he may not see does not exist for him. */
function cuDocument(
  lucru: (
    cont: ContRegistru,
    d: DocumentRegistruDemo,
    cerere: CerereApi,
    corp: Record<string, unknown>,
  ) => Response | Promise<Response>,
  { formular = false }: { formular?: boolean } = {},
) {
  return cuCont(async (cont, cerere) => {
    let corp: Record<string, unknown>;
    if (formular) {
      try {
        corp = await cerere.c.req.parseBody();
      } catch {
        return esec(cerere.c, TEXTE.cerere, 400);
      }
    } else corp = await cerere.corp();
    const d = documentulContului(cont, intregTrimis(corp.id_document));
    if (!d) return esec(cerere.c, TEXTE.document, 404);
    return lucru(cont, d, cerere, corp);
  });
}

const esteNecompletat = (cheie: (typeof CAMPURI_SCRISE)[number]) =>
  cheie === 'compartmentul' || cheie === 'modul_de_rezolvare' || cheie === 'destinatar';

/** The written fields that hold something, as the history keeps them. */
function campuriScrise(cont: ContRegistru, d: DocumentRegistruDemo): Record<string, unknown> {
  return valoriVechi(
    cont.idUnitate,
    Object.fromEntries(
      CAMPURI_SCRISE.filter((k) => (esteNecompletat(k) ? d[k] !== ID_NECOMPLETAT : d[k] !== '')).map((k) => [
        k,
        d[k],
      ]),
    ),
  );
}

function golesteCampurile(d: DocumentRegistruDemo): void {
  Object.assign(
    d,
    Object.fromEntries(CAMPURI_SCRISE.map((k) => [k, esteNecompletat(k) ? ID_NECOMPLETAT : ''])),
  );
}

actiune(
  'registru_document',
  cuDocument((cont, d, { c }) => succes(c, documentJson(cont, d))),
  DOAR_REGISTRU,
);

// A cancelled number stays in the register marked as such; what was written on it, and its document, go: the
// written values into the history, the document for good.
actiune(
  'registru_anuleaza',
  cuDocument((cont, d, { c }, corp) => {
    if (!drepturiDocument(cont, d).poate_anula) return esec(c, TEXTE.anulare, 403);
    const motiv = text(corp.motiv).trim();
    if (!motiv) return esec(c, TEXTE.motiv, 200, { camp: 'motiv' });
    if (motiv.length > MAX_MOTIV) return esec(c, TEXTE.motivLung, 200, { camp: 'motiv' });
    const vechi = campuriScrise(cont, d);
    golesteCampurile(d);
    stergeFisier(d);
    Object.assign(d, { anulat: true, motiv_anulare: motiv });
    d.istoric.push({ actiune: 'anulare', la: momentRomania(), cine: cont.id, date_vechi: vechi });
    return succes(c, documentJson(cont, d), TEXTE.anulat);
  }),
  DOAR_REGISTRU,
);

actiune(
  'registru_reactiveaza',
  cuDocument((cont, d, { c }) => {
    if (!drepturiDocument(cont, d).poate_reactiva) return esec(c, TEXTE.reactivare, 403);
    const vechi = { ...campuriScrise(cont, d), motiv_anulare: d.motiv_anulare };
    golesteCampurile(d);
    Object.assign(d, { anulat: false, rezervat: true, motiv_anulare: '' });
    d.istoric.push({ actiune: 'reactivare', la: momentRomania(), cine: cont.id, date_vechi: vechi });
    return succes(c, documentJson(cont, d), TEXTE.reactivat);
  }),
  DOAR_REGISTRU,
);

actiune(
  'registru_incarca',
  cuDocument(
    async (cont, d, { c }, corp) => {
      if (!drepturiDocument(cont, d).poate_atasa) return esec(c, TEXTE.atasare, 403);
      const fisier = corp.fisier;
      if (!(fisier instanceof File)) return esec(c, TEXTE.faraFisier, 200, { camp: 'fisier' });
      const mb = limitaMb(cont);
      if (fisier.size > mb * MEGAOCTET) {
        const are = (Math.ceil((fisier.size * 100) / MEGAOCTET) / 100).toFixed(2).replace('.', ',');
        return esec(
          c,
          `Documentul are ${are} MB, peste limita de ${mb} MB a unității. Micșorați-l și încercați din nou.`,
          413,
          { camp: 'fisier' },
        );
      }
      const octeti = new Uint8Array(await fisier.arrayBuffer());
      if (new TextDecoder().decode(octeti.slice(0, 5)) !== '%PDF-') {
        return esec(c, TEXTE.nuPdf, 200, { camp: 'fisier' });
      }
      puneFisier(d, octeti);
      return succes(c, documentJson(cont, d), TEXTE.atasat);
    },
    { formular: true },
  ),
  DOAR_REGISTRU,
);

actiune(
  'registru_fisier',
  cuDocument(async (_cont, d, { c }) => {
    const octeti = await fisierDocument(d);
    if (!octeti) return esec(c, TEXTE.lipsaFisier, 404);
    return c.body(octeti as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `inline; filename="registru_nr_${d.numarul}.pdf"`,
    });
  }),
  DOAR_REGISTRU,
);

actiune(
  'registru_fisier_sterge',
  cuDocument((cont, d, { c }) => {
    if (!drepturiDocument(cont, d).poate_sterge_fisier) return esec(c, TEXTE.stergere, 403);
    stergeFisier(d);
    return succes(c, documentJson(cont, d), TEXTE.sters);
  }),
  DOAR_REGISTRU,
);
