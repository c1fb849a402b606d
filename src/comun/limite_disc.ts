import { MB, marimeKbSauMb } from './marime';

export { MB };

// The limits of one discussion message and the words of their refusals: the thread page refuses a file before it
// uploads it, and the substitute server refuses the same message again, in the same words, whatever a client sends.

/** What the thread's reply announces under `limite`, and what the page assumes until a reply names its own. */
export const LIMITE_DISC = {
  max_fisiere_mesaj: 10,
  max_mb_fisier: 40,
  max_mb_mare: 100,
  max_mari_mesaj: 1,
  text: 5000,
} as const;

export interface LimiteMesaj {
  readonly maxFisiereMesaj: number;
  readonly maxMbFisier: number;
  readonly maxMbMare: number;
}

export const textFisierGol = (nume: string) => `Fișierul „${nume}” este gol.`;

export const textPreaMulteFisiere = (l: LimiteMesaj) =>
  `Un mesaj poate avea cel mult ${l.maxFisiereMesaj} fișiere.`;

/** A file above the largest size any file may have. */
export const textFisierPreaMare = (l: LimiteMesaj, nume: string, marime: number) =>
  `Fișierul „${nume}” are ${marimeKbSauMb(marime)}. Un mesaj poate avea un singur fișier de cel mult ${l.maxMbMare} MB, iar celelalte de cel mult ${l.maxMbFisier} MB.`;

/** A large file in a message that already has as many as it may. */
export const textIncaUnFisierMare = (l: LimiteMesaj, nume: string, marime: number) =>
  `Fișierul „${nume}” are ${marimeKbSauMb(marime)}. Un mesaj poate avea un singur fișier mai mare de ${l.maxMbFisier} MB (cel mult ${l.maxMbMare} MB); celelalte trebuie să aibă cel mult ${l.maxMbFisier} MB.`;

export const textMesajLung = (max: number) => `Mesajul poate avea cel mult ${max} de caractere.`;
