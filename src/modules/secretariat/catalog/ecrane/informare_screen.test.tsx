/*
 * Drives the announcement form through the rendered page, against an in-memory server and file
 * picker. The tests follow one announcement from ticked classes to the multipart request, then the
 * cases where nothing may go out: a refused file, a missing class, a year still loading, a page
 * closed under its confirmation. The shared variables are rebuilt before each test, and a test may
 * change actiuni or fisiere afterwards to steer later replies.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { folosesteAlegereFisiere } from '@/platform/alegere_fisiere';
import { AlegereFisiereMemorie } from '@/platform/alegere_fisiere/memorie';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, serverFals, sesiuneScoala } from '../../test_scoala';
import { InformareScreen } from './informare_screen';

let transport: TransportMemorie;
let actiuni: ActiuniFalse;
let fisiere: AlegereFisiereMemorie;
/**
 * The middle class has no pupils, so it must stay unticked and disabled. The other two give the
 * totals the tests expect: 11 + 10 = 21 pupils and 7 + 4 = 11 with the app.
 */
const CLASE = [
  { id_clasa: 12, denumire_clasa: 'a V-a A', nr_elevi: 11, nr_cu_app: 7 },
  { id_clasa: 13, denumire_clasa: 'a V-a B', nr_elevi: 0, nr_cu_app: 0 },
  { id_clasa: 15, denumire_clasa: 'a VI-a A', nr_elevi: 10, nr_cu_app: 4 },
];
/**
 * Reads the recorded requests at the moment of the call, so it has to be called after the action
 * under test.
 */
const trimise = () => transport.cereri.filter((c) => c.adresa.includes('action=informare_trimite'));
/**
 * The form fields of a multipart request by name; a request with any other body gives an empty
 * object, which makes a field assertion fail plainly.
 */
const campuri = (c: CerereHttp) => (c.corp?.tip === 'multipart' ? Object.fromEntries(c.corp.campuri) : {});

beforeEach(() => {
  actiuni = {
    informare_clase: { clase: CLASE },
    informare_trimite: { nr_clase: 2, nr_elevi: 21, nr_cu_app: 11 },
  };
  transport = serverFals(actiuni);
  fisiere = new AlegereFisiereMemorie();
  folosesteAlegereFisiere(fisiere);
});

/**
 * Returns the session, so that a test can switch the school year while the page is shown.
 */
function deschide(s = sesiuneScoala()) {
  randeazaInAplicatie(<InformareScreen />, [furnizor(SecretariatSesiune, s)]);
  return s;
}

describe('InformareScreen', () => {
  it('confirms what goes out, sends it with its PDF, then empties the form and keeps the classes', async () => {
    const u = userEvent.setup();
    deschide();
    expect(await screen.findByTestId('informare_bifate')).toHaveTextContent(
      'Bifate: 2 clase · 21 de elevi · 11 cu aplicația',
    );
    expect(screen.getByRole('checkbox', { name: 'a V-a B' })).toBeDisabled();
    await u.type(screen.getByTestId('informare_titlu'), 'Ședință');
    await u.type(screen.getByTestId('informare_text'), 'Joi, la ora 18.');
    // The picker has to be loaded before the button is pressed. The content is 10 bytes long,
    // which is the size the confirmation shows further down.
    fisiere.deAles = [{ nume: 'program.pdf', octeti: new TextEncoder().encode('%PDF-1.7 x') }];
    await u.click(screen.getByRole('button', { name: 'Atașează un PDF (opțional, max 1,5 MB)' }));
    expect(await screen.findByText('program.pdf')).toBeInTheDocument();
    await u.click(screen.getByRole('button', { name: 'Trimite la 2 clase' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('pentru 2 clase (21 de elevi, dintre care 11 au aplicația instalată).');
    expect(dialog).toHaveTextContent('PDF: program.pdf (10 B)');
    expect(dialog).toHaveTextContent('Clase: a V-a A, a VI-a A');
    await u.click(within(dialog).getByRole('button', { name: 'Trimite' }));
    expect(
      await screen.findByText(
        'Informarea a fost trimisă: 2 clase, 21 de elevi, dintre care 11 cu aplicația.',
      ),
    ).toBeInTheDocument();
    // The class without pupils, 13, is missing from the list, and the year is the one chosen in
    // the session.
    expect(campuri(trimise()[0])).toMatchObject({
      titlu: 'Ședință',
      id_clase: '[12,15]',
      id_an_scolar: '25',
    });
    expect(trimise()[0].corp).toMatchObject({ fisiere: [{ numeFisier: 'program.pdf' }] });
    // Title and PDF are emptied after a successful send, while the ticks stay for a further
    // announcement to the same classes.
    expect(screen.getByTestId('informare_titlu')).toHaveValue('');
    expect(screen.queryByText('program.pdf')).toBeNull();
    expect(screen.getByTestId('informare_bifate')).toHaveTextContent('Bifate: 2 clase');
  });

  it('counts the title up to where it is cut at 300 characters, and refuses a PDF over 1,5 MB in one decimal mark', async () => {
    const u = userEvent.setup();
    deschide();
    await screen.findByTestId('informare_bifate');
    const titlu = screen.getByTestId('informare_titlu');
    expect(screen.getByText('0/300')).toBeInTheDocument();
    await u.click(titlu);
    // The pasted word with its space has 8 characters, so 40 copies make 320 and the last 20 must
    // be cut off.
    await u.paste('Ședință '.repeat(40));
    expect(titlu).toHaveValue('Ședință '.repeat(40).slice(0, 300));
    expect(screen.getByText('300/300')).toBeInTheDocument();

    // The bytes are few, but the stated size is 2,000,000, so the refusal has to come from marime.
    // Divided by 1,048,576 that is about 1.907, shown as 1,91 MB.
    fisiere.deAles = [{ nume: 'mare.pdf', octeti: new TextEncoder().encode('%PDF-1.7'), marime: 2_000_000 }];
    await u.click(screen.getByRole('button', { name: /Atașează un PDF/ }));
    const refuz = await screen.findByText(/mare\.pdf/);
    expect(refuz.textContent).toMatch(/1,91 MB.*1,50 MB/);
    // No digit may be followed by a point and another digit: both sizes must use the decimal
    // comma.
    expect(refuz.textContent).not.toMatch(/\d\.\d/);
  });

  it('refuses a file that is no PDF, and checks before confirming', async () => {
    const u = userEvent.setup();
    deschide();
    await screen.findByTestId('informare_bifate');
    // The name ends in .pdf, so only the content can give the file away.
    fisiere.deAles = [{ nume: 'rau.pdf', octeti: new TextEncoder().encode('<html>') }];
    await u.click(screen.getByRole('button', { name: /Atașează un PDF/ }));
    expect(await screen.findByText('Fișierul ales nu este un document PDF.')).toBeInTheDocument();
    // The remove button belongs to the attached card, so its absence shows that the refused file
    // was not kept.
    expect(screen.queryByRole('button', { name: 'Scoate PDF-ul' })).toBeNull();
    await u.click(screen.getByRole('button', { name: 'Niciuna' }));
    await u.type(screen.getByTestId('informare_titlu'), 'T');
    await u.type(screen.getByTestId('informare_text'), 'X');
    // The button stays pressable with no class ticked; the check runs on the press and answers
    // with a message instead of a dialog.
    await u.click(screen.getByRole('button', { name: 'Trimite la 0 clase' }));
    expect(screen.getByText('Bifați cel puțin o clasă.')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it("sends nothing while another year's classes are shown", async () => {
    let gata: ((v: unknown) => void) | null = null;
    // The reply for year 24 is held back until gata is called, which keeps the page between two
    // years for as long as the test needs. Every other year answers at once.
    actiuni.informare_clase = (c: CerereHttp) =>
      new URL(c.adresa).searchParams.get('id_an_scolar') === '24'
        ? new Promise((r) => {
            gata = r;
          })
        : { clase: CLASE };
    const s = deschide();
    await screen.findByTestId('informare_bifate');
    expect(screen.getByRole('button', { name: 'Trimite la 2 clase' })).toBeEnabled();
    await act(() => s.alegeAn(s.ani[1]));
    // The old year's classes must not be sendable under the new year, so the button is disabled
    // until the held reply arrives.
    await waitFor(() => expect(screen.getByRole('button', { name: /^Trimite la/ })).toBeDisabled());
    // Only the first class comes back, so the new list replaces the old ticks and the label drops
    // from two classes to one.
    await act(async () => gata?.({ clase: [CLASE[0]] }));
    expect(await screen.findByRole('button', { name: 'Trimite la 1 clasă' })).toBeEnabled();
  });

  it('sends nothing when the confirmation is answered once the page has closed', async () => {
    const u = userEvent.setup();
    // The page is pushed on the navigator over an empty root instead of being rendered directly,
    // because the test has to close it by its route id.
    randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
    act(() => void navigatorApp.push('informare', <InformareScreen />));
    const pagina = navigatorApp.rute[0];
    await screen.findByTestId('informare_bifate');
    await u.type(screen.getByTestId('informare_titlu'), 'Ședință');
    await u.type(screen.getByTestId('informare_text'), 'Joi.');
    await u.click(screen.getByRole('button', { name: 'Trimite la 2 clase' }));
    const dialog = await screen.findByRole('dialog');
    // The page goes away while its dialog is still open, so the answer below reaches a form that
    // is no longer shown.
    act(() => navigatorApp.inchide(pagina.id));
    await u.click(within(dialog).getByRole('button', { name: 'Trimite' }));
    // The request count is checked once the dialog is gone, when the answer has been taken in.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(trimise()).toHaveLength(0);
  });
});
