import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { PersonalArhivaScreen } from '@/modules/secretariat/personal/ecrane/arhiva_screen';
import { folosesteFisiereTemp } from '@/platform/fisiere_temp';
import { DosarTempMemorie } from '@/platform/fisiere_temp/memorie';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import { raspuns, type TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { folosestePartajare } from '@/platform/partajare';
import { PartajareMemorie } from '@/platform/partajare/memorie';
import { ceasAtingeriManual, randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { actiuneaCererii, serverFals, sesiuneScoala } from '../../test_scoala';

let transport: TransportMemorie;

const DOCUMENT = {
  id: 40,
  tip: 'cim',
  numar: 12,
  data_doc: '2025-09-01',
  titlu: 'Contract Pop Ana',
  denumire_tip: 'Contract individual de muncă',
  fisiere: [
    { id: 1, rol: 'generat', nume_original: 'cim.pdf', creat_la: '2025-09-01 10:00:00' },
    { id: 2, rol: 'scanat', nume_original: 'scan.pdf', creat_la: '2025-09-03 12:00:00' },
  ],
};

beforeEach(() => {
  transport = serverFals({
    pdoc_arhiva: { documente: [DOCUMENT], tipuri: { cim: 'Contracte' } },
    pdoc_sterge_fisier: {},
  });
});

const corp = (c: CerereHttp) => (c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : null);
const cereri = (a: string) => transport.cereri.filter((c) => actiuneaCererii(c) === a);

function deschide() {
  randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
  act(() => {
    void navigatorApp.push(
      'arhiva',
      <PersonalArhivaScreen persoana={{ sursa: 'cadru', id_sursa: 7, nume: 'Pop Ana' }} />,
    );
  });
}

describe('the staff archive', () => {
  it('gives a kept file a named delete mark with its tooltip, and none to a generated one', async () => {
    deschide();
    const card = await screen.findByTestId('pdoc_arhiva_document');
    const [generat, scanat] = within(card)
      .getAllByRole('button')
      .filter((b) => b.classList.contains('MuiChip-root'));
    expect(within(generat).queryByRole('button', { name: 'Șterge definitiv acest fișier' })).toBeNull();
    const semn = within(scanat).getByRole('button', { name: 'Șterge definitiv acest fișier' });
    await userEvent.hover(semn);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Șterge definitiv acest fișier');
    await userEvent.click(semn);
    expect(await screen.findByText('Ștergeți definitiv fișierul?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Șterge definitiv' }));
    await waitFor(() => expect(cereri('pdoc_sterge_fisier')).toHaveLength(1));
    expect(corp(cereri('pdoc_sterge_fisier')[0])).toMatchObject({ id_fisier: 2 });
  });

  it('keeps a scan’s description to 150 characters', async () => {
    deschide();
    await screen.findByTestId('pdoc_arhiva_document');
    await userEvent.click(screen.getByRole('button', { name: 'Adaugă document scanat' }));
    const descriere = await screen.findByRole('textbox', { name: 'Descriere (opțional)' });
    await userEvent.click(descriere);
    await userEvent.paste('d'.repeat(149));
    expect(screen.getByText('149/150')).toBeInTheDocument();
    await userEvent.type(descriere, 'xyz');
    expect(descriere).toHaveValue(`${'d'.repeat(149)}x`);
    expect(screen.getByText('150/150')).toBeInTheDocument();
    await userEvent.paste('mai mult');
    expect((descriere as HTMLInputElement).value).toHaveLength(150);
  });
});

describe('the staff archive, tapped twice', () => {
  const ceas = ceasAtingeriManual();

  it("downloads and shares a document's file once for a double tap on it", async () => {
    const partajare = new PartajareMemorie();
    folosestePartajare(partajare);
    folosesteFisiereTemp(new DosarTempMemorie());
    const fisier = { id: 3, rol: 'generat', nume_original: 'cim.docx', creat_la: '2025-09-01 10:00:00' };
    transport = serverFals({ pdoc_arhiva: { documente: [{ ...DOCUMENT, fisiere: [fisier] }], tipuri: {} } });
    const arhiva = transport.raspunde;
    transport.raspunde = (c) =>
      actiuneaCererii(c) === 'pdoc_fisier'
        ? raspuns(new Uint8Array([0x50, 0x4b, 3, 4]), 200, { 'content-type': 'application/msword' })
        : arhiva(c);
    deschide();
    const card = await screen.findByTestId('pdoc_arhiva_document');
    act(() => ceas().avanseaza(300));
    const chip = within(card).getByRole('button', { name: /^generat/ });
    await userEvent.click(chip);
    await waitFor(() => expect(partajare.fisiere).toHaveLength(1));
    ceas().avanseaza(150);
    await userEvent.click(chip);
    await act(async () => {});
    expect(cereri('pdoc_fisier')).toHaveLength(1);
  });
});
