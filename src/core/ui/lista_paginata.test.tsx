import { act, renderHook, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api_exceptie';
import { navigatorApp } from '@/platform/navigator';
import { amanat, randeazaInAplicatie } from '@/test_util';
import { intrariServicii } from './banda_expirare';
import { type PaginaLista, useListaPaginata } from './lista_paginata';

type Cerere = {
  nivel: string;
  cuvant: string;
  pagina: number;
  raspuns: ReturnType<typeof amanat<PaginaLista<string>>>;
};

/** A list of documents by level and searched word; each page's reply comes when the test gives it. */
function documente() {
  const cereri: Cerere[] = [];
  const hook = renderHook(
    ({ nivel, cuvant }: { nivel: string; cuvant: string }) =>
      useListaPaginata(
        (pagina) => {
          const raspuns = amanat<PaginaLista<string>>();
          cereri.push({ nivel, cuvant, pagina, raspuns });
          return raspuns.p;
        },
        [nivel],
        { cautare: [cuvant], textImplicit: 'Lista nu a putut fi încărcată.' },
      ),
    { initialProps: { nivel: 'gim', cuvant: '' } },
  );
  return { ...hook, cereri };
}

const pagina = (...randuri: string[]) => ({ randuri, total: 5 });

/** A page that shows its list's failure, else its rows; each page's reply comes when the test gives it. */
function Lista({ cereri }: { cereri: ReturnType<typeof amanat<PaginaLista<string>>>[] }) {
  const l = useListaPaginata(() => {
    const r = amanat<PaginaLista<string>>();
    cereri.push(r);
    return r.p;
  }, []);
  return <span data-testid="lista">{l.eroare ?? l.randuri?.join(',') ?? '…'}</span>;
}

describe('useListaPaginata', () => {
  it('appends the next pages of the search the rows came for, and a level change starts empty', async () => {
    const { result, rerender, cereri } = documente();
    expect(result.current).toMatchObject({ seIncarca: true, randuri: null });
    await act(async () => cereri[0].raspuns.rezolva(pagina('a', 'b')));
    expect(result.current).toMatchObject({ seIncarca: false, randuri: ['a', 'b'], total: 5 });

    await act(async () => {
      void result.current.urmatoarea();
    });
    expect(result.current).toMatchObject({ seIncarcaUrmatoarea: true, randuri: ['a', 'b'] });
    await act(async () => cereri[1].raspuns.rezolva(pagina('c', 'd')));
    expect(result.current).toMatchObject({ seIncarcaUrmatoarea: false, randuri: ['a', 'b', 'c', 'd'] });

    // A new search keeps the rows until its first page comes, then replaces them.
    rerender({ nivel: 'gim', cuvant: 'ion' });
    expect(result.current).toMatchObject({ seIncarca: true, randuri: ['a', 'b', 'c', 'd'] });
    await act(async () => cereri[2].raspuns.rezolva({ randuri: ['ion'], total: 2 }));
    await act(async () => {
      void result.current.urmatoarea();
    });
    expect(cereri.map((c) => [c.cuvant, c.pagina])).toEqual([
      ['', 1],
      ['', 2],
      ['ion', 1],
      ['ion', 2],
    ]);
    await act(async () => cereri[3].raspuns.rezolva({ randuri: ['ionel'], total: 2 }));
    expect(result.current.randuri).toEqual(['ion', 'ionel']);

    rerender({ nivel: 'lic', cuvant: 'ion' });
    expect(result.current).toMatchObject({ seIncarca: true, randuri: null, total: 0 });
    expect(cereri.at(-1)).toMatchObject({ nivel: 'lic', pagina: 1 });
  });

  it('drops a page overtaken by a new search, whether it succeeds or fails', async () => {
    const { result, rerender, cereri } = documente();
    await act(async () => cereri[0].raspuns.rezolva(pagina('a', 'b')));
    await act(async () => {
      void result.current.urmatoarea();
    });
    rerender({ nivel: 'gim', cuvant: 'pop' });
    await act(async () => cereri[1].raspuns.rezolva(pagina('c', 'd')));
    expect(result.current).toMatchObject({
      seIncarca: true,
      seIncarcaUrmatoarea: false,
      randuri: ['a', 'b'],
    });

    rerender({ nivel: 'gim', cuvant: 'popa' });
    await act(async () => cereri[3].raspuns.rezolva({ randuri: ['popa'], total: 1 }));
    await act(async () => cereri[2].raspuns.respinge(new ApiException('Căutarea veche a eșuat.', 500)));
    expect(result.current).toMatchObject({ seIncarca: false, eroare: null, randuri: ['popa'], total: 1 });
  });

  it('keeps the pages shown when the next one fails, says why, and a retry appends it', async () => {
    const { result, cereri } = documente();
    await act(async () => cereri[0].raspuns.rezolva(pagina('a', 'b')));
    await act(async () => {
      void result.current.urmatoarea();
    });
    await act(async () => cereri[1].raspuns.respinge(new ApiException('Serverul nu răspunde.', 503)));
    expect(result.current).toMatchObject({
      randuri: ['a', 'b'],
      eroareUrmatoarea: 'Serverul nu răspunde.',
      eroare: null,
      seIncarcaUrmatoarea: false,
    });
    await act(async () => {
      void result.current.urmatoarea();
    });
    expect(result.current.eroareUrmatoarea).toBeNull();
    await act(async () => cereri[2].raspuns.rezolva(pagina('c')));
    expect(cereri.map((c) => c.pagina)).toEqual([1, 2, 2]);
    expect(result.current.randuri).toEqual(['a', 'b', 'c']);
  });

  it('keeps the earlier rows when a first page fails, and a reply without a message says the default', async () => {
    const { result, rerender, cereri } = documente();
    await act(async () => cereri[0].raspuns.rezolva(pagina('a')));
    rerender({ nivel: 'gim', cuvant: 'ion' });
    await act(async () => cereri[1].raspuns.respinge(new Error('JSON stricat')));
    expect(result.current).toMatchObject({
      randuri: ['a'],
      eroare: 'Lista nu a putut fi încărcată.',
      seIncarca: false,
    });
    await act(async () => {
      void result.current.incarca();
    });
    expect(result.current.eroare).toBeNull();
    expect(cereri.at(-1)).toMatchObject({ cuvant: 'ion', pagina: 1 });
  });

  it('hands on what each page gives beside its rows, only for pages that apply', async () => {
    const cereri: ReturnType<typeof amanat<PaginaLista<string> & { nr: number }>>[] = [];
    const primite: number[] = [];
    const { result, rerender } = renderHook(
      ({ cuvant }: { cuvant: string }) =>
        useListaPaginata(
          () => {
            const r = amanat<PaginaLista<string> & { nr: number }>();
            cereri.push(r);
            return r.p;
          },
          [],
          { cautare: [cuvant], laPrimire: (p) => primite.push(p.nr) },
        ),
      { initialProps: { cuvant: '' } },
    );
    await act(async () => cereri[0].rezolva({ randuri: ['a'], total: 3, nr: 1 }));
    await act(async () => {
      void result.current.urmatoarea();
    });
    rerender({ cuvant: 'b' });
    await act(async () => cereri[1].rezolva({ randuri: ['b'], total: 3, nr: 2 }));
    await act(async () => cereri[2].rezolva({ randuri: ['b'], total: 1, nr: 3 }));
    expect(primite).toEqual([1, 3]);
    expect(result.current.randuri).toEqual(['b']);
  });

  it('asks no next page while the first page of a new search or another next page is still coming', async () => {
    const { result, rerender, cereri } = documente();
    await act(async () => cereri[0].raspuns.rezolva(pagina('a', 'b')));
    rerender({ nivel: 'gim', cuvant: 'ion' });
    await act(async () => {
      void result.current.urmatoarea();
    });
    await act(async () => cereri[1].raspuns.rezolva({ randuri: ['ion'], total: 4 }));
    expect(result.current).toMatchObject({ seIncarca: false, randuri: ['ion'] });
    await act(async () => {
      void result.current.urmatoarea();
      void result.current.urmatoarea();
    });
    expect(cereri.map((c) => [c.cuvant, c.pagina])).toEqual([
      ['', 1],
      ['ion', 1],
      ['ion', 2],
    ]);
  });

  it('asks a page that failed while the login was expired again once it is renewed', async () => {
    const cereri: ReturnType<typeof amanat<PaginaLista<string>>>[] = [];
    randeazaInAplicatie(<div />);
    act(() => void navigatorApp.push('intrare', <div />));
    const intrare = navigatorApp.rute.at(-1)!.id;
    const stare = (expirare: string | null) => ({ expirare, autentifica: () => {}, rutaLogin: null });
    act(() => intrariServicii.seteaza(intrare, stare('Sesiunea a expirat.')));
    act(() => void navigatorApp.push('lista', <Lista cereri={cereri} />));
    await act(async () => cereri[0].respinge(new ApiException('Sesiunea a expirat.', 401)));
    expect(screen.getByTestId('lista')).toHaveTextContent('Sesiunea a expirat.');
    act(() => intrariServicii.seteaza(intrare, stare(null)));
    expect(cereri).toHaveLength(2);
    await act(async () => cereri[1].rezolva({ randuri: ['a'], total: 1 }));
    expect(screen.getByTestId('lista')).toHaveTextContent('a');
    act(() => intrariServicii.seteaza(intrare, null));
  });
});
