import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { furnizor } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { AjpisScreen } from './ajpis/ecrane/ajpis_screen';
import { LucrareScreen } from './lucrari/ecrane/lucrare_screen';
import { LucrariScreen } from './lucrari/ecrane/lucrari_screen';
import { Lucrare } from './lucrari/modele_lucrari';
import { SecretariatSesiune, TEXT_EXPIRARE } from './secretariat_sesiune';
import { serverFals, sesiuneScoala } from './test_scoala';

const expirata = () => new ApiException('Token invalid.', 401);

describe('a login that expired while a screen loads', () => {
  it.each<[string, string, () => ReactNode]>([
    ['the works list', 'lucrari', () => <LucrariScreen />],
    [
      'a work',
      'lucrare_structura',
      () => <LucrareScreen lucrare={new Lucrare(101, 'CES', '06.10.2025', '', '', false)} />,
    ],
    ['the allowance months', 'ajpis_luni', () => <AjpisScreen />],
  ])('shows the expired message on %s, never the no-year text', async (_, actiune, ecran) => {
    serverFals({ [actiune]: expirata });
    const s = sesiuneScoala();
    randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, s)]);
    act(() => void navigatorApp.push('ecran', ecran()));
    expect(await screen.findByText(TEXT_EXPIRARE)).toBeInTheDocument();
    expect(screen.queryByText('Nu există încă un an școlar deschis în TALVIRO.')).toBeNull();
    expect(s.profil).toBeNull();
    expect(s.mesajExpirare).toBe(TEXT_EXPIRARE);
  });
});
