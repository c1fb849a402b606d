import type { SvgIconComponent } from '@mui/icons-material';
import EditNoteOutlined from '@mui/icons-material/EditNoteOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LockOpenOutlined from '@mui/icons-material/LockOpenOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { cheieCautare, potriveste } from '@/comun/cautare';
import { cate } from '@/core/date/formate';
import { intregTaiatJson, listaJson, momentJson, textBrutJson, textJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { CULORI } from '@/core/ui/culori';
import type { Perioada } from '@/core/ui/dialog_perioada';

/**
 * A work as the inspectorate's screens hold it: the server's record, read through the functions below. Its
 * flags are JSON numbers compared exactly: a text "1" is no flag.
 */
export type Lucrare = Readonly<ObiectJson>;

export interface StareLucrare {
  readonly text: string;
  readonly culoare: number;
  readonly icon: SvgIconComponent;
}

const ARHIVATA: StareLucrare = { text: 'Arhivată', culoare: CULORI.mov, icon: Inventory2Outlined };
const CIORNA: StareLucrare = { text: 'Ciornă', culoare: CULORI.griAlbastru, icon: EditNoteOutlined };
const BLOCATA: StareLucrare = { text: 'Blocată', culoare: CULORI.portocaliu, icon: LockOutlined };
const DESCHISA: StareLucrare = { text: 'Deschisă unităților', culoare: CULORI.verde, icon: LockOpenOutlined };

/** The states in the order of the state filter. */
export const STARI_LUCRARE: readonly StareLucrare[] = [CIORNA, DESCHISA, BLOCATA, ARHIVATA];

const arhivata = (l: Lucrare) => l.arhiva !== undefined && l.arhiva !== null;
const publicata = (l: Lucrare) => l.vizibil === 1;

/** An archived work is archived whatever its other flags; a draft that is blocked is still a draft. */
export function stareLucrare(l: Lucrare): StareLucrare {
  if (arhivata(l)) return ARHIVATA;
  if (!publicata(l)) return CIORNA;
  return l.blocat === 1 ? BLOCATA : DESCHISA;
}

/** Published, blocked, not archived yet and filled in by at least one unit: a work nobody filled is never archived. */
export function deArhivat(l: Lucrare): boolean {
  return (
    publicata(l) && l.blocat === 1 && !arhivata(l) && typeof l.completat === 'number' && l.completat >= 1
  );
}

/** Only an explicit false makes a work another account's. */
export const lucrareaMea = (l: Lucrare): boolean => l.a_mea !== false;

export const autorLucrare = (l: Lucrare): string => textJson(l.autor);

/** The message as a form holds it: untrimmed, with line ends made LF. */
export const mesajLucrare = (l: Lucrare): string => textBrutJson(l.mesaj).replaceAll('\r\n', '\n');

/** How many units the work goes to; `implicit` (the county's units) when the server does not say. */
export function nrDestinatariLucrare(l: Lucrare, implicit: number): number {
  return l.nr_destinatari === undefined || l.nr_destinatari === null
    ? implicit
    : intregTaiatJson(l.nr_destinatari);
}

/** Sent to chosen units only; anything but 0 means every unit of the county. */
export const cuDestinatariLucrare = (l: Lucrare): boolean => l.toate_unitatile === 0;

/** The publishing date, else the creation date, as a local moment; none when it does not read. */
export function dataLucrarii(l: Lucrare): Date | null {
  const text = l.data ?? l.creata ?? '';
  return momentJson(text);
}

export const deArhivatDeMine = (l: Lucrare): boolean => deArhivat(l) && lucrareaMea(l);

/** The text beside the state badge of a card: how far the units have got, or what a draft holds. */
export function textProgres(l: Lucrare, totalUnitati: number): string {
  const d = nrDestinatariLucrare(l, totalUnitati);
  const alese = cuDestinatariLucrare(l);
  if (arhivata(l)) return 'datele sunt în arhivă (Excel)';
  if (publicata(l)) {
    const cine = !alese ? 'unități au completat' : d === 1 ? 'aleasă a completat' : 'alese au completat';
    return `${intregTaiatJson(l.completat)} din ${d} ${cine}`;
  }
  // The count as it comes: a draft whose count is missing says nothing of how many it has, rather than 0.
  const coloane = `${textJson(l.nr_coloane)} coloane`.trimStart();
  return alese ? `${coloane} · pentru ${cate(d, 'unitate', 'unități')}` : coloane;
}

/** The share of the units that completed a published work, for its progress bar; none when there is no bar. */
export function progres(l: Lucrare, totalUnitati: number): number | null {
  const d = nrDestinatariLucrare(l, totalUnitati);
  if (!publicata(l) || arhivata(l) || d <= 0) return null;
  return Math.min(1, Math.max(0, intregTaiatJson(l.completat) / d));
}

/** The list's reply: the year's works and the number of the county's units. */
export interface ListaLucrari {
  readonly lucrari: readonly Lucrare[];
  readonly totalUnitati: number;
}

export function listaLucrariDin(r: ObiectJson): ListaLucrari {
  return { lucrari: listaJson(r.lucrari), totalUnitati: intregTaiatJson(r.total_unitati) };
}

export const textNumarLucrari = ({ lucrari, totalUnitati }: ListaLucrari): string =>
  `${lucrari.length} ${lucrari.length === 1 ? 'lucrare' : 'lucrări'} · ${totalUnitati} unități în județ`;

/** The empty list's text; a previous year, which can only be consulted, invites to nothing. */
export function textFaraLucrari(toate: boolean, eticheta: string, anterior: boolean): string {
  if (toate) {
    const invitatie = anterior ? '' : ' Puteți crea una cu „Lucrare nouă”.';
    return `Nu există lucrări în anul școlar ${eticheta}.${invitatie}`;
  }
  return anterior
    ? `Nu aveți lucrări în anul școlar ${eticheta}.`
    : `Nu aveți încă lucrări în anul școlar ${eticheta}. Apăsați „Lucrare nouă”.`;
}

// ---- filters

export type CheiePerioada = '' | '7' | '30' | '90' | 'interval';

export const PERIOADE: readonly { cheie: CheiePerioada; text: string }[] = [
  { cheie: '', text: 'Oricând' },
  { cheie: '7', text: 'Ultimele 7 zile' },
  { cheie: '30', text: 'Ultimele 30 de zile' },
  { cheie: '90', text: 'Ultimele 3 luni' },
  { cheie: 'interval', text: 'Alt interval…' },
];

export interface FiltreLucrari {
  readonly cautare: string;
  readonly doarDeArhivat: boolean;
  /** The empty text for any author, state or period. */
  readonly autor: string;
  readonly stare: string;
  readonly perioada: CheiePerioada;
  readonly interval: Perioada | null;
}

export const FARA_FILTRE: FiltreLucrari = {
  cautare: '',
  doarDeArhivat: false,
  autor: '',
  stare: '',
  perioada: '',
  interval: null,
};

/**
 * The moments a period keeps, from `de` up to (not including) `pana`. Days are counted on the calendar, from the
 * local midnight that ends today, so a change of clock in between moves no boundary off midnight.
 */
export function intervalPerioada(
  cheie: CheiePerioada,
  interval: Perioada | null,
  acum: Date,
): { de: Date; pana: Date } | null {
  const zi = (d: Date, plus: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + plus);
  if (cheie === 'interval')
    return interval ? { de: zi(interval.inceput, 0), pana: zi(interval.sfarsit, 1) } : null;
  if (cheie === '') return null;
  return { de: zi(acum, 1 - Number(cheie)), pana: zi(acum, 1) };
}

export const nrDeArhivatDeMine = (lucrari: readonly Lucrare[]): number =>
  lucrari.filter(deArhivatDeMine).length;

/** Whether the archive-only view applies: it switches itself off once nothing is left to archive. */
export const vedereArhivare = (lucrari: readonly Lucrare[], f: FiltreLucrari): boolean =>
  f.doarDeArhivat && nrDeArhivatDeMine(lucrari) > 0;

export const filtreActive = (f: FiltreLucrari): boolean =>
  f.autor !== '' || f.stare !== '' || f.perioada !== '';

/** The works shown, in the reply's order. The author, state and period filters belong to "Toate lucrările". */
export function lucrariVizibile(
  lucrari: readonly Lucrare[],
  f: FiltreLucrari,
  { toate, acum }: { toate: boolean; acum: Date },
): Lucrare[] {
  let v = vedereArhivare(lucrari, f) ? lucrari.filter(deArhivatDeMine) : [...lucrari];
  if (toate) {
    if (f.autor !== '') v = v.filter((l) => autorLucrare(l) === f.autor);
    if (f.stare !== '') v = v.filter((l) => stareLucrare(l).text === f.stare);
    const p = intervalPerioada(f.perioada, f.interval, acum);
    if (p) {
      v = v.filter((l) => {
        const d = dataLucrarii(l);
        return d !== null && d >= p.de && d < p.pana;
      });
    }
  }
  return v.filter((l) =>
    potriveste(f.cautare, toate ? `${textJson(l.lucrare)} ${autorLucrare(l)}` : textJson(l.lucrare)),
  );
}

export interface AutorLucrari {
  readonly autor: string;
  /** Some work of the author says exactly `a_mea` true. */
  readonly eu: boolean;
  readonly numar: number;
}

/** The distinct authors of the loaded works, by their search keys. */
export function autoriLucrari(lucrari: readonly Lucrare[]): AutorLucrari[] {
  const dupaAutor = new Map<string, { eu: boolean; numar: number }>();
  for (const l of lucrari) {
    const autor = autorLucrare(l);
    if (autor === '') continue;
    const a = dupaAutor.get(autor) ?? { eu: false, numar: 0 };
    dupaAutor.set(autor, { eu: a.eu || l.a_mea === true, numar: a.numar + 1 });
  }
  const cheie = new Map([...dupaAutor.keys()].map((a) => [a, cheieCautare(a)]));
  return [...dupaAutor]
    .map(([autor, a]) => ({ autor, ...a }))
    .sort((x, y) => {
      const [a, b] = [cheie.get(x.autor) ?? '', cheie.get(y.autor) ?? ''];
      return a < b ? -1 : a > b ? 1 : 0;
    });
}

export const textAutor = (a: AutorLucrari): string => `${a.autor}${a.eu ? ' (eu)' : ''} — ${a.numar}`;

export const numarInStare = (lucrari: readonly Lucrare[], stare: string): number =>
  lucrari.filter((l) => stareLucrare(l).text === stare).length;

/** The archive invitation's text: "1 lucrare blocată de arhivat", "2 lucrări blocate de arhivat". */
export const textInvitatieArhivare = (n: number): string =>
  cate(n, 'lucrare blocată de arhivat', 'lucrări blocate de arhivat');
