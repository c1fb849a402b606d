import { Box, Button, Typography } from '@mui/material';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';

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

/** The two view buttons of a catalogue, A4 and A3, side by side. */
export function ButoaneA4A3({
  varianta,
  testId,
  eticheta,
  activ,
  laApasare,
}: {
  varianta: 'outlined' | 'contained';
  testId: (a3: boolean) => string;
  eticheta: (a3: boolean) => string;
  activ: (a3: boolean) => boolean;
  laApasare: (a3: boolean) => void;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      {[false, true].map((a3) => (
        <Button
          key={String(a3)}
          fullWidth
          variant={varianta}
          color={varianta === 'contained' ? 'secondary' : 'primary'}
          data-testid={testId(a3)}
          disabled={!activ(a3)}
          onClick={() => laApasare(a3)}
        >
          {eticheta(a3)}
        </Button>
      ))}
    </Box>
  );
}

/** What a long generation is doing now, and how long it may take. */
export function TextPas({ testId, pas, durata }: { testId: string; pas: string; durata: string }) {
  return (
    <Typography
      data-testid={testId}
      variant="caption"
      sx={{ textAlign: 'center', whiteSpace: 'pre-line', color: 'text.secondary' }}
    >
      {`${pas}\n${durata}`}
    </Typography>
  );
}
