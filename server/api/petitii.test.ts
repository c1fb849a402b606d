// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiCont } from '@/core/cont/sesiune_cont';
import { citestePdf } from '@/core/documente/pdf/test_util_pdf';
import { PetitiiServiciu, type UneltePetitii } from '@/modules/petitii/petitii_serviciu';
import {
  type LaturaPetitii,
  petitiiDemo,
  reseteazaPetitii,
  responsabiliPetitii,
  zileDupa,
} from '../date/petitii_demo';
import { AZI_DEMO, isoZi, UNITATE_DEMO } from '../date/scoala_demo';
import { ziRomania } from '../ora_romania';
import { contFaraDemo, isjCont, isjDemo, secretarDemo } from '../test_conturi';

// Runs PetitiiServiciu through its public calls against demo petitions held in memory, for the
// school secretariat and for the inspectorate. The records that petitiiDemo returns are live: a
// test picks one, sends an action through the service, then reads the change on the same object.
// Since the tests change shared records, the demo data is reset before each of them. Most cases
// run once per side from a table, and the last groups cover the school's documents and which
// account reaches which petitions. A global location is stubbed first, because the node
// environment has none.
vi.stubGlobal('location', new URL('http://localhost/'));

/**
 * An empty object takes the place of the tools, so a tested path that called one of them would
 * fail with a TypeError.
 */
const unelte = {} as UneltePetitii;
/**
 * Passes the given account straight to the callback and returns its promise, so a refusal reaches
 * the test with its status and message unchanged.
 */
const pe = (api: ApiCont) => ({ apel: <T>(f: (a: ApiCont) => Promise<T>) => f(api) });
/**
 * A function and not a ready service: each call signs in and builds a new one, while the petitions
 * behind it stay shared until the next reset.
 */
const scoala = async () => PetitiiServiciu.secretariat(pe(await secretarDemo()), unelte);
const isj = async () => PetitiiServiciu.isj(pe(await isjDemo('isj_admin')), unelte);

// Without this, a petition answered or closed in one test would stay so in the next, and a search
// for one in state noua or in_lucru would find another or none.
beforeEach(reseteazaPetitii);

/** Whose petitions a document lists, as its subtitle names the side. */
const NUME_LATURA: Record<LaturaPetitii, string> = {
  scoala: UNITATE_DEMO.denumire,
  isj: 'Inspectoratul Școlar Județean DEMO',
};

// The first column only feeds the title. The const assertion keeps the side a literal, so it fits
// LaturaPetitii instead of widening to string.
describe.each([
  ['school', 'scoala', scoala],
  ['inspectorate', 'isj', isj],
] as const)("the %s side's demo petitions", (_, latura: LaturaPetitii, serviciu) => {
  // Read again at each call, so a test works on the records as they stand after the reset and not
  // on ones taken while the tests were being collected.
  const toate = () => petitiiDemo(latura);

  it('hold every state, the deadlines the list colours, and the petitioners a form really sends', () => {
    const p = toate();
    // The PDF heading case for 20 petitions also depends on this minimum, as it takes the first 20
    // records.
    expect(p.length).toBeGreaterThanOrEqual(20);
    // Comparing sets fails both when a state is absent from the demo data and when an unknown one
    // appears in it.
    expect(new Set(p.map((x) => x.stare))).toEqual(
      new Set(['noua', 'in_lucru', 'solutionata', 'clasata', 'redirectionata', 'spam']),
    );
    const deschise = p.filter((x) => x.stare === 'in_lucru');
    // Covers a term with three days left, one that ends today and one passed by two days. Other
    // values may occur beside them.
    expect(deschise.map((x) => x.zile_ramase)).toEqual(expect.arrayContaining([3, 0, -2]));
    // The demo data holds this flag as text, while the extension action writes the number 1, so
    // code reading it must accept both forms.
    expect(deschise.some((x) => x.prelungita === '1')).toBe(true);
    expect(p.filter((x) => x.stare === 'noua').every((x) => x.nr_inregistrare === '')).toBe(true);
    expect(p.some((x) => x.tip === 'violenta')).toBe(true);
    expect(p.some((x) => x.petent === '')).toBe(true);
    expect(p.some((x) => /[ăâîșț]/i.test(String(x.petent)))).toBe(true);
    // A filled but malformed address has to exist, because the test of an e-mail that does not
    // leave looks for one.
    expect(p.some((x) => x.email !== '' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(String(x.email)))).toBe(true);
  });

  it('are dated over this calendar year and the last, none after the start day', () => {
    const azi = isoZi(AZI_DEMO);
    const an = AZI_DEMO.getUTCFullYear();
    for (const p of toate()) {
      const zi = String(p.timpul).slice(0, 10);
      // Both days are in year-month-day form, so comparing them as text gives calendar order. The
      // second argument of expect names the petition when the check fails.
      expect(zi <= azi, String(p.id)).toBe(true);
      expect([an, an - 1]).toContain(Number(zi.slice(0, 4)));
    }
    expect(toate().some((p) => String(p.timpul).startsWith(String(an)))).toBe(true);
  });

  it('number the register per year in the order of registration', () => {
    // A null register year marks a petition outside the register, so it takes no part in the
    // numbering.
    const inregistrate = toate().filter((p) => p.an_registru !== null);
    // Each year is a series of its own, starting at 1. With three petitions in a year the numbers
    // must be exactly 1, 2 and 3, so a gap or a duplicate fails.
    for (const an of new Set(inregistrate.map((p) => p.an_registru))) {
      const dinAn = inregistrate
        .filter((p) => p.an_registru === an)
        .sort((a, b) => String(a.data_inregistrare).localeCompare(String(b.data_inregistrare)));
      expect(dinAn.map((p) => p.nr_registru).sort((a, b) => Number(a) - Number(b))).toEqual(
        dinAn.map((_, i) => i + 1),
      );
    }
  });

  it('marks spam and lifts it back to the state before, and refuses an id of another side', async () => {
    const s = await serviciu();
    const lucru = toate().find((p) => p.stare === 'in_lucru')!;
    const noua = toate().find((p) => p.stare === 'noua')!;
    // One call takes petitions in two different states, so the way back must be remembered for
    // each petition and not for the call.
    const r = await s.actiune('spam', { ids: [lucru.id, noua.id], spam: true });
    expect(r.mesaj).toBe('Petițiile au fost marcate spam (2).');
    const lista = (await s.lista()).petitii as { id: number; stare: string; istoric?: unknown }[];
    expect(lista.filter((p) => p.stare === 'spam').map((p) => p.id)).toEqual(
      expect.arrayContaining([lucru.id, noua.id]),
    );
    // The list leaves the history out of its rows; it comes with the detail of a single petition.
    expect(lista.every((p) => p.istoric === undefined)).toBe(true);
    await s.actiune('spam', { ids: [lucru.id, noua.id], spam: false });
    expect([lucru.stare, noua.stare]).toEqual(['in_lucru', 'noua']);
    // An id that exists, but on the other side, is answered with 404 just like an unknown one. An
    // empty selection is a bad request instead, with 400.
    const straina = petitiiDemo(latura === 'scoala' ? 'isj' : 'scoala')[0].id;
    await expect(s.actiune('spam', { ids: [straina], spam: true })).rejects.toMatchObject({ status: 404 });
    await expect(s.actiune('spam', { ids: [], spam: true })).rejects.toMatchObject({ status: 400 });
  });

  it('draws the PDF of the chosen petitions and the annual register, and gives the detail', async () => {
    const s = await serviciu();
    const [a, b] = toate();
    const pdf = await s.pdf([b.id, a.id]);
    // A PDF starts with these five bytes, so this tells a drawn document from an error text
    // without reading its content.
    expect(new TextDecoder().decode(pdf.slice(0, 5))).toBe('%PDF-');
    const an = Number(toate().find((p) => p.an_registru !== null)?.an_registru);
    expect(new TextDecoder().decode((await s.registru(an)).slice(0, 5))).toBe('%PDF-');
    // A year without petitions still has its register, empty.
    expect((await s.registru(2001)).length).toBeGreaterThan(100);
    const d = await s.detaliu(a.id);
    expect(d).toMatchObject({ id: a.id, stare: a.stare });
    expect(Array.isArray(d.istoric) && Array.isArray(d.responsabili)).toBe(true);
    await expect(s.detaliu(999_999)).rejects.toMatchObject({ status: 404 });
    await expect(s.pdf([999_999])).rejects.toMatchObject({ status: 404 });
  });

  // The three counts cover the Romanian forms: a singular for 1, a plain plural for 2, and "de"
  // before the noun from 20 on.
  it.each([
    [1, '1 petiție'],
    [2, '2 petiții'],
    [20, '20 de petiții'],
  ])('heads the PDF of %i chosen with the side and their count, "%s"', async (n, cate) => {
    const s = await serviciu();
    const pdf = await citestePdf(
      await s.pdf(
        toate()
          .slice(0, n)
          .map((p) => p.id),
      ),
    );
    // When the text is not found, the optional chaining gives undefined, which is not 1, so a
    // missing heading fails as well as one on a later page.
    expect(pdf.gaseste(`${NUME_LATURA[latura]} · ${cate}`)?.pagina).toBe(1);
  });

  it('saves the form settings and refuses a sixth or a malformed address', async () => {
    const s = await serviciu();
    const r = await s.actiune('setari_salveaza', {
      formular_activ: true,
      email_notificare: ' a@b.ro,c@d.ro ',
      denumire_isj: 'ISJ Demo',
    });
    // The switch goes in as a boolean and comes back as 1. The addresses are trimmed one by one
    // and joined again with a comma and a space.
    expect(r.date).toMatchObject({ formular_activ: 1, email_notificare: 'a@b.ro, c@d.ro' });
    // Reading the settings back through the list shows that they were stored and not merely echoed
    // in the answer.
    expect(((await s.lista()).setari as { formular_activ: number }).formular_activ).toBe(1);
    const sase = Array.from({ length: 6 }, (_, i) => `a${i}@b.ro`).join(',');
    await expect(
      s.actiune('setari_salveaza', { formular_activ: false, email_notificare: sase }),
    ).rejects.toMatchObject({ message: expect.stringContaining('cel mult 5') });
    // A broken form rule is refused with status 200 and a message for the user, unlike the 400,
    // 403, 404 and 409 refusals elsewhere.
    await expect(
      s.actiune('setari_salveaza', { formular_activ: false, email_notificare: 'nu-i adresa' }),
    ).rejects.toMatchObject({ status: 200, message: expect.stringContaining('adrese de email corecte') });
  });
});

// The last column is how many people a petition can be given to on that side; one past it is used
// later as an id that nobody has.
describe.each([
  ['school', 'scoala', scoala, 9],
  ['inspectorate', 'isj', isj, 8],
] as const)("handling one of the %s side's petitions", (_, latura: LaturaPetitii, serviciu, oameni) => {
  const toate = () => petitiiDemo(latura);
  // Finds a new petition to which an e-mail can go, passing over empty addresses and those cut off
  // after the @ sign. Once the petition is registered it is no longer new and a second call would
  // give another, so tests keep the first result.
  const noua = () =>
    toate().find((p) => p.stare === 'noua' && p.email !== '' && !String(p.email).endsWith('@'))!;

  it('gives every detail key: history, documents and the people a petition can be given to', async () => {
    const s = await serviciu();
    // Loads the detail of every petition, because an answer document or a failed e-mail need only
    // occur in some of them.
    const detalii = await Promise.all(toate().map((p) => s.detaliu(p.id)));
    const raspuns = detalii.find((d) => (d.fisiere as { rol: string }[]).some((f) => f.rol === 'raspuns'));
    expect(raspuns).toBeDefined();
    const d = detalii[0];
    // Only the presence of these keys is checked, so an empty value passes while a key left out
    // fails under its own name.
    for (const cheie of ['strada', 'bloc', 'sectorul', 'judetul', 'confirmare_trimisa', 'data_comunicarii']) {
      expect(d, cheie).toHaveProperty(cheie);
    }
    expect((d.responsabili as unknown[]).length).toBe(oameni);
    const emailuri = detalii.flatMap((x) => (x.istoric as { email?: string }[]).map((i) => i.email));
    expect(emailuri).toEqual(expect.arrayContaining(['trimis', 'netrimis']));
    for (const i of d.istoric as Record<string, unknown>[]) {
      expect(Object.keys(i)).toEqual(expect.arrayContaining(['moment', 'detalii', 'autor']));
    }
  });

  it('registers with the next number of the year and a term 30 days from that day, once', async () => {
    const s = await serviciu();
    const p = noua();
    // One reading of the Romanian day gives both the expected register year and the expected term,
    // so the two cannot disagree.
    const azi = ziRomania();
    const an = Number(azi.slice(0, 4));
    // The leading 0 covers a year with no registration yet: Math.max of nothing is -Infinity,
    // whereas this way the next number is 1. With 1 to 14 taken, it must be 15.
    const ultimul = Math.max(
      0,
      ...toate()
        .filter((x) => x.an_registru === an)
        .map((x) => Number(x.nr_registru)),
    );
    const r = await s.actiune('inregistreaza', { id: p.id, trimite_email: true });
    expect(r.date.email_trimis).toBe(true);
    expect(p).toMatchObject({
      stare: 'in_lucru',
      an_registru: an,
      nr_registru: ultimul + 1,
      zile_ramase: 30,
    });
    // Adding whole days in UTC avoids the 23 and 25 hour days of clock changes. Registered on
    // 2025-03-09, a petition has its term on 2025-04-08.
    expect(p.termen).toBe(
      new Date(Date.parse(`${azi}T00:00:00Z`) + 30 * 86_400_000).toISOString().slice(0, 10),
    );
    expect(r.mesaj).toContain(String(p.nr_inregistrare));
    // The petition has left the state noua, so a second registration is a conflict and cannot use
    // up another number.
    await expect(s.actiune('inregistreaza', { id: p.id, trimite_email: false })).rejects.toMatchObject({
      status: 409,
    });
  });

  it('extends a registered term once by 15 days, never an unregistered one', async () => {
    const s = await serviciu();
    const p = noua();
    await expect(
      s.actiune('prelungeste', { id: p.id, motiv: 'Cercetări', trimite_email: false }),
    ).rejects.toThrow('după înregistrarea');
    await s.actiune('inregistreaza', { id: p.id, trimite_email: false });
    // The term is copied as text before the extension, since p is the live record and would
    // afterwards show only the new date.
    const inainte = String(p.termen);
    await s.actiune('prelungeste', { id: p.id, motiv: 'Cercetări', trimite_email: true });
    // Turns a date into whole days since 1970, so the difference of two terms is a plain count of
    // days.
    const zi = (t: string) => Date.parse(`${t}T00:00:00Z`) / 86_400_000;
    expect(zi(String(p.termen)) - zi(inainte)).toBe(15);
    expect(p).toMatchObject({ prelungita: 1, motiv_prelungire: 'Cercetări' });
    await expect(s.actiune('prelungeste', { id: p.id, motiv: 'Încă o dată' })).rejects.toThrow(
      'deja prelungit',
    );
  });

  it('answers by JSON, saying an e-mail to a malformed address did not leave', async () => {
    const s = await serviciu();
    // The opposite choice to noua(): the address must be filled in but malformed, so that sending
    // is tried and fails.
    const p = toate().find(
      (x) => x.stare === 'noua' && x.email !== '' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(String(x.email)),
    )!;
    // The answer is accepted straight from state noua, with no registration call before it. The
    // failed e-mail does not undo it: the petition ends up solutionata, and only the flag and the
    // warning in the message tell of the failure.
    const r = await s.solutioneaza({
      id: p.id,
      numar: '77/R',
      data: '2025-03-09',
      mesaj: 'Vă răspundem.',
      modComunicare: '',
      trimiteEmail: true,
    });
    expect(r.date.email_trimis).toBe(false);
    expect(r.mesaj).toBe(
      'Petiția a fost soluționată (răspuns nr. 77/R din 09.03.2025). Atenție: emailul către petent NU a plecat.',
    );
    expect(p).toMatchObject({ stare: 'solutionata', nr_raspuns: '77/R', data_raspuns: '2025-03-09' });
  });

  // Turns 2025-03-09 into 09.03.2025, the form in which the messages show a date.
  const zileRo = (iso: string) => iso.split('-').reverse().join('.');
  // The days and messages are functions because they depend on the petition found and on the
  // current day, neither of which is known when the table is built.
  it.each<
    [string, (inregistrare: string, azi: string) => string, (inregistrare: string, azi: string) => string]
  >([
    [
      'the day before its registration',
      (inregistrare) => zileDupa(inregistrare, -1),
      (inregistrare) =>
        `Data răspunsului nu poate fi înainte de data înregistrării petiției (${zileRo(inregistrare)}).`,
    ],
    [
      'tomorrow',
      (_, azi) => zileDupa(azi, 1),
      (_, azi) => `Data răspunsului nu poate fi după ziua de azi (${zileRo(azi)}).`,
    ],
  ])('refuses an answer dated %s, and the petition stays open', async (_, ziua, mesaj) => {
    const s = await serviciu();
    // Takes a petition registered before today, so the lower and upper limits for the answer are
    // different days. A value dated today sorts after the bare date even if a time follows it, and
    // is left out too.
    const p = toate().find((x) => x.stare === 'in_lucru' && String(x.data_inregistrare) < ziRomania())!;
    const [inregistrare, azi] = [String(p.data_inregistrare).slice(0, 10), ziRomania()];
    const raspuns = { id: p.id, numar: '5', mesaj: '', modComunicare: 'poștă', trimiteEmail: false };
    await expect(s.solutioneaza({ ...raspuns, data: ziua(inregistrare, azi) })).rejects.toThrow(
      mesaj(inregistrare, azi),
    );
    expect(p.stare).toBe('in_lucru');
    // The same answer goes through once its date is the registration day itself, so the lower
    // limit is inclusive and the date alone caused the refusal.
    await s.solutioneaza({ ...raspuns, data: inregistrare });
    expect(p).toMatchObject({ stare: 'solutionata', data_raspuns: inregistrare });
  });

  it('answers with a document, which joins the documents, and refuses other kinds and more than 10 MiB', async () => {
    const s = await serviciu();
    const p = noua();
    // The same petition serves all three calls, which works only because a refused document leaves
    // it unanswered.
    const raspuns = (nume: string, octeti: Uint8Array) =>
      s.solutioneaza({
        id: p.id,
        numar: '12',
        data: '2025-04-01',
        mesaj: '',
        modComunicare: 'poștă',
        trimiteEmail: false,
        document: { nume, octeti },
      });
    await expect(raspuns('raspuns.exe', new Uint8Array([1]))).rejects.toThrow('ca PDF');
    // 10 MiB is 10 × 1024 × 1024 = 10,485,760 bytes, so this file is a single byte over the limit.
    await expect(raspuns('mare.pdf', new Uint8Array(10_485_761))).rejects.toThrow('peste 10 MB');
    // The capital extension shows that the check of the kind ignores case, while the name is kept
    // as it was given.
    const r = await raspuns('Răspuns semnat.PDF', new TextEncoder().encode('%PDF-1.4 răspuns'));
    // No e-mail was asked for, so the flag is absent; false is kept for one that was tried and did
    // not leave.
    expect(r.date.email_trimis).toBeUndefined();
    expect(p.mod_comunicare).toBe('poștă');
    const d = await s.detaliu(p.id);
    const doc = (d.fisiere as { id: number; nume: string; rol: string }[]).find((f) => f.rol === 'raspuns')!;
    expect(doc.nume).toBe('Răspuns semnat.PDF');
    // Fetching the file by the id from the detail, passed as text, shows that the stored bytes are
    // the ones that were sent.
    const f = await s.fisier(p.id, String(doc.id));
    expect(f.nume).toBe('Răspuns semnat.PDF');
    expect(new TextDecoder().decode(f.octeti)).toBe('%PDF-1.4 răspuns');
  });

  it('refuses a way of sending longer than any it offers instead of keeping it cut', async () => {
    const s = await serviciu();
    const p = noua();
    const raspuns = { id: p.id, numar: '14', data: '2025-04-01', mesaj: '', trimiteEmail: false };
    // At 51 characters the answer is refused whole and the petition stays new; the same answer
    // with 50 is then kept in full.
    await expect(s.solutioneaza({ ...raspuns, modComunicare: 'p'.repeat(51) })).rejects.toThrow(
      'Modul de comunicare are cel mult 50 de caractere.',
    );
    expect(p.stare).toBe('noua');
    await s.solutioneaza({ ...raspuns, modComunicare: 'p'.repeat(50) });
    expect(p.mod_comunicare).toBe('p'.repeat(50));
  });

  it('keeps the extension of an answer document whose name is too long to keep whole', async () => {
    const s = await serviciu();
    const p = noua();
    const lung = `${'r'.repeat(300)}.pdf`;
    await s.solutioneaza({
      id: p.id,
      numar: '13',
      data: '2025-04-01',
      mesaj: '',
      modComunicare: 'poștă',
      trimiteEmail: false,
      document: { nume: lung, octeti: new TextEncoder().encode('%PDF-1.4') },
    });
    const d = await s.detaliu(p.id);
    const doc = (d.fisiere as { nume: string; rol: string }[]).find((f) => f.rol === 'raspuns')!;
    // The name is shortened to 255 characters in all: 251 of the 300 letters, then the four of
    // ".pdf". A cut at the end alone would lose the extension.
    expect(doc.nume).toBe(`${'r'.repeat(251)}.pdf`);
  });

  it('closes, redirects and reopens, each only from the state it is for', async () => {
    const s = await serviciu();
    const [a, b] = toate().filter((x) => x.stare === 'in_lucru');
    // Both petitions are still open, so there is nothing to reopen and the action is a conflict,
    // as is closing a closed one below.
    await expect(s.actiune('redeschide', { id: a.id })).rejects.toMatchObject({ status: 409 });
    await s.actiune('claseaza', { id: a.id, motiv: 'Petentul a renunțat.', trimite_email: false });
    expect(a).toMatchObject({ stare: 'clasata', motiv_clasare: 'Petentul a renunțat.' });
    await expect(s.actiune('claseaza', { id: a.id, motiv: 'Din nou' })).rejects.toMatchObject({
      status: 409,
    });
    // The date has the right shape, but February has no 30th day, so a check of the digits alone
    // would let it through.
    await expect(
      s.actiune('redirectioneaza', { id: b.id, institutia: 'Primăria', data: '2025-02-30' }),
    ).rejects.toThrow('Data');
    await s.actiune('redirectioneaza', {
      id: b.id,
      institutia: 'Primăria',
      data: '2025-02-28',
      trimite_email: true,
    });
    expect(b).toMatchObject({
      stare: 'redirectionata',
      redirectionata_catre: 'Primăria',
      data_redirectionarii: '2025-02-28',
    });
    await s.actiune('redeschide', { id: a.id });
    // Reopening also clears the reason for closing; what happened remains in the history, where
    // the new entry comes last.
    expect(a).toMatchObject({ stare: 'in_lucru', motiv_clasare: '' });
    expect(a.istoric.at(-1)?.detalii).toContain('Redeschisă');
  });

  /** An open, registered petition whose term was not extended yet: every text action can take it. */
  const deschisa = () => toate().find((x) => x.stare === 'in_lucru' && Number(x.prelungita) !== 1)!;
  // One character past the limit of 2000, so the refusals below test the exact edge.
  const LUNG = 'x'.repeat(2001);

  // Each row names the action, the field that carries its text, the value and the message. The
  // first two columns only build the title.
  it.each([
    ['an extension', 'too long', 'prelungeste', 'motiv', LUNG, 'Motivul are cel mult 2000 de caractere.'],
    ['a closing', 'too long', 'claseaza', 'motiv', LUNG, 'Motivul are cel mult 2000 de caractere.'],
    [
      'a redirection',
      'too long',
      'redirectioneaza',
      'institutia',
      LUNG,
      'Denumirea instituției are cel mult 2000 de caractere.',
    ],
    ['an extension', 'blank', 'prelungeste', 'motiv', '   ', 'Scrieți motivul.'],
    ['a closing', 'blank', 'claseaza', 'motiv', '   ', 'Scrieți motivul.'],
    [
      'a redirection',
      'blank',
      'redirectioneaza',
      'institutia',
      '   ',
      'Scrieți instituția către care se trimite petiția.',
    ],
  ])(
    'refuses %s whose text is %s, saying the rule it breaks',
    async (_ce, _cum, nume, camp, valoare, mesaj) => {
      const s = await serviciu();
      const p = deschisa();
      // A deep copy is needed: p is the live record, and comparing it with itself would pass even
      // after a change.
      const inainte = structuredClone(p);
      // The valid date goes with every action so that a redirection can fail on its text alone;
      // the field name comes from the row.
      await expect(
        s.actiune(nume, { id: p.id, [camp]: valoare, data: '2025-02-28', trimite_email: false }),
      ).rejects.toMatchObject({ status: 200, message: mesaj });
      // The whole record is compared, history included, so a refused action may not even leave an
      // entry behind.
      expect(p).toEqual(inainte);
    },
  );

  it.each([
    ['an extension', 'prelungeste', 'motiv', 'motiv_prelungire'],
    ['a closing', 'claseaza', 'motiv', 'motiv_clasare'],
    ['a redirection', 'redirectioneaza', 'institutia', 'redirectionata_catre'],
  ] as const)('takes %s with a text of 2000 characters', async (_ce, nume, camp, cheie) => {
    const s = await serviciu();
    const p = deschisa();
    const text = 'x'.repeat(2000);
    // With a space on each side the text has 2002 characters, so it passes only if it is trimmed
    // before its length is measured.
    await s.actiune(nume, { id: p.id, [camp]: ` ${text} `, data: '2025-02-28', trimite_email: false });
    expect(p[cheie]).toBe(text);
  });

  it('keeps notes, gives the petition to one of its people or to nobody, and resends the confirmation', async () => {
    const s = await serviciu();
    const p = noua();
    await s.actiune('observatii', { id: p.id, observatii: '  De sunat petentul.  ' });
    expect(p.observatii).toBe('De sunat petentul.');
    // The id is a place in the list of people counted from 1, so 2 is the entry at index 1.
    await s.actiune('responsabil', { id: p.id, id_responsabil: 2 });
    expect(p).toMatchObject({ id_responsabil: 2, responsabil: responsabiliPetitii(latura)[1] });
    await expect(s.actiune('responsabil', { id: p.id, id_responsabil: oameni + 1 })).rejects.toThrow(
      'responsabilă',
    );
    // Zero stands for nobody: the stored id becomes null and the name empty.
    await s.actiune('responsabil', { id: p.id, id_responsabil: 0 });
    expect(p).toMatchObject({ id_responsabil: null, responsabil: '' });
    const r = await s.actiune('retrimite', { id: p.id });
    expect(r.date.email_trimis).toBe(true);
    // Sending the confirmation again adds its own entry at the end of the history, marked with how
    // the e-mail went.
    expect(p.istoric.at(-1)).toMatchObject({ email: 'trimis' });
  });
});

describe("the school's documents", () => {
  it('names each one in full, diacritics too, and gives code only as it came', async () => {
    const s = await scoala();
    const p = petitiiDemo('scoala').find((x) => x.documente.some((d) => d.nume.endsWith('.php')))!;
    const d = await s.detaliu(p.id);
    const fisiere = d.fisiere as { id: number; nume: string; marime: number }[];
    // The order matters as well as the names, since the three contents fetched next are assigned
    // by position.
    expect(fisiere.map((f) => f.nume)).toEqual(['Cerere semnată.pdf', 'Sala de sport.png', 'formular.php']);
    const [pdf, png, php] = await Promise.all(fisiere.map((f) => s.fisier(p.id, String(f.id))));
    expect(pdf).toMatchObject({ nume: 'Cerere semnată.pdf', tip: 'application/pdf' });
    expect(new TextDecoder().decode(pdf.octeti.slice(0, 5))).toBe('%PDF-');
    // A PNG file begins with one byte that is not a letter, followed by the letters PNG, hence the
    // slice from 1 to 4.
    expect(png.octeti.slice(1, 4)).toEqual(new TextEncoder().encode('PNG'));
    expect(new TextDecoder().decode(php.octeti)).toMatch(/^<\?php/);
    // The size shown in the detail must equal the bytes actually delivered, file by file.
    expect(fisiere.map((f) => f.marime)).toEqual([pdf, png, php].map((f) => f.octeti.length));
    // A petition that came by a channel other than the web form has no history, and at least one
    // of its documents is flagged vechi.
    const vechi = await s.detaliu(petitiiDemo('scoala').find((x) => x.canal !== 'web')!.id);
    expect(vechi.istoric).toEqual([]);
    expect((vechi.fisiere as { vechi: boolean }[]).some((f) => f.vechi)).toBe(true);
    // An id that is not among this petition's documents is refused, so a file is reached only
    // through the petition it belongs to.
    await expect(s.fisier(p.id, '1')).rejects.toMatchObject({ status: 404 });
  });
});

describe('whose petitions a request reaches', () => {
  it("opens the school's form and closes the inspectorate's at start", async () => {
    expect(((await (await scoala()).lista()).setari as Record<string, unknown>).formular_activ).toBe(1);
    expect(((await (await isj()).lista()).setari as Record<string, unknown>).formular_activ).toBe(0);
  });

  it("gives another unit's secretariat and another county's administrator no petition", async () => {
    const alta = PetitiiServiciu.secretariat(pe(contFaraDemo(1202)), unelte);
    // The list comes back empty and not refused, while asking by id for a petition of the demo
    // school gives 404.
    expect((await alta.lista()).petitii).toEqual([]);
    // The service is the one that may act for the inspectorate; only the county differs, so the
    // county alone must empty the list.
    const altJudet = PetitiiServiciu.isj(pe(isjCont(701, { serviciu: 'isj_admin', judet: 'bc' })), unelte);
    expect((await altJudet.lista()).petitii).toEqual([]);
    const id = petitiiDemo('scoala')[0].id;
    await expect(alta.detaliu(id)).rejects.toMatchObject({ status: 404 });
  });

  it("refuses the inspectorate's actions to another inspectorate service", async () => {
    const mru = PetitiiServiciu.isj(pe(await isjDemo('mru')), unelte);
    // Even reading the list is refused here with 403, unlike the empty list that an administrator
    // of another county gets.
    await expect(mru.lista()).rejects.toMatchObject({ status: 403 });
  });
});
