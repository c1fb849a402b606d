import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api_exceptie';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { RandEmailRecuperare } from './rand_email_recuperare';

const AVERTISMENT = 'Până atunci, codul vine pe emailul oficial al unității.';

function randeaza(
  citeste: () => Promise<string>,
  salveaza: (e: string) => Promise<unknown> = async () => {},
) {
  const operatie = vi.fn(salveaza);
  randeazaInAplicatie(
    <RandEmailRecuperare citeste={citeste} salveaza={operatie} avertisment={AVERTISMENT} />,
  );
  return { salveaza: operatie, rand: () => screen.getByTestId('rand_email_recuperare') };
}

async function deschideDialogul(rand: HTMLElement) {
  await userEvent.click(rand);
  return screen.findByRole('dialog');
}

describe('RandEmailRecuperare', () => {
  it('shows the address once read', async () => {
    let citit: (t: string) => void = () => {};
    const { rand } = randeaza(() => new Promise((r) => (citit = r)));
    expect(rand()).toHaveTextContent('Se încarcă…');
    await act(async () => citit('ana@scoala.ro'));
    expect(rand()).toHaveTextContent(/^ana@scoala\.ro$/);
  });

  it.each([
    ['an empty address', () => Promise.resolve('')],
    ['a failed reading', () => Promise.reject(new ApiException('Serverul nu poate răspunde acum.', 500))],
  ])('reads "Nesetat" with the warning after %s, and stays editable', async (_, citeste) => {
    const { rand } = randeaza(citeste);
    await waitFor(() =>
      expect(rand()).toHaveTextContent(`NesetatFără el, parola uitată nu se poate recupera. ${AVERTISMENT}`),
    );
    const dialog = await deschideDialogul(rand());
    expect(within(dialog).getByTestId('email_recuperare_camp')).toHaveValue('');
  });

  it('the warning has no trailing blank without a caller text', async () => {
    randeazaInAplicatie(<RandEmailRecuperare citeste={async () => ''} salveaza={async () => {}} />);
    expect(await screen.findByText('Fără el, parola uitată nu se poate recupera.')).toBeInTheDocument();
  });

  it('saves the trimmed address and shows it with the success message', async () => {
    const { rand, salveaza } = randeaza(async () => 'vechi@scoala.ro');
    await screen.findByText('vechi@scoala.ro');
    const dialog = await deschideDialogul(rand());
    const camp = within(dialog).getByLabelText('Adresa de email');
    expect(camp).toHaveValue('vechi@scoala.ro');
    expect(camp).toHaveFocus();
    await userEvent.clear(camp);
    await userEvent.type(camp, ' nou@scoala.ro {Enter}');
    expect(salveaza).toHaveBeenCalledWith('nou@scoala.ro');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(rand()).toHaveTextContent(/^nou@scoala\.ro$/);
    expect(screen.getByTestId('mesaj_reusita')).toHaveTextContent('Emailul de recuperare a fost salvat.');
  });

  it.each([
    ['an empty address', '', async () => {}, 'Scrieți o adresă de email corectă.'],
    [
      'a refusal',
      'a@b.ro',
      () => Promise.reject(new ApiException('Adresa este folosită.', 200)),
      'Adresa este folosită.',
    ],
    [
      'another failure',
      'a@b.ro',
      () => Promise.reject(new Error('x')),
      'Adresa nu a putut fi salvată. Încercați din nou.',
    ],
  ])('keeps the dialog open after %s', async (_, adresa, salveaza, mesaj) => {
    const { rand } = randeaza(async () => '', salveaza);
    await screen.findByText('Nesetat');
    const dialog = await deschideDialogul(rand());
    if (adresa) await userEvent.type(within(dialog).getByTestId('email_recuperare_camp'), adresa);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Salvează' }));
    expect(await within(dialog).findByTestId('mesaj_eroare')).toHaveTextContent(mesaj);
    expect(within(dialog).getByRole('button', { name: 'Renunță' })).toBeEnabled();
    expect(rand()).toHaveTextContent('Nesetat');
  });

  it.each([
    ['"Renunță"', () => userEvent.click(screen.getByRole('button', { name: 'Renunță' }))],
    ['back', () => act(() => navigatorApp.inapoi())],
  ])('%s leaves the row and its message as they were', async (_, renunta) => {
    const { rand } = randeaza(async () => 'a@b.ro');
    await screen.findByText('a@b.ro');
    let dialog = await deschideDialogul(rand());
    await userEvent.type(within(dialog).getByTestId('email_recuperare_camp'), 'x{Enter}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    dialog = await deschideDialogul(rand());
    await userEvent.type(within(dialog).getByTestId('email_recuperare_camp'), 'y');
    await renunta();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(rand()).toHaveTextContent(/^a@b\.rox$/);
    expect(screen.getByTestId('mesaj_reusita')).toBeInTheDocument();
  });

  it('disables both actions while saving', async () => {
    let gata: () => void = () => {};
    const { rand } = randeaza(
      async () => 'a@b.ro',
      () => new Promise<void>((r) => (gata = r)),
    );
    await screen.findByText('a@b.ro');
    const dialog = await deschideDialogul(rand());
    await userEvent.click(within(dialog).getByRole('button', { name: 'Salvează' }));
    expect(within(dialog).getByRole('button', { name: 'Renunță' })).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: 'Salvează' })).toBeDisabled();
    await act(async () => gata());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
