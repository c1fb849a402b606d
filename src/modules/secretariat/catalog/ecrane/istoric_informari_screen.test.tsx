/*
 * Checks the history of sent announcements against a fake server: the list line, the detail page
 * opened from it, a failed load and an empty history. The reply in actiuni can be swapped while a
 * test runs, and the next load picks up the new one.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { furnizor } from '@/platform/furnizori';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, serverFals, sesiuneScoala } from '../../test_scoala';
import { IstoricInformariScreen } from './istoric_informari_screen';

let actiuni: ActiuniFalse;
/**
 * One announcement with a PDF name, plus an entry in clase that is not an object, so the detail
 * page has to cope with a malformed row.
 */
const INFORMARI = [
  {
    titlu: 'Ședința',
    continut: 'Joi.',
    creat_la: '2025-03-04 09:05:00',
    nr_clase: 2,
    nr_elevi: 21,
    nr_raspunsuri: 0,
    pdf_nume: 'program.pdf',
    pdf_url: '',
    clase: [{ denumire_clasa: 'a V-a A', nr_elevi: 11, nr_raspunsuri: 0 }, 'x'],
  },
];

beforeEach(() => {
  actiuni = { informare_istoric: { informari: INFORMARI } };
  serverFals(actiuni);
});

function deschide() {
  randeazaInAplicatie(<IstoricInformariScreen />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
}

describe('IstoricInformariScreen', () => {
  it('lists the announcements and shows one whole, without a PDF row when it has no address', async () => {
    const u = userEvent.setup();
    deschide();
    // The creation time is reordered for display: 2025-03-04 09:05:00 becomes 04.03.2025, 09:05,
    // without the seconds.
    expect(await screen.findByText('04.03.2025, 09:05 · 2 clase · 21 de elevi · PDF')).toBeInTheDocument();
    await u.click(screen.getByText('Ședința'));
    expect(await screen.findByRole('heading', { name: 'Informare' })).toBeInTheDocument();
    expect(screen.getByText('04.03.2025, 09:05 · 2 clase · 21 de elevi · 0 răspunsuri')).toBeInTheDocument();
    // The list line mentions a PDF, yet the detail page needs more than a name before it offers
    // one to open.
    expect(screen.queryByText('program.pdf')).toBeNull();
    expect(screen.getByText('11 elevi · 0 răsp.')).toBeInTheDocument();
  });

  it('shows a failed load with a retry, and an empty history as such', async () => {
    const u = userEvent.setup();
    // An ApiException carries its own text, and that text must reach the screen instead of a
    // general one.
    actiuni.informare_istoric = new ApiException('Istoricul nu este disponibil.', 400);
    deschide();
    expect(await screen.findByText('Istoricul nu este disponibil.')).toBeInTheDocument();
    // Swapped before the retry is pressed, so the second load succeeds with no announcements and
    // shows the empty state.
    actiuni.informare_istoric = { informari: [] };
    await u.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    expect(
      await screen.findByText('Nu s-a trimis încă nicio informare din această unitate.'),
    ).toBeInTheDocument();
  });
});
