import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ApiException, type ObiectJson } from '@/core/http/api';
import { navigatorApp } from '@/platform/navigator';
import { amanat, randeazaInAplicatie } from '@/test_util';
import type { AccesDirector } from '../acces_director_logica';
import { cifreCod, codTastat, deschideDialogCodDirector } from './dialog_cod_director';

/**
 * Renders an empty app, opens the dialog over it and returns the check function with a reader for
 * the result. By default the check answers with an empty object, which suits tests that never
 * reach that step.
 */
function deschide(
  trimite: () => Promise<ObiectJson>,
  verifica = vi.fn(async (_: string) => ({}) as ObiectJson),
) {
  randeazaInAplicatie(<div />);
  // The wrapper tells two cases apart: null means the dialog is still open, while `{ v: undefined
  // }` would mean it closed without a token.
  let rezultat: { v: AccesDirector | undefined } | null = null;
  // Opening the dialog updates React state from outside a component, so `act` is needed for it to
  // be drawn before the test looks for its buttons.
  act(() => {
    void deschideDialogCodDirector({ trimite, verifica }).then((v) => {
      rezultat = { v };
    });
  });
  // The result is handed out as a function because it is assigned later; returning the variable
  // itself would freeze it at null.
  return { verifica, rezultat: () => rezultat };
}

describe('DialogCodDirector', () => {
  // The empty reply pins the defaults: an empty address and 10 minutes, still counted as sent. The
  // second reply shows that 15.7 minutes is cut to 15, not rounded to 16.
  it.each<[ObiectJson, string]>([
    [{}, 'Codul a fost trimis directorului pe . Este valabil 10 minute.'],
    [
      { email: 'd@x.ro', minute: 15.7 },
      'Codul a fost trimis directorului pe d@x.ro. Este valabil 15 minute.',
    ],
  ])('announces where the code went and for how long (%j), and offers the field', async (r, text) => {
    deschide(async () => r);
    await userEvent.click(screen.getByRole('button', { name: 'Trimite codul directorului' }));
    expect(await screen.findByTestId('stare_cod')).toHaveTextContent(text);
    expect(screen.getByRole('textbox', { name: /Codul primit/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Trimite alt cod' })).toBeInTheDocument();
  });

  // Two kinds of failure: a reply whose minutes are the text '10' instead of a number gets the
  // dialog's own message, while an `ApiException` shows the text it carries.
  it.each<[() => Promise<ObiectJson>, string]>([
    [async () => ({ minute: '10' }), 'Codul nu a putut fi trimis. Încercați din nou peste câteva minute.'],
    [
      async () => {
        throw new ApiException('Serverul nu poate răspunde acum.', 500);
      },
      'Serverul nu poate răspunde acum.',
    ],
  ])('shows a failed sending in red and offers no field', async (trimite, text) => {
    deschide(trimite);
    await userEvent.click(screen.getByRole('button', { name: 'Trimite codul directorului' }));
    expect(await screen.findByTestId('stare_cod')).toHaveTextContent(text);
    expect(screen.getByTestId('stare_cod')).toHaveStyle({ color: 'rgb(198, 40, 40)' });
    // The address is stored only after a successful sending, and the field depends on it, so no
    // text box may exist here.
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  // The check's reply has a token but no minutes, so the 30 in the result can only come from the
  // dialog's default.
  it('closes with the token and 30 minutes when the check names no validity', async () => {
    const u = userEvent.setup();
    const { verifica, rezultat } = deschide(
      async () => ({ email: 'd@x.ro' }),
      vi.fn(async () => ({ acces: 'tok' })),
    );
    await u.click(screen.getByRole('button', { name: 'Trimite codul directorului' }));
    await u.type(await screen.findByRole('textbox', { name: /Codul primit/ }), '654321');
    expect(screen.getByText('6/6')).toBeInTheDocument();
    await u.click(screen.getByRole('button', { name: 'Deschide raportul' }));
    await vi.waitFor(() => expect(rezultat()).toEqual({ v: { acces: 'tok', minute: 30 } }));
    expect(verifica).toHaveBeenCalledWith('654321');
  });

  // The check's answer is held back by hand, which keeps the dialog busy for as long as the test
  // needs to try the back action.
  it('stays open on back while the code is checked, and closes with the token it gets', async () => {
    const u = userEvent.setup();
    const raspuns = amanat<ObiectJson>();
    const { rezultat } = deschide(
      async () => ({ email: 'd@x.ro' }),
      vi.fn(() => raspuns.p),
    );
    await u.click(screen.getByRole('button', { name: 'Trimite codul directorului' }));
    await u.type(await screen.findByRole('textbox', { name: /Codul primit/ }), '654321');
    await u.click(screen.getByRole('button', { name: 'Deschide raportul' }));
    // Back is pressed while the check is pending; the heading must survive it, or the token
    // arriving afterwards would have no dialog to close.
    await act(async () => void (await navigatorApp.inapoi()));
    expect(screen.getByRole('heading', { name: 'Acordul directorului' })).toBeInTheDocument();
    await act(async () => raspuns.rezolva({ acces: 'tok', minute: 5 }));
    await vi.waitFor(() => expect(rezultat()).toEqual({ v: { acces: 'tok', minute: 5 } }));
  });

  it('does not close on a tap outside it', async () => {
    const { rezultat } = deschide(async () => ({}));
    // The backdrop has no role or text to query by, so it is found by its Material UI class. The
    // explicit error keeps a missing backdrop from passing as an ignored tap.
    const fundal = document.querySelector('.MuiBackdrop-root');
    if (!fundal) throw new Error('no backdrop');
    await userEvent.click(fundal);
    expect(screen.getByRole('heading', { name: 'Acordul directorului' })).toBeInTheDocument();
    // Still null, so the dialog's promise has not resolved, not even with undefined.
    expect(rezultat()).toBeNull();
  });

  // Columns after the name are the field's old text, the edited text and what is kept. The seventh
  // digit is refused because the old text was already full; the longer paste starts from an empty
  // field, so it is cut instead.
  it.each([
    ['"231 971" typed whole, counted as 6 digits', '', '231 971', '231 971'],
    ['a dashed paste', '', '231-971', '231-971'],
    ['a seventh digit refused', '231 971', '231 9712', '231 971'],
    ['a blank after the sixth digit kept', '231 971', '231 971 ', '231 971 '],
    ['a longer paste cut after its sixth digit', '', '231 971 45', '231 971'],
  ])('the code field keeps %s', (_, vechi, nou, pastrat) => {
    expect(codTastat(vechi, nou)).toBe(pastrat);
  });

  // The blank stays visible in the field but is not counted or sent: '231 9' shows 4/6, and adding
  // '71' gives seven characters with six digits, sent as '231971'.
  it('counts digits in the field and sends only them', async () => {
    const u = userEvent.setup();
    const { verifica } = deschide(
      async () => ({ email: 'd@x.ro' }),
      vi.fn(async () => ({ acces: 'tok', minute: 5 })),
    );
    await u.click(screen.getByRole('button', { name: 'Trimite codul directorului' }));
    const camp = await screen.findByRole('textbox', { name: /Codul primit/ });
    await u.type(camp, '231 9');
    expect(screen.getByText('4/6')).toBeInTheDocument();
    await u.type(camp, '71');
    expect(camp).toHaveValue('231 971');
    expect(screen.getByText('6/6')).toBeInTheDocument();
    await u.click(screen.getByRole('button', { name: 'Deschide raportul' }));
    await vi.waitFor(() => expect(verifica).toHaveBeenCalledWith('231971'));
  });

  it.each([
    ['12 34-56', '123456'],
    ['1-2-3', '123'],
    ['abc', ''],
  ])('reads %j as the digits %j', (text, cifre) => {
    expect(cifreCod(text)).toBe(cifre);
  });
});
