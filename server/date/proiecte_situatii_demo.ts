/**
 * The situations that the demo county's units submitted on their financing contracts: the periods that have any
 * (two quarters, three months and two years back from the day the server started) and, for each kind and period,
 * one row per contract of the county, with amounts made up from the contract and the period so that they stay the
 * same while the server runs. The oldest month has no monthly estimates, so that one situation is empty.
 */
import { LUNI_RO } from '@/comun/calendar';
import type { ProiecteJudet } from './proiecte_demo';
import { AZI_DEMO, zileInainte, ziRo } from './scoala_demo';
import { numeUnitateCom } from './unitati_com_demo';

export const TIPURI_SITUATII_DEMO = {
  trimestru: 'Estimare trimestrială',
  luna_estimare: 'Estimare lunară',
  luna_executie: 'Execuție lunară',
  executii_an: 'Execuții pe lunile anului',
} as const;

export type TipSituatieDemo = keyof typeof TIPURI_SITUATII_DEMO;

const luna = (n: number) => {
  const d = new Date(Date.UTC(AZI_DEMO.getUTCFullYear(), AZI_DEMO.getUTCMonth() - n, 1));
  return { anul: d.getUTCFullYear(), luna: d.getUTCMonth() + 1 };
};

const numeLuna = (l: number) => LUNI_RO[l - 1].charAt(0).toUpperCase() + LUNI_RO[l - 1].slice(1);

/** The periods with submitted forms, newest first. */
export function perioadeDemo() {
  const trimestre = [0, 3].map((n) => {
    const l = luna(n);
    return { trimestru: Math.ceil(l.luna / 3), anul: l.anul };
  });
  const luni = [0, 1, 2].map((n) => {
    const l = luna(n);
    // The vendor's database gives the month's number as text.
    return { luna: String(l.luna), anul: l.anul, nume: numeLuna(l.luna) };
  });
  const an = AZI_DEMO.getUTCFullYear();
  return { trimestre, luni, ani_executii: [an, an - 1] };
}

interface Coloana {
  k: string;
  t: string;
  g?: string;
  tip?: 'nr';
}

const TEXTE: Coloana[] = [
  { k: 'unitate', t: 'Unitatea' },
  { k: 'proiect', t: 'Proiectul' },
  { k: 'contract', t: 'Contract de finanțare' },
  { k: 'fond', t: 'Fond de finanțare' },
];
const OBSERVATII: Coloana = { k: 'observatii', t: 'Observații' };
const TRIMIS: Coloana = { k: 'blocare', t: 'Trimis la' };

const nr = (k: string, t: string, g?: string): Coloana => ({ k, t, tip: 'nr', ...(g ? { g } : {}) });

const COLOANE: Record<TipSituatieDemo, Coloana[]> = {
  trimestru: [
    ...TEXTE,
    nr('trim_bug_fe_bug', 'Fonduri externe', 'Buget trimestru'),
    nr('trim_bug_fp_bug', 'Fonduri proprii', 'Buget trimestru'),
    nr('trim_bug_tva_bug', 'TVA', 'Buget trimestru'),
    nr('exe_bug_fe', 'Fonduri externe', 'Execuție'),
    nr('exe_bug_fp', 'Fonduri proprii', 'Execuție'),
    nr('exe_bug_tva', 'TVA', 'Execuție'),
    OBSERVATII,
    TRIMIS,
  ],
  luna_estimare: [
    ...TEXTE,
    nr('deschidere_titlul_60', 'Titlul 60', 'Deschidere'),
    nr('deschidere_suma_totala', 'Suma totală', 'Deschidere'),
    nr('justificare_titlul_60', 'Titlul 60', 'Justificare'),
    nr('justificare_suma_totala', 'Suma totală', 'Justificare'),
    { k: 'test', t: 'Deschidere = justificare' },
    OBSERVATII,
    TRIMIS,
  ],
  // The server lists the two main amounts out of order, among others.
  luna_executie: [
    ...TEXTE,
    nr('executie_titlul_20', 'Titlul 20 — Bunuri și servicii', 'Execuție'),
    nr('executie_titlul_60_03', 'Titlul 60.03 — Fonduri proprii', 'Execuție'),
    nr('executie_titlul_58', 'Titlul 58 — Proiecte UE', 'Execuție'),
    nr('executie_titlul_60_01', 'Titlul 60.01 — Fonduri externe', 'Execuție'),
    nr('executie_total', 'Total execuție'),
    OBSERVATII,
    TRIMIS,
  ],
  // Six amounts, none of them this kind's main ones: a card shows the first four.
  executii_an: [
    ...TEXTE,
    ...Array.from({ length: 6 }, (_, i) => nr(`luna_${i + 1}`, numeLuna(i + 1), 'Semestrul I')),
    TRIMIS,
  ],
};

/** A made-up amount with two decimals, the same for the same contract, column and period. */
function suma(idContract: number, cheie: string, perioada: number): number {
  let h = idContract * 7919 + perioada * 104_729;
  for (const ch of cheie) h = (h * 31 + ch.charCodeAt(0)) % 1_000_003;
  return Math.round(((h % 900_000) + 10_000) * 5) / 100;
}

export interface FiltruSituatieDemo {
  tip: TipSituatieDemo;
  anul: number;
  /** The quarter or the month; 0 for the yearly kind. */
  parte: number;
}

/** The title of a situation: the kind, then its period. */
function titlu(f: FiltruSituatieDemo): string {
  const perioada =
    f.tip === 'trimestru'
      ? `Trimestrul ${f.parte} / ${f.anul}`
      : f.tip === 'executii_an'
        ? `Anul ${f.anul}`
        : `${numeLuna(f.parte)} ${f.anul}`;
  return `${TIPURI_SITUATII_DEMO[f.tip]} — ${perioada}`;
}

/** Whether the periods offer this one. */
export function perioadaOferita(f: FiltruSituatieDemo): boolean {
  const p = perioadeDemo();
  if (f.tip === 'trimestru') return p.trimestre.some((t) => t.anul === f.anul && t.trimestru === f.parte);
  if (f.tip === 'executii_an') return p.ani_executii.includes(f.anul);
  return p.luni.some((l) => l.anul === f.anul && Number(l.luna) === f.parte);
}

/**
 * The columns and the rows of a situation, one row for every contract of the county whose unit has sent its forms,
 * which are the contracts with amounts entered: a contract the inspectorate has just added has none yet.
 */
export function situatieDemo(p: ProiecteJudet, f: FiltruSituatieDemo) {
  const coloane = COLOANE[f.tip];
  const celMaiVechi = perioadeDemo().luni[2];
  const gol =
    !perioadaOferita(f) ||
    (f.tip === 'luna_estimare' && f.anul === celMaiVechi.anul && f.parte === Number(celMaiVechi.luna));
  const cheiePerioada = f.anul * 100 + f.parte;
  const fonduri = p.nomenclatoare.fond.valori;
  const randuri = gol
    ? []
    : p.unitati.flatMap((u) =>
        u.proiecte.flatMap((pr) =>
          pr.contracte
            .filter((c) => c.are_sume)
            .map((c, i) => {
              const r: Record<string, unknown> = {
                unitate: numeUnitateCom(u.id_unit_sc),
                proiect: pr.denumire,
                contract: c.contract,
                fond: fonduri.find((v) => v.id === c.fond)?.denumire ?? '',
                observatii: i === 0 ? '' : 'Plăți efectuate conform graficului.',
                blocare: `${ziRo(zileInainte(1 + (c.id % 5)))} 10:${String(10 + (c.id % 40))}`,
              };
              for (const col of coloane) {
                if (col.tip === 'nr') r[col.k] = suma(c.id, col.k, cheiePerioada);
              }
              if (f.tip === 'luna_estimare') {
                // Every other form opens what it justifies; the rest do not match.
                const corect = c.id % 2 === 0;
                if (corect) r.justificare_suma_totala = r.deschidere_suma_totala;
                r.test = corect ? 'CORECT' : 'GREȘIT';
              }
              return r;
            }),
        ),
      );
  return {
    titlu: titlu(f),
    explicatie:
      f.tip === 'luna_estimare'
        ? 'Deschiderea de credite a lunii trebuie să fie egală cu justificarea ei.'
        : f.tip === 'trimestru'
          ? 'Sumele sunt în lei, cu TVA separat.'
          : '',
    coloane,
    randuri,
  };
}
