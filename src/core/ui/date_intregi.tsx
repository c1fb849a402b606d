import type { ReactNode } from 'react';

/** A date written with hyphens, either way round: 09-02-2027, 2027-02-09. */
const DATA_CU_CRATIME = /\b\d{1,4}-\d{1,2}-\d{1,4}\b/g;

/**
 * The text as it came, each date in it written with hyphens kept on one line: the browser would otherwise break a
 * line after any of its hyphens ("09-" / "02-2027"), and no style turns that off for the hyphen alone.
 */
export function DateIntregi({ text }: { text: string }): ReactNode {
  const parti: ReactNode[] = [];
  let dupa = 0;
  for (const m of text.matchAll(DATA_CU_CRATIME)) {
    if (m.index > dupa) parti.push(text.slice(dupa, m.index));
    parti.push(
      <span key={m.index} style={{ whiteSpace: 'nowrap' }}>
        {m[0]}
      </span>,
    );
    dupa = m.index + m[0].length;
  }
  if (parti.length === 0) return text;
  if (dupa < text.length) parti.push(text.slice(dupa));
  return parti;
}
