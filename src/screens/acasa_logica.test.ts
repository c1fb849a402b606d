import { beforeAll, describe, expect, it } from 'vitest';
import { modulePornite } from '@/modules/module';
import type { SecretariatSesiune } from '@/modules/secretariat/secretariat_sesiune';
import { ProfilSecretar } from '@/modules/secretariat/secretariat_sesiune';
import { PreferinteMemorie } from '@/platform/preferinte/memorie';
import { PreferinteTipizate } from '@/platform/preferinte/types';
import { CHEIE_ULTIMUL_MODUL, citesteStart, dupaInchidere, retineModul, textConectate } from './acasa_logica';

const prefs = (initiale: Record<string, string> = {}) => {
  const mem = new PreferinteMemorie(initiale);
  return { mem, p: new PreferinteTipizate(mem) };
};

describe('home screen start', () => {
  const module = modulePornite();

  it('restores nothing on a first start', async () => {
    const { p } = prefs();
    expect(await citesteStart(p, module)).toEqual({ grupuri: new Set(), modul: null });
  });

  it('expands the remembered module’s group even when its own key says collapsed', async () => {
    const { p } = prefs({ [CHEIE_ULTIMUL_MODUL]: 'mru', acasa_grup_deschis_inspectorat: 'false' });
    const start = await citesteStart(p, module);
    expect(start.modul?.id).toBe('mru');
    expect([...start.grupuri]).toEqual(['inspectorat']);
  });

  it('ignores an id that no module has, keeping stored groups', async () => {
    const { p } = prefs({ [CHEIE_ULTIMUL_MODUL]: 'disparut', acasa_grup_deschis_unitati: 'true' });
    expect(await citesteStart(p, module)).toEqual({ grupuri: new Set(['unitati']), modul: null });
  });

  it('gives nothing when the store fails', async () => {
    const { mem, p } = prefs({ acasa_grup_deschis_unitati: 'true' });
    mem.esueaza = true;
    expect(await citesteStart(p, module)).toEqual({ grupuri: new Set(), modul: null });
    expect(await retineModul(p, module[0])).toBeUndefined();
  });
});

describe('remembering the last module', () => {
  const module = modulePornite();
  const [secretariat, catalogAdmin] = module;
  beforeAll(() => catalogAdmin.incarcaSesiunea());

  it('puts the previous module back when the user leaves without logging in', async () => {
    const { mem, p } = prefs({ [CHEIE_ULTIMUL_MODUL]: 'secretariat' });
    const r = await retineModul(p, catalogAdmin);
    expect(r).toEqual({ anterior: 'secretariat' });
    expect(mem.valori.get(CHEIE_ULTIMUL_MODUL)).toBe('catalog_admin');
    await dupaInchidere(p, catalogAdmin, r!.anterior);
    expect(mem.valori.get(CHEIE_ULTIMUL_MODUL)).toBe('secretariat');
  });

  it('removes the key when nothing was remembered before', async () => {
    const { mem, p } = prefs();
    const r = await retineModul(p, catalogAdmin);
    await dupaInchidere(p, catalogAdmin, r!.anterior);
    expect(mem.valori.has(CHEIE_ULTIMUL_MODUL)).toBe(false);
  });

  it('keeps the module that was already remembered, and one the user logged in to', async () => {
    const { mem, p } = prefs({ [CHEIE_ULTIMUL_MODUL]: 'secretariat' });
    await dupaInchidere(p, secretariat, 'secretariat');
    expect(mem.valori.get(CHEIE_ULTIMUL_MODUL)).toBe('secretariat');

    (catalogAdmin.sesiune as SecretariatSesiune).profil = ProfilSecretar.fromJson({
      nume_prenume: 'Ana Pop',
      unitate: 'Școala 1',
    });
    await retineModul(p, catalogAdmin);
    await dupaInchidere(p, catalogAdmin, 'secretariat');
    expect(mem.valori.get(CHEIE_ULTIMUL_MODUL)).toBe('catalog_admin');
  });

  it.each([
    [0, null],
    [1, '1 serviciu conectat'],
    [2, '2 servicii conectate'],
  ])('counts %i connected services as %j', (n, text) => {
    expect(textConectate(n)).toBe(text);
  });
});
