// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  invoiriAnuleaza,
  invoiriCadre,
  invoiriContextTitular,
  invoiriJurnal,
  invoiriLista,
  invoiriSalveaza,
  invoiriSterge,
  StareInvoire,
} from '@/modules/secretariat/invoiri/invoiri_api';
import { reseteazaCadreLaClase } from '../date/cadre_la_clase_demo';
import { reseteazaInvoiri } from '../date/invoiri_demo';
import { ANI_DEMO } from '../date/scoala_demo';
import { contFaraDemo, secretarDemo } from '../test_conturi';

vi.stubGlobal('location', new URL('http://localhost/'));

const [AN_TRECUT, AN] = [ANI_DEMO[0], ANI_DEMO[1]];

beforeEach(() => {
  reseteazaInvoiri();
  reseteazaCadreLaClase();
});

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
  });

  describe("another unit's secretariat", () => {
    const alta = () => contFaraDemo(1202);
    it.each([
      ['this year', AN],
      ['the year before', AN_TRECUT],
    ])('lists its own leaves of %s, none', async (_, an) => {
      expect(await invoiriLista(alta(), an.id_an_scolar)).toEqual([]);
    });

    it("reaches none of the demo school's leaves, nor its teachers for a leave of its own", async () => {
      const a = await secretarDemo();
      const inainte = await invoiriLista(a, AN.id_an_scolar);
      const id = inainte[0].id;
      for (const opereaza of [invoiriJurnal, invoiriAnuleaza, invoiriSterge]) {
        await expect(opereaza(alta(), id)).rejects.toMatchObject({
          status: 404,
          message: 'Învoirea nu mai există. Reîncărcați lista.',
        });
      }
      expect(await invoiriLista(a, AN.id_an_scolar)).toEqual(inainte);
      const [titular, inlocuitor] = await invoiriCadre(a, AN.id_an_scolar);
      const zi = new Date(AN.an + 1, 4, 4);
      for (const cere of [
        () => invoiriContextTitular(alta(), titular.idCadre, AN.id_an_scolar),
        () => invoiriSalveaza(alta(), AN.id_an_scolar, titular.idCadre, inlocuitor.idCadre, zi, zi, []),
      ]) {
        await expect(cere()).rejects.toMatchObject({
          status: 404,
          message: 'Cadrul didactic nu este asociat la clase în acest an școlar.',
        });
      }
    });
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

  it("gives each kind of titular's context the form needs", async () => {
    const a = await secretarDemo();
    const cadre = await invoiriCadre(a, AN.id_an_scolar);
    const id = (nume: string) => cadre.find((c) => c.numelePrenumele.startsWith(nume))?.idCadre ?? 0;
    const ana = await invoiriContextTitular(a, id('Georgescu Ana'), AN.id_an_scolar);
    const chei = ana.perechi.map((p) => p.cheie);
    expect(chei.length).toBeGreaterThan(new Set(chei).size);
    expect(ana.clase.some((k) => k.denumireReala === '')).toBe(true);
    expect(ana.clase.length).toBeGreaterThan(new Set(chei).size);
    const oprea = await invoiriContextTitular(a, id('Oprea Florin'), AN.id_an_scolar);
    expect([oprea.perechi.length, oprea.clase.length > 0, oprea.portofoliu.length > 0]).toEqual([
      0,
      true,
      true,
    ]);
    const radu = await invoiriContextTitular(a, id('Constantinescu Radu'), AN.id_an_scolar);
    expect([radu.perechi, radu.clase, radu.portofoliu]).toEqual([[], [], []]);
  });

  it('saves a leave, warns about a replacement at the same class, and refuses an overlap', async () => {
    const a = await secretarDemo();
    const cadre = await invoiriCadre(a, AN.id_an_scolar);
    const id = (nume: string) => cadre.find((c) => c.numelePrenumele.startsWith(nume))?.idCadre ?? 0;
    const titular = id('Dumitrescu Elena');
    const [pereche] = (await invoiriContextTitular(a, titular, AN.id_an_scolar)).perechi;
    const zi = (z: number) => new Date(AN.an + 1, 4, z);
    const fara = await invoiriSalveaza(a, AN.id_an_scolar, titular, id('Ionescu Ștefan'), zi(4), zi(5), [
      pereche,
    ]);
    const idColeg = cadre.find((c) => c.idCadre !== titular && c.idCadre !== id('Ionescu Ștefan'))
      ?.idCadre as number;
    expect(fara).toEqual([]);
    await expect(
      invoiriSalveaza(a, AN.id_an_scolar, titular, idColeg, zi(5), zi(8), [pereche]),
    ).rejects.toMatchObject({ status: 400, message: 'Titularul are deja o învoire în această perioadă.' });
    const lista = await invoiriLista(a, AN.id_an_scolar);
    const noua = lista.find(
      (i) => i.numeTitular === 'Dumitrescu Elena' && i.dataStart === `${AN.an + 1}-05-04`,
    );
    expect(noua?.numeInlocuitor).toBe('Ionescu Ștefan');
    // Țurcanu Ioana is the form master of the fifth grade A, which Dumitrescu Elena teaches too.
    const cuAvertizari = await invoiriSalveaza(
      a,
      AN.id_an_scolar,
      titular,
      id('Țurcanu Ioana'),
      zi(25),
      zi(26),
      [pereche],
    );
    expect(cuAvertizari).toHaveLength(2);
  });
});
