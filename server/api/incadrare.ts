import type { Context } from 'hono';
import { esec, succes } from '../anvelopa';
import { actiune, type CerereApi, DOAR_SECRETARIAT, INCADRARE_SCOALA_SI_ISJ } from '../cadru';
import { arhivaUnitate } from '../date/arhiva_incadrare_demo';
import { type IncadrareAn, normaCadru, ORE_NORMA, oreCadru } from '../date/incadrare_demo';
import { incadrareJson, incadrareUnitate, type UnitateRaport } from '../date/incadrare_unitati';
import { macheteUnitate } from '../date/machete_unitate_demo';
import { esteTipRaport, pdfRaport, type TipRaport, xlsxRaport } from '../date/rapoarte_incadrare';
import { ANI_DEMO, UNITATE_DEMO } from '../date/scoala_demo';
import { unitateDemo } from '../date/unitati_demo';
import { verificareCatalog } from '../date/verificare_catalog_demo';
import { contul } from './cont';
import { contulIsj } from './cont_isj';

/**
 * The staffing scripts: the unit's norms, and its four reports as PDF or XLSX (the detailed one also as JSON).
 * A school account reads its own unit's; an inspectorate account any unit of its county.
 */

const FARA_INCADRARE: IncadrareAn = { cadre: [], posturi: [] };
const TIP_XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

const intreg = (v: string | undefined) => (v !== undefined && /^\d{1,9}$/.test(v) ? Number(v) : null);

/** The staffing of the caller's own unit in a year; a request never chooses whose staffing it reads. */
function incadrarea(cerere: CerereApi, idAn: number): IncadrareAn {
  const id = contul(cerere)?.idUnitate;
  return id === undefined ? FARA_INCADRARE : incadrareUnitate(id, idAn);
}

actiune(
  'norme_unitate',
  (cerere) => {
    const idAn = intreg(cerere.param('id_an_scolar'));
    if (idAn === null) return esec(cerere.c, 'Anul școlar nu este precizat.', 400);
    const { cadre } = incadrarea(cerere, idAn);
    return succes(cerere.c, {
      norme: cadre.map((c) => ({ numele_prenumele: c.nume, CNP: c.cnp, norma: normaCadru(c).toFixed(4) })),
      total_norme: (cadre.reduce((s, c) => s + oreCadru(c), 0) / ORE_NORMA).toFixed(4),
    });
  },
  { ...DOAR_SECRETARIAT, script: 'incadrare/incadrare_api.php' },
);

const VEDERI = { ...DOAR_SECRETARIAT, script: 'incadrare/incadrare_api.php' } as const;

/** The year of a staffing view's request, or the refusal of a request without one. */
function anCerut(cerere: CerereApi): number | Response {
  const idAn = intreg(cerere.param('id_an_scolar'));
  return idAn === null ? esec(cerere.c, 'Anul școlar nu este precizat.', 400) : idAn;
}

actiune(
  'verifica_catalog',
  (cerere) => {
    const idAn = anCerut(cerere);
    if (idAn instanceof Response) return idAn;
    return succes(cerere.c, verificareCatalog(contul(cerere)?.idUnitate ?? 0, idAn));
  },
  VEDERI,
);

actiune(
  'machete_mec',
  (cerere) => {
    const idAn = anCerut(cerere);
    if (idAn instanceof Response) return idAn;
    return succes(cerere.c, macheteUnitate(contul(cerere)?.idUnitate ?? 0, idAn));
  },
  VEDERI,
);

/** The archive of the caller's own unit; a request never names whose archive it reads. */
const arhivaContului = (cerere: CerereApi) => arhivaUnitate(contul(cerere)?.idUnitate ?? 0);

actiune(
  'arhiva_lista',
  (cerere) => {
    const idAn = anCerut(cerere);
    if (idAn instanceof Response) return idAn;
    return succes(cerere.c, arhivaContului(cerere));
  },
  VEDERI,
);

actiune(
  'arhiva_pdf',
  async (cerere) => {
    const idAn = anCerut(cerere);
    if (idAn instanceof Response) return idAn;
    const cerut = intreg(cerere.param('id_an_scolar_cerut'));
    const tip = cerere.param('tip') ?? '';
    const d = arhivaContului(cerere).arhiva.find((x) => x.id_an_scolar === cerut && x.tip === tip);
    if (!d) return esec(cerere.c, 'Documentul nu mai există în arhivă.', 404);
    // The archive keeps what the desktop program generated; the demo shows the matching staffing report.
    const raport: TipRaport = esteTipRaport(d.tip) ? d.tip : 'incadrare_detaliat';
    const octeti = await documentRaport(raport, d.id_an_scolar, false, UNITATE_DEMO);
    return succes(cerere.c, { pdf_base64: Buffer.from(octeti).toString('base64') });
  },
  VEDERI,
);

/** A refusal of a report script, in the shape the app reads: the text under "error". */
const refuz = (c: Context, mesaj: string, status: 400 | 403 | 404) =>
  c.json({ success: false, error: mesaj, message: mesaj }, status);

// Documents made once per report, unit, year and format: the demo data never change while the server runs.
const _documente = new Map<string, Promise<Uint8Array>>();

const eticheta = (idAn: number) => {
  const an = ANI_DEMO.find((a) => a.id_an_scolar === idAn)!;
  return `${an.an}-${an.an + 1}`;
};

function documentRaport(
  tip: TipRaport,
  idAn: number,
  excel: boolean,
  unitate: { id: number; denumire: string },
): Promise<Uint8Array> {
  const cheie = `${tip}/${unitate.id}/${idAn}/${excel ? 'xlsx' : 'pdf'}`;
  let d = _documente.get(cheie);
  if (!d) {
    const inc = incadrareUnitate(unitate.id, idAn);
    d = excel
      ? Promise.resolve(xlsxRaport(tip, inc))
      : pdfRaport(tip, inc, { unitate: unitate.denumire, an: eticheta(idAn) });
    d.catch(() => _documente.delete(cheie));
    _documente.set(cheie, d);
  }
  return d;
}

/**
 * The unit a report is asked for, when the caller may read it: a school account only its own unit, an
 * inspectorate account any unit of its county. Its own record heads the report, whoever asks.
 */
function unitateaCeruta(cerere: CerereApi): UnitateRaport | null {
  const id = intreg(cerere.param('id_unitate'));
  if (id === null) return null;
  const u = unitateDemo(id) ?? null;
  if (cerere.sesiune?.tip === 'isj') {
    const cont = contulIsj(cerere);
    return cont && u && u.judet === cont.judet ? u : null;
  }
  return contul(cerere)?.idUnitate === id ? u : null;
}

/** Answers one report script; the detailed report's script knows its type without being told. */
function raport(tipFix?: TipRaport) {
  return async (cerere: CerereApi) => {
    const { c } = cerere;
    const idAn = intreg(cerere.param('id_an_scolar'));
    if (idAn === null || !ANI_DEMO.some((a) => a.id_an_scolar === idAn)) {
      return refuz(c, 'Anul școlar nu există.', 404);
    }
    const unitate = unitateaCeruta(cerere);
    if (!unitate) {
      const mesaj =
        cerere.sesiune?.tip === 'isj'
          ? 'Rapoartele se pot cere doar pentru unitățile județului.'
          : 'Rapoartele se pot cere doar pentru unitatea contului.';
      return refuz(c, mesaj, 403);
    }
    const tip = tipFix ?? cerere.param('tip') ?? '';
    if (!esteTipRaport(tip)) return refuz(c, 'Tipul raportului nu este cunoscut.', 400);
    if (tip === 'incadrare_detaliat' && cerere.param('format') === 'json') {
      const inc = incadrareUnitate(unitate.id, idAn);
      return c.json(incadrareJson(unitate, inc, eticheta(idAn), cerere.param('cnp') ?? ''));
    }
    const excel = cerere.param('format') === 'xlsx';
    const octeti = await documentRaport(tip, idAn, excel, unitate);
    const nume = `${tip}_${unitate.id}_${idAn}.${excel ? 'xlsx' : 'pdf'}`;
    const modul = cerere.param('output') === 'inline' ? 'inline' : 'attachment';
    return c.body(new Uint8Array(octeti), 200, {
      'Content-Type': excel ? TIP_XLSX : 'application/pdf',
      'Content-Disposition': `${modul}; filename="${nume}"`,
    });
  };
}

// The app resolves the report scripts beside api.php; the staffing folder answers them too.
for (const dosar of ['', 'incadrare/']) {
  actiune('', raport(), { ...INCADRARE_SCOALA_SI_ISJ, script: `${dosar}incadrare_pdf.php` });
  actiune('', raport('incadrare_detaliat'), {
    ...INCADRARE_SCOALA_SI_ISJ,
    script: `${dosar}incadrare_pdf_detaliat.php`,
  });
}
