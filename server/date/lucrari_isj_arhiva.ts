/**
 * The workbooks of a work's collected data: the one the inspectorate downloads while the work is open, and the
 * archive the server keeps once it is archived, a ZIP holding one workbook with the same sheet of the rows the
 * units sent and the situation of every unit the work went to (who filled it in, and how many rows).
 */
import { zipSync } from 'fflate';
import { TipColoana } from '@/comun/tip_coloana';
import { type FoaieXlsx, momentXlsx, xlsxFoi, ZiXlsx, ziXlsx } from '@/core/documente/xlsx';
import type { LucrareIsjDemo, RandIsjDemo } from './lucrari_isj_demo';
import { numarScris } from './rapoarte_isj_tabele';
import { unitateJudet, unitatiActive } from './unitati_com_demo';
import { UNITATI_DEMO } from './unitati_demo';

export const FOAIE_DATE = 'Date colectate';
export const FOAIE_UNITATI = 'Situația unităților';

const unitateCom = unitateJudet;

/** The unit's SIIIR code: the staffing list's, else one made of its id. */
export const siiirUnitate = (id: number) =>
  UNITATI_DEMO.find((u) => u.id === id)?.siiir ?? String(3_100_000_000 + id * 7);

/** A moment of the works' dates, `minute` earlier: counted on the wall time itself, whatever the host's zone. */
export function inapoi(moment: string, minute: number): string {
  const d = new Date(`${moment.replace(' ', 'T')}Z`);
  d.setUTCMinutes(d.getUTCMinutes() - minute);
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The rows the units sent, with the unit's name and SIIIR code and the moment each was sent, the newest first (rows
 * sent together in their own order): what a unit has just sent is on the screen even when it holds only the first.
 */
export function randuriDate(l: LucrareIsjDemo, randuri: readonly RandIsjDemo[] = l.randuri) {
  return randuri
    .map((r, i) => ({
      idUnitate: r.idUnitate,
      unitate: unitateCom(r.idUnitate)?.nume ?? `Unitatea ${r.idUnitate}`,
      siiir: siiirUnitate(r.idUnitate),
      // A row without its moment came one after another before the last one: each a quarter of an hour earlier.
      trimis: r.trimis ?? (l.ultima ? inapoi(l.ultima, (randuri.length - 1 - i) * 15) : null),
      valori: r.valori,
    }))
    .sort((a, b) => (b.trimis ?? '').localeCompare(a.trimis ?? ''));
}

/** The day of a "dd.mm.yyyy" text as a date cell; the text itself when it reads as no day. */
function ziScrisa(valoare: string) {
  const m = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/.exec(valoare.trim());
  if (!m) return valoare;
  const zi = ziXlsx(`${m[3]}-${m[2].padStart(2, '0')}-${m[1].padStart(2, '0')}`);
  return zi instanceof ZiXlsx ? zi : valoare;
}

/**
 * A value as its column keeps it: a number in a numeric column (a comma too), a day in a date column, so that
 * a spreadsheet sorts and filters them; a text otherwise, and whatever does not read as its column's kind.
 */
function celula(tip: TipColoana, valoare: string | undefined) {
  if (valoare === undefined) return null;
  if (tip === TipColoana.numeric) return numarScris(valoare) ?? valoare;
  return tip === TipColoana.data ? ziScrisa(valoare) : valoare;
}

/** The sheet of the rows the units sent, the same in the open work's workbook and in its archive. */
function foaieDate(l: LucrareIsjDemo, randuri: readonly RandIsjDemo[]): FoaieXlsx {
  return {
    nume: FOAIE_DATE,
    antet: ['Nr.', 'Unitatea', 'Cod SIIIR', 'Trimis', ...l.coloane.map((c) => c.descriere)],
    randuri: randuriDate(l, randuri).map((r, i) => [
      i + 1,
      r.unitate,
      r.siiir,
      r.trimis === null ? null : momentXlsx(r.trimis),
      ...l.coloane.map((c) => celula(c.tip, r.valori[c.id])),
    ]),
  };
}

/** The workbook of an open work's collected data. */
export const registruDate = (l: LucrareIsjDemo): Uint8Array => xlsxFoi([foaieDate(l, l.randuri)]);

export function arhivaLucrarii(l: LucrareIsjDemo, randuri: readonly RandIsjDemo[]): Uint8Array {
  const pe = new Map<number, number>();
  for (const r of randuri) pe.set(r.idUnitate, (pe.get(r.idUnitate) ?? 0) + 1);
  const unitati = (l.destinatari ?? unitatiActive()).map((id) => {
    const n = pe.get(id) ?? 0;
    const u = unitateCom(id);
    return [u?.nume ?? `Unitatea ${id}`, siiirUnitate(id), u?.mediu ?? '', n > 0 ? 'Da' : 'Nu', n];
  });
  const registru = xlsxFoi([
    foaieDate(l, randuri),
    {
      nume: FOAIE_UNITATI,
      antet: ['Unitatea', 'Cod SIIIR', 'Mediul', 'A completat', 'Rânduri'],
      randuri: unitati,
    },
  ]);
  return zipSync({ [`Lucrare_${l.id}.xlsx`]: registru });
}
