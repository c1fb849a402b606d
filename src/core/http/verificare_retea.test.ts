import { describe, expect, it } from 'vitest';
import { estePaginaVerificareRetea } from './verificare_retea';

const utf8 = (t: string) => new TextEncoder().encode(t);
const cuBom = (t: string) => new Uint8Array([0xef, 0xbb, 0xbf, ...utf8(t)]);

describe('estePaginaVerificareRetea', () => {
  it.each([
    [
      'a BOM, two line breaks, an upper-case doctype and "IMUNIFY"',
      cuBom('\r\n\r\n<!DOCTYPE HTML><p>ImUnIfY360</p>'),
      true,
    ],
    ['the same page without any marker word', cuBom('\r\n\r\n<!DOCTYPE HTML><p>Bine ați venit</p>'), false],
    ['<html> with a reload script', utf8(' \t<html><script>window.location.reload()</script>'), true],
    ['"webshield"', utf8('<html>WebShield</html>'), true],
    ['"recaptcha"', utf8('<!doctype html><div class="g-recaptcha"></div>'), true],
    ['text before the "<"', utf8('x<!doctype html>imunify'), false],
    ['a tag other than the doctype or <html>', utf8('<head>imunify</head>'), false],
    ['a JSON reply that mentions a marker', utf8('{"message":"imunify"}'), false],
    ['an empty body', new Uint8Array(0), false],
    ['only blanks and a BOM', cuBom(' \n\t '), false],
  ])('%s → %s', (_caz, corp, asteptat) => {
    expect(estePaginaVerificareRetea(corp)).toBe(asteptat);
  });

  it('looks at most 65,536 bytes past the "<"', () => {
    const inceput = '<!doctype html>';
    const pagina = (umplutura: number) => utf8(`\n${inceput}${' '.repeat(umplutura)}imunify`);
    // The marker ends exactly at the last byte of the window, then one byte beyond it.
    expect(estePaginaVerificareRetea(pagina(65_536 - inceput.length - 7))).toBe(true);
    expect(estePaginaVerificareRetea(pagina(65_536 - inceput.length - 6))).toBe(false);
  });
});
