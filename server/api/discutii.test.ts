// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MB } from '@/comun/limite_disc';
import { ComunicariApi } from '@/modules/comunicari/comunicari_api';
import { reseteazaComunicari } from '../date/comunicari_demo';
import { secretariatUnitatii } from '../test_conturi';
import {
  EXPIRARE_INCARCARE_MS,
  MAX_NETERMINATE_CONT,
  MAX_TINUTE_CONT,
  PLAFON_INCARCARI,
  uitaIncarcarile,
} from './discutii';

/** The school side of the service for a token of the unit. */
function scoala(idUnitate: number) {
  // An upload started through one call can be continued through another: the server holds uploads
  // in one module-wide map and compares the party key, "u1202" for unit 1202, on each use.
  const a = secretariatUnitatii(idUnitate);
  return ComunicariApi.scoala({ apel: (f) => f(a) });
}

// Communications and uploads live in module state, so without this clean-up one test's uploads
// would count towards the limits met by the next.
afterEach(() => {
  reseteazaComunicari();
  uitaIncarcarile();
  // Runs here rather than at the end of the test that fakes the clock, so the real one comes back
  // even when an assertion fails midway.
  vi.useRealTimers();
});

/** In 306 both units are recipients; their messages go to their own threads (unit 0 for a school). */
const COM = 306;

/** A whole upload of `marime` bytes, sent in one chunk; its id. */
async function incarcat(unitate: number, nume: string, marime = 10): Promise<string> {
  const { inc } = await scoala(unitate).discIncStart(COM, nume, marime, 0);
  // The server answers with the total received so far; reaching `marime` makes the upload
  // finished, so it stops counting among the unfinished ones.
  expect(await scoala(unitate).discIncBucata(inc, 0, new Uint8Array(marime))).toBe(marime);
  return inc;
}

/**
 * Reading a thread also zeroes the unit's count of new messages. Deleted messages stay in the list
 * with an empty text, so its length counts them too.
 */
const mesajeFir = async (unitate: number) =>
  (await scoala(unitate).discFir(COM, 0)).mesaje as { text: string; fisiere: unknown[] }[];

/** The failure of a call, as the app meets it. */
const refuzul = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: { status: number; message: string }) => ({ status: e.status, message: e.message }),
  );

describe('the discussions on the server', () => {
  it("deletes neither another school's message nor its file", async () => {
    // In 306 message 5005 is unit 1205's; its file 7003 belongs to unit 1202's message.
    await expect(scoala(1202).discSterge('mesaj', 5005)).rejects.toMatchObject({ status: 404 });
    await expect(scoala(1205).discSterge('fisier', 7003)).rejects.toMatchObject({ status: 404 });
    // 403 rather than 404: unit 1202 can see message 5001 but did not write it.
    await expect(scoala(1202).discSterge('mesaj', 5001)).rejects.toMatchObject({ status: 403 });
    // No assertion is needed, since a refusal would reject the promise and fail the test.
    await scoala(1202).discSterge('fisier', 7003);
  });

  it('lets no message or upload reach a communication not addressed to the unit', async () => {
    await expect(scoala(1203).discTrimite(306, 'Bună ziua', [], 0)).rejects.toMatchObject({ status: 404 });
    await expect(scoala(1203).discIncStart(306, 'a.pdf', 10, 0)).rejects.toMatchObject({ status: 404 });
    const { inc, bucata } = await scoala(1202).discIncStart(306, 'a.pdf', 10, 0);
    expect(bucata).toBe(1024 * 1024);
    // Another unit cannot feed someone else's upload.
    await expect(scoala(1205).discIncBucata(inc, 0, new Uint8Array(10))).rejects.toMatchObject({
      status: 404,
    });
    // Nothing has arrived yet, so offset 5 does not match the 0 bytes received. The server stores
    // nothing and reports its own count, which tells the client where to resume.
    expect(await scoala(1202).discIncBucata(inc, 5, new Uint8Array(5))).toBe(0);
    expect(await scoala(1202).discIncBucata(inc, 0, new Uint8Array(10))).toBe(10);
    await scoala(1202).discTrimite(306, 'Cu fișier', [inc], 0);
    const fir = await scoala(1202).discFir(306, 0);
    const mesaje = fir.mesaje as { text: string; al_meu: boolean; fisiere: unknown[] }[];
    // New messages are pushed at the end of the list and filtering by thread keeps the order, so
    // the last one is the one just sent.
    expect(mesaje.at(-1)).toMatchObject({
      text: 'Cu fișier',
      al_meu: true,
      fisiere: [{ nume: 'a.pdf', marime: 10 }],
    });
  });

  // The file lookup skips messages addressed to another unit, so such a file gets the same 404 as
  // an id that does not exist.
  it("serves no file of another unit's thread", async () => {
    const cale = 'x';
    // 7002 (Propunere_norme.pdf) lies in unit 1202's thread.
    await expect(scoala(1205).discDescarca(7002, cale, () => {})).rejects.toMatchObject({ status: 404 });
  });
});

describe('the limits of a discussion message, kept by the server whatever the client sends', () => {
  it('refuses a message over its limits in words that name them, and stores nothing of it', async () => {
    // These are all finished when the next one starts, so eleven of them stay clear of the limit
    // on unfinished uploads and below the 20 an account may hold.
    const unsprezece: string[] = [];
    for (let i = 1; i <= 11; i++) unsprezece.push(await incarcat(1202, `pagina_${i}.pdf`));
    const inainte = (await mesajeFir(1202)).length;
    // Sizes are judged as announced, and before completeness is checked, so no chunk has to be
    // sent to provoke the refusal about large files.
    const mari = [
      (await scoala(1202).discIncStart(COM, 'scanare_1.pdf', 41 * MB, 0)).inc,
      (await scoala(1202).discIncStart(COM, 'scanare_2.pdf', 40 * MB + 1, 0)).inc,
    ];
    for (const [caz, text, incarcari, mesaj] of [
      ['eleven files', 'Anexele', unsprezece, 'Un mesaj poate avea cel mult 10 fișiere.'],
      [
        'two large files',
        'Scanările',
        mari,
        'Fișierul „scanare_2.pdf” are 40,0 MB. Un mesaj poate avea un singur fișier mai mare de 40 MB (cel mult 100 MB); celelalte trebuie să aibă cel mult 40 MB.',
      ],
      ['a text too long', 'a'.repeat(5001), [], 'Mesajul poate avea cel mult 5000 de caractere.'],
    ] as const) {
      expect(await refuzul(scoala(1202).discTrimite(COM, text, incarcari, 0)), caz).toEqual({
        status: 400,
        message: mesaj,
      });
    }
    expect(await mesajeFir(1202)).toHaveLength(inainte);
    // the uploads of a refused message stay, so it goes once a file is taken out of it
    await scoala(1202).discTrimite(COM, 'Anexele', unsprezece.slice(1), 0);
    expect((await mesajeFir(1202)).at(-1)).toMatchObject({ text: 'Anexele', fisiere: { length: 10 } });
  });

  it.each([
    [
      'above the largest size',
      'mare.pdf',
      100 * MB + 1,
      'Fișierul „mare.pdf” are 100,0 MB. Un mesaj poate avea un singur fișier de cel mult 100 MB, iar celelalte de cel mult 40 MB.',
    ],
    ['empty', 'gol.pdf', 0, 'Fișierul „gol.pdf” este gol.'],
  ])('refuses to start the upload of a file %s', async (_caz, nume, marime, mesaj) => {
    expect(await refuzul(scoala(1202).discIncStart(COM, nume, marime, 0))).toEqual({
      status: 400,
      message: mesaj,
    });
  });

  it('lets an account have only a few uploads under way, and keep only so many unsent', async () => {
    const pornite: string[] = [];
    for (let i = 0; i < MAX_NETERMINATE_CONT; i++) {
      pornite.push((await scoala(1202).discIncStart(COM, `f${i}.pdf`, 10, 0)).inc);
    }
    // Four uploads stand at 0 of 10 bytes, so the fifth start meets the limit on unfinished ones.
    expect(await refuzul(scoala(1202).discIncStart(COM, 'inca.pdf', 10, 0))).toEqual({
      status: 429,
      message:
        'Se încarcă deja 4 fișiere din contul dvs. Așteptați să se termine sau scoateți unul din mesaj.',
    });
    // another unit is not held back, and a finished upload makes room
    await incarcat(1205, 'alt.pdf');
    // All 10 bytes arrive at once, which brings the unfinished uploads from four down to three.
    await scoala(1202).discIncBucata(pornite[0], 0, new Uint8Array(10));
    await scoala(1202).discIncStart(COM, 'inca.pdf', 10, 0);

    // Unit 1202 again has four unfinished uploads here, so without clearing them the first start
    // of the loop would be refused.
    uitaIncarcarile();
    for (let i = 0; i < MAX_TINUTE_CONT; i++) await incarcat(1202, `f${i}.pdf`, 1);
    expect(await refuzul(scoala(1202).discIncStart(COM, 'inca.pdf', 1, 0))).toEqual({
      status: 429,
      message:
        'Aveți deja 20 de fișiere încărcate și netrimise. Trimiteți mesajul sau scoateți fișiere din el.',
    });
  });

  it('drops an upload left untouched for half an hour, with what it received', async () => {
    // Only `Date` is faked, so advancing the time does not run the periodic sweep; expiry shows
    // because the handlers sweep before they look an upload up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2030, 10, 20, 9, 0));
    const atinsa = (await scoala(1202).discIncStart(COM, 'atinsa.pdf', 20, 0)).inc;
    const uitata = await incarcat(1202, 'uitata.pdf');
    vi.advanceTimersByTime(EXPIRARE_INCARCARE_MS - 60_000);
    // Fed at minute 29, this upload counts its half hour from here.
    expect(await scoala(1202).discIncBucata(atinsa, 0, new Uint8Array(10))).toBe(10);
    // Now minute 30: `uitata` is exactly 30 minutes old, and the sweep drops an upload as soon as
    // its age equals the limit.
    vi.advanceTimersByTime(60_000);
    expect(await refuzul(scoala(1202).discTrimite(COM, 'Târziu', [uitata], 0))).toEqual({
      status: 400,
      message: 'Încărcarea nu mai există. Atașați fișierul din nou.',
    });
    // the one fed a minute before goes on for another half hour from then
    vi.advanceTimersByTime(EXPIRARE_INCARCARE_MS - 120_000);
    // 1 + 28 minutes after its last chunk, the upload is 29 minutes old and still accepts the
    // second half.
    expect(await scoala(1202).discIncBucata(atinsa, 10, new Uint8Array(10))).toBe(20);
    vi.advanceTimersByTime(EXPIRARE_INCARCARE_MS);
    // Finished uploads expire as well. The 404 shows it is gone: a 21st byte for an upload still
    // held would get 400.
    expect((await refuzul(scoala(1202).discIncBucata(atinsa, 20, new Uint8Array(1))))?.status).toBe(404);
  });

  it('refuses a new upload once all of them would hold more than the ceiling, until room is made', async () => {
    const sute: string[] = [];
    for (let i = 0; i < MAX_NETERMINATE_CONT; i++) {
      sute.push((await scoala(1202).discIncStart(COM, `f${i}.zip`, 100 * MB, 0)).inc);
    }
    // the fifth from another account fills what is left, to the byte
    await scoala(1205).discIncStart(COM, 'tot.zip', 100 * MB, 0);
    // Five uploads of 100 MB leave 512 - 500 = 12 MB. Filling the ceiling exactly is allowed; only
    // going over it is refused.
    await scoala(1205).discIncStart(COM, 'rest.zip', PLAFON_INCARCARI - 5 * 100 * MB, 0);
    // Unit 1205 has just two uploads under way, so it is the shared ceiling that refuses this
    // single byte, with 503 instead of 429.
    expect(await refuzul(scoala(1205).discIncStart(COM, 'inca.pdf', 1, 0))).toEqual({
      status: 503,
      message: 'Serverul este ocupat; încercați din nou peste câteva minute.',
    });
    // Cancelling gives back the whole announced 100 MB, although none of it had been received.
    await scoala(1202).discIncAnuleaza(sute[0]);
    await scoala(1205).discIncStart(COM, 'inca.pdf', 1, 0);
  });
});
