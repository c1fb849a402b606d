import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorApp } from '@/platform/navigator';
import { folosestePreferinte } from '@/platform/preferinte';
import { PreferinteMemorie } from '@/platform/preferinte/memorie';
import { amanat, ceasAtingeriManual } from '@/test_util';
import { trimiteImagineRegistru } from '../imagine';
import { AnRegistru, DocumentRegistru, Liste, Profil } from '../modele';
import { RegistruSesiune } from '../registru_sesiune';
import { type Actiuni, ANI, corpCerere, LISTE, Refuz, serverFals, UTILIZATOR } from '../test_registru';
import { DocumentScreen } from './document_screen';
import { deschide, eroare, reusita } from './test_pagini';

const tinte = vi.hoisted(() => ({ atasare: vi.fn(), formular: vi.fn() }));
vi.mock('./tinte_registru', () => ({ TINTE_REGISTRU: tinte }));
const deschidePdfScreen = vi.hoisted(() => vi.fn());
vi.mock('@/core/documente/deschide_pdf', () => ({ deschidePdfScreen }));
// The picture is made as the page makes it (which fails without a browser), unless a test has it made at once.
const imagine = vi.hoisted(() => ({ facuta: false }));
vi.mock('../imagine', async (original) => {
  const m = await original<typeof import('../imagine')>();
  return {
    ...m,
    pngFisaRegistru: (...a: Parameters<typeof m.pngFisaRegistru>) =>
      imagine.facuta ? Promise.resolve(new Uint8Array([0x89, 0x50])) : m.pngFisaRegistru(...a),
    trimiteImagineRegistru: vi.fn(async () => {}),
  };
});

beforeEach(() => {
  folosestePreferinte(new PreferinteMemorie());
  tinte.atasare.mockReset();
  tinte.formular.mockReset();
  deschidePdfScreen.mockReset();
  imagine.facuta = false;
  vi.mocked(trimiteImagineRegistru).mockClear();
});

const INTRARE = {
  id_document: 12061,
  id_anul: 12,
  numarul: 61,
  data: '2026-03-02',
  emitent: 'Primăria Demo',
  utilizator_nume: 'Ionescu Maria',
  are_fisier: 1,
  poate_modifica: 1,
  poate_anula: 1,
  poate_atasa: 1,
  poate_sterge_fisier: 1,
  istoric: [{ actiune: 'inregistrare', la: '2026-03-02 09:00:00', cine: 'Ionescu Maria' }],
};

/** The page of entry 61, the server answering `document` from `intrare` and the other actions as given. */
function deschideDocument({
  intrare = INTRARE as Record<string, unknown>,
  actiuni = {},
  liste = LISTE,
  profil = {},
}: {
  intrare?: Record<string, unknown>;
  actiuni?: Actiuni;
  liste?: typeof LISTE;
  profil?: object;
} = {}) {
  const server = serverFals({ registru_document: () => intrare, ...actiuni });
  const s = new RegistruSesiune(server.api);
  Object.assign(s, {
    pornit: true,
    profil: new Profil({ ...UTILIZATOR, ...profil }),
    ani: ANI.map((a) => new AnRegistru(a)),
    liste: new Liste(liste),
  });
  const schimbat = vi.spyOn(s, 'schimbat').mockResolvedValue();
  const pagina = deschide(s, <DocumentScreen idDocument={12061} />);
  return { ...pagina, server, schimbat };
}

const buton = (name: string) => screen.getByRole('button', { name });
const incarcat = () => screen.findByRole('heading', { name: 'Nr. 61 din 02-03-2026' });

describe('DocumentScreen', () => {
  it('shows the details with their short labels, the document, the history and the allowed actions', async () => {
    deschideDocument();
    await incarcat();
    const randuri = screen.getAllByTestId('rand_detaliu').map((r) => r.textContent);
    expect(randuri).toHaveLength(12);
    expect(randuri[2]).toBe('EmitentPrimăria Demo');
    expect(randuri[10]).toBe('Nr. conexare / dosar-------');
    expect(screen.queryByTestId('banda_document')).toBeNull();
    expect(buton('Șterge documentul')).toBeEnabled();
    expect(buton('Înlocuiește documentul atașat')).toBeInTheDocument();
    expect(within(screen.getByTestId('istoric_document')).getByText('de Ionescu Maria')).toBeInTheDocument();
  });

  it('closes with the entry when asked for a duplicate', async () => {
    const { rezultat } = deschideDocument();
    await incarcat();
    await userEvent.click(buton('Duplică (înregistrare nouă)'));
    await waitFor(() => expect((rezultat()?.valoare as DocumentRegistru | undefined)?.numarul).toBe(61));
  });

  it('shows a failed first load in full, with a retry that loads again', async () => {
    let raspuns: unknown = new Refuz(404, 'Înregistrarea nu există.');
    deschideDocument({ actiuni: { registru_document: () => raspuns } });
    expect(await screen.findByText('Înregistrarea nu există.')).toBeInTheDocument();
    raspuns = INTRARE;
    await userEvent.click(buton('Încearcă din nou'));
    await incarcat();
  });

  it('shows a first load that failed on an expired login with its lock', async () => {
    deschideDocument({
      actiuni: { registru_document: () => new Refuz(401, 'Sesiunea a expirat. Autentificați-vă din nou.') },
    });
    const stare = await screen.findByTestId('stare_goala');
    expect(stare).toHaveTextContent('Sesiunea a expirat. Autentificați-vă din nou.');
    expect(within(stare).getByTestId('LockClockOutlinedIcon')).toBeInTheDocument();
    expect(within(stare).getByRole('button', { name: 'Încearcă din nou' })).toBeInTheDocument();
  });

  it('keeps the entry after a change whose reload fails, saying so under the buttons', async () => {
    const anulat = { ...INTRARE, anulat: 1, motiv_anulare: 'Greșit', poate_reactiva: 1, poate_anula: 0 };
    let raspuns: unknown = anulat;
    deschideDocument({ actiuni: { registru_document: () => raspuns, registru_reactiveaza: INTRARE } });
    await incarcat();
    raspuns = new Refuz(400, 'Registrul nu poate fi citit acum.');
    await userEvent.click(buton('Fă-l număr rezervat'));
    await userEvent.click(await screen.findByTestId('confirma_reactivare'));
    expect(await screen.findByText(/^Registrul nu poate fi citit acum\./)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Nr. 61 din 02-03-2026' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Încearcă din nou' })).toBeNull();
  });

  it('drops the reason of a failed reload as the next reload starts', async () => {
    let raspuns: unknown = INTRARE;
    deschideDocument({ actiuni: { registru_document: () => raspuns, registru_fisier_sterge: INTRARE } });
    await incarcat();
    raspuns = new Refuz(400, 'Registrul nu poate fi citit acum.');
    await userEvent.click(buton('Șterge documentul'));
    await userEvent.click(await screen.findByTestId('confirma_stergere_fisier'));
    expect(await screen.findByText(/^Registrul nu poate fi citit acum\./)).toBeInTheDocument();
    const reincarcare = amanat<unknown>();
    raspuns = reincarcare.p;
    tinte.atasare.mockResolvedValue({ document: new DocumentRegistru(INTRARE), nota: '' });
    await userEvent.click(buton('Înlocuiește documentul atașat'));
    await userEvent.click(await screen.findByTestId('confirma_inlocuire'));
    await waitFor(() =>
      expect(reusita()).toHaveTextContent('Documentul a fost înlocuit; cel vechi a fost șters.'),
    );
    expect(eroare()).toBeNull();
    await act(async () => reincarcare.rezolva(INTRARE));
    expect(eroare()).toBeNull();
  });

  it('opens the document in the viewer, with its bar only for the chief secretary', async () => {
    const { server } = deschideDocument({
      profil: { secretar: 0 },
      actiuni: { registru_fisier: () => new Refuz(404, 'x') },
    });
    await incarcat();
    await userEvent.click(screen.getByTestId('document_atasat'));
    expect(deschidePdfScreen).toHaveBeenCalledWith(
      expect.objectContaining({
        titlu: 'Nr. 61 — documentul atașat',
        fisier: 'registru_nr_61.pdf',
        cuActiuni: false,
      }),
    );
    await expect(deschidePdfScreen.mock.calls[0][0].incarca()).rejects.toThrow('x');
    expect(server.cereri('registru_fisier').map(corpCerere)).toEqual([{ id_document: 12061 }]);
  });

  describe('cancelling', () => {
    it('refuses an empty reason, then sends the typed one and says so', async () => {
      const { server, schimbat } = deschideDocument({
        liste: { ...LISTE, motive_anulare: [] },
        actiuni: { registru_anuleaza: { ...INTRARE, anulat: 1 } },
      });
      await incarcat();
      await userEvent.click(buton('Anulează numărul'));
      const foaie = await screen.findByTestId('motiv_anulare');
      expect(
        within(foaie).getByText(/Documentul atașat se șterge definitiv de pe server\.$/),
      ).toBeInTheDocument();
      await userEvent.click(within(foaie).getByText('Alt motiv'));
      const camp = within(foaie).getByTestId('motiv_scris');
      expect(camp).toHaveFocus();
      expect(camp).toHaveAttribute('maxLength', '145');
      await userEvent.click(within(foaie).getByTestId('confirma_anulare'));
      expect(within(foaie).getByText('Alegeți sau scrieți motivul anulării.')).toBeInTheDocument();
      await userEvent.type(camp, '  Dublură  ');
      await userEvent.click(within(foaie).getByTestId('confirma_anulare'));
      await waitFor(() => expect(reusita()).toHaveTextContent('Numărul a fost anulat.'));
      expect(server.cereri('registru_anuleaza').map(corpCerere)).toEqual([
        { id_document: 12061, motiv: 'Dublură' },
      ]);
      expect(schimbat).toHaveBeenCalledTimes(1);
    });

    it("offers the unit's reasons, and says nothing of a document the entry does not have", async () => {
      const { server } = deschideDocument({
        intrare: { ...INTRARE, are_fisier: 0 },
        actiuni: { registru_anuleaza: INTRARE },
      });
      await incarcat();
      await userEvent.click(buton('Anulează numărul'));
      const foaie = await screen.findByTestId('motiv_anulare');
      expect(within(foaie).queryByText(/Documentul atașat/)).toBeNull();
      await userEvent.click(within(foaie).getByText('Greșit'));
      await userEvent.click(within(foaie).getByTestId('confirma_anulare'));
      await waitFor(() => expect(server.cereri('registru_anuleaza')).toHaveLength(1));
      expect(corpCerere(server.cereri('registru_anuleaza')[0]).motiv).toBe('Greșit');
    });

    it("shows the server's refusal and keeps the entry", async () => {
      deschideDocument({
        actiuni: { registru_anuleaza: new Refuz(403, 'Nu puteți anula această înregistrare.') },
      });
      await incarcat();
      await userEvent.click(buton('Anulează numărul'));
      await userEvent.click(await screen.findByText('Greșit'));
      await userEvent.click(screen.getByTestId('confirma_anulare'));
      await waitFor(() => expect(eroare()).toHaveTextContent('Nu puteți anula această înregistrare.'));
      expect(screen.getByRole('heading', { name: 'Nr. 61 din 02-03-2026' })).toBeInTheDocument();
    });
  });

  it('makes a cancelled number reserved once confirmed, naming the number', async () => {
    const anulat = { ...INTRARE, anulat: 1, motiv_anulare: 'Greșit', poate_reactiva: 1, poate_anula: 0 };
    const { server } = deschideDocument({ intrare: anulat, actiuni: { registru_reactiveaza: INTRARE } });
    await incarcat();
    expect(screen.getByTestId('banda_document')).toHaveTextContent('Număr anulat: Greșit');
    expect(screen.queryByRole('button', { name: 'Duplică (înregistrare nouă)' })).toBeNull();
    await userEvent.click(buton('Fă-l număr rezervat'));
    expect(await screen.findByText('Faceți numărul 61 rezervat?')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('confirma_reactivare'));
    await waitFor(() =>
      expect(reusita()).toHaveTextContent('Numărul 61 este acum rezervat. Apăsați „Completează numărul”.'),
    );
    expect(server.cereri('registru_reactiveaza')).toHaveLength(1);
  });

  it('deletes the document once confirmed', async () => {
    const { server } = deschideDocument({ actiuni: { registru_fisier_sterge: INTRARE } });
    await incarcat();
    await userEvent.click(buton('Șterge documentul'));
    await userEvent.click(await screen.findByTestId('confirma_stergere_fisier'));
    await waitFor(() => expect(reusita()).toHaveTextContent('Documentul atașat a fost șters definitiv.'));
    expect(server.cereri('registru_fisier_sterge').map(corpCerere)).toEqual([{ id_document: 12061 }]);
  });

  describe('attaching', () => {
    it('asks before replacing a document, and a refusal changes nothing', async () => {
      deschideDocument();
      await incarcat();
      await userEvent.click(buton('Înlocuiește documentul atașat'));
      expect(await screen.findByText('Înlocuiți documentul atașat?')).toBeInTheDocument();
      await userEvent.click(buton('Renunță'));
      await waitFor(() => expect(screen.queryByText('Înlocuiți documentul atașat?')).toBeNull());
      expect(tinte.atasare).not.toHaveBeenCalled();
    });

    it('opens no attachment page once the entry closed under the question', async () => {
      deschideDocument();
      await incarcat();
      await userEvent.click(buton('Înlocuiește documentul atașat'));
      const continua = await screen.findByTestId('confirma_inlocuire');
      act(() => navigatorApp.inchide(navigatorApp.rute[0].id));
      await userEvent.click(continua);
      await act(async () => {});
      expect(tinte.atasare).not.toHaveBeenCalled();
    });

    it('says the document was attached, with the note after it', async () => {
      const { server } = deschideDocument({ intrare: { ...INTRARE, are_fisier: 0 } });
      tinte.atasare.mockResolvedValue({ document: new DocumentRegistru(INTRARE), nota: 'Micșorat.' });
      await incarcat();
      await userEvent.click(buton('Atașează documentul scanat'));
      await waitFor(() => expect(reusita()).toHaveTextContent('Documentul a fost atașat. Micșorat.'));
      expect(server.cereri('registru_document')).toHaveLength(2);
    });
  });

  it('completes a reserved number through the form of its year', async () => {
    const rezervat = { ...INTRARE, rezervat: 1, are_fisier: 0, poate_anula: 1 };
    deschideDocument({ intrare: rezervat });
    tinte.formular.mockResolvedValue(new DocumentRegistru(INTRARE));
    await incarcat();
    expect(screen.getByTestId('banda_document')).toHaveTextContent(
      'Număr rezervat, încă necompletat. Completați-l sau anulați-l dacă nu îl mai folosiți.',
    );
    await userEvent.click(buton('Completează numărul'));
    await waitFor(() => expect(reusita()).toHaveTextContent('Modificările au fost salvate.'));
    expect(tinte.formular.mock.calls[0][0]).toBe(12);
    expect(tinte.formular.mock.calls[0][1].numarul).toBe(61);
  });

  describe('the picture, tapped twice', () => {
    const ceas = ceasAtingeriManual();

    it.each([
      ['a double tap shares one picture', 150, 1],
      ['a press after the moment shares the next', 300, 2],
    ])('%s', async (_, pauza, imagini) => {
      imagine.facuta = true;
      deschideDocument();
      await incarcat();
      act(() => ceas().avanseaza(300));
      const b = buton('Trimite ca imagine (WhatsApp, e-mail…)');
      await userEvent.click(b);
      await waitFor(() => expect(trimiteImagineRegistru).toHaveBeenCalledTimes(1));
      await waitFor(() => expect(buton('Trimite ca imagine (WhatsApp, e-mail…)')).toBeEnabled());
      ceas().avanseaza(pauza);
      await userEvent.click(buton('Trimite ca imagine (WhatsApp, e-mail…)'));
      await waitFor(() => expect(buton('Trimite ca imagine (WhatsApp, e-mail…)')).toBeEnabled());
      expect(trimiteImagineRegistru).toHaveBeenCalledTimes(imagini);
    });
  });

  it('turns any failure to make the picture into its one message', async () => {
    deschideDocument();
    await incarcat();
    await userEvent.click(buton('Trimite ca imagine (WhatsApp, e-mail…)'));
    expect(
      await screen.findByText('Imaginea nu a putut fi pregătită pe telefon. Încercați din nou.'),
    ).toBeInTheDocument();
    expect(buton('Trimite ca imagine (WhatsApp, e-mail…)')).toBeEnabled();
  });
});
