import type { Context } from 'hono';
import { esec, succes } from '../anvelopa';
import { actiune, type CerereApi, DOAR_SECRETARIAT } from '../cadru';
import { INCADRARE_DEMO, type IncadrareAn, normaCadru, ORE_NORMA, oreCadru } from '../date/incadrare_demo';
import { esteTipRaport, pdfRaport, type TipRaport, xlsxRaport } from '../date/rapoarte_incadrare';
import { ANI_DEMO, UNITATE_DEMO } from '../date/scoala_demo';
import { contul } from './cont';

/** The staffing scripts: the unit's norms, and its four reports as PDF or XLSX. */

const FARA_INCADRARE: IncadrareAn = { cadre: [], posturi: [] };
const TIP_XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

const intreg = (v: string | undefined) => (v !== undefined && /^\d{1,9}$/.test(v) ? Number(v) : null);

/** The staffing of the caller's own unit in a year; a request never chooses whose staffing it reads. */
function incadrarea(cerere: CerereApi, idAn: number): IncadrareAn {
  return contul(cerere)?.idUnitate === UNITATE_DEMO.id
    ? (INCADRARE_DEMO[idAn] ?? FARA_INCADRARE)
    : FARA_INCADRARE;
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

/** A refusal of a report script, in the shape the app reads: the text under "error". */
const refuz = (c: Context, mesaj: string, status: 400 | 403 | 404) =>
  c.json({ success: false, error: mesaj, message: mesaj }, status);

// Documents made once per report, year and format: the demo data never change while the server runs.
const _documente = new Map<string, Promise<Uint8Array>>();

function documentRaport(tip: TipRaport, idAn: number, excel: boolean, inc: IncadrareAn): Promise<Uint8Array> {
  const cheie = `${tip}/${idAn}/${excel ? 'xlsx' : 'pdf'}`;
  let d = _documente.get(cheie);
  if (!d) {
    const an = ANI_DEMO.find((a) => a.id_an_scolar === idAn)!;
    d = excel
      ? Promise.resolve(xlsxRaport(tip, inc))
      : pdfRaport(tip, inc, { unitate: UNITATE_DEMO.denumire, an: `${an.an}-${an.an + 1}` });
    d.catch(() => _documente.delete(cheie));
    _documente.set(cheie, d);
  }
  return d;
}

/** Answers one report script; the detailed report's script knows its type without being told. */
function raport(tipFix?: TipRaport) {
  return async (cerere: CerereApi) => {
    const { c } = cerere;
    const idAn = intreg(cerere.param('id_an_scolar'));
    if (idAn === null || !ANI_DEMO.some((a) => a.id_an_scolar === idAn)) {
      return refuz(c, 'Anul școlar nu există.', 404);
    }
    const cont = contul(cerere);
    if (!cont || intreg(cerere.param('id_unitate')) !== cont.idUnitate) {
      return refuz(c, 'Rapoartele se pot cere doar pentru unitatea contului.', 403);
    }
    const tip = tipFix ?? cerere.param('tip') ?? '';
    if (!esteTipRaport(tip)) return refuz(c, 'Tipul raportului nu este cunoscut.', 400);
    const excel = cerere.param('format') === 'xlsx';
    const octeti = await documentRaport(tip, idAn, excel, incadrarea(cerere, idAn));
    const nume = `${tip}_${idAn}.${excel ? 'xlsx' : 'pdf'}`;
    const modul = cerere.param('output') === 'inline' ? 'inline' : 'attachment';
    return c.body(new Uint8Array(octeti), 200, {
      'Content-Type': excel ? TIP_XLSX : 'application/pdf',
      'Content-Disposition': `${modul}; filename="${nume}"`,
    });
  };
}

// The app resolves the report scripts beside api.php; the staffing folder answers them too.
for (const dosar of ['', 'incadrare/']) {
  actiune('', raport(), { ...DOAR_SECRETARIAT, script: `${dosar}incadrare_pdf.php` });
  actiune('', raport('incadrare_detaliat'), {
    ...DOAR_SECRETARIAT,
    script: `${dosar}incadrare_pdf_detaliat.php`,
  });
}
