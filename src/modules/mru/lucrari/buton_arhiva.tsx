import Download from '@mui/icons-material/Download';
import { Box, Button, CircularProgress } from '@mui/material';
import { useRef } from 'react';
import { useApasareUnica } from '@/core/ui/apasare';
import { CULORI, css } from '@/core/ui/culori';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { useCitesteSesiune } from '@/platform/furnizori';
import { ancoraDin, trimiteFisier } from '@/platform/partajare';
import { numeArhiva } from './fila_lucrarea_logica';
import { lucrareArhiva } from './lucrari_api';

export const TEXT_ARHIVA_NESALVATA = 'Arhiva nu a putut fi salvată pe telefon. Încercați din nou.';

/**
 * Downloads an archived work's ZIP and hands it to the share sheet. It holds every unit's data, so the copy on
 * the phone is marked personal and goes as soon as the platform allows.
 */
export function ButonArhiva({ idLucrare, titluLucrare }: { idLucrare: number; titluLucrare: string }) {
  const s = useCitesteSesiune(MruSesiune);
  const buton = useRef<HTMLButtonElement>(null);
  // A failure of the share sheet itself says the copy did not reach the phone.
  const { ocupat, eroare, lucru } = useLucru(TEXT_ARHIVA_NESALVATA);

  const _descarca = () => {
    const ancora = ancoraDin(buton.current);
    return lucru(async (deschis) => {
      const octeti = await s.apel((api) => lucrareArhiva(api, idLucrare));
      if (!deschis()) return;
      await trimiteFisier(octeti, numeArhiva(idLucrare, titluLucrare), 'application/zip', {
        subiect: titluLucrare,
        ancora,
        personal: true,
      });
    });
  };

  // One archive a press: the second tap of a double tap makes no second file, share sheet included.
  const apasa = useApasareUnica(_descarca);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, width: '100%' }}>
      <Button
        ref={buton}
        variant="contained"
        data-testid="descarca_arhiva"
        disabled={ocupat}
        aria-busy={ocupat}
        startIcon={ocupat ? <CircularProgress size={18} sx={{ color: '#fff' }} /> : <Download />}
        onClick={apasa}
        sx={{
          bgcolor: css(CULORI.mov),
          color: '#fff',
          '&:hover': { bgcolor: css(CULORI.mov) },
          '&.Mui-disabled': { bgcolor: css(CULORI.mov), color: 'rgba(255,255,255,0.7)' },
        }}
      >
        Descarcă arhiva (Excel)
      </Button>
      <MesajEroare mesaj={eroare} />
    </Box>
  );
}
