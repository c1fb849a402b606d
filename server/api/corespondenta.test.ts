// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  corespAdresaProba,
  corespAtasament,
  corespDestinatari,
  corespIstoric,
  corespIstoricDestinatari,
  corespLotInchide,
  corespLotStart,
  corespProba,
  corespTrimite,
} from '@/modules/secretariat/corespondenta/corespondenta_api';
import { reseteazaCadreLaClase } from '../date/cadre_la_clase_demo';
import { loturiDemo, reseteazaCorespondenta } from '../date/corespondenta_demo';
import { ANI_DEMO } from '../date/scoala_demo';
import { contFaraDemo, secretarDemo } from '../test_conturi';
import { pauzaTrimitere } from './corespondenta';

// Exercises the secretariat's correspondence functions against the substitute server, from the
// list of recipients through a whole sending to the history and its attachments. A batch is opened
// first, its id goes with each send, and closing it ends the sending. `secretarDemo()` acts for
// the demo school, while `contFaraDemo()` plays an account of another unit, which must see none of
// that school's data. Batches live in module state that each send adds to, so they are reset
// before each test.
vi.stubGlobal('location', new URL('http://localhost/'));

/**
 * The list and the batches must use the same year, since the server looks each recipient up in the
 * year stored with the batch.
 */
const AN = ANI_DEMO[1].id_an_scolar;

beforeEach(() => {
  reseteazaCorespondenta();
  reseteazaCadreLaClase();
  // The default pause of 300 ms for each e-mail would add up in the test that writes to all
  // teachers.
  pauzaTrimitere(0);
});

describe('the e-mail notices of the substitute server', () => {
  it("lists the year's teachers with every kind of address, the form masters with their class", async () => {
    const r = await corespDestinatari(await secretarDemo(), AN);
    // 2_097_152 is 2 × 1024 × 1024, the 2 MB limit in bytes.
    expect(r).toMatchObject({ unitate: 'Școala Gimnazială Demo', maxAtasament: 2_097_152 });
    expect(r.expeditor).toContain('@');
    const d = r.destinatari;
    expect(d.filter((x) => x.emailValid).length).toBeGreaterThanOrEqual(5);
    expect(d.some((x) => x.email === '' && !x.emailValid)).toBe(true);
    // Only the address the mail service refuses; the flag sent as JSON true belongs to a teacher without one.
    expect(d.filter((x) => x.email !== '' && !x.emailValid)).toHaveLength(1);
    expect(d.filter((x) => x.eDiriginte).every((x) => x.clasaDirig !== '')).toBe(true);
    // Another unit gets an empty list, not an error.
    await expect(corespDestinatari(contFaraDemo(), AN)).resolves.toMatchObject({ destinatari: [] });
  });

  it('opens a batch, sends each teacher with the outcome the demo gives them, and closes it', async () => {
    const a = await secretarDemo();
    const { destinatari } = await corespDestinatari(a, AN);
    // `%PDF-1.7` encodes to 8 bytes, the `atasamentMarime` checked after the batch is closed.
    const id = await corespLotStart(
      a,
      'Text',
      AN,
      'Ordine.pdf',
      new TextEncoder().encode('%PDF-1.7'),
      'Subiect',
    );
    expect(id).toBeGreaterThan(0);
    const rezultate = [];
    for (const d of destinatari) rezultate.push(await corespTrimite(a, id, d));
    // The demo teachers must between them produce all three outcomes; the set ignores how many had
    // each.
    const stari = new Set(rezultate.map((r) => r.stare));
    expect(stari).toEqual(new Set(['trimis', 'sarit', 'esuat']));
    expect(rezultate.find((r) => r.stare === 'esuat')?.motiv).toBe(
      'adresa a fost refuzată de serverul de email',
    );
    // One teacher's e-mail counts as sent although its history record is not written; the warning
    // is the only sign of it.
    expect(rezultate.some((r) => r.avertisment)).toBe(true);
    await corespLotInchide(a, id);
    // A new batch goes to the front of the list, so index 0 is the one just closed.
    const lot = loturiDemo()[0];
    expect(lot).toMatchObject({ id, stare: 'inchis', subiect: 'Subiect', atasamentMarime: 8 });
    // The recipient is a valid one, so the 409 comes from the closed batch alone.
    await expect(corespTrimite(a, id, destinatari[0])).rejects.toMatchObject({ status: 409 });
  });

  it('refuses an attachment above its limit, and a batch of another unit', async () => {
    const a = await secretarDemo();
    // One byte above the limit; a file of exactly 2_097_152 bytes is accepted, as the server
    // compares with `>`.
    await expect(
      corespLotStart(a, 'Text', AN, 'mare.pdf', new Uint8Array(2_097_153), 'Subiect'),
    ).rejects.toMatchObject({ status: 400 });
    const id = await corespLotStart(a, 'Text', AN, null, null, 'Subiect');
    const { destinatari } = await corespDestinatari(a, AN);
    // The answer is 404 and not 403, the same as for a batch that never existed.
    await expect(corespTrimite(contFaraDemo(), id, destinatari[0])).rejects.toMatchObject({ status: 404 });
  });

  it('sends a test only to a well-formed address, and proposes one', async () => {
    const a = await secretarDemo();
    expect(await corespProba(a, 'eu@scoala-demo.ro')).toContain('@');
    // The domain has no dot. The server answers this with HTTP 200 and an error envelope, so the
    // message is checked instead of the status.
    await expect(corespProba(a, 'eu@scoala')).rejects.toMatchObject({
      message: 'Adresa de email nu este corectă.',
    });
    expect(await corespAdresaProba(a)).toContain('@');
  });

  it('keeps the history of both years newest first, with a notice sent from the app on top', async () => {
    const a = await secretarDemo();
    const inainte = await corespIstoric(a);
    expect(new Set(inainte.map((l) => l.raportDiriginti))).toEqual(new Set([true, false]));
    expect(inainte.some((l) => l.deschis)).toBe(true);
    const momente = inainte.map((l) => l.creatLa);
    // The spread matters: `sort` and `reverse` work in place, so without a copy the list would be
    // compared with itself and pass in any order.
    expect(momente).toEqual([...momente].sort().reverse());
    expect(inainte.some((l) => l.atasamentNume === '')).toBe(true);
    expect(inainte.find((l) => l.atasamentNume !== '')?.atasamentMarime).toBeGreaterThan(0);
    const id = await corespLotStart(a, 'Text', AN, null, null, 'Din aplicație');
    // Still `deschis`, because nothing has closed the batch.
    expect((await corespIstoric(a))[0]).toMatchObject({ idLot: id, subiect: 'Din aplicație', deschis: true });
    expect(await corespIstoric(contFaraDemo())).toEqual([]);
  });

  it("answers each recipient's own attachment, the common one, and 404 for one that is gone", async () => {
    const a = await secretarDemo();
    const loturi = await corespIstoric(a);
    const raport = loturi.find((l) => l.raportDiriginti);
    const cuComun = loturi.find((l) => l.atasamentNume !== '');
    if (!raport || !cuComun) throw new Error('demo batches missing');
    // Recipient id 0 stands for the attachment common to the whole batch.
    const comun = await corespAtasament(a, cuComun.idLot, 0);
    expect(comun.nume).toBe(cuComun.atasamentNume);
    const dest = (await corespIstoricDestinatari(a, raport.idLot)).filter((d) => d.areAtasament);
    // Failures become values, so that one missing file does not reject the whole `Promise.all`;
    // the 404 is looked for among the results below.
    const rezultate = await Promise.all(
      dest.map((d) => corespAtasament(a, raport.idLot, d.idDestinatar).catch((e: unknown) => e)),
    );
    const fisiere = rezultate.filter(
      (r): r is Awaited<ReturnType<typeof corespAtasament>> => 'octeti' in (r as object),
    );
    expect(fisiere.some((f) => f.tip.includes('wordprocessingml'))).toBe(true);
    expect(fisiere.some((f) => f.octeti.length === 4)).toBe(true);
    // For a file without a name the server leaves out the `Content-Disposition` header, and the
    // client reports an empty name.
    expect(fisiere.some((f) => f.nume === '')).toBe(true);
    expect(rezultate.some((r) => (r as { status?: number }).status === 404)).toBe(true);
    await expect(corespIstoricDestinatari(contFaraDemo(), raport.idLot)).rejects.toMatchObject({
      status: 404,
    });
  });
});
