/*
 * Feeds short sentences to `bucatiCuLinkuri` and compares the exact pieces it returns: a piece
 * with `tinta` is a link, one without it is plain text. Each row goes through the same two checks,
 * the first on how the text is cut and the second on nothing being lost.
 */
import { describe, expect, it } from 'vitest';
import { bucatiCuLinkuri } from './linkuri_com';

describe('finding web addresses in a text', () => {
  it.each<[string, string, unknown[]]>([
    [
      'a full stop after the address',
      'Vezi https://isj.ro/a.',
      [{ text: 'Vezi ' }, { text: 'https://isj.ro/a', tinta: 'https://isj.ro/a' }, { text: '.' }],
    ],
    [
      'parentheses',
      'Formular (http://x.ro/f).',
      [{ text: 'Formular (' }, { text: 'http://x.ro/f', tinta: 'http://x.ro/f' }, { text: ').' }],
    ],
    [
      'www.',
      'la www.edu.ro azi',
      [{ text: 'la ' }, { text: 'www.edu.ro', tinta: 'https://www.edu.ro' }, { text: ' azi' }],
    ],
    ['capitals', 'HTTP://EDU.RO', [{ text: 'HTTP://EDU.RO', tinta: 'HTTP://EDU.RO' }]],
    [
      'Romanian quotes',
      'pagina „https://a.ro/p” de ieri',
      [{ text: 'pagina „' }, { text: 'https://a.ro/p', tinta: 'https://a.ro/p' }, { text: '” de ieri' }],
    ],
    ['none', 'Nicio adresă aici.', [{ text: 'Nicio adresă aici.' }]],
    [
      'two in a row',
      'www.a.ro, www.b.ro',
      [
        { text: 'www.a.ro', tinta: 'https://www.a.ro' },
        { text: ',' },
        { text: ' ' },
        { text: 'www.b.ro', tinta: 'https://www.b.ro' },
      ],
    ],
  ])('%s', (_caz, text, bucati) => {
    expect(bucatiCuLinkuri(text)).toEqual(bucati);
    expect(
      bucatiCuLinkuri(text)
        .map((b) => b.text)
        .join(''),
    ).toBe(text);
  });
});
