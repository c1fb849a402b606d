import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api_exceptie';
import { ChangeNotifier } from '@/platform/change_notifier';
import { Furnizori, furnizor } from '@/platform/furnizori';
import { amanat } from '@/test_util';
import { useIncarcarePeAn } from './incarcare_pe_an';

/** A year of another service: its own fields beside the id. */
interface AnRegistru {
  readonly id: number;
  readonly eticheta: string;
}

/** A session that is not the school's: the hook needs only its chosen year and its notifications. */
class SesiuneRegistru extends ChangeNotifier {
  anAles: AnRegistru | null = null;
  alege(an: AnRegistru | null) {
    this.anAles = an;
    this.notifyListeners();
  }
}

describe('useIncarcarePeAn', () => {
  it("follows another service's session and keeps only the chosen year's latest reply", async () => {
    const sesiune = new SesiuneRegistru();
    sesiune.anAles = { id: 24, eticheta: '2024' };
    const cereri: { an: AnRegistru; raspuns: ReturnType<typeof amanat<string>> }[] = [];
    const { result } = renderHook(
      () =>
        useIncarcarePeAn(SesiuneRegistru, (s, an) => {
          expect(s).toBe(sesiune);
          const raspuns = amanat<string>();
          cereri.push({ an, raspuns });
          return raspuns.p;
        }),
      {
        wrapper: ({ children }: { children: ReactNode }) => (
          <Furnizori furnizori={[furnizor(SesiuneRegistru, sesiune)]}>{children}</Furnizori>
        ),
      },
    );
    expect(cereri.map((c) => c.an.eticheta)).toEqual(['2024']);

    act(() => sesiune.alege({ id: 25, eticheta: '2025' }));
    expect(cereri.map((c) => c.an.eticheta)).toEqual(['2024', '2025']);
    // The older year answers last: neither its data nor its failure covers the chosen year's spinner.
    await act(async () => cereri[0].raspuns.respinge(new Error('x')));
    expect(result.current.eroare).toBeNull();
    await act(async () => cereri[1].raspuns.rezolva('registrul 2025'));
    await waitFor(() => expect(result.current.rezultat).toBe('registrul 2025'));

    // A reload that a newer one overtakes is dropped too.
    act(() => void result.current.incarca());
    act(() => void result.current.incarca());
    await act(async () => cereri[3].raspuns.rezolva('a doua'));
    await act(async () => cereri[2].raspuns.rezolva('prima'));
    expect(result.current.rezultat).toBe('a doua');
  });

  it('still shows the failure when the session ended while loading', async () => {
    const sesiune = new SesiuneRegistru();
    sesiune.anAles = { id: 25, eticheta: '2025' };
    const raspuns = amanat<string>();
    const { result } = renderHook(() => useIncarcarePeAn(SesiuneRegistru, () => raspuns.p), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <Furnizori furnizori={[furnizor(SesiuneRegistru, sesiune)]}>{children}</Furnizori>
      ),
    });
    act(() => sesiune.alege(null));
    await act(async () => raspuns.respinge(new ApiException('Sesiunea a expirat.', 401)));
    expect(result.current.eroare).toBe('Sesiunea a expirat.');
  });

  it('tells the failure by its status, words an unreadable reply with its own text and resets as each load starts', async () => {
    const sesiune = new SesiuneRegistru();
    sesiune.anAles = { id: 25, eticheta: '2025' };
    const raspunsuri: ReturnType<typeof amanat<string>>[] = [];
    let resetari = 0;
    const { result } = renderHook(
      () =>
        useIncarcarePeAn(
          SesiuneRegistru,
          () => {
            const r = amanat<string>();
            raspunsuri.push(r);
            return r.p;
          },
          { textImplicit: 'Datele nu au putut fi citite.', laReincarcare: () => resetari++ },
        ),
      {
        wrapper: ({ children }: { children: ReactNode }) => (
          <Furnizori furnizori={[furnizor(SesiuneRegistru, sesiune)]}>{children}</Furnizori>
        ),
      },
    );
    expect(resetari).toBe(1);
    expect(result.current.codEroare).toBeNull();
    await act(async () => raspunsuri[0].respinge(new ApiException('Acțiune refuzată.', 403)));
    expect([result.current.eroare, result.current.codEroare]).toEqual(['Acțiune refuzată.', 403]);

    act(() => void result.current.incarca());
    expect(resetari).toBe(2);
    expect([result.current.eroare, result.current.codEroare]).toEqual([null, null]);
    await act(async () => raspunsuri[1].respinge(new TypeError('x.map is not a function')));
    expect([result.current.eroare, result.current.codEroare]).toEqual(['Datele nu au putut fi citite.', 0]);

    act(() => sesiune.alege({ id: 24, eticheta: '2024' }));
    expect(resetari).toBe(3);
    // The same year chosen again loads nothing and resets nothing.
    act(() => sesiune.alege({ id: 24, eticheta: '2024' }));
    expect([raspunsuri.length, resetari]).toEqual([3, 3]);
  });
});
