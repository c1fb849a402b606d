import { Box } from '@mui/material';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';

/** A message of a petitions screen: success or failure. */
export interface MesajZona {
  readonly text: string;
  readonly ok: boolean;
}

export const reusita = (text: string): MesajZona => ({ text, ok: true });
export const eroare = (text: string): MesajZona => ({ text, ok: false });

/** The message box: green for a success, the error box otherwise; a tap on it clears it. */
export function CutieMesaj({ mesaj, laAtingere }: { mesaj: MesajZona | null; laAtingere: () => void }) {
  if (!mesaj || mesaj.text === '') return null;
  return (
    <Box data-testid="pet_mesaj" onClick={laAtingere} sx={{ cursor: 'pointer' }}>
      {mesaj.ok ? <MesajReusita mesaj={mesaj.text} /> : <MesajEroare mesaj={mesaj.text} />}
    </Box>
  );
}
