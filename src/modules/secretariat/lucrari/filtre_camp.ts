import { TipColoana } from '@/comun/tip_coloana';

interface RegulaIntrare {
  /** The characters a field takes; any other typed or pasted character is dropped. */
  readonly permis: RegExp;
  readonly maxim?: number;
  readonly majuscule?: boolean;
}

const REGULI: Partial<Record<TipColoana, RegulaIntrare>> = {
  [TipColoana.numeric]: { permis: /[-0-9.,]/ },
  [TipColoana.cnp]: { permis: /[0-9]/, maxim: 13 },
  [TipColoana.contBancar]: { permis: /[A-Za-z0-9 ]/, maxim: 29, majuscule: true },
};

/** Whether a column's field stops typing at a length of its own (a personal code, a bank account). */
export const areLungimeProprie = (tip: TipColoana): boolean => REGULI[tip]?.maxim !== undefined;

export interface TextCuCursor {
  readonly text: string;
  readonly cursor: number;
}

const filtreaza = (text: string, permis: RegExp) => [...text].filter((c) => permis.test(c)).join('');

/**
 * The text a typed field takes from an edit (typing or pasting): `vechi` was its text, `nou` what the edit made of
 * it with the caret at `cursor`. Values kept from the server are never filtered, only what the user changes.
 */
export function filtreazaIntrare(tip: TipColoana, vechi: string, nou: string, cursor: number): TextCuCursor {
  const regula = REGULI[tip];
  if (!regula) return { text: nou, cursor };
  let text = filtreaza(nou, regula.permis);
  let poz = filtreaza(nou.slice(0, cursor), regula.permis).length;
  if (regula.maxim !== undefined && text.length > regula.maxim) {
    // A full field refuses the character instead of pushing its last one out.
    if (vechi.length === regula.maxim)
      return { text: vechi, cursor: Math.max(0, cursor - (nou.length - vechi.length)) };
    text = text.slice(0, regula.maxim);
    poz = Math.min(poz, regula.maxim);
  }
  return { text: regula.majuscule ? text.toUpperCase() : text, cursor: poz };
}
