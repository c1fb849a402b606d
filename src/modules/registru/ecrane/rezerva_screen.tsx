import Add from '@mui/icons-material/Add';
import BookmarkOutlined from '@mui/icons-material/BookmarkOutlined';
import Remove from '@mui/icons-material/Remove';
import { Box, Button, Chip, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { TEXTE_API } from '@/core/http/api_exceptie';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CULORI, css } from '@/core/ui/culori';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { Pagina } from '@/core/ui/pagina';
import { useCitesteSesiune } from '@/platform/furnizori';
import { useInchide } from '@/platform/navigator';
import type { AnRegistru } from '../modele';
import { RegistruSesiune } from '../registru_sesiune';

/** How many numbers one request may reserve; the controls keep the count within 1 and this. */
export const MAX_REZERVARE = 20;

/**
 * Where the reserved numbers wait. The filter "Rezervate" is offered only to whoever sees the whole register;
 * the others find theirs among their own entries, by the row's own words.
 */
export const textUndeSunt = (vedeTot: boolean) =>
  vedeTot
    ? 'Le găsiți în registru la filtrul „Rezervate”.'
    : 'Le găsiți în registru la „Toate ale mele”, ca „Număr rezervat — de completat”.';

const INDEMN =
  'Numerele rezervate primesc data de azi și rămân în registru ca „de completat”. Le completați mai târziu din registru; pe cele pe care nu le mai folosiți, le anulați.';

/**
 * Reserves a run of numbers in the year for documents registered later, then lists the numbers the server
 * gave. After a success the page only shows them: the register reloads through the session's change counter.
 */
export function RezervaScreen({ an }: { an: AnRegistru }) {
  const s = useCitesteSesiune(RegistruSesiune);
  const inchide = useInchide();
  const [cate, setCate] = useState(1);
  const [numere, setNumere] = useState<readonly number[] | null>(null);
  const { ocupat, eroare, lucru } = useLucru(TEXTE_API.operatie);

  const _rezerva = () =>
    lucru(
      async () => {
        const primite = await s.apel((api) => api.rezerva(an.id_anul, cate));
        await s.schimbat();
        return primite;
      },
      (primite) => setNumere(primite),
    );

  return (
    <Pagina titlu="Rezervă numere">
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}>
        {numere === null ? (
          <>
            <Typography>{INDEMN}</Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
              <IconButton
                aria-label="Mai puține"
                data-testid="rezerva_minus"
                disabled={cate < 2}
                onClick={() => setCate(cate - 1)}
              >
                <Remove />
              </IconButton>
              <Typography
                data-testid="rezerva_cate"
                sx={{ fontSize: 40, fontWeight: 700, minWidth: 64, textAlign: 'center' }}
              >
                {cate}
              </Typography>
              <IconButton
                aria-label="Mai multe"
                data-testid="rezerva_plus"
                disabled={cate > MAX_REZERVARE - 1}
                onClick={() => setCate(cate + 1)}
              >
                <Add />
              </IconButton>
            </Box>
            <Typography color="text.secondary" sx={{ textAlign: 'center', mt: -1 }}>
              {cate === 1 ? 'număr' : `numere (cel mult ${MAX_REZERVARE} odată)`}
            </Typography>
            <ButonActiune
              eticheta={cate === 1 ? 'Rezervă 1 număr' : `Rezervă ${cate} numere`}
              ocupat={ocupat}
              laApasare={_rezerva}
              testId="rezerva_trimite"
            />
            <MesajEroare mesaj={eroare} />
          </>
        ) : (
          <Box
            data-testid="rezerva_rezultat"
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
          >
            <BookmarkOutlined sx={{ fontSize: 64, color: css(CULORI.chihlimbar) }} />
            <Typography variant="h6" component="h2" sx={{ textAlign: 'center' }}>
              {numere.length === 1 ? 'Numărul rezervat' : 'Numerele rezervate'}
            </Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '8px' }}>
              {numere.map((n, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: shown once, as received, even with a number twice
                <Chip key={i} label={n} data-testid="numar_rezervat" />
              ))}
            </Box>
            <Typography sx={{ textAlign: 'center' }}>
              {textUndeSunt(s.profil?.drepturi.vede_tot ?? false)}
            </Typography>
            <Button variant="contained" data-testid="rezerva_gata" onClick={() => inchide()}>
              Gata
            </Button>
          </Box>
        )}
      </Box>
    </Pagina>
  );
}
