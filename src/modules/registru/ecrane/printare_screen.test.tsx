import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api';
import { TEXT_EXCEL_ESUAT } from '@/core/ui/excel';
import { folosesteFisiereTemp } from '@/platform/fisiere_temp';
import { DosarTempMemorie } from '@/platform/fisiere_temp/memorie';
import { folosestePartajare } from '@/platform/partajare';
import { PartajareMemorie } from '@/platform/partajare/memorie';
import { amanat } from '@/test_util';
import { AnRegistru } from '../modele';
import { ANI } from '../test_registru';
import { PrintareScreen } from './printare_screen';
import { deschide, eroare, sesiuneFalsa, tasteaza } from './test_pagini';

const AN = new AnRegistru({ ...ANI[0], anul: 2025 });
const XLSX = new Uint8Array([0x50, 0x4b, 3, 4]);

let share: PartajareMemorie;
beforeEach(() => {
  folosesteFisiereTemp(new DosarTempMemorie());
  share = new PartajareMemorie();
  folosestePartajare(share);
});

function pagina() {
  const f = sesiuneFalsa();
  const excel = vi.spyOn(f.s.api, 'excel').mockResolvedValue(XLSX);
  const pdf = vi.spyOn(f.s.api, 'pdf').mockReturnValue(new Promise(() => {}));
  deschide(f.s, <PrintareScreen an={AN} />);
  return { ...f, excel, pdf };
}

const alege = (eticheta: string) => userEvent.click(screen.getByRole('radio', { name: eticheta }));

describe('the printing and export page', () => {
  it('keeps what was typed for a range while another is chosen, and sends only the chosen one', async () => {
    const { excel } = pagina();
    expect(screen.getByRole('heading', { name: 'Printare și export 2025' })).toBeVisible();
    await alege('Între două numere');
    await tasteaza('printare_nr_de_la', '10');
    await tasteaza('printare_nr_pana_la', '25');
    await alege('Tot anul');
    expect(screen.queryByTestId('printare_nr_de_la')).toBeNull();
    await userEvent.click(screen.getByTestId('printare_excel'));
    await waitFor(() => expect(share.fisiere).toHaveLength(1));
    expect(excel).toHaveBeenLastCalledWith({ id_anul: 12 });
    expect(share.fisiere[0]).toMatchObject({ nume: 'registru_2025.xlsx', subiect: 'Registrul 2025' });
    await alege('Între două numere');
    expect(screen.getByTestId('printare_nr_de_la')).toHaveValue('10');
    await userEvent.click(screen.getByTestId('printare_excel'));
    await waitFor(() => expect(share.fisiere).toHaveLength(2));
    expect(excel).toHaveBeenLastCalledWith({ id_anul: 12, nr_de_la: 10, nr_pana_la: 25 });
    expect(share.fisiere[1].nume).toBe('registru_2025_nr_10_25.xlsx');
  });

  it('refuses a range it cannot send, and clears the refusal once the range is right', async () => {
    const { excel } = pagina();
    await alege('Între două date');
    expect(screen.queryByRole('button', { name: 'Șterge data' })).toBeNull();
    await userEvent.click(screen.getByTestId('printare_excel'));
    expect(eroare()).toHaveTextContent('Alegeți ambele date.');
    await alege('Între două numere');
    await tasteaza('printare_nr_de_la', '25');
    await tasteaza('printare_nr_pana_la', '10');
    await userEvent.click(screen.getByTestId('printare_pdf'));
    expect(eroare()).toHaveTextContent('Scrieți numărul de început și pe cel de sfârșit (primul mai mic).');
    expect(excel).not.toHaveBeenCalled();
    await tasteaza('printare_nr_pana_la', '25');
    await userEvent.click(screen.getByTestId('printare_excel'));
    await waitFor(() => expect(share.fisiere).toHaveLength(1));
    expect(eroare()).toBeNull();
  });

  it('opens the PDF on its own page, whose loader asks the server for the range', async () => {
    const { pdf } = pagina();
    await alege('Între două numere');
    await tasteaza('printare_nr_de_la', ' 12 ');
    await tasteaza('printare_nr_pana_la', '12');
    await userEvent.click(screen.getByTestId('printare_pdf'));
    expect(await screen.findByRole('heading', { name: 'Registrul 2025' })).toBeVisible();
    await waitFor(() =>
      expect(pdf).toHaveBeenCalledExactlyOnceWith({ id_anul: 12, nr_de_la: 12, nr_pana_la: 12 }),
    );
  });

  it('keeps both buttons from working while an export runs', async () => {
    const { excel } = pagina();
    const raspuns = amanat<Uint8Array>();
    excel.mockReturnValue(raspuns.p);
    await userEvent.click(screen.getByTestId('printare_excel'));
    expect(screen.getByTestId('printare_excel')).toBeDisabled();
    expect(screen.getByTestId('printare_pdf')).toBeDisabled();
    raspuns.rezolva(XLSX);
    await waitFor(() => expect(screen.getByTestId('printare_pdf')).toBeEnabled());
  });

  it.each([
    [
      "the server's refusal",
      () => new ApiException('Intervalul ales nu este corect.', 200),
      false,
      'Intervalul ales nu este corect.',
    ],
    ['a share sheet that fails', null, true, TEXT_EXCEL_ESUAT],
  ])('shows %s in the error box', async (_caz, refuz, esueaza, mesaj) => {
    const { excel } = pagina();
    if (refuz) excel.mockRejectedValue(refuz());
    share.esueaza = esueaza;
    await userEvent.click(screen.getByTestId('printare_excel'));
    await waitFor(() => expect(eroare()).toHaveTextContent(mesaj));
    expect(share.fisiere).toEqual([]);
  });
});
