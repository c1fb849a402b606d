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
  status: 200 | 422 = 422,
): Response | null {
  const peste = texte.find(([text, maxim]) => !incape(text, maxim));
  if (!peste) return null;
  const [, maxim, ce, camp] = peste;
  return esec(c, refuzLungime(ce, maxim), status, { camp });
}
