// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  invoiriAnuleaza,
  invoiriJurnal,
  invoiriLista,
  invoiriSterge,
  StareInvoire,
} from '@/modules/secretariat/invoiri/invoiri_api';
import { reseteazaInvoiri } from '../date/invoiri_demo';
import { ANI_DEMO } from '../date/scoala_demo';
import { contFaraDemo, secretarDemo } from '../test_conturi';

vi.stubGlobal('location', new URL('http://localhost/'));

const [AN_TRECUT, AN] = [ANI_DEMO[0], ANI_DEMO[1]];

beforeEach(() => reseteazaInvoiri());

describe('the leaves of the substitute server', () => {
  it('lists leaves in every state, one with a time on 10 March and one whose dates do not parse', async () => {
    const a = await secretarDemo();
    const invoiri = await invoiriLista(a, AN.id_an_scolar);
    expect(invoiri.length).toBeGreaterThanOrEqual(12);
    expect(new Set(invoiri.map((i) => i.stare))).toEqual(new Set(StareInvoire.values));
    expect(invoiri.some((i) => i.json.in_desfasurare === '1')).toBe(true);
    expect(invoiri.some((i) => i.dataStart === `${AN.an + 1}-03-10 08:00:00`)).toBe(true);
    expect(invoiri.some((i) => i.dataStart === 'de stabilit')).toBe(true);
    expect(invoiri.some((i) => i.numeInlocuitor === '' && i.cnpInlocuitor !== '')).toBe(true);
    expect(await invoiriLista(a, AN_TRECUT.id_an_scolar)).toHaveLength(3);
    await expect(invoiriLista(contFaraDemo(), AN.id_an_scolar)).rejects.toMatchObject({ status: 404 });
  });

  it('cancels a leave, and deletes one only while its journal holds no absences', async () => {
    const a = await secretarDemo();
    const invoiri = await invoiriLista(a, AN.id_an_scolar);
    const jurnale = await Promise.all(invoiri.map((i) => invoiriJurnal(a, i.id)));
    const cuAbsente = invoiri.find((_, k) => jurnale[k].some((o) => !o.stergere));
    const faraJurnal = invoiri.find((i, k) => jurnale[k].length === 0 && i.activa);
    if (!cuAbsente || !faraJurnal) throw new Error('datele demo trebuie să aibă ambele feluri de învoiri');
    expect(jurnale.flat().some((o) => o.stergere)).toBe(true);
    expect(jurnale.flat().some((o) => o.dataAbsentei === 'necunoscută')).toBe(true);
    await expect(invoiriSterge(a, cuAbsente.id)).rejects.toMatchObject({
      status: 400,
      message: 'Înlocuitorul a operat deja absențe pe această învoire; folosiți „Anulează”.',
    });
    await invoiriAnuleaza(a, cuAbsente.id);
    await invoiriSterge(a, faraJurnal.id);
    const dupa = await invoiriLista(a, AN.id_an_scolar);
    expect(dupa.find((i) => i.id === cuAbsente.id)?.status).toBe('anulat');
    expect(dupa.some((i) => i.id === faraJurnal.id)).toBe(false);
  });
});
