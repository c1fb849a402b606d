import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { randeazaInAplicatie } from '@/test_util';
import { navigatorApp } from '../navigator';
import { decupareEcran } from '.';
import { TEXT_DECUPARE_ESUATA } from './ecran_decupare';

const jpeg = vi.hoisted(() => vi.fn());
vi.mock('../imagine', () => ({ jpegPrelucrat: jpeg }));

const POZA = new Uint8Array([0xff, 0xd8, 0xff]);
const DECUPATA = new Uint8Array([0xff, 0xd8, 1]);

async function deschide(randeaza = true) {
  URL.createObjectURL = vi.fn(() => 'blob:poza');
  URL.revokeObjectURL = vi.fn();
  if (randeaza) randeazaInAplicatie(<p>Acasă</p>);
  let rezultat: { valoare: Uint8Array | null } | null = null;
  await act(async () => {
    void decupareEcran
      .decupeaza(POZA, { titlu: 'Decupează / rotește pagina', latimeMaxima: 1650, inaltimeMaxima: 1650 })
      .then((valoare) => {
        rezultat = { valoare };
      });
  });
  await screen.findByRole('heading', { name: 'Decupează / rotește pagina' });
  return () => rezultat;
}

describe('the cropping page', () => {
  beforeEach(() => jpeg.mockReset());

  it('turns the picture and hands back the JPEG made on the worker', async () => {
    jpeg.mockResolvedValue(DECUPATA);
    const rezultat = await deschide();
    await userEvent.click(screen.getByRole('button', { name: 'Rotește' }));
    await userEvent.click(screen.getByRole('button', { name: 'Pătrat' }));
    expect(screen.getByRole('button', { name: 'Pătrat' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Gata' }));
    await waitFor(() => expect(rezultat()).toEqual({ valoare: DECUPATA }));
    expect(jpeg).toHaveBeenCalledWith(
      POZA,
      expect.objectContaining({ sferturi: 1, latimeMaxima: 1650, calitate: 85 }),
    );
    expect(navigatorApp.rute).toEqual([]);
  });

  it('reset undoes the turn and the proportion; giving up or back closes with nothing', async () => {
    jpeg.mockResolvedValue(DECUPATA);
    let rezultat = await deschide();
    await userEvent.click(screen.getByRole('button', { name: 'Rotește' }));
    await userEvent.click(screen.getByRole('button', { name: '4:3' }));
    await userEvent.click(screen.getByRole('button', { name: 'Resetează' }));
    expect(screen.getByRole('button', { name: 'Originală' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Renunță' }));
    expect(rezultat()).toEqual({ valoare: null });

    rezultat = await deschide(false);
    await act(async () => void (await navigatorApp.inapoi()));
    expect(rezultat()).toEqual({ valoare: null });
    expect(jpeg).not.toHaveBeenCalled();
  });

  it('a picture that cannot be made stays open with the message', async () => {
    jpeg.mockRejectedValueOnce(new Error('decodare'));
    const rezultat = await deschide();
    await userEvent.click(screen.getByRole('button', { name: 'Gata' }));
    expect(await screen.findByText(TEXT_DECUPARE_ESUATA)).toBeVisible();
    expect(rezultat()).toBeNull();
  });
});
