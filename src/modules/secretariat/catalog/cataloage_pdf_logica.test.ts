/*
 * Checks what the user is told when a catalogue PDF cannot be made or shown, how the files are
 * named, and which address the viewer fetches. The loader runs through a real CatalogApi over an
 * in-memory transport: it first asks the check script for the stored state, then requests the file
 * at the address found there. Each loader test supplies both answers, so a failure can be placed
 * at either step.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient, ApiException } from '@/core/http/api';
import { raspuns, TransportMemorie } from '@/platform/http/memorie';
import { catalogDeVazut, mesajGenerareCatalog, numeFisierCatalog } from './cataloage_pdf_logica';
import { CatalogApi } from './catalog_api';

describe('the text of a failed generation', () => {
  // Statuses 0, 401 and 503 keep the message the exception carries. For 404 and 200 that message
  // is replaced by the general one about a failed generation.
  it.each<[number, string, string]>([
    [
      0,
      'Serverul nu a răspuns la timp. Încercați din nou.',
      'Serverul nu a răspuns la timp. Încercați din nou.',
    ],
    [401, 'Sesiunea a expirat. Autentificați-vă din nou.', 'Sesiunea a expirat. Autentificați-vă din nou.'],
    [404, 'Clasa nu există.', 'Generarea nu a reușit. Verificați conexiunea și încercați din nou.'],
    [200, 'Eroare JSON', 'Generarea nu a reușit. Verificați conexiunea și încercați din nou.'],
    [503, 'Serverul nu poate răspunde acum.', 'Serverul nu poate răspunde acum.'],
  ])('status %i', (status, mesaj, asteptat) => {
    expect(mesajGenerareCatalog(new ApiException(mesaj, status))).toBe(asteptat);
  });
});

// Spaces and hyphens both become underscores, in the class name and in the year.
it('names the files after the class and the year, "_bis" for A3', () => {
  expect(numeFisierCatalog('a V-a A', '2025-2026', false)).toBe('Catalog_a_V_a_A_2025_2026.pdf');
  expect(numeFisierCatalog('a V-a A', '2025-2026', true)).toBe('Catalog_a_V_a_A_2025_2026_bis.pdf');
});

describe("the viewer's loader", () => {
  // `stare` is merged into the check script's answer, and `fisier` answers any other request by
  // its address.
  function api(stare: object, fisier: (adresa: string) => ReturnType<typeof raspuns> | Error) {
    const transport = new TransportMemorie((c) => {
      if (c.adresa.includes('catalog_pdf_check.php')) return raspuns({ success: true, ...stare });
      const r = fisier(c.adresa);
      // A returned Error is thrown from inside the transport, which imitates a request that got no
      // response; a returned answer, even a 404, is a response from the server.
      if (r instanceof Error) throw r;
      return r;
    });
    return new CatalogApi(
      new ApiClient({ adresaBaza: 'https://s.ro/cataloage/api/talviro3/api.php', transport }),
    );
  }
  const STOCAT = { pdf_exists: true, pdf_url: 'https://s.ro/f/cat_1.pdf' };
  const PDF = new TextEncoder().encode('%PDF-1.7');

  // A state that claims a PDF but gives no address ends like one without a PDF. The same 404 reads
  // differently by format: for A3 it means that variant was not generated yet, for A4 that the
  // download failed. A lost connection keeps its own text even when A3 was asked for.
  it.each<[string, object, boolean, (a: string) => ReturnType<typeof raspuns> | Error, string]>([
    [
      'no catalogue',
      { pdf_exists: false },
      false,
      () => raspuns(PDF),
      'Catalogul nu a fost generat încă. Apăsați „Generează catalogul (A4 + A3)”.',
    ],
    [
      'no address',
      { pdf_exists: true },
      false,
      () => raspuns(PDF),
      'Catalogul nu a fost generat încă. Apăsați „Generează catalogul (A4 + A3)”.',
    ],
    [
      'a missing A3',
      STOCAT,
      true,
      () => raspuns('nu', 404),
      'Varianta A3 nu există încă. Apăsați „Generează catalogul (A4 + A3)”.',
    ],
    [
      'a refused A4',
      STOCAT,
      false,
      () => raspuns('nu', 404),
      'Catalogul nu a putut fi descărcat de pe server. Încercați din nou.',
    ],
    [
      'no connection',
      STOCAT,
      true,
      () => new TypeError('offline'),
      'Nu există conexiune la internet. Verificați conexiunea și încercați din nou.',
    ],
  ])('%s', async (_, stare, a3, fisier, mesaj) => {
    await expect(catalogDeVazut(api(stare, fisier), 25, '7', a3)).rejects.toMatchObject({ message: mesaj });
  });

  it('fetches the A3 beside the A4', async () => {
    let ceruta = '';
    const octeti = await catalogDeVazut(
      api(STOCAT, (a) => {
        // Keeps the address actually requested, since the bytes alone would not show whether the
        // A4 or the A3 file was fetched: both would get the same answer here.
        ceruta = a;
        return raspuns(PDF);
      }),
      25,
      '7',
      true,
    );
    expect(octeti).toEqual(PDF);
    expect(ceruta).toBe('https://s.ro/f/cat_1_bis.pdf');
  });
});
