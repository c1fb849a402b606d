/*
 * Checks the petitions service against an in-memory server: each call goes through a real session
 * and client, and the tests read the last request to see the action name, query, body and header
 * that left the phone. The same operations run for the school and the inspectorate, which differ
 * in session and action prefix. Later groups cover how replies become a result and a message, and
 * the two ways an answer is sent. The last group runs the file tools on in-memory versions of the
 * picker, the temporary folder and sharing, which must be installed before a tool is called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sesiuneMru } from '@/modules/inspectorat/test_inspectorat';
import { serverFals, sesiuneScoala } from '@/modules/secretariat/test_scoala';
import { folosesteAlegereFisiere } from '@/platform/alegere_fisiere';
import { AlegereFisiereMemorie } from '@/platform/alegere_fisiere/memorie';
import { folosesteFisiereTemp } from '@/platform/fisiere_temp';
import { DosarTempMemorie } from '@/platform/fisiere_temp/memorie';
import type { CerereHttp } from '@/platform/http';
import { raspuns, type TransportMemorie } from '@/platform/http/memorie';
import { folosestePartajare } from '@/platform/partajare';
import { PartajareMemorie } from '@/platform/partajare/memorie';
import { confirmareRaspuns, PetitiiServiciu } from './petitii_serviciu';
import { UNELTE_PETITII } from './unelte_petitii';

let transport: TransportMemorie;

// A new server for each test keeps one test's replies and requests from reaching the next. The
// default message is padded with spaces so that the tests also see it trimmed.
beforeEach(() => {
  transport = serverFals();
  // Every action answers success with its own name as data, unless a test says otherwise.
  transport.raspunde = (c) => raspuns({ success: true, data: {}, message: ` ${actiune(c)} ` });
});

const actiune = (c: CerereHttp) => new URL(c.adresa).searchParams.get('action') ?? '';
/**
 * Drops the action, which is checked apart, so that the rest can be compared whole.
 */
const interogare = (c: CerereHttp) =>
  Object.fromEntries([...new URL(c.adresa).searchParams].filter(([k]) => k !== 'action'));
/**
 * Gives JSON and form bodies one shape to compare. Form values stay texts, the form's file parts
 * are not included, and a request with no body gives an empty map.
 */
function corp(c: CerereHttp): Record<string, unknown> {
  if (c.corp?.tip === 'text') return JSON.parse(c.corp.text);
  if (c.corp?.tip === 'multipart') return Object.fromEntries(c.corp.campuri);
  return {};
}
/**
 * Matches the header's name exactly, case included; undefined when it was not sent.
 */
const antet = (c: CerereHttp, nume: string) => c.antete.find(([n]) => n === nume)?.[1];

/**
 * A file reply in place of the JSON envelope, for the operations that download. It is a function
 * so that it can be assigned to `transport.raspunde` directly.
 */
const PDF = () =>
  raspuns(new Uint8Array([37, 80, 68, 70, 45]), 200, {
    'content-type': 'application/pdf',
    'content-disposition': 'attachment; filename="p.pdf"',
  });

/**
 * Each side gives its title, a builder and its prefix. The builder's flag chooses between a
 * logged-in session, whose county is 'dd', and one with a null profile, which has no county to
 * send.
 */
const laturi = [
  [
    'school',
    (profil: boolean) =>
      PetitiiServiciu.secretariat(sesiuneScoala(profil ? {} : { profil: null }), UNELTE_PETITII),
    'sec_petitii_',
  ],
  [
    'inspectorate',
    (profil: boolean) => PetitiiServiciu.isj(sesiuneMru(profil ? {} : { profil: null }), UNELTE_PETITII),
    'isj_admin_petitii_',
  ],
] as const;

/**
 * The action name without its prefix, the call to make, and whether the reply must be a file.
 */
type Operatie = [string, (s: PetitiiServiciu) => Promise<unknown>, boolean];
/**
 * `solutioneaza` stands here twice because a document switches it from the JSON route to the form
 * route, and each route adds the county by its own code. A new server call of the service belongs
 * in this table, so that both county checks cover it.
 */
const OPERATII: Operatie[] = [
  ['lista', (s) => s.lista(), false],
  ['detaliu', (s) => s.detaliu(7), false],
  ['observatii', (s) => s.actiune('observatii', { id: 7, observatii: 'x' }), false],
  [
    'solutioneaza',
    (s) =>
      s.solutioneaza({
        id: 7,
        numar: '1',
        data: '2025-03-09',
        mesaj: '',
        modComunicare: 'poștă',
        trimiteEmail: false,
      }),
    false,
  ],
  [
    'solutioneaza',
    (s) =>
      s.solutioneaza({
        id: 7,
        numar: '1',
        data: '2025-03-09',
        mesaj: '',
        modComunicare: 'poștă',
        trimiteEmail: false,
        document: { nume: 'r.pdf', octeti: new Uint8Array(3) },
      }),
    false,
  ],
  ['fisier', (s) => s.fisier(7, '3'), true],
  ['pdf', (s) => s.pdf([12, 7]), true],
  ['registru', (s) => s.registru(2025), true],
];

describe.each(laturi)('the %s side', (_, fa, prefix) => {
  // The key must be missing altogether, not sent empty or as "null": `cuJudet` adds it only when
  // there is a county. All three places are checked since a request may carry it in the query, the
  // body and the header.
  it.each(OPERATII)('%s names the side and sends no county without one', async (nume, f, fisier) => {
    if (fisier) transport.raspunde = PDF;
    await f(fa(false));
    const c = transport.ultima;
    expect(actiune(c)).toBe(`${prefix}${nume}`);
    expect(interogare(c)).not.toHaveProperty('judet');
    expect(corp(c)).not.toHaveProperty('judet');
    expect(antet(c, 'X-Judet')).toBeUndefined();
  });

  // The body is left out here because it differs by route: a JSON action repeats the county in it,
  // while the answer's form does not.
  it.each(OPERATII)(
    '%s sends the county in the query and the header once logged in',
    async (_n, f, fisier) => {
      if (fisier) transport.raspunde = PDF;
      await f(fa(true));
      const c = transport.ultima;
      expect(interogare(c).judet).toBe('dd');
      expect(antet(c, 'X-Judet')).toBe('dd');
    },
  );

  it('posts an action as JSON to the main script, the county in its body too, and reads its reply', async () => {
    const r = await fa(true).actiune('spam', { ids: [12, 7], spam: true });
    const c = transport.ultima;
    expect(c.metoda).toBe('POST');
    // Actions go to the main script itself, with the action's name in the query.
    expect(new URL(c.adresa).pathname).toBe('/cataloage/api/talviro3/api.php');
    expect(corp(c)).toEqual({ ids: [12, 7], spam: true, judet: 'dd' });
    expect(r).toEqual({ date: {}, mesaj: `${prefix}spam` });
  });

  it('asks for the PDF of the petitions in the order given', async () => {
    transport.raspunde = PDF;
    // 12 before 7 shows that the ids are joined as given, not sorted: the order of the pages is
    // the caller's choice.
    expect(await fa(true).pdf([12, 7])).toEqual(new Uint8Array([37, 80, 68, 70, 45]));
    expect(interogare(transport.ultima)).toEqual({ ids: '12,7', judet: 'dd' });
  });
});

describe('action replies', () => {
  const s = () => PetitiiServiciu.secretariat(sesiuneScoala(), UNELTE_PETITII);

  // The result keeps its shape whatever the reply lacks: data that is not a map becomes an empty
  // one, and a missing or null message becomes "", so callers need no checks of their own.
  it.each([
    ['without a message', { success: true, data: { email_trimis: true } }, { email_trimis: true }, ''],
    ['whose data is a list', { success: true, data: [1, 2], message: 'Gata.' }, {}, 'Gata.'],
    ['without data', { success: true, message: null }, {}, ''],
  ])('a reply %s', async (_, r, date, mesaj) => {
    transport.raspunde = () => raspuns(r);
    expect(await s().actiune('retrimite', { id: 1 })).toEqual({ date, mesaj });
  });

  // A refusal rejects instead of returning a result, so the caller must catch it to show the
  // server's message.
  it('passes a refusal on with its message', async () => {
    transport.raspunde = () => raspuns({ success: false, message: 'Petiția nu există.' }, 404);
    await expect(s().actiune('retrimite', { id: 1 })).rejects.toMatchObject({
      status: 404,
      message: 'Petiția nu există.',
    });
  });
});

describe('the answer', () => {
  const s = () => PetitiiServiciu.secretariat(sesiuneScoala(), UNELTE_PETITII);
  const raspunsul = {
    id: 7,
    numar: '1432/R',
    data: '2025-03-09',
    mesaj: 'Vă răspundem.',
    modComunicare: '',
    trimiteEmail: true,
  };

  // Without a document the call is an ordinary action: the id stays a number, the notice a
  // boolean, the county is in the body too, and the message is the server's own.
  it('goes as JSON without a document, the notice a boolean, the server confirming it', async () => {
    transport.raspunde = () =>
      raspuns({ success: true, data: { email_trimis: true }, message: 'Soluționată.' });
    const r = await s().solutioneaza(raspunsul);
    expect(corp(transport.ultima)).toEqual({
      id: 7,
      numar: '1432/R',
      data: '2025-03-09',
      mesaj: 'Vă răspundem.',
      trimite_email: true,
      mod_comunicare: '',
      judet: 'dd',
    });
    expect(r.mesaj).toBe('Soluționată.');
  });

  // The reply to a form gives no message, so the service composes one from the number, the date
  // and `email_trimis`. An absent flag adds no sentence about the e-mail, which is different from
  // false, which warns that it did not leave.
  it.each([
    [
      true,
      'Petiția a fost soluționată (răspuns nr. 1432/R din 09.03.2025). Petentul a fost anunțat pe email.',
    ],
    [
      false,
      'Petiția a fost soluționată (răspuns nr. 1432/R din 09.03.2025). Atenție: emailul către petent NU a plecat.',
    ],
    [undefined, 'Petiția a fost soluționată (răspuns nr. 1432/R din 09.03.2025).'],
  ])('goes as a form with its document, confirmed on the phone (email_trimis %j)', async (trimis, text) => {
    transport.raspunde = () =>
      raspuns({ success: true, data: trimis === undefined ? {} : { email_trimis: trimis } });
    // The request asks for no e-mail even in the case whose reply says one was sent: the
    // confirmation follows the reply alone.
    const r = await s().solutioneaza({
      ...raspunsul,
      trimiteEmail: false,
      document: { nume: 'raspuns.docx', octeti: new Uint8Array([1, 2]) },
    });
    // The date is rearranged by position: 2025-03-09 gives 09, 03 and 2025, hence 09.03.2025.
    expect(r.mesaj).toBe(text);
    const c = transport.ultima;
    // Form fields are texts, so 7 becomes '7' and false becomes '0'. The county is not among them;
    // it goes in the query.
    expect(corp(c)).toEqual({
      id: '7',
      numar: '1432/R',
      data: '2025-03-09',
      mesaj: 'Vă răspundem.',
      trimite_email: '0',
      mod_comunicare: '',
    });
    expect(interogare(c)).toEqual({ judet: 'dd' });
    // The check on `tip` narrows the body's type; any other kind of body gives an empty list and
    // fails the comparison below.
    const parte = c.corp?.tip === 'multipart' ? c.corp.fisiere : [];
    // The service passes only the name and the bytes, so the type here has to come from the .docx
    // ending.
    expect(parte.map((f) => [f.camp, f.numeFisier, f.tip])).toEqual([
      ['fisier', 'raspuns.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ]);
  });

  it('shows an answer date too short to be one as typed', () => {
    // '2025-3-9' has 8 characters, under the 10 that the slicing needs, so it is left whole
    // instead of being cut in the wrong places.
    expect(confirmareRaspuns('5', '2025-3-9', undefined)).toBe(
      'Petiția a fost soluționată (răspuns nr. 5 din 2025-3-9).',
    );
  });
});

describe('the file tools', () => {
  // The subject keeps the name as received, '../x.php', while the path uses only its cleaned last
  // segment. Both names therefore lead to petitii/x.php, and the second copy takes the place of
  // the first.
  it("share a petition's file in its own folder under a clean name, replacing one of the same name", async () => {
    const dosar = new DosarTempMemorie();
    folosesteFisiereTemp(dosar);
    const partajare = new PartajareMemorie(false);
    folosestePartajare(partajare);
    await UNELTE_PETITII.trimiteFisierPetitie(null, new Uint8Array([1]), '../x.php', 'text/plain');
    await UNELTE_PETITII.trimiteFisierPetitie(null, new Uint8Array([2]), 'x.php', 'text/plain');
    expect(partajare.fisiere.map((f) => [f.nume, f.subiect, [...f.octeti]])).toEqual([
      ['petitii/x.php', '../x.php', [1]],
      ['petitii/x.php', 'x.php', [2]],
    ]);
    // One key after two shares, holding the second share's byte, shows replacement rather than a
    // numbered copy.
    expect([...dosar.fisiere.keys()]).toEqual(['petitii/x.php']);
    expect([...(dosar.fisiere.get('petitii/x.php') ?? [])]).toEqual([2]);
  });

  it('pick an answer document among the six kinds, read within its cap, or nothing', async () => {
    const picker = new AlegereFisiereMemorie();
    folosesteAlegereFisiere(picker);
    picker.deAles = [{ nume: 'raspuns.odt', octeti: new Uint8Array([1, 2, 3]) }];
    expect(await UNELTE_PETITII.alegeDocumentRaspuns(10)).toEqual({
      nume: 'raspuns.odt',
      octeti: new Uint8Array([1, 2, 3]),
    });
    expect(picker.cereri[0].tipuri).toEqual(['pdf', 'jpg', 'jpeg', 'png', 'docx', 'odt']);
    // One byte over the cap of 10: the tool rejects, so a caller must handle this apart from the
    // null of a closed picker.
    picker.deAles = [{ nume: 'mare.pdf', octeti: new Uint8Array(11) }];
    await expect(UNELTE_PETITII.alegeDocumentRaspuns(10)).rejects.toMatchObject({ name: 'FisierPreaMare' });
    // No new file was set after the last pick, so the picker has nothing to give and the tool
    // answers null.
    expect(await UNELTE_PETITII.alegeDocumentRaspuns(10)).toBeNull();
  });
});
