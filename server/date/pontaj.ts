/**
 * The monthly tally of the hours paid by the hour: the teachers' weekly hours over the month's school days, less
 * the days a teacher was away. Not counted, as the screen's note tells the secretary: weekends, the book's public
 * holidays, the holidays between modules, and a teacher's days of leave, concediu or delegation.
 */
import { esteWeekend, plusZile, vacantaZilei, ZIUA_NATIONALA, zileIntre } from './condica_demo';
import { INCADRARE_DEMO, ORE_NORMA, oreCadru } from './incadrare_demo';

export interface CadruPlataCuOra {
  readonly nume: string;
  readonly cnp: string;
  readonly discipline: readonly { denumire: string; ore_sapt: number }[];
}

/** A run of days the book keeps for the whole unit (a public holiday) or for one teacher (an absence). */
export interface Perioada {
  readonly data_start: string;
  readonly data_stop: string;
}

export interface AbsentaCadru extends Perioada {
  readonly cnp: string;
}

/** The completions of the book that take a teacher away from classes: leave of every kind and delegation. */
export const esteAbsenta = (tip: string): boolean =>
  tip === 'invoire' || tip === 'delegatie' || tip.startsWith('concediu_');

/** The staffing's hours paid by the hour: a teacher paid by the hour, or the hours above a full norm. */
export function cadrePlataCuOra(idAn: number): CadruPlataCuOra[] {
  return (INCADRARE_DEMO[idAn]?.cadre ?? []).flatMap((c) => {
    const plataCuOra = c.statut === 'Plata cu ora';
    const peste = oreCadru(c) - ORE_NORMA;
    if (!plataCuOra && peste <= 0) return [];
    const pe = new Map<string, number>();
    for (const o of c.ore) pe.set(o.disciplina, (pe.get(o.disciplina) ?? 0) + o.tc + o.cds);
    const discipline = plataCuOra
      ? [...pe].map(([denumire, ore]) => ({ denumire, ore_sapt: ore }))
      : [{ denumire: c.ore[c.ore.length - 1]?.disciplina ?? '', ore_sapt: peste }];
    return [{ nume: c.nume, cnp: c.cnp, discipline }];
  });
}

type TipZi = 'lucru' | 'liber' | 'vacanta' | 'weekend';

/** Each day of the month as the tally counts it: a school day, a public holiday, a vacation day or a weekend. */
export function zileLuna(
  idAn: number,
  an: number,
  luna: number,
  sarbatori: readonly (Perioada & { motivare: string })[],
): { data: string; zi: number; tip: TipZi; eticheta: string }[] {
  const prima = `${an}-${String(luna).padStart(2, '0')}-01`;
  const zile = zileIntre(prima, plusZile(`${plusZile(prima, 31).slice(0, 8)}01`, -1));
  return zile.map((data) => {
    const zi = Number(data.slice(8));
    const sarbatoare = sarbatori.find((s) => s.data_start <= data && data <= s.data_stop);
    const vacanta = vacantaZilei(idAn, data);
    if (esteWeekend(data)) return { data, zi, tip: 'weekend', eticheta: '' };
    if (data.slice(5) === ZIUA_NATIONALA.zi)
      return { data, zi, tip: 'liber', eticheta: ZIUA_NATIONALA.eticheta };
    if (sarbatoare) return { data, zi, tip: 'liber', eticheta: sarbatoare.motivare || 'Sărbătoare legală' };
    if (vacanta) return { data, zi, tip: 'vacanta', eticheta: vacanta };
    return { data, zi, tip: 'lucru', eticheta: '' };
  });
}

const sfert = (x: number) => Math.round(x * 4) / 4;

/**
 * The tally of a month, in the reply the screen reads. A teacher's weekly hours are spread over the five days of
 * a week; each school day of the month on which the teacher was not away counts a fifth of them.
 */
export function pontajLuna({
  idAn,
  an,
  luna,
  cadre,
  sarbatori,
  absente,
  doarSemnate,
}: {
  idAn: number;
  an: number;
  luna: number;
  cadre: readonly CadruPlataCuOra[];
  sarbatori: readonly (Perioada & { motivare: string })[];
  absente: readonly AbsentaCadru[];
  doarSemnate: boolean;
}) {
  const zile = zileLuna(idAn, an, luna, sarbatori);
  const lucru = zile.filter((z) => z.tip === 'lucru');
  const lista = cadre
    .map((c, i) => {
      const aleLui = absente.filter((a) => a.cnp !== '' && a.cnp === c.cnp);
      const zileLucrate = lucru.filter(
        (z) => !aleLui.some((a) => a.data_start <= z.data && z.data <= a.data_stop),
      );
      const sapt = c.discipline.reduce((s, d) => s + d.ore_sapt, 0);
      const total = sfert((sapt * zileLucrate.length) / 5);
      // the demo book has every other teacher miss a tenth of the hours' signatures
      return { ...c, total_ore: total, total_semnate: sfert(total * (i % 2 === 0 ? 0.9 : 1)) };
    })
    .filter((c) => c.total_ore > 0);
  return {
    sursa: doarSemnate ? 'semnate' : 'orar',
    cadre: lista,
    zile: zile
      .filter((z) => z.tip === 'liber' || z.tip === 'vacanta')
      .map(({ zi, tip, eticheta }) => ({ zi, tip, eticheta })),
    total_ore: lista.reduce((s, c) => s + c.total_ore, 0),
    total_semnate: lista.reduce((s, c) => s + c.total_semnate, 0),
  };
}
