/** The whole-day absentees report: reading the reply, the visible days, the default period and the workbook. */

import { potriveste } from '@/comun/cautare';
import { LUNI_RO } from '@/core/date/formate';
import { esteObiect, intregJson, listaJson, textBrutJson, ziMomentIso } from '@/core/date/json';
import { ApiException } from '@/core/http/api_exceptie';
import { CULORI } from '@/core/ui/culori';
import { RaspunsNeasteptat } from '../carnet/incarca_carnet';
import { TEXT_NIMIC_DE_EXPORTAT } from './absente_scoala_logica';

export interface ZiIntreaga {
  data: string;
  ore: number;
  absente: number;
  stare: string;
}

export interface ElevZi {
  nume: string;
  cnp: string;
  zile: ZiIntreaga[];
}

export interface ClasaZi {
  cod: string;
  clasa: string;
  nrElevi: number;
  zileCurs: number;
  nrEleviToataPerioada: number;
  elevi: ElevZi[];
}

export interface AbsentiZi {
  clase: ClasaZi[];
  faraOrar: string[];
  totaluri: { elevi: number; zile: number };
}

export type Segment = 'toate' | 'nemotivat' | 'motivat';

/** The reply of "absente_zi_intreaga"; a "totaluri" of another kind is a reply this page cannot read. */
export function citesteAbsentiZi(r: unknown): AbsentiZi {
  if (!esteObiect(r)) throw new RaspunsNeasteptat('absente_zi_intreaga');
  const t = r.totaluri ?? {};
  if (!esteObiect(t)) throw new RaspunsNeasteptat('absente_zi_intreaga.totaluri');
  return {
    clase: listaJson(r.clase).map((c) => ({
      cod: textBrutJson(c.cod),
      clasa: textBrutJson(c.clasa),
      nrElevi: intregJson(c.nr_elevi),
      zileCurs: intregJson(c.zile_curs),
      nrEleviToataPerioada: intregJson(c.nr_elevi_toata_perioada),
      elevi: listaJson(c.elevi).map((e) => ({
        nume: textBrutJson(e.nume),
        cnp: textBrutJson(e.cnp),
        zile: listaJson(e.zile).map((z) => ({
          data: textBrutJson(z.data),
          ore: intregJson(z.ore),
          absente: intregJson(z.absente),
          stare: textBrutJson(z.stare),
        })),
      })),
    })),
    faraOrar: listaJson(r.fara_orar).map((c) => textBrutJson(c.clasa)),
    totaluri: { elevi: intregJson(t.elevi), zile: intregJson(t.zile) },
  };
}

/** A pupil's days under the segment; a partly motivated day counts under both. */
function _zile(e: ElevZi, segment: Segment): ZiIntreaga[] {
  if (segment === 'toate') return e.zile;
  return e.zile.filter((z) => z.stare === segment || z.stare === 'mixt');
}

/** The visible pupils of a class with their visible days. */
export function eleviVizibili(c: ClasaZi, cautare: string, segment: Segment): [ElevZi, ZiIntreaga[]][] {
  const r: [ElevZi, ZiIntreaga[]][] = [];
  for (const e of c.elevi) {
    if (!potriveste(cautare, `${e.nume} ${e.cnp}`)) continue;
    const zile = _zile(e, segment);
    if (zile.length > 0) r.push([e, zile]);
  }
  return r;
}

/** The classes to unfold after a load: all that have visible pupils, when they are at most three. */
export function desfasurateDupaIncarcare(
  clase: readonly ClasaZi[],
  cautare: string,
  segment: Segment,
): Set<string> {
  const cu = clase.filter((c) => eleviVizibili(c, cautare, segment).length > 0);
  return new Set(cu.length <= 3 ? cu.map((c) => c.cod) : []);
}

const ZILE = ['duminică', 'luni', 'marți', 'miercuri', 'joi', 'vineri', 'sâmbătă'];

/** "luni, 3 martie"; a text that is no date comes back as it is. */
export function ziRo(text: string): string {
  const d = ziMomentIso(text);
  if (!d) return text;
  return `${ZILE[d.getDay()]}, ${d.getDate()} ${LUNI_RO[d.getMonth()]}`;
}

export function culoareStare(stare: string): number {
  return stare === 'motivat' ? CULORI.verde : stare === 'nemotivat' ? CULORI.rosu : CULORI.portocaliu;
}

export function textStare(stare: string): string {
  return stare === 'motivat' ? 'motivat' : stare === 'nemotivat' ? 'nemotivat' : 'parțial motivat';
}

const laMiezulNoptii = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * The default period of a year: from the earliest start to the latest stop of the first class's modules, else
 * 1 September to 31 August; capped at today, and never ending before it starts. `clase` and `module` are the
 * catalogue's calls; only a lost login fails it, any other refusal keeps the calendar's bounds.
 */
export async function limiteAn(
  an: number,
  azi: Date,
  clase: () => Promise<readonly { id: string }[]>,
  module: (idClasa: string) => Promise<readonly Record<string, unknown>[]>,
): Promise<[Date, Date]> {
  let start = new Date(an, 8, 1);
  let stop = new Date(an + 1, 7, 31);
  try {
    const lista = await clase();
    const m = lista.length > 0 ? await module(lista[0].id) : [];
    const starturi = m.map((x) => ziMomentIso(x.start)).filter((d): d is Date => d !== null);
    const stopuri = m.map((x) => ziMomentIso(x.stop)).filter((d): d is Date => d !== null);
    if (starturi.length > 0 && stopuri.length > 0) {
      start = new Date(Math.min(...starturi.map((d) => d.getTime())));
      stop = new Date(Math.max(...stopuri.map((d) => d.getTime())));
    }
  } catch (e) {
    if (!(e instanceof ApiException) || e.status === 401) throw e;
  }
  const ziua = laMiezulNoptii(azi);
  if (stop > ziua) stop = ziua;
  if (stop < start) stop = start;
  return [start, stop];
}

export async function registruAbsentiZi(
  clase: readonly ClasaZi[],
  cautare: string,
  segment: Segment,
): Promise<Uint8Array> {
  const vizibile = clase.map((c) => [c, eleviVizibili(c, cautare, segment)] as const);
  if (vizibile.every(([, e]) => e.length === 0)) throw new ApiException(TEXT_NIMIC_DE_EXPORTAT, 0);
  const zile: unknown[][] = [];
  for (const [c, elevi] of vizibile) {
    for (const [e, z] of elevi) {
      for (const zi of z) {
        const ro = ziRo(zi.data);
        const virgula = ro.indexOf(',');
        zile.push([
          zile.length + 1,
          c.clasa,
          e.nume,
          e.cnp,
          zi.data,
          virgula >= 0 ? ro.slice(0, virgula) : ro,
          zi.ore,
          zi.absente,
          textStare(zi.stare),
        ]);
      }
    }
  }
  const sumar = vizibile.map(([c, elevi]) => [
    c.clasa,
    c.nrElevi,
    c.zileCurs,
    elevi.length,
    c.nrEleviToataPerioada,
    elevi.reduce((s, [, z]) => s + z.length, 0),
  ]);
  const { xlsxFoi } = await import('@/core/documente/xlsx');
  return xlsxFoi([
    {
      nume: 'Zile întregi',
      antet: [
        'Nr.',
        'Clasa',
        'Numele și prenumele',
        'CNP',
        'Data',
        'Ziua',
        'Ore în orar',
        'Absențe',
        'Stare',
      ],
      randuri: zile,
    },
    {
      nume: 'Sumar pe clase',
      antet: [
        'Clasa',
        'Elevi în clasă',
        'Zile de curs în interval',
        'Elevi cu cel puțin o zi întreagă',
        'Elevi absenți toată perioada',
        'Total zile întregi',
      ],
      randuri: sumar,
    },
  ]);
}
