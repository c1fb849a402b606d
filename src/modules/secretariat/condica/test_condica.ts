// Fixtures of the attendance book's screen tests.
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, vi } from 'vitest';
import type { SecretariatSesiune } from '../secretariat_sesiune';
import { sesiuneScoala } from '../test_scoala';

/**
 * Opens the screen with a first load that fails with an error that is not the server's: the screen must show the
 * fixed load text with "Încearcă din nou", and the retry must bring the data (`gata` waits for them).
 */
export async function incarcareEsuataSeReia(
  deschide: (s: SecretariatSesiune) => unknown,
  gata: () => Promise<unknown>,
): Promise<void> {
  const s = sesiuneScoala();
  const apel = vi.spyOn(s, 'apel').mockRejectedValueOnce(new TypeError('x'));
  deschide(s);
  expect(await screen.findByText('Datele nu au putut fi încărcate. Încercați din nou.')).toBeInTheDocument();
  apel.mockRestore();
  await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
  await gata();
}
