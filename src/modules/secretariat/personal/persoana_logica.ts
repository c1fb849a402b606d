/** The rules of the people kept in the app: a hand-added teacher's line and the person form's initial values. */

import { textBrutJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { pdocDataTextRo, pdocNr } from './personal_text';

export const FELURI_CADRU: Readonly<Record<string, string>> = {
  nedeterminata: 'pe durată nedeterminată (titular)',
  determinata: 'pe durată determinată — anul școlar (suplinitor)',
  plata_cu_ora: 'plata cu ora (contract separat)',
};

export const FELURI_NEDIDACTIC: Readonly<Record<string, string>> = {
  nedeterminata: 'nedeterminată',
  determinata: 'determinată',
};

/** The detail line of a teacher added by hand: function, subjects, hours, norm (not when paid by the hour), kind. */
export function pdocDetaliuCadruManual(p: ObiectJson): string {
  const tip = textBrutJson(p.tip_durata);
  const discipline = textBrutJson(p.discipline);
  let t = textBrutJson(p.functie);
  if (discipline !== '') t += ` (${discipline})`;
  t += ` · ${pdocNr(p.ore_saptamana)} ore/săpt.`;
  if (tip !== 'plata_cu_ora') t += ` · normă ${pdocNr(p.fractiune_norma)}`;
  return `${t} · ${FELURI_CADRU[tip] ?? ''}`;
}

export const CHEI_PERSOANA = [
  'cnp',
  'nume',
  'initiala',
  'prenume',
  'adresa',
  'functie',
  'discipline',
  'ore_saptamana',
  'fractiune_norma',
  'data_inceput',
  'data_sfarsit',
] as const;

export type CheiePersoana = (typeof CHEI_PERSOANA)[number];

export interface InitialePersoana {
  c: Record<CheiePersoana, string>;
  fel: string;
  categorie: 'auxiliar' | 'nedidactic';
}

/** What the person form shows when it opens, for a new person (`p` null) or a stored one. */
export function initialePersoana(p: ObiectJson | null, cadru: boolean): InitialePersoana {
  const t = (k: string) => (p ? textBrutJson(p[k]) : '');
  const functie = p && p.functie !== undefined && p.functie !== null ? t('functie') : cadru ? 'profesor' : '';
  const c: Record<CheiePersoana, string> = {
    cnp: t('cnp'),
    nume: t('nume_brut'),
    initiala: t('initiala'),
    prenume: t('prenume'),
    adresa: t('adresa'),
    functie,
    discipline: t('discipline'),
    ore_saptamana: p ? pdocNr(p.ore_saptamana) : cadru ? '18' : '40',
    fractiune_norma: p ? pdocNr(p.fractiune_norma) : '1',
    data_inceput: p ? pdocDataTextRo(p.data_inceput) : '',
    data_sfarsit: p ? pdocDataTextRo(p.data_sfarsit) : '',
  };
  let fel = t('tip_durata') || (cadru ? 'determinata' : 'nedeterminata');
  if (cadru && !(fel in FELURI_CADRU)) fel = 'determinata';
  if (!cadru && fel !== 'determinata') fel = 'nedeterminata';
  const categorie =
    (p ? textBrutJson(p.categorie) || 'nedidactic' : 'nedidactic') === 'auxiliar' ? 'auxiliar' : 'nedidactic';
  return { c, fel, categorie };
}

/** A teacher paid by the hour gets the norm of the hours: over 18, between 0.01 and 1.5, two decimals. */
export function fractiunePlataCuOra(ore: string): string {
  const n = Number(ore.trim().replace(',', '.'));
  const f = Number.isFinite(n) ? n / 18 : 0;
  return Math.min(1.5, Math.max(0.01, f)).toFixed(2);
}

/** The body of "pdoc_persoana_salveaza" from the form. */
export function corpPersoana(
  p: ObiectJson | null,
  c: Readonly<Record<CheiePersoana, string>>,
  fel: string,
  categorie: string,
  cadru: boolean,
  idAnScolar: number,
): ObiectJson {
  const corp: ObiectJson = {};
  if (p) corp.id = p.id_sursa ?? null;
  for (const k of CHEI_PERSOANA) {
    if (k === 'discipline' && !cadru) continue;
    corp[k] = c[k].trim();
  }
  corp.fractiune_norma =
    cadru && fel === 'plata_cu_ora' ? fractiunePlataCuOra(c.ore_saptamana) : c.fractiune_norma.trim();
  corp.categorie = cadru ? 'didactic' : categorie;
  corp.tip_durata = fel || 'nedeterminata';
  corp.id_an_scolar = idAnScolar;
  return corp;
}

/** The body that takes a person out of the lists: the record as the server sent it, inactive. */
export function corpScoatere(p: ObiectJson, cadru: boolean): ObiectJson {
  const v = (k: string) => p[k] ?? '';
  const corp: ObiectJson = {
    id: p.id_sursa ?? null,
    cnp: v('cnp'),
    nume: v('nume_brut'),
    initiala: v('initiala'),
    prenume: v('prenume'),
    adresa: v('adresa'),
    functie: v('functie'),
  };
  if (cadru) corp.discipline = v('discipline');
  corp.categorie = cadru ? 'didactic' : v('categorie');
  corp.fractiune_norma = textBrutJson(p.fractiune_norma);
  corp.ore_saptamana = textBrutJson(p.ore_saptamana);
  corp.tip_durata = v('tip_durata');
  corp.data_inceput = v('data_inceput');
  corp.data_sfarsit = v('data_sfarsit');
  corp.activ = 0;
  return corp;
}
