// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  corespAdresaProba,
  corespDestinatari,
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

vi.stubGlobal('location', new URL('http://localhost/'));

const AN = ANI_DEMO[1].id_an_scolar;

beforeEach(() => {
  reseteazaCorespondenta();
  reseteazaCadreLaClase();
  pauzaTrimitere(0);
});

describe('the e-mail notices of the substitute server', () => {
  it("lists the year's teachers with every kind of address, the form masters with their class", async () => {
    const r = await corespDestinatari(await secretarDemo(), AN);
    expect(r).toMatchObject({ unitate: 'Școala Gimnazială Demo', maxAtasament: 2_097_152 });
    expect(r.expeditor).toContain('@');
    const d = r.destinatari;
    expect(d.filter((x) => x.emailValid).length).toBeGreaterThanOrEqual(5);
    expect(d.some((x) => x.email === '' && !x.emailValid)).toBe(true);
    expect(d.filter((x) => x.email !== '' && !x.emailValid)).toHaveLength(2);
    expect(d.filter((x) => x.eDiriginte).every((x) => x.clasaDirig !== '')).toBe(true);
    await expect(corespDestinatari(contFaraDemo(), AN)).resolves.toMatchObject({ destinatari: [] });
  });

  it('opens a batch, sends each teacher with the outcome the demo gives them, and closes it', async () => {
    const a = await secretarDemo();
    const { destinatari } = await corespDestinatari(a, AN);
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
    const stari = new Set(rezultate.map((r) => r.stare));
    expect(stari).toEqual(new Set(['trimis', 'sarit', 'esuat']));
    expect(rezultate.find((r) => r.stare === 'esuat')?.motiv).toBe(
      'adresa a fost refuzată de serverul de email',
    );
    expect(rezultate.some((r) => r.avertisment)).toBe(true);
    await corespLotInchide(a, id);
    const lot = loturiDemo()[0];
    expect(lot).toMatchObject({ id, stare: 'inchis', subiect: 'Subiect', atasamentMarime: 8 });
    await expect(corespTrimite(a, id, destinatari[0])).rejects.toMatchObject({ status: 409 });
  });

  it('refuses an attachment above its limit, and a batch of another unit', async () => {
    const a = await secretarDemo();
    await expect(
      corespLotStart(a, 'Text', AN, 'mare.pdf', new Uint8Array(2_097_153), 'Subiect'),
    ).rejects.toMatchObject({ status: 400 });
    const id = await corespLotStart(a, 'Text', AN, null, null, 'Subiect');
    const { destinatari } = await corespDestinatari(a, AN);
    await expect(corespTrimite(contFaraDemo(), id, destinatari[0])).rejects.toMatchObject({ status: 404 });
  });

  it('sends a test only to a well-formed address, and proposes one', async () => {
    const a = await secretarDemo();
    expect(await corespProba(a, 'eu@scoala-demo.ro')).toContain('@');
    await expect(corespProba(a, 'eu@scoala')).rejects.toMatchObject({
      message: 'Adresa de email nu este corectă.',
    });
    expect(await corespAdresaProba(a)).toContain('@');
  });
});
