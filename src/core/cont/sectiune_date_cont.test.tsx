import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api_exceptie';
import { lipestePesteLimita } from '@/test_util';
import { DateCont, TEXTE_DATE_CONT, verificaDateCont } from './date_cont';
import { SectiuneDateCont } from './sectiune_date_cont';

const ANA = new DateCont('Pop', 'Ana', '0712 345 678', '', true);

function randeaza(
  citeste: () => Promise<DateCont | null>,
  salveaza: (d: DateCont) => Promise<DateCont> = async (d) => d,
  laSalvare?: (d: DateCont) => void,
) {
  return render(
    <SectiuneDateCont
      citeste={citeste}
      salveaza={salveaza}
      explicatie="Apar pe documentele unității."
      explicatieBlocata="Se schimbă din TALVIRO III."
      laSalvare={laSalvare}
    />,
  );
}

const camp = (id: string) => screen.getByTestId(id) as HTMLInputElement;

async function scrie(id: string, text: string) {
  await userEvent.clear(camp(id));
  if (text) await userEvent.type(camp(id), text);
}

describe('verificaDateCont', () => {
  const bune = { nume: 'Pop', prenume: 'Ana', telefon: '', email: '' };
  it.each([
    ['both names given, phone and e-mail empty', {}, true, null],
    ['no family name', { nume: '' }, true, TEXTE_DATE_CONT.nume],
    ['no first name, before a bad phone', { prenume: '', telefon: 'abc' }, true, TEXTE_DATE_CONT.nume],
    ['a phone written like the hint', { telefon: '0712 345 678' }, true, null],
    ['a phone with all the allowed signs', { telefon: '+40 (21) 312-45/67.8' }, true, null],
    ['a phone of five digits', { telefon: '12345' }, true, TEXTE_DATE_CONT.telefon],
    ['a phone with letters', { telefon: '0712abc456' }, true, TEXTE_DATE_CONT.telefon],
    ['a bad phone before a bad e-mail', { telefon: 'x', email: 'a@b' }, true, TEXTE_DATE_CONT.telefon],
    ['an e-mail without a point after @', { email: 'ana@scoala' }, true, TEXTE_DATE_CONT.email],
    ['an e-mail with a blank', { email: 'ana pop@scoala.ro' }, true, TEXTE_DATE_CONT.email],
    ['a bad e-mail that is not offered', { email: 'x' }, false, null],
  ])('%s', (_caz, schimbari, emailOferit, asteptat) => {
    expect(verificaDateCont({ ...bune, ...schimbari }, emailOferit)).toBe(asteptat);
  });

  it('numeIntreg leaves no stray blank', () => {
    expect(ANA.numeIntreg).toBe('Ana Pop');
    expect(new DateCont('Pop', '', '', null, true).numeIntreg).toBe('Pop');
  });
});

describe('SectiuneDateCont', () => {
  it.each([
    ['yields nothing', async () => null],
    ['fails', async () => Promise.reject(new ApiException('Eroare', 500))],
  ])('takes no room when the load %s', async (_caz, citeste) => {
    const { container } = randeaza(citeste);
    expect(screen.getByTestId('sectiune_date_cont')).toBeInTheDocument();
    await waitFor(() => expect(container).toBeEmptyDOMElement());
  });

  it('loads once, however often the page around it is redrawn', async () => {
    const citeste = vi.fn(async () => ANA);
    const { rerender } = randeaza(citeste);
    await screen.findByTestId('cont_nume');
    rerender(
      <SectiuneDateCont citeste={citeste} salveaza={async (d) => d} explicatie="a" explicatieBlocata="b" />,
    );
    expect(citeste).toHaveBeenCalledOnce();
  });

  it('without an e-mail shows three fields and sends none; an empty e-mail is an offered field', async () => {
    const salveaza = vi.fn(async (d: DateCont) => d);
    randeaza(async () => new DateCont('Pop', 'Ana', '', null, true), salveaza);
    await screen.findByTestId('cont_nume');
    expect(screen.queryByTestId('cont_email')).toBeNull();
    await userEvent.click(screen.getByTestId('cont_salveaza'));
    await waitFor(() => expect(salveaza).toHaveBeenCalledOnce());
    expect(salveaza.mock.calls[0][0].email).toBeNull();

    randeaza(async () => ANA);
    expect(await screen.findByTestId('cont_email')).toHaveValue('');
  });

  it('locked data cannot be typed into and offer no save button', async () => {
    randeaza(async () => new DateCont('Pop', 'Ana', '0712345678', 'a@b.ro', false));
    await screen.findByTestId('cont_nume');
    expect(screen.getByText('Se schimbă din TALVIRO III.')).toBeInTheDocument();
    for (const id of ['cont_nume', 'cont_prenume', 'cont_telefon', 'cont_email'])
      expect(camp(id)).toBeDisabled();
    expect(screen.queryByTestId('cont_salveaza')).toBeNull();
  });

  it('shows the first failing check and sends nothing; typing removes the message', async () => {
    const salveaza = vi.fn(async (d: DateCont) => d);
    randeaza(async () => ANA, salveaza);
    await screen.findByTestId('cont_nume');
    expect(screen.getByText('Apar pe documentele unității.')).toBeInTheDocument();
    await scrie('cont_prenume', '');
    await scrie('cont_telefon', '123');
    await userEvent.click(screen.getByTestId('cont_salveaza'));
    expect(screen.getByTestId('cont_mesaj')).toHaveTextContent(TEXTE_DATE_CONT.nume);
    await userEvent.type(camp('cont_prenume'), 'Ana');
    expect(screen.queryByTestId('cont_mesaj')).toBeNull();
    await userEvent.click(screen.getByTestId('cont_salveaza'));
    expect(screen.getByTestId('cont_mesaj')).toHaveTextContent(TEXTE_DATE_CONT.telefon);
    expect(salveaza).not.toHaveBeenCalled();
  });

  it('sends trimmed texts, then shows the server copy and hands it on', async () => {
    const server = new DateCont('POP', 'Ana-Maria', '0712 345 678', null, false);
    const salveaza = vi.fn(async () => server);
    const laSalvare = vi.fn();
    randeaza(async () => ANA, salveaza, laSalvare);
    await screen.findByTestId('cont_nume');
    await scrie('cont_nume', '  Pop ');
    await scrie('cont_telefon', '   ');
    await scrie('cont_email', ' ana@scoala.ro ');
    await userEvent.click(screen.getByTestId('cont_salveaza'));

    await waitFor(() => expect(laSalvare).toHaveBeenCalledWith(server));
    expect(salveaza).toHaveBeenCalledWith(new DateCont('Pop', 'Ana', '', 'ana@scoala.ro', true));
    // The server's copy: other names, no e-mail offered any more, no longer editable.
    expect(camp('cont_nume')).toHaveValue('POP');
    expect(camp('cont_prenume')).toHaveValue('Ana-Maria');
    expect(screen.queryByTestId('cont_email')).toBeNull();
    expect(screen.queryByTestId('cont_salveaza')).toBeNull();
  });

  it.each(['cont_nume', 'cont_prenume', 'cont_telefon', 'cont_email'])(
    'keeps %s whole past the 200 characters an account keeps, says so and sends nothing',
    async (id) => {
      const salveaza = vi.fn(async (d: DateCont) => d);
      randeaza(async () => ANA, salveaza);
      await lipestePesteLimita(await screen.findByTestId(id), 200, () => screen.getByTestId('cont_salveaza'));
      expect(salveaza).not.toHaveBeenCalled();
    },
  );

  it('reports the save as a success', async () => {
    randeaza(async () => ANA);
    await screen.findByTestId('cont_nume');
    await userEvent.click(screen.getByTestId('cont_salveaza'));
    expect(await screen.findByTestId('mesaj_reusita')).toHaveTextContent(TEXTE_DATE_CONT.salvate);
  });

  it.each([
    [
      'the server refusal as it came',
      new ApiException('Numele este prea lung.', 200),
      'Numele este prea lung.',
    ],
    ['its own text for any other failure', new TypeError('x'), TEXTE_DATE_CONT.nesalvate],
  ])('after a failed save shows %s and keeps the typed texts', async (_caz, eroare, text) => {
    randeaza(
      async () => ANA,
      async () => Promise.reject(eroare),
    );
    await screen.findByTestId('cont_nume');
    await scrie('cont_nume', 'Popescu');
    await userEvent.click(screen.getByTestId('cont_salveaza'));
    expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent(text);
    expect(camp('cont_nume')).toHaveValue('Popescu');
    expect(screen.getByTestId('cont_salveaza')).toBeEnabled();
  });
});
