import type { Context } from 'hono';
import { incape, refuzLungime } from '@/comun/lungimi';
import { esec } from './anvelopa';

/** A typed text to check: its value, its bound, what the refusal calls it and the field the phone marks. */
export type TextLimitat = readonly [text: string, maxim: number, ce: string, camp?: string];

/**
 * The refusal of the first text past its bound, naming the bound, or null when every one fits. A text is never
 * cut to fit: what was typed is kept whole or not at all.
 */
export function refuzPesteLimita(
  c: Context,
  texte: readonly TextLimitat[],
  status: 200 | 400 | 422 = 422,
): Response | null {
  const peste = texte.find(([text, maxim]) => !incape(text, maxim));
  if (!peste) return null;
  const [, maxim, ce, camp] = peste;
  return esec(c, refuzLungime(ce, maxim), status, { camp });
}

/**
 * The body's texts under the keys, trimmed, or the refusal of the first one past the bound; `etichete` says what
 * each key's refusal calls its text, and the key is the field the phone marks.
 */
export function texteTrimise<K extends string>(
  c: Context,
  corp: Record<string, unknown>,
  maxim: number,
  etichete: Readonly<Record<K, string>>,
  status: 200 | 400 | 422 = 200,
): Record<K, string> | Response {
  const chei = Object.keys(etichete) as K[];
  const texte = Object.fromEntries(chei.map((k) => [k, textTrimis(corp[k])])) as Record<K, string>;
  return (
    refuzPesteLimita(
      c,
      chei.map((k) => [texte[k], maxim, etichete[k], k] as const),
      status,
    ) ?? texte
  );
}

const textTrimis = (v: unknown) =>
  (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '').trim();
