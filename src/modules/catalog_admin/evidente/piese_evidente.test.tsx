import Sort from '@mui/icons-material/Sort';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { momentJson } from '@/core/date/json';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { acumEv, dataEv, dataOraEv } from './momente_evidente';
import { alegeOptiune, ButonExcelEvidente, CampLista, numeExcelServer } from './piese_evidente';

describe('numeExcelServer', () => {
  it.each([
    ['rapoarte/Situație elevi.xlsx', 'Situatie_elevi.xlsx'],
    ['Şcoala Ţării.xlsx', 'Scoala_Tarii.xlsx'],
    ['..\\.raport.XLSX', 'raport.XLSX'],
    ['', 'rezerva.xlsx'],
    ['raport.pdf', 'rezerva.xlsx'],
    ['.xlsx', 'rezerva.xlsx'],
  ])('%j gives %j', (nume, rezultat) => expect(numeExcelServer(nume, 'rezerva.xlsx')).toBe(rezultat));
});

describe('the server moments', () => {
  it('reads them as local time', () => {
    expect(dataOraEv('2026-10-05 08:07:00')).toBe('05.10.2026 08:07');
    expect(dataOraEv(null)).toBe('');
    expect(dataEv('')).toBe('');
    expect(dataEv('2026-02-31 10:00:00')).toBe('');
    expect(momentJson('2026-10-05 08:07:00')?.getHours()).toBe(8);
  });

  const acum = new Date(2026, 9, 5, 9, 30);
  it.each([
    ['2026-10-05 00:10:00', 'azi'],
    ['2026-10-04 23:59:00', 'ieri'],
    ['2026-10-02 12:00:00', 'acum 3 zile'],
    ['2026-10-06 08:00:00', 'azi'],
    [null, ''],
  ])('%j is %j on 5 October 2026, 09:30', (m, text) => expect(acumEv(m, acum)).toBe(text));
});

describe('CampLista', () => {
  beforeEach(() => navigatorApp.reseteaza());

  it('gives a none option as a choice and a dismissal as nothing', async () => {
    randeazaInAplicatie(<div />);
    const optiuni = [
      { valoare: null, eticheta: 'Niciuna' },
      { valoare: 'a', eticheta: 'A' },
    ];
    let r: unknown = 'neatins';
    act(() => {
      void alegeOptiune('camp', 'Camp', optiuni, 'a').then((x) => {
        r = x;
      });
    });
    await userEvent.click(await screen.findByTestId('camp_null'));
    await waitFor(() => expect(r).toEqual({ valoare: null }));
    act(() => {
      void alegeOptiune('camp', 'Camp', optiuni, 'a').then((x) => {
        r = x;
      });
    });
    await screen.findByTestId('camp_a');
    await act(() => navigatorApp.inapoi());
    await waitFor(() => expect(r).toBeNull());
  });

  it('shows the first matching label and calls back for the option already chosen', async () => {
    const laSchimbare = vi.fn();
    randeazaInAplicatie(
      <CampLista
        cheie="ordonare"
        eticheta="Ordonare"
        icon={Sort}
        optiuni={[
          { valoare: 'x', eticheta: 'Primul' },
          { valoare: 'x', eticheta: 'Al doilea' },
        ]}
        aleasa="x"
        laSchimbare={laSchimbare}
      />,
    );
    const camp = within(screen.getByTestId('ordonare')).getByRole('combobox');
    expect(camp).toHaveValue('Primul');
    await userEvent.click(camp);
    await userEvent.click((await screen.findAllByTestId('ordonare_x'))[0]);
    await waitFor(() => expect(laSchimbare).toHaveBeenCalledWith('x'));
  });
});

describe('ButonExcelEvidente', () => {
  beforeEach(() => navigatorApp.reseteaza());

  it('disabled, never prepares', async () => {
    const pregateste = vi.fn();
    randeazaInAplicatie(
      <ButonExcelEvidente pregateste={pregateste} trimite={vi.fn()} subiect="S" activ={false} />,
    );
    const buton = screen.getByTestId('buton_excel');
    expect(buton).toBeDisabled();
    await userEvent.click(buton).catch(() => {});
    expect(pregateste).not.toHaveBeenCalled();
  });

  it('shares what it prepared; a failure of the phone’s own is told as such', async () => {
    const trimite = vi.fn().mockRejectedValueOnce(new Error('disc plin')).mockResolvedValue(undefined);
    const f = { nume: 'a.xlsx', octeti: new Uint8Array([1]) };
    randeazaInAplicatie(
      <ButonExcelEvidente pregateste={async () => f} trimite={trimite} subiect="S" activ />,
    );
    await userEvent.click(screen.getByTestId('buton_excel'));
    expect(
      await screen.findByText('Fișierul Excel nu a putut fi trimis de pe telefon. Încercați din nou.'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('buton_excel'));
    await waitFor(() => expect(trimite).toHaveBeenCalledTimes(2));
    expect(trimite.mock.calls[1].slice(1)).toEqual([f.octeti, 'a.xlsx', 'S']);
    await waitFor(() => expect(screen.queryByTestId('mesaj_eroare')).toBeNull());
  });
});
