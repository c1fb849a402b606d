import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Pagina } from '@/core/ui/pagina';
import { useSesiune } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { MruSesiune, rutaMru } from './inspectorat_sesiune';
import { TipIsj } from './modele_inspectorat';
import { sesiuneMru } from './test_inspectorat';

function PaginaCont() {
  const s = useSesiune(MruSesiune);
  return <Pagina titlu={`Cont ${s.tip}`}>corp</Pagina>;
}

describe('rutaMru', () => {
  it.each([
    [{}, 'pagina', 'Înapoi'],
    [{ fullscreenDialog: false }, 'pagina', 'Înapoi'],
    [{ fullscreenDialog: true }, 'ecranIntreg', 'Închide'],
  ])('with %o pushes a %s closed by "%s", on the session it was given', async (optiuni, tip, inchide) => {
    randeazaInAplicatie(<div />);
    let rezultat: Promise<unknown> | undefined;
    act(() => {
      rezultat = rutaMru(sesiuneMru({ tip: TipIsj.curriculum }), <PaginaCont />, optiuni);
    });
    expect(await screen.findByRole('heading', { name: `Cont ${TipIsj.curriculum}` })).toBeInTheDocument();
    expect(navigatorApp.rute.map((r) => r.tip)).toEqual([tip]);
    expect(document.querySelector(`[data-tip-ruta="${tip}"]`)).not.toBeNull();
    expect(screen.queryByRole('button', { name: inchide === 'Închide' ? 'Înapoi' : 'Închide' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: inchide }));
    await waitFor(() => expect(navigatorApp.rute).toHaveLength(0));
    expect(await rezultat).toBeUndefined();
  });
});
