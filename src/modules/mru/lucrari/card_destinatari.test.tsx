/*
 * Drives the recipients card through the real navigator against a fake server, from loading to the
 * picker, the confirmation and the save. The replies sit in `actiuni`, rebuilt before each test; a
 * test replaces an entry, even after the card is open, to change what the next call answers, and
 * an `ApiException` there makes the call fail. Saves answered through `cereri` leave their request
 * bodies behind, which is how the tests prove what was sent or that nothing was.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { type ActiuniFalse, serverFals, sesiuneMru } from '@/modules/inspectorat/test_inspectorat';
import { furnizor } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { CardDestinatariLucrare } from './card_destinatari';
import { CereriTrimise } from './test_lucrari';

/**
 * Four units, so that a choice can keep, add and leave out units at once.
 */
const UNITATI = [1, 2, 3, 4].map((id) => ({ id, nume: `Școala ${id}`, mediu: 'rural', finantare: 'stat' }));
/**
 * The chosen ids are deliberately out of order, 2 before 1: the summary keeps the order of the
 * reply, while a save sends them sorted. Unit 1 has already sent data, so the picker holds it
 * fixed.
 */
const ALESE = {
  pornit: true,
  poate: true,
  toate: false,
  nr_toate: 4,
  alese: [2, 1],
  cu_date: [1],
  unitati: UNITATI,
};
/**
 * The same work sent to all units, with no individual choice stored.
 */
const TOATE = { ...ALESE, toate: true, alese: [] };

let actiuni: ActiuniFalse;
let cereri: CereriTrimise;
let laSalvare: () => Promise<void>;

// Tests overwrite entries of `actiuni`, so the object, the recorder and the mock are made anew;
// otherwise one test's replies or calls would leak into the next.
beforeEach(() => {
  cereri = new CereriTrimise();
  laSalvare = vi.fn(async () => {});
  actiuni = {
    mru_lucrare_destinatari: ALESE,
    mru_lucrare_destinatari_salveaza: cereri.raspunde('mru_lucrare_destinatari_salveaza', { notificate: 0 }),
  };
  serverFals(actiuni);
});

/**
 * The card is pushed as a page over an empty one, as the picker it opens goes through the same
 * navigator. The session is supplied to both the app and the pushed page. By default the work is
 * unpublished, so saves go without a question.
 */
function deschide({ vizibila = false, doarCitire = false } = {}) {
  const s = sesiuneMru();
  randeazaInAplicatie(<div />, [furnizor(MruSesiune, s)]);
  act(() => {
    void navigatorApp.push(
      'lucrare',
      <CardDestinatariLucrare
        idLucrare={7}
        vizibila={vizibila}
        doarCitire={doarCitire}
        laSalvare={laSalvare}
      />,
      { furnizori: [furnizor(MruSesiune, s)] },
    );
  });
}

/**
 * Waits for the first reply: the summary is drawn once the recipients are loaded and the choice is
 * enabled.
 */
const rezumat = () => screen.findByTestId('dest_rezumat');
/**
 * Before the first save nothing is recorded under this action, hence the empty list as fallback.
 */
const salvari = () => cereri.corpuri.mru_lucrare_destinatari_salveaza ?? [];

describe('the recipients card', () => {
  // The reply itself allows changes (`poate` is true), so what disables the chips here is
  // `doarCitire` alone.
  it('shows a read-only card with both choices disabled, no picker button and no note', async () => {
    deschide({ doarCitire: true });
    expect(await rezumat()).toHaveTextContent(
      'Lucrarea merge doar la cele 2 unități alese: Școala 2, Școala 1.',
    );
    expect(screen.getByTestId('dest_toate')).toHaveClass('Mui-disabled');
    expect(screen.getByTestId('dest_alese')).toHaveClass('Mui-disabled');
    expect(screen.getByTestId('dest_alese')).toHaveTextContent('Doar unele (2)');
    expect(screen.queryByTestId('dest_alege')).toBeNull();
    expect(screen.queryByText(/^Ca la Comunicări oficiale/)).toBeNull();
  });

  // The flag arrives as the text 'true', not the boolean, and must count as not enabled.
  it('shows only the not-enabled text when the county has no choice', async () => {
    actiuni.mru_lucrare_destinatari = { ...ALESE, pornit: 'true' };
    deschide();
    expect(await screen.findByTestId('dest_nepornit')).toBeInTheDocument();
    expect(screen.queryByTestId('dest_toate')).toBeNull();
  });

  // The picker opens with units 1 and 2 ticked, and confirming them unchanged ends before the
  // question and before the save, even on a published work.
  it('sends nothing when the picker answers the units already chosen', async () => {
    deschide({ vizibila: true });
    await userEvent.click(await screen.findByTestId('dest_alege'));
    const ok = await screen.findByTestId('lucr_unit_ok');
    expect(ok).toHaveTextContent('Alege 2 unități');
    await userEvent.click(ok);
    await waitFor(() => expect(screen.queryByTestId('lucr_unit_ok')).toBeNull());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(salvari()).toEqual([]);
  });

  it('asks before a visible work goes to all units, and saves only once confirmed', async () => {
    deschide({ vizibila: true });
    await userEvent.click(await screen.findByTestId('dest_toate'));
    const intrebare = await screen.findByRole('dialog');
    expect(intrebare).toHaveTextContent('Trimiteți lucrarea tuturor unităților?');
    // Checked while the question is still open: the request must wait for the answer.
    expect(salvari()).toEqual([]);
    await userEvent.click(within(intrebare).getByRole('button', { name: 'Da, tuturor' }));
    await waitFor(() => expect(salvari()).toMatchObject([{ id_lucrare: 7, toate: true, alese: [] }]));
    expect(await screen.findByText('Lucrarea se trimite tuturor unităților.')).toBeInTheDocument();
    expect(laSalvare).toHaveBeenCalledOnce();
  });

  // Coming from "all", the picker starts with just the fixed unit 1. Ticking 4 and then 2 gives 1,
  // 2 and 4, sent in numeric order whatever the order of the taps. Unit 3 is the one left out, and
  // it had sent no data, hence the line in the question. The count of notified units comes as the
  // text '3' and still reads as a number.
  it('sends the ids sorted and asks with the added and removed lines on a visible work', async () => {
    actiuni.mru_lucrare_destinatari = TOATE;
    actiuni.mru_lucrare_destinatari_salveaza = cereri.raspunde('mru_lucrare_destinatari_salveaza', {
      notificate: '3',
    });
    deschide({ vizibila: true });
    await userEvent.click(await screen.findByTestId('dest_alese'));
    await userEvent.click(await screen.findByTestId('lucr_unit_4'));
    await userEvent.click(screen.getByTestId('lucr_unit_2'));
    await userEvent.click(screen.getByTestId('lucr_unit_ok'));
    const intrebare = await screen.findByRole('dialog');
    expect(intrebare).toHaveTextContent('Schimbați unitățile destinatare?');
    expect(intrebare).toHaveTextContent('• 1 unitate nu o mai vede (nu trimisese date).');
    await userEvent.click(within(intrebare).getByRole('button', { name: 'Da, salvează' }));
    await waitFor(() => expect(salvari()).toMatchObject([{ id_lucrare: 7, toate: false, alese: [1, 2, 4] }]));
    expect(
      await screen.findByText(
        'Lucrarea se trimite doar celor 3 unități alese. Notificare pe telefon la 3 unități.',
      ),
    ).toBeInTheDocument();
  });

  it("keeps a refused save's message over the reload, and a successful retry clears a failed load's", async () => {
    actiuni.mru_lucrare_destinatari = new ApiException('Lucrarea nu se poate citi acum.', 409);
    deschide();
    expect(await screen.findByText('Lucrarea nu se poate citi acum.')).toBeInTheDocument();
    actiuni.mru_lucrare_destinatari = ALESE;
    await userEvent.click(screen.getByRole('button', { name: 'Reîncearcă' }));
    await rezumat();
    expect(screen.queryByText('Lucrarea nu se poate citi acum.')).toBeNull();

    // Both replies change before the tap: the save is refused, and the load that follows it finds
    // just unit 1 chosen.
    actiuni.mru_lucrare_destinatari_salveaza = new ApiException('Unitatea a trimis deja date.', 409);
    actiuni.mru_lucrare_destinatari = { ...ALESE, alese: [1] };
    await userEvent.click(screen.getByTestId('dest_toate'));
    expect(await screen.findByText('Unitatea a trimis deja date.')).toBeInTheDocument();
    // The reload after the refusal shows the recipients as the server holds them, beside the refusal.
    await waitFor(async () =>
      expect(await rezumat()).toHaveTextContent('Lucrarea merge doar la unitatea aleasă: Școala 1.'),
    );
    // Checked after the reload has landed, since a reload that cleared the message would hide why
    // nothing was saved.
    expect(screen.getByText('Unitatea a trimis deja date.')).toBeInTheDocument();
    // The refusal is thrown before `laSalvare` is reached, so the work page is not asked to load
    // again.
    expect(laSalvare).not.toHaveBeenCalled();
  });
  it('keeps the recipients shown, silently, when the reload after a save fails', async () => {
    deschide();
    await rezumat();
    // Set after the first load, so the card already has recipients to fall back on when the reload
    // fails.
    actiuni.mru_lucrare_destinatari = new ApiException('Fără conexiune.', 0);
    await userEvent.click(screen.getByTestId('dest_toate'));
    expect(await screen.findByText('Lucrarea se trimite tuturor unităților.')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // The old summary stays although the save went through, because the card draws just what a
    // load returned and does not guess the new state.
    expect(await rezumat()).toHaveTextContent(
      'Lucrarea merge doar la cele 2 unități alese: Școala 2, Școala 1.',
    );
    expect(screen.queryByText('Fără conexiune.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reîncearcă' })).toBeNull();
  });
});
