/*
 * Lets the school block or unblock a single pupil or a whole class, on top of the shared
 * class-with-pupils frame. The frame loads classes and pupils and does the search; this screen
 * adds the switches, the count line and the class buttons. A single switch shows its new state
 * before the server answers and goes back if the request fails, while a class change is shown only
 * after success. Both then refresh the class counts quietly, so the picker's subtitles follow.
 */
import LockOpenOutlined from '@mui/icons-material/LockOpenOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { Box, Button, Card, LinearProgress, Typography } from '@mui/material';
import { blue } from '@mui/material/colors';
import { useState } from 'react';
import { ButonReincarca } from '@/core/ui/buton_reincarca';
import { ComutatorUnic } from '@/core/ui/comutator';
import { confirma } from '@/core/ui/confirma';
import { useDeschis, useLucru } from '@/core/ui/lucru';
import { useLucruPeRand } from '@/core/ui/lucru_pe_rand';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { Pagina } from '@/core/ui/pagina';
import {
  adminBlocatClasa,
  adminBlocatSet,
  type ClasaAdmin,
  type ElevAdmin,
  mesajAdmin,
  TEXT_NEUTRU,
} from '../../admin_elevi_api';
import { type ElevNumerotat, useClasaCuElevi } from '../clasa_cu_elevi';
import { NotaInfo, nrElevi, RandElev } from '../piese_elevi';

const ROSU = '#D32F2F';
const VERDE = '#388E3C';
/**
 * Serves both as the general failure text of a switch and as the neutral wording for server
 * messages not fit to show.
 */
const TEXT_ESEC_ELEV = 'Blocajul nu a putut fi salvat. Încercați din nou.';

/** The class subtitle in the picker: its pupils and, when there are any, how many are blocked. */
function _detaliu(clasa: ClasaAdmin): string {
  // With 25 pupils and 1 blocked the result is "25 de elevi · 1 blocat"; with 3 pupils and none
  // blocked it is just "3 elevi".
  const elevi = nrElevi(clasa.nrElevi);
  if (clasa.nrBlocati === 0) return elevi;
  return `${elevi} · ${clasa.nrBlocati === 1 ? '1 blocat' : `${clasa.nrBlocati} blocați`}`;
}

/**
 * Blocking pupils, one by one or the whole class. The blocked flags the user set are kept over the loaded list,
 * so a card and the count line always show the same state; a fresh pupil load drops them.
 */
export function BlocajEleviScreen() {
  // Work on the whole class has its own busy flag and error, apart from the per-pupil ones: it
  // locks every switch, while a single pending switch locks only itself.
  const {
    ocupat: ocupatClasa,
    eroare,
    setEroare,
    lucru,
  } = useLucru(TEXT_NEUTRU, {
    textEsec: (e) => mesajAdmin(e),
  });
  // Keyed by pupil id, so several switches can wait at once, each with its own lock and its own
  // error.
  const lucruElev = useLucruPeRand<number>(TEXT_ESEC_ELEV, {
    textEsec: (e) => mesajAdmin(e, { neutru: TEXT_ESEC_ELEV }),
  });
  // Asked after the confirmation, since the screen may have closed while the dialog was up.
  const deschis = useDeschis();
  const [reusita, setReusita] = useState<string | null>(null);
  // Pupil id to the flag set here. An id that is missing means the loaded flag still holds.
  const [blocari, setBlocari] = useState<ReadonlyMap<number, boolean>>(new Map());

  // Returns a changed copy. React compares state by reference, so writing into the same Map would
  // not redraw the screen.
  const cu = <K, V>(m: ReadonlyMap<K, V>, k: K, v: V) => new Map(m).set(k, v);

  const frame = useClasaCuElevi({
    // The messages speak of the class being left, so they go at once, before the new pupils
    // arrive.
    laClasaSchimbata: () => {
      setReusita(null);
      setEroare(null);
      lucruElev.stergeErorile();
    },
    // The fresh list already carries the server's flags; keeping the old entries would hide them.
    laEleviIncarcati: () => setBlocari(new Map()),
  });
  const { sesiune, elevi, clasa } = frame;
  // Needs `??`, not `||`: a pupil loaded as blocked and then unblocked here has false in the map,
  // and that false must win.
  const blocat = (e: ElevAdmin) => blocari.get(e.id) ?? e.blocat;

  const _comuta = async (elev: ElevAdmin, valoare: boolean) => {
    const an = sesiune.anAles;
    // Without a year, or with an id that is not positive, nothing is sent and the switch stays as
    // it was.
    if (!an || elev.id <= 0) return;
    // Takes the request, then what to do on success, then what to do on failure. Undoing writes
    // the opposite of the value tried, for this pupil alone, so other switches changed meanwhile
    // keep their state.
    await lucruElev.lucru(
      elev.id,
      () => {
        // Set before the request leaves, so the switch and the count line move at the tap. The
        // updater form builds on the latest map, which matters when two pupils are switched in
        // quick succession.
        setBlocari((m) => cu(m, elev.id, valoare));
        setReusita(null);
        setEroare(null);
        return sesiune.apel((api) => adminBlocatSet(api, elev.id, valoare, an.id));
      },
      // A reply after the screen closed changes nothing any more.
      () => void frame.incarcaClase({ tacut: true }),
      () => setBlocari((m) => cu(m, elev.id, !valoare)),
    );
  };

  const _comutaClasa = async (blocheaza: boolean) => {
    const an = sesiune.anAles;
    // Keeps the list as it stood at the press, so the pupils marked after the reply are the ones
    // the user was looking at when confirming.
    const lista = elevi;
    // An empty class stops here, before any dialog is shown.
    if (!an || !clasa || !lista || lista.length === 0) return;
    const da = await confirma(
      blocheaza
        ? {
            titlu: 'Blocați toată clasa?',
            mesaj: `Blocați toți elevii din „${clasa.nume}”. Cadrele NU vor mai putea edita note/absențe la acești elevi.`,
            eticheta: 'Blochează',
            periculos: true,
          }
        : {
            titlu: 'Deblocați toată clasa?',
            mesaj: `Deblocați toți elevii din „${clasa.nume}”. Cadrele vor putea edita din nou note/absențe.`,
            eticheta: 'Deblochează',
          },
    );
    // A refusal and a screen closed in the meantime both end here, with no request sent.
    if (!da || !deschis()) return;
    await lucru(
      () => {
        // An earlier success line or pupil error would no longer fit once the whole class changes.
        setReusita(null);
        lucruElev.stergeErorile();
        return sesiune.apel((api) => adminBlocatClasa(api, an.id, clasa.id, blocheaza));
      },
      (randuri) => {
        // Writes an entry for each pupil of the class, including those hidden by a search, over
        // any flag set one by one before. From a class of 25 with one blocked, blocking gives 25 /
        // 25.
        setBlocari((m) => {
          const n = new Map(m);
          for (const e of lista) n.set(e.id, blocheaza);
          return n;
        });
        // Uses the number the server returned, which can differ from the class size: an unblock
        // answered with 0 reads "Deblocați: 0 elevi."
        setReusita(`${blocheaza ? 'Blocați' : 'Deblocați'}: ${nrElevi(randuri)}.`);
        // Only the class counts are read again, and quietly; the pupils already show the new state
        // through the map.
        void frame.incarcaClase({ tacut: true });
      },
    );
  };

  const _continut = (toti: readonly ElevAdmin[], potriviti: readonly ElevNumerotat[]) => {
    // Counts over the whole class, not the matches, so a search that leaves one pupil on the page
    // can still show 2 / 3.
    const blocati = toti.filter(blocat).length;
    return (
      <>
        <Typography
          data-testid="numar_blocati"
          sx={{ mt: 1.5, fontWeight: 600, color: blocati > 0 ? ROSU : 'talviro.outline' }}
        >
          {`${blocati} / ${toti.length} blocați`}
        </Typography>
        {toti.length > 0 ? (
          <Box sx={{ mt: 0.75, display: 'flex', flexWrap: 'wrap', columnGap: 1, rowGap: 0.5 }}>
            <Button
              variant="outlined"
              data-testid="blocheaza_clasa"
              disabled={ocupatClasa}
              startIcon={<LockOutlined sx={{ fontSize: 16, color: ROSU }} />}
              onClick={() => void _comutaClasa(true)}
            >
              Blochează clasa
            </Button>
            <Button
              variant="outlined"
              data-testid="deblocheaza_clasa"
              disabled={ocupatClasa}
              startIcon={<LockOpenOutlined sx={{ fontSize: 16, color: VERDE }} />}
              onClick={() => void _comutaClasa(false)}
            >
              Deblochează clasa
            </Button>
          </Box>
        ) : null}
        {ocupatClasa ? <LinearProgress sx={{ mt: 1 }} /> : null}
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: reusita || eroare ? 1 : 0 }}>
          <MesajReusita mesaj={reusita} />
          <MesajEroare mesaj={eroare} />
        </Box>
        {frame.cautareSiGol(toti, potriviti)}
        {potriviti.map(([nr, e]) => {
          // The same lookup feeds the count line, so the card's highlight, its label and its
          // switch cannot disagree with the total.
          const b = blocat(e);
          const eroareElev = lucruElev.eroare(e.id);
          return (
            <Card
              key={e.id}
              variant="outlined"
              data-testid={`elev_${e.id}`}
              sx={{ my: '3px', pl: 1.5, pt: 0.5, pr: 0.75, pb: 0.5, borderRadius: 2 }}
            >
              <RandElev
                nr={nr}
                elev={e}
                evidentiat={b}
                sub={e.iesit ? <Typography sx={{ fontSize: 12 }}>ieșit din clasă</Typography> : undefined}
                dreapta={
                  <Box sx={{ display: 'flex', alignItems: 'center' }}>
                    <Typography sx={{ fontSize: 12, color: b ? ROSU : 'talviro.outline' }}>
                      {b ? 'Blocat' : 'Liber'}
                    </Typography>
                    <ComutatorUnic
                      checked={b}
                      color="error"
                      disabled={ocupatClasa || lucruElev.ocupat(e.id)}
                      laSchimbare={(v) => _comuta(e, v)}
                      slotProps={{
                        input: {
                          'aria-label': `Blocat: ${e.nume}`,
                          'data-testid': `blocat_${e.id}`,
                        } as object,
                      }}
                    />
                  </Box>
                }
              />
              {eroareElev ? (
                <Box sx={{ pr: 0.75, pb: 0.75 }}>
                  <MesajEroare mesaj={eroareElev} />
                </Box>
              ) : null}
            </Card>
          );
        })}
      </>
    );
  };

  // The reload button reads the pupils again when a class is chosen, otherwise the classes.
  // Neither load is quiet, so the pupil list empties while it waits, and once it arrives the flags
  // set here give way to the loaded ones.
  return (
    <Pagina
      titlu="Blocaj elevi"
      actiuni={
        <ButonReincarca laApasare={() => void (clasa ? frame.incarcaElevi() : frame.incarcaClase())} />
      }
    >
      {frame.corpClasa({
        antet: (
          <Box sx={{ mb: 1.5 }}>
            <NotaInfo
              culoare={blue}
              text="La elevul blocat cadrele nu mai pot edita note și absențe. Blocați un elev sau toată clasa; deblocarea se face tot de aici."
            />
          </Box>
        ),
        indemn: 'Alegeți o clasă pentru a administra blocajul elevilor.',
        detaliu: _detaliu,
        continut: _continut,
      })}
    </Pagina>
  );
}
