/** The director's decisions: models, the check of a form and the element sent for it. */
import type { ObiectJson } from '@/core/http/api';
import { pdocText } from './personal_text';

export const MODELE_DECIZII: readonly (readonly [string, string])[] = [
  ['decizie_diriginti', 'Numirea profesorilor diriginți'],
  ['decizie_comisie', 'Constituirea unei comisii'],
  ['decizie_generala', 'Decizie cu conținut liber'],
  ['decizie_sanctiune', 'Sancțiune disciplinară'],
];

/** A commission has one president; everyone else on it is a member. */
export const ROLURI_MEMBRI = ['Președinte', 'Membru'];

export const COMISII_UZUALE = [
  'Comisia pentru evaluarea și asigurarea calității (CEAC)',
  'Comisia pentru curriculum',
  'Comisia pentru securitate și sănătate în muncă',
  'Comisia pentru situații de urgență',
  'Comisia de monitorizare a sistemului de control intern managerial',
  'Comisia pentru prevenirea și combaterea violenței',
  'Comisia pentru acordarea burselor școlare',
  'Comisia de inventariere',
  'Comisia pentru examenele de corigență',
  'Comisia pentru orar',
  'Comisia pentru frecvență, combaterea absenteismului și a abandonului școlar',
];

export const ARTICOLE_IMPLICITE =
  'Art. 1. \nArt. 2. Prezenta decizie se comunică persoanelor nominalizate prin grija secretariatului unității.';

/** Any model but the first three is the sanction. */
export const formaModelului = (model: string) =>
  ['decizie_diriginti', 'decizie_comisie', 'decizie_generala'].includes(model) ? model : 'decizie_sanctiune';

export interface Membru {
  nume: string;
  rol: string;
}

export interface FormularDecizie {
  model: string;
  /** Every field created so far, in the order of creation. */
  campuri: ReadonlyMap<string, string>;
  diriginti: readonly ObiectJson[];
  membri: readonly Membru[];
  persoana: { sursa: string; id_sursa: number } | null;
}

/** The one element of the decision, or the check's first message. */
export function elementDecizie(f: FormularDecizie): { eroare: string } | { element: ObiectJson } {
  const v = (k: string) => (f.campuri.get(k) ?? '').trim();
  let element: ObiectJson = { sursa: '' };
  let eroare: string | null = null;
  const forma = formaModelului(f.model);
  if (forma === 'decizie_diriginti') {
    if (f.diriginti.length === 0) eroare = 'Nu este niciun diriginte în listă.';
    element.randuri = f.diriginti.map((r) => ({ clasa: pdocText(r.clasa), nume: pdocText(r.nume) }));
  } else if (forma === 'decizie_comisie') {
    const numiti = f.membri.filter((m) => m.nume.trim() !== '');
    if (v('denumire_comisie') === '') eroare = 'Scrieți denumirea comisiei.';
    else if (numiti.length === 0) eroare = 'Adăugați membrii comisiei.';
    element.randuri = numiti.map((m) => ({ nume: m.nume.trim(), rol: m.rol }));
  } else if (forma === 'decizie_generala') {
    if (v('obiect_decizie') === '') eroare = 'Scrieți obiectul deciziei („privind …”).';
    else if (v('articole') === '') eroare = 'Scrieți articolele deciziei.';
  } else if (!f.persoana) eroare = 'Alegeți persoana sancționată.';
  else if (v('tip_sanctiune') === '') eroare = 'Scrieți sancțiunea aplicată.';
  else element = { sursa: f.persoana.sursa, id_sursa: f.persoana.id_sursa };
  if (eroare) return { eroare };
  const valori: ObiectJson = {};
  for (const [k, text] of f.campuri) if (text.trim() !== '') valori[k] = text.trim();
  return { element: { ...element, valori } };
}

/** The role of a member taken from the staff: the first one presides. */
export const rolMembruDinPersonal = (membri: readonly Membru[]) =>
  membri.length === 0 ? 'Președinte' : 'Membru';
