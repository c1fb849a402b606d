import { MesajEroare, MesajReusita } from '@/core/mesaje';

/** The Material palette shades the catalogue screens give a meaning to. */
export const PALETA = {
  portocaliu50: '#FFF3E0',
  portocaliu800: '#EF6C00',
  portocaliu900: '#E65100',
  rosu700: '#D32F2F',
  rosu800: '#C62828',
  verde700: '#388E3C',
  verde800: '#2E7D32',
  portocaliuInchis50: '#FBE9E7',
  portocaliuInchis700: '#E64A19',
  portocaliuInchis800: '#D84315',
  gri100: '#F5F5F5',
  gri700: '#616161',
} as const;

/** What an operation leaves on the screen: its success, a warning (shown as an error) and its failure. */
export interface Texte {
  reusita: string | null;
  avertizare: string | null;
  eroare: string | null;
}

export const FARA_TEXTE: Texte = { reusita: null, avertizare: null, eroare: null };

export function TexteOperatie({ texte }: { texte: Texte }) {
  return (
    <>
      <MesajReusita mesaj={texte.reusita} />
      <MesajEroare mesaj={texte.avertizare} />
      <MesajEroare mesaj={texte.eroare} />
    </>
  );
}
