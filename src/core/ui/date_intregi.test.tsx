/*
 * Renders a text through `DateIntregi` and compares the whole text as well as the pieces held in
 * nowrap spans, so a lost character fails just like a date left breakable.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DateIntregi } from './date_intregi';

const intregi = (text: string) => {
  const { container } = render(
    <p>
      <DateIntregi text={text} />
    </p>,
  );
  const p = container.querySelector('p');
  const pastrate = [...(p?.querySelectorAll('span') ?? [])]
    .filter((s) => s.style.whiteSpace === 'nowrap')
    .map((s) => s.textContent);
  return { text: p?.textContent, pastrate };
};

describe('dates in a text', () => {
  // The phone row expects no span: 0744-123-456 has three digits in the middle, where the pattern
  // takes two at most.
  it.each([
    ['Termenul nou: 09-02-2027.', ['09-02-2027']],
    ['Din 2026-09-01 până la 2027-06-20', ['2026-09-01', '2027-06-20']],
    ['Prelungită: 1-2-2027', ['1-2-2027']],
    ['Telefon 0744-123-456, cod 12-34', []],
    ['Fără nicio dată', []],
  ])('keeps each hyphenated date of "%s" on one line and the text as it was', (text, pastrate) => {
    expect(intregi(text)).toEqual({ text, pastrate });
  });
});
