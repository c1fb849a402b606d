import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import Description from '@mui/icons-material/Description';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { folosesteFisiereTemp } from '@/platform/fisiere_temp';
import { DosarTempMemorie } from '@/platform/fisiere_temp/memorie';
import { folosestePartajare, type RezultatPartajare } from '@/platform/partajare';
import { PartajareMemorie } from '@/platform/partajare/memorie';
import { folosestePreferinte } from '@/platform/preferinte';
import { PreferinteMemorie } from '@/platform/preferinte/memorie';
import { ModelScim } from './scim_api';
import {
  culoareStareScim,
  culoareTipScim,
  etichetaTipScim,
  iconCompartimentScim,
  iconTipScim,
  RandModelScim,
  trimiteDocumentScim,
} from './scim_comun';

describe('the kinds, states and compartments', () => {
  it.each([
    ['alt_tip_nou', 'alt tip nou', ArticleOutlined, 0xff9e9e9e],
    ['document_managerial', 'document managerial', Description, 0xff9e9e9e],
    ['', '', ArticleOutlined, 0xff9e9e9e],
    ['toString', 'toString', ArticleOutlined, 0xff9e9e9e],
  ])('the kind %j reads %j', (cod, eticheta, icon, culoare) => {
    expect([etichetaTipScim(cod), iconTipScim(cod), culoareTipScim(cod)]).toEqual([eticheta, icon, culoare]);
  });

  it.each([
    ['gata_utilizare', 0xff4caf50],
    ['in_lucru', 0xffffc107],
    ['neimplementat', 0xffbdbdbd],
    ['altceva', 0xffbdbdbd],
  ])('the state %j is drawn in %d', (stare, culoare) => {
    expect(culoareStareScim(stare)).toBe(culoare);
  });

  it('draws an unknown compartment icon as a folder and "shield" outlined', () => {
    expect([iconCompartimentScim('rocket'), iconCompartimentScim('shield')]).toEqual([
      FolderOutlined,
      ShieldOutlined,
    ]);
  });
});

describe('trimiteDocumentScim', () => {
  let partajare: PartajareMemorie;
  let dosar: DosarTempMemorie;
  beforeEach(() => {
    folosestePreferinte(new PreferinteMemorie());
    dosar = new DosarTempMemorie();
    folosesteFisiereTemp(dosar);
    partajare = new PartajareMemorie(false);
    folosestePartajare(partajare);
  });

  it.each([
    ['trimis', true],
    ['descarcat', true],
    ['anulat', false],
  ] as [RezultatPartajare, boolean][])('answers %s with %s', async (r, ales) => {
    partajare.raspuns = r;
    const octeti = new Uint8Array([0x50, 0x4b, 1]);
    expect(await trimiteDocumentScim(null, octeti, 'PV-01.docx', 'Proces-verbal')).toBe(ales);
    expect(partajare.fisiere).toEqual([
      {
        nume: 'PV-01.docx',
        tip: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        subiect: 'Proces-verbal',
        ancora: null,
        octeti,
      },
    ]);
  });

  it('lets a failed share reach the caller', async () => {
    partajare.esueaza = true;
    await expect(trimiteDocumentScim(null, new Uint8Array([1]), 'a.docx', 'a')).rejects.toThrow();
  });
});

describe('RandModelScim', () => {
  it('shows the context, code, name, description, pills and update date, and opens on a tap', async () => {
    const laApasare = vi.fn();
    const m = ModelScim.din({
      id: 1,
      cod: 'PV-01',
      denumire: 'Proces-verbal de predare',
      descriere: 'La schimbarea persoanei.',
      tip: 'proces_verbal',
      status_implementare: 'gata_utilizare',
      auto_populare: 1,
      necesita_revizuire: 1,
      model_oficial: 'Anexa 4',
      data_ultima_actualizare_legislativa: '2024-03-05 10:20:00',
    });
    render(<RandModelScim model={m} laApasare={laApasare} context="Secretariat › Procese-verbale" />);
    expect(screen.getByText('Secretariat › Procese-verbale')).toBeInTheDocument();
    expect(screen.getByText('PV-01')).toBeInTheDocument();
    expect(screen.getByText('La schimbarea persoanei.')).toBeInTheDocument();
    expect(screen.getAllByTestId('pastila').map((p) => p.textContent)).toEqual([
      'gata de utilizare',
      'proces-verbal',
      'model oficial',
      '⚡ auto-completare',
      '⚠ necesită revizuire',
    ]);
    expect(screen.getByText('Actualizat: 05.03.2024')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Proces-verbal de predare'));
    expect(laApasare).toHaveBeenCalledOnce();
  });

  it('leaves out what a bare template does not have', () => {
    render(<RandModelScim model={ModelScim.din({ denumire: 'Gol' })} laApasare={() => {}} context="" />);
    const rand = screen.getByText('Gol').closest('button')!;
    expect(
      within(rand)
        .getAllByTestId('pastila')
        .map((p) => p.textContent),
    ).toEqual(['neimplementat', '']);
    expect(within(rand).queryByText(/Actualizat/)).toBeNull();
  });
});
