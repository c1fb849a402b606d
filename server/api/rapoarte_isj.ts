import { esec, succes } from '../anvelopa';
import { actiune, DOAR_MRU, MRU_SI_CURRICULUM } from '../cadru';
import { arhivaMachete, macheteJudet, registruMacheta } from '../date/machete_demo';
import type { Celula } from '../date/rapoarte_catalog';
import { arboreDisciplineIsj, NIVELURI_ISJ, RAPOARTE_ISJ } from '../date/rapoarte_isj_demo';
import { filtreDin, fisaCadru, numarScris, planCadruJudet, raportIsj } from '../date/rapoarte_isj_tabele';
import { ANI_DEMO } from '../date/scoala_demo';
import { pdfTabel, xlsxTabel } from '../documente_raport';
import { intregTrimis } from '../unitate_cont';
import { cuContIsj } from './cont_isj';

/**
 * The county reports of the inspectorate: the catalogue and the discipline tree its filters are chosen on, each
 * report computed for a year and the filters, a teacher's sheet, and the PDF and workbook of the rows the page
 * shows, laid out from what it posts; for the MRU service, the annexes of the county's staffing sheet.
 */

const TEXTE = {
  an: 'Anul școlar nu există.',
  raport: 'Raportul cerut nu există.',
  cnp: 'Scrieți CNP-ul cadrului didactic.',
  cadru: 'Cadrul didactic nu are încadrare în județ în anul ales.',
  isj: 'Planul-cadru al județului se cere doar din contul inspectoratului.',
  corp: 'Raportul trimis nu are coloane sau rânduri.',
  mare: 'Raportul are prea multe rânduri pentru un fișier. Restrângeți-l cu filtrele, pragul sau căutarea.',
  anexa: 'Anexa cerută nu există pentru anul ales.',
} as const;

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
/** Far more rows than a county's report has, far fewer than would hold the server up. */
const RANDURI_MAXIME = 20_000;
const COLOANE_MAXIME = 60;

const anul = (v: unknown) => {
  const id = intregTrimis(v);
  return ANI_DEMO.find((a) => a.id_an_scolar === id) ?? null;
};

actiune(
  'mru_isj_rapoarte',
  cuContIsj((_cont, { c }) => succes(c, { rapoarte: RAPOARTE_ISJ, niveluri: NIVELURI_ISJ })),
  MRU_SI_CURRICULUM,
);

actiune(
  'mru_isj_discipline',
  cuContIsj((_cont, { c }) => succes(c, arboreDisciplineIsj())),
  MRU_SI_CURRICULUM,
);

actiune(
  'mru_isj_raport',
  cuContIsj((_cont, { c, param }) => {
    const an = anul(param('id_an_scolar'));
    if (!an) return esec(c, TEXTE.an, 404);
    const r = raportIsj(param('raport') ?? '', an.id_an_scolar, filtreDin(param));
    if (!r) return esec(c, TEXTE.raport, 404);
    return 'refuz' in r ? esec(c, r.refuz, 409) : succes(c, r.date);
  }),
  MRU_SI_CURRICULUM,
);

actiune(
  'mru_plan_cadru_judet',
  cuContIsj((_cont, { c, param }) => {
    if (param('isj') !== '1') return esec(c, TEXTE.isj, 403);
    const an = anul(param('id_an_scolar'));
    if (!an) return esec(c, TEXTE.an, 404);
    return succes(c, planCadruJudet(an.id_an_scolar, filtreDin(param)));
  }),
  { ...MRU_SI_CURRICULUM, script: 'incadrare/incadrare_api.php' },
);

actiune(
  'mru_isj_fisa',
  cuContIsj((_cont, { c, param }) => {
    const an = anul(param('id_an_scolar'));
    if (!an) return esec(c, TEXTE.an, 404);
    const cnp = (param('cnp') ?? '').trim();
    if (cnp === '') return esec(c, TEXTE.cnp, 400);
    const fisa = fisaCadru(an.id_an_scolar, cnp);
    return fisa ? succes(c, fisa) : esec(c, TEXTE.cadru, 404);
  }),
  MRU_SI_CURRICULUM,
);

type Json = Record<string, unknown>;
const esteHarta = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown) => (v === null || v === undefined ? '' : typeof v === 'object' ? '' : String(v));

const numeric = (tip: string) => tip === 'nr' || tip === 'int';

/**
 * A cell as the report writes it. The PDF shows numbers with a decimal comma; the workbook keeps every number a
 * number, those the script wrote as texts in a numeric column included, so that a sum over a column adds them
 * all. Days read DD.MM.YYYY in both.
 */
function celula(tip: string, v: unknown, pentruPdf: boolean): Celula {
  if (typeof v === 'number' && Number.isFinite(v)) {
    return pentruPdf ? String(Number(v.toFixed(4))).replace('.', ',') : v;
  }
  const t = text(v).trim();
  if (!pentruPdf && numeric(tip)) {
    const n = numarScris(t);
    if (n !== null) return n;
  }
  if (tip === 'data') {
    const zi = /^(\d{4})-(\d{2})-(\d{2})/.exec(t);
    if (zi) return `${zi[3]}.${zi[2]}.${zi[1]}`;
  }
  return t;
}

/** The posted columns and rows as a table; the PDF keeps only `pdf_coloane` when it names any it has. */
function tabelDin(corp: Json, pdf: boolean) {
  const coloane = (Array.isArray(corp.coloane) ? corp.coloane : []).filter(esteHarta);
  const randuri = (Array.isArray(corp.randuri) ? corp.randuri : []).filter(esteHarta);
  const alese = Array.isArray(corp.pdf_coloane) ? corp.pdf_coloane.map(text) : [];
  const dinPdf = pdf ? coloane.filter((k) => alese.includes(text(k.k))) : [];
  const folosite = dinPdf.length > 0 ? dinPdf : coloane;
  const an = text(corp.an_scolar);
  return {
    an,
    tabel: {
      titlu: text(corp.titlu).trim() || 'Raport',
      subtitlu: text(corp.filtru).trim() || 'Toate rândurile',
      antet: folosite.map((k) => text(k.t)),
      randuri: randuri.map((r) => folosite.map((k) => celula(text(k.tip), r[text(k.k)], pdf))),
      peLung: folosite.length > 5,
    },
    randuri,
    coloane,
  };
}

/** The teachers' sheets of the rows, one line per position, for a workbook asked "cu fișe". */
function foaieFise(corp: Json, randuri: readonly Json[]) {
  const idAn = intregTrimis(corp.id_an_scolar) ?? 0;
  const cnpuri = [...new Set(randuri.map((r) => text(r.cnp ?? r.cnp_cadru_didactic).trim()))].filter(
    (x) => x,
  );
  return {
    nume: 'Fișele cadrelor',
    antet: ['CNP', 'Numele', 'Unitatea', 'Catedra', 'Tipul', 'Ore TC', 'Ore CDS', 'Norma', 'Decizia'],
    randuri: cnpuri.flatMap((cnp) => {
      const fisa = fisaCadru(idAn, cnp);
      const catedre = (fisa?.catedre ?? []) as Json[];
      return catedre.map((p) => [
        cnp,
        text(fisa?.nume),
        text(p.unitate),
        text(p.catedra),
        text(p.tip),
        p.ore_tc,
        p.ore_cds,
        p.norma,
        text(p.decizia),
      ]);
    }),
  };
}

for (const format of ['pdf', 'xlsx'] as const) {
  actiune(
    `mru_isj_raport_${format}`,
    cuContIsj(async (_cont, cerere) => {
      const { c } = cerere;
      const corp = await cerere.corp();
      const { an, tabel, randuri, coloane } = tabelDin(corp, format === 'pdf');
      if (coloane.length === 0 || randuri.length === 0) return esec(c, TEXTE.corp, 400);
      if (randuri.length > RANDURI_MAXIME || coloane.length > COLOANE_MAXIME) return esec(c, TEXTE.mare, 413);
      const octeti =
        format === 'pdf'
          ? await pdfTabel(tabel, an)
          : xlsxTabel(tabel, corp.cu_fise === true ? [foaieFise(corp, randuri)] : []);
      return c.body(new Uint8Array(octeti), 200, {
        'Content-Type': format === 'pdf' ? 'application/pdf' : XLSX,
        'Content-Disposition': `attachment; filename="raport_isj.${format}"`,
      });
    }),
    MRU_SI_CURRICULUM,
  );
}

actiune(
  'mru_rezultate',
  cuContIsj((_cont, { c, param }) => {
    const an = anul(param('id_an_scolar'));
    return an ? succes(c, macheteJudet(an.id_an_scolar)) : esec(c, TEXTE.an, 404);
  }),
  DOAR_MRU,
);

// The download answers as the vendor's report scripts do: the file itself, or a JSON refusal under `error`.
actiune(
  'mru_descarca',
  cuContIsj((_cont, { c, param }) => {
    const an = anul(param('id_an_scolar'));
    if (!an) return c.json({ error: TEXTE.an }, 404);
    const cheie = param('fisier');
    if (cheie === undefined) {
      return c.body(new Uint8Array(arhivaMachete(an.id_an_scolar)), 200, {
        'Content-Type': 'application/zip',
        'Content-Disposition': 'attachment; filename="anexe.zip"',
      });
    }
    const registru = registruMacheta(an.id_an_scolar, cheie);
    if (!registru) return c.json({ error: TEXTE.anexa }, 400);
    return c.body(new Uint8Array(registru), 200, {
      'Content-Type': XLSX,
      'Content-Disposition': 'attachment; filename="anexa.xlsx"',
    });
  }),
  DOAR_MRU,
);
