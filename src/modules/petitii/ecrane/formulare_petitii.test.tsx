import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dataIso } from '@/core/date/formate';
import { ApiException } from '@/core/http/api';
import { FisierPreaMare, folosesteAlegereFisiere } from '@/platform/alegere_fisiere';
import { AlegereFisiereMemorie } from '@/platform/alegere_fisiere/memorie';
import { folosesteClipboard } from '@/platform/clipboard';
import { ClipboardMemorie } from '@/platform/clipboard/memorie';
import { amanat, deschidePagina, lipestePesteLimita } from '@/test_util';
import { zileDupa, ziRo } from '../petitie_logica';
import type { RezultatActiune } from '../petitii_serviciu';
import { petitieTest, serviciuTest } from '../test_petitii';
import { UNELTE_PETITII } from '../unelte_petitii';
import { VARIANTE_CLASARE } from './actiuni_petitie';
import { InregistrarePetitieScreen } from './inregistrare_petitie_screen';
import { RaspunsPetitieScreen } from './raspuns_petitie_screen';
import { SetariPetitiiScreen } from './setari_petitii_screen';
import { type TextActiune, TextActiuneScreen } from './text_actiune_screen';

const REZULTAT: RezultatActiune = { date: { email_trimis: true }, mesaj: 'Gata.' };
const bifa = () => screen.getByTestId('pet_bifa_email');
const trimite = () => userEvent.click(screen.getByTestId('pet_trimite'));

describe('the registration form', () => {
  it.each([
    [true, 0, 'unității', 30],
    [false, '1', 'inspectoratului', 45],
  ])(
    'on the school side %s (extended: %j) names its register and shows the term',
    async (scoala, prelungita, al, zile) => {
      const t = serviciuTest(petitieTest(), { scoala });
      deschidePagina(
        <InregistrarePetitieScreen serviciu={t.serviciu} petitie={petitieTest({ prelungita })} />,
      );
      const azi = new Date();
      expect(
        screen.getByText(
          `Petiția primește numărul următor din registrul de petiții al ${al} pe ${azi.getFullYear()}, cu data de azi (art. 6 din OG nr. 27/2002). Numerele din registru sunt continue și nu se mai schimbă.`,
        ),
      ).toBeVisible();
      expect(screen.getByText(`Data înregistrării: ${ziRo(azi)}`)).toBeVisible();
      expect(screen.getByText(ziRo(zileDupa(azi, zile)))).toBeVisible();
    },
  );

  it('closes with the result, sending `id` then the tick', async () => {
    const t = serviciuTest(petitieTest());
    t.actiune.mockResolvedValueOnce(REZULTAT);
    const pagina = deschidePagina<RezultatActiune>(
      <InregistrarePetitieScreen serviciu={t.serviciu} petitie={petitieTest()} />,
    );
    expect(bifa()).toBeChecked();
    await userEvent.click(bifa());
    await trimite();
    await waitFor(() => expect(pagina.rezultat()).toEqual({ valoare: REZULTAT }));
    expect(t.actiune).toHaveBeenCalledWith('inregistreaza', { id: 57, trimite_email: false });
    expect(Object.keys(t.actiune.mock.calls[0][1])).toEqual(['id', 'trimite_email']);
  });

  it('without a good address has its tick off and disabled, sends false and keeps a failure on the page', async () => {
    const t = serviciuTest(petitieTest());
    t.actiune.mockRejectedValueOnce(new ApiException('Petiția este deja înregistrată.', 409));
    const pagina = deschidePagina(
      <InregistrarePetitieScreen serviciu={t.serviciu} petitie={petitieTest({ email: 'ana@' })} />,
    );
    expect(bifa()).not.toBeChecked();
    expect(bifa()).toBeDisabled();
    expect(
      screen.getByText('Petiția nu are o adresă de email corectă — petentul se anunță altfel.'),
    ).toBeVisible();
    await trimite();
    expect(await screen.findByText('Petiția este deja înregistrată.')).toBeVisible();
    expect(t.actiune).toHaveBeenCalledWith('inregistreaza', { id: 57, trimite_email: false });
    expect(pagina.rezultat()).toBeNull();
    expect(screen.getByTestId('pet_trimite')).toBeEnabled();
  });
});

describe('the answer form', () => {
  let alegere: AlegereFisiereMemorie;
  beforeEach(() => {
    alegere = new AlegereFisiereMemorie();
    folosesteAlegereFisiere(alegere);
  });

  /** The form on the standard file tools, so that the picker's own cap is what refuses. */
  function deschide(alte: Record<string, unknown> = {}, azi?: () => Date) {
    const t = serviciuTest(petitieTest(), {});
    t.serviciu.unelte.alegeDocumentRaspuns = UNELTE_PETITII.alegeDocumentRaspuns;
    t.solutioneaza.mockResolvedValue(REZULTAT);
    const pagina = deschidePagina<RezultatActiune>(
      <RaspunsPetitieScreen serviciu={t.serviciu} petitie={petitieTest(alte)} azi={azi} />,
    );
    return { ...t, pagina };
  }
  const ataseaza = async (nume: string, octeti: Uint8Array) => {
    alegere.deAles = [{ nume, octeti }];
    await userEvent.click(screen.getByTestId('pet_ataseaza'));
  };
  const linie = () => screen.getByTestId('pet_document');

  it('checks the number first, then that an e-mail carries the document or a text', async () => {
    const t = deschide();
    await userEvent.type(screen.getByTestId('pet_nr_raspuns'), '   ');
    await trimite();
    expect(screen.getByText('Scrieți numărul de înregistrare al răspunsului.')).toBeVisible();
    await userEvent.type(screen.getByTestId('pet_nr_raspuns'), '12/R ');
    await trimite();
    expect(screen.getByText('Atașați răspunsul oficial sau scrieți textul răspunsului.')).toBeVisible();
    await userEvent.type(screen.getByTestId('pet_mesaj_email'), ' Vă răspundem. ');
    await trimite();
    await waitFor(() => expect(t.pagina.rezultat()).toEqual({ valoare: REZULTAT }));
    expect(t.solutioneaza).toHaveBeenCalledWith({
      id: 57,
      numar: '12/R',
      data: dataIso(new Date()),
      mesaj: 'Vă răspundem.',
      modComunicare: '',
      trimiteEmail: true,
      document: null,
    });
  });

  it.each([
    ['2026-12-29', '20', 'Data răspunsului nu poate fi înainte de data înregistrării petiției (29.12.2026).'],
    ['2026-12-01', '30', 'Data răspunsului nu poate fi după ziua de azi (29.12.2026).'],
  ])(
    'of a petition registered on %s, dated on day %s of its month, says %j and sends nothing',
    async (inregistrare, zi, mesaj) => {
      const t = deschide({ data_inregistrare: inregistrare }, () => new Date(2026, 11, 29));
      await userEvent.type(screen.getByTestId('pet_nr_raspuns'), '12/R');
      await userEvent.type(screen.getByTestId('pet_mesaj_email'), 'Vă răspundem.');
      await userEvent.click(screen.getByRole('combobox', { name: 'Data răspunsului' }));
      const calendar = within(await screen.findByRole('dialog'));
      await userEvent.click(calendar.getByRole('gridcell', { name: zi }));
      await userEvent.click(calendar.getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      await trimite();
      expect(screen.getByText(mesaj)).toBeVisible();
      expect(t.solutioneaza).not.toHaveBeenCalled();
    },
  );

  it('swaps the e-mail text for the way it went out when the tick is off, and sends that way', async () => {
    const t = deschide();
    expect(screen.getByTestId('pet_trimite')).toHaveTextContent('Soluționează și trimite');
    await userEvent.type(screen.getByTestId('pet_mesaj_email'), 'Nu pleacă');
    await userEvent.click(bifa());
    expect(screen.queryByTestId('pet_mesaj_email')).toBeNull();
    expect(screen.getByTestId('pet_trimite')).toHaveTextContent(/^Soluționează$/);
    await userEvent.click(screen.getByTestId('pet_mod_comunicare'));
    await userEvent.click(await screen.findByRole('option', { name: 'personal, sub semnătură' }));
    await userEvent.type(screen.getByTestId('pet_nr_raspuns'), '5');
    await trimite();
    await waitFor(() => expect(t.solutioneaza).toHaveBeenCalled());
    expect(t.solutioneaza.mock.calls[0][0]).toMatchObject({
      mesaj: '',
      modComunicare: 'personal',
      trimiteEmail: false,
    });
  });

  it('without a good address offers only the way it went out, "poștă" at first, and asks no document', async () => {
    const t = deschide({ email: '' });
    expect(bifa()).toBeDisabled();
    expect(screen.getByTestId('pet_mod_comunicare')).toHaveTextContent('poștă, cu confirmare');
    expect(screen.getByTestId('pet_trimite')).toHaveTextContent(/^Soluționează$/);
    await userEvent.type(screen.getByTestId('pet_nr_raspuns'), '5');
    await trimite();
    await waitFor(() => expect(t.solutioneaza).toHaveBeenCalled());
    expect(t.solutioneaza.mock.calls[0][0]).toMatchObject({ modComunicare: 'poștă', trimiteEmail: false });
  });

  it('takes a document of exactly 10 MiB and refuses one byte more unread, keeping the one before', async () => {
    deschide();
    expect(linie()).toHaveTextContent('Fără document atașat (pdf, jpg, png, docx sau odt, cel mult 10 MB).');
    await ataseaza('Răspuns.PDF', new Uint8Array(10_485_760));
    expect(await screen.findByText('Răspuns.PDF · 10,0 MB')).toBeVisible();
    expect(screen.getByTestId('pet_ataseaza')).toHaveTextContent('Alt document');
    alegere.citite = 0;
    await ataseaza('mare.pdf', new Uint8Array(10_485_761));
    expect(await screen.findByText('Documentul are peste 10 MB.')).toBeVisible();
    expect(alegere.citite).toBe(0);
    expect(linie()).toHaveTextContent('Răspuns.PDF · 10,0 MB');
    await ataseaza('gol.pdf', new Uint8Array());
    expect(await screen.findByText('Documentul ales este gol.')).toBeVisible();
    await ataseaza('mic.png', new Uint8Array(1));
    expect(await screen.findByText('mic.png · 1 KB')).toBeVisible();
    expect(screen.queryByTestId('mesaj_eroare')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Scoate documentul' }));
    expect(linie()).toHaveTextContent('Fără document atașat');
  });

  it('checks the kind before anything else, and says when the file cannot be read', async () => {
    const t = deschide();
    await ataseaza('bun.pdf', new Uint8Array([1, 2]));
    expect(await screen.findByText('bun.pdf · 1 KB')).toBeVisible();
    t.serviciu.unelte.alegeDocumentRaspuns = async () => ({
      nume: 'x.exe',
      octeti: new Uint8Array(20_000_000),
    });
    await userEvent.click(screen.getByTestId('pet_ataseaza'));
    expect(
      await screen.findByText('Răspunsul se atașează ca PDF (sau JPG / PNG / DOCX / ODT).'),
    ).toBeVisible();
    expect(linie()).toHaveTextContent('bun.pdf · 1 KB');
    t.serviciu.unelte.alegeDocumentRaspuns = UNELTE_PETITII.alegeDocumentRaspuns;
    await ataseaza('bun2.pdf', new Uint8Array([1]));
    await waitFor(() => expect(screen.queryByTestId('mesaj_eroare')).toBeNull());
    // A picker may refuse it on its size before the form sees its name: the kind still comes first.
    t.serviciu.unelte.alegeDocumentRaspuns = () =>
      Promise.reject(new FisierPreaMare('film.mkv', 20_000_000, 10_485_760));
    await userEvent.click(screen.getByTestId('pet_ataseaza'));
    await waitFor(() => expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent(/ca PDF/));
    t.serviciu.unelte.alegeDocumentRaspuns = () => Promise.reject(new Error('acces refuzat'));
    await userEvent.click(screen.getByTestId('pet_ataseaza'));
    expect(await screen.findByText('Fișierul nu a putut fi citit. Încercați din nou.')).toBeVisible();
  });

  it('sends the picked document with the answer, and stays open with the server’s refusal', async () => {
    const t = deschide();
    t.solutioneaza.mockReset();
    const raspuns = amanat<RezultatActiune>();
    t.solutioneaza.mockReturnValueOnce(raspuns.p);
    await ataseaza('r.pdf', new Uint8Array([7]));
    await screen.findByText('r.pdf · 1 KB');
    await userEvent.type(screen.getByTestId('pet_nr_raspuns'), '9');
    await trimite();
    expect(screen.getByTestId('pet_trimite')).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByTestId('pet_ataseaza')).toBeDisabled();
    await act(async () => raspuns.respinge(new ApiException('Documentul are peste 10 MB.', 413)));
    expect(await screen.findByText('Documentul are peste 10 MB.')).toBeVisible();
    expect(t.solutioneaza.mock.calls[0][0].document).toEqual({ nume: 'r.pdf', octeti: new Uint8Array([7]) });
    expect(t.pagina.rezultat()).toBeNull();
  });
});

describe('the text-action form', () => {
  function deschide(alte: Partial<TextActiune> = {}) {
    const t = serviciuTest(petitieTest());
    t.actiune.mockResolvedValue(REZULTAT);
    const actiune: TextActiune = {
      titlu: 'Clasarea petiției',
      explicatie: 'Explicația.',
      etichetaCamp: 'Motivul clasării',
      etichetaButon: 'Clasează',
      emailOferit: true,
      emailLaStart: false,
      cuData: false,
      variante: VARIANTE_CLASARE,
      trimite: (motiv, data, email) => t.actiune('x', { motiv, data, email }),
      ...alte,
    };
    const pagina = deschidePagina<RezultatActiune>(<TextActiuneScreen actiune={actiune} />);
    return { ...t, pagina };
  }

  it('refuses two letters with blanks around, takes a ready-made reason and its edit', async () => {
    const t = deschide();
    expect(bifa()).not.toBeChecked();
    await userEvent.type(screen.getByTestId('pet_text'), ' ab ');
    await trimite();
    expect(screen.getByText('Completați câmpul.')).toBeVisible();
    expect(t.actiune).not.toHaveBeenCalled();
    await userEvent.click(screen.getByTestId('pet_varianta_1'));
    expect(screen.queryByText('Completați câmpul.')).toBeNull();
    expect(screen.getByTestId('pet_text')).toHaveValue(VARIANTE_CLASARE[1]);
    await userEvent.click(screen.getByTestId('pet_varianta_3'));
    await userEvent.type(screen.getByTestId('pet_text'), ' Telefonic. ');
    await trimite();
    await waitFor(() => expect(t.pagina.rezultat()).toEqual({ valoare: REZULTAT }));
    expect(t.actiune).toHaveBeenCalledWith('x', {
      motiv: `${VARIANTE_CLASARE[3]} Telefonic.`,
      data: dataIso(new Date()),
      email: false,
    });
  });

  it('sends a text of exactly the 2000 characters the server keeps whole', async () => {
    const t = deschide();
    await userEvent.click(screen.getByTestId('pet_text'));
    await userEvent.paste('a'.repeat(2000));
    await trimite();
    await waitFor(() => expect(t.actiune).toHaveBeenCalledTimes(1));
    expect(t.actiune.mock.calls[0][1]).toMatchObject({ motiv: 'a'.repeat(2000) });
  });

  it('dates a redirection today unless another day is picked, and e-mails only where it can', async () => {
    const t = deschide({ variante: [], cuData: true, emailLaStart: true, emailOferit: false });
    expect(screen.queryByTestId('pet_varianta_0')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Data' })).toHaveValue(ziRo(new Date()));
    expect(bifa()).toBeDisabled();
    await userEvent.type(screen.getByTestId('pet_text'), 'abc');
    await trimite();
    await waitFor(() =>
      expect(t.actiune).toHaveBeenCalledWith('x', { motiv: 'abc', data: dataIso(new Date()), email: false }),
    );
  });
});

describe('a petition form’s text over the server’s bound', () => {
  it.each([
    [
      'the reason of a text action',
      () => {
        const t = serviciuTest(petitieTest());
        const a: TextActiune = {
          titlu: 'Prelungire',
          explicatie: '',
          etichetaCamp: 'Motivul',
          etichetaButon: 'Prelungește',
          emailOferit: false,
          emailLaStart: false,
          cuData: false,
          variante: [],
          trimite: (text) => t.actiune('x', { motiv: text }),
        };
        deschidePagina(<TextActiuneScreen actiune={a} />);
        return t.actiune;
      },
      'pet_text',
      2000,
    ],
    [
      'the answer’s registration number',
      () => {
        const t = serviciuTest(petitieTest());
        deschidePagina(<RaspunsPetitieScreen serviciu={t.serviciu} petitie={petitieTest()} />);
        return t.solutioneaza;
      },
      'pet_nr_raspuns',
      50,
    ],
    [
      'the name the public form shows',
      () => {
        const t = serviciuTest(petitieTest());
        const setari = {
          formular_activ: 1,
          adresa_formular: '',
          email_notificare: '',
          denumire_isj: '',
          isj: '',
        };
        deschidePagina(<SetariPetitiiScreen serviciu={t.serviciu} setari={setari} />);
        return t.actiune;
      },
      'pet_denumire',
      200,
    ],
  ])('%s is kept whole, says its bound and sends nothing', async (_camp, deschide, testId, maxim) => {
    const trimis = deschide();
    await lipestePesteLimita(screen.getByTestId(testId), maxim, () => screen.getByTestId('pet_trimite'));
    expect(trimis).not.toHaveBeenCalled();
  });
});

describe('the public form’s settings', () => {
  let clipboard: ClipboardMemorie;
  beforeEach(() => {
    clipboard = new ClipboardMemorie();
    folosesteClipboard(clipboard);
  });
  afterEach(() => {
    clipboard.text = '';
  });

  const SETARI = {
    formular_activ: 1,
    adresa_formular: 'https://petitii.example.ro/scoala/1201',
    email_notificare: 'a@b.ro',
    denumire_isj: '',
    isj: '',
  };

  it('changes only the page with the switch, and saves both fields trimmed, unchecked', async () => {
    const t = serviciuTest(petitieTest());
    t.actiune.mockResolvedValue({ date: { formular_activ: 0 }, mesaj: '' });
    const pagina = deschidePagina<RezultatActiune>(
      <SetariPetitiiScreen serviciu={t.serviciu} setari={SETARI} />,
    );
    expect(screen.getByRole('heading', { name: 'Formularul de petiții al școlii' })).toBeVisible();
    expect(screen.getByText('Formularul primește petiții')).toBeVisible();
    await userEvent.click(screen.getByTestId('pet_formular_activ'));
    expect(screen.getByText('Formularul este închis')).toBeVisible();
    expect(t.actiune).not.toHaveBeenCalled();
    expect(screen.getByText('Gol = „Inspectoratul Școlar Județean …”')).toBeVisible();
    await userEvent.clear(screen.getByTestId('pet_email_notificare'));
    await userEvent.type(
      screen.getByTestId('pet_email_notificare'),
      ' 1@a.ro,2@a.ro,3@a.ro,4@a.ro,5@a.ro,6@a.ro ',
    );
    await userEvent.type(screen.getByTestId('pet_denumire'), '  Școala Demo ');
    await trimite();
    await waitFor(() => expect(pagina.rezultat()).not.toBeNull());
    expect(t.actiune).toHaveBeenCalledWith('setari_salveaza', {
      formular_activ: false,
      email_notificare: '1@a.ro,2@a.ro,3@a.ro,4@a.ro,5@a.ro,6@a.ro',
      denumire_isj: 'Școala Demo',
    });
    expect(Object.keys(t.actiune.mock.calls[0][1])).toEqual([
      'formular_activ',
      'email_notificare',
      'denumire_isj',
    ]);
  });

  it('copies the address, then says "Copiată"; an empty address cannot be copied', async () => {
    const t = serviciuTest(petitieTest(), { scoala: false });
    deschidePagina(<SetariPetitiiScreen serviciu={t.serviciu} setari={{ ...SETARI, isj: 'ISJ Demo' }} />);
    expect(screen.getByRole('heading', { name: 'Formularul public de petiții' })).toBeVisible();
    expect(screen.getByText('Adresa formularului (o puneți pe site-ul inspectoratului):')).toBeVisible();
    expect(screen.getByText('Gol = „ISJ Demo”')).toBeVisible();
    await userEvent.click(screen.getByTestId('pet_copiaza'));
    await waitFor(() => expect(screen.getByTestId('pet_copiaza')).toHaveTextContent('Copiată'));
    expect(clipboard.text).toBe(SETARI.adresa_formular);
  });

  it('disables "Copiază" for an empty address', () => {
    const t = serviciuTest(petitieTest());
    deschidePagina(<SetariPetitiiScreen serviciu={t.serviciu} setari={{ ...SETARI, adresa_formular: '' }} />);
    expect(screen.getByTestId('pet_copiaza')).toBeDisabled();
    expect(screen.getByTestId('pet_adresa')).toHaveTextContent(/^$/);
  });
});
