import { GRUPURI, type GrupModul, type ModulTalviro } from '@/core/modul';
import type { PreferinteTipizate } from '@/platform/preferinte';

export const CHEIE_ULTIMUL_MODUL = 'acasa_ultimul_modul';

export function cheieGrup(grup: GrupModul): string {
  return `acasa_grup_deschis_${grup.nume}`;
}

export interface StartAcasa {
  /** Groups to show expanded: those stored as expanded plus the remembered module's group. */
  grupuri: Set<GrupModul['nume']>;
  /** The module opened last, when it still exists. */
  modul: ModulTalviro | null;
}

/** Reads what the home screen restores at start; a failing store gives nothing to restore. */
export async function citesteStart(
  prefs: PreferinteTipizate,
  module: readonly ModulTalviro[],
): Promise<StartAcasa> {
  const grupuri = new Set<GrupModul['nume']>();
  try {
    for (const g of GRUPURI) if ((await prefs.getBool(cheieGrup(g))) === true) grupuri.add(g.nume);
    const id = await prefs.getString(CHEIE_ULTIMUL_MODUL);
    const modul = module.find((m) => m.id === id) ?? null;
    if (modul) grupuri.add(modul.grup.nume);
    return { grupuri, modul };
  } catch {
    return { grupuri: new Set(), modul: null };
  }
}

/** Remembers `modul` as the last opened; answers the previous value, or undefined when the store failed. */
export async function retineModul(
  prefs: PreferinteTipizate,
  modul: ModulTalviro,
): Promise<{ anterior: string | null } | undefined> {
  try {
    const anterior = await prefs.getString(CHEIE_ULTIMUL_MODUL);
    await prefs.setString(CHEIE_ULTIMUL_MODUL, modul.id);
    return { anterior };
  } catch {
    return undefined;
  }
}

/**
 * After the module's page closed: a module the user only looked at without logging in does not become the
 * remembered one, so the previous value goes back (or the key goes, when there was none).
 */
export async function dupaInchidere(
  prefs: PreferinteTipizate,
  modul: ModulTalviro,
  anterior: string | null,
): Promise<void> {
  if (modul.stare() !== null || anterior === modul.id) return;
  try {
    if (anterior === null) await prefs.remove(CHEIE_ULTIMUL_MODUL);
    else await prefs.setString(CHEIE_ULTIMUL_MODUL, anterior);
  } catch {
    // Preference failures are ignored.
  }
}

/** "1 serviciu conectat", "N servicii conectate", or nothing for none. */
export function textConectate(n: number): string | null {
  if (n <= 0) return null;
  return n === 1 ? '1 serviciu conectat' : `${n} servicii conectate`;
}
