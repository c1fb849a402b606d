import AssignmentTurnedInOutlined from '@mui/icons-material/AssignmentTurnedInOutlined';
import EventBusy from '@mui/icons-material/EventBusy';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import { Box, Chip, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { AnScolar } from '@/core/date/an_scolar';
import { AniScolari } from '@/core/ui/ani_scolari';
import { useIncarcare } from '@/core/ui/incarcare';
import { useDeschis } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { TitluCuUnitate } from '@/core/ui/titlu_cu_unitate';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { useSesiune } from '@/platform/furnizori';
import { TINTE_SECRETARIAT } from '../../ecrane/tinte_secretariat';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { CardLucrare } from '../card_lucrare';
import type { ArgumenteLucrari } from '../deschide_lucrari';
import * as ApiLucrari from '../lucrari_api';
import {
  etichetaFiltru,
  FILTRE_LUCRARI,
  type FiltruLucrari,
  filtreazaLucrari,
  filtruDupaIncarcare,
  textFaraLucrari,
} from '../lucrari_logica';
import type { Lucrare } from '../modele_lucrari';
import { deschideLucrare } from './lucrare_screen';

const dupaCadru = () => new Promise<void>((gata) => setTimeout(gata, 0));

export const TEXT_LUCRARE_NEGASITA =
  'Lucrarea din notificare nu mai apare la unitatea dumneavoastră. Mai jos sunt lucrările primite.';

/**
 * The works the inspectorate posted for the unit in the chosen school year. It reloads whenever the session's
 * year or its change counter moves (a saved work raises the counter); only the latest load applies, so a reply
 * for a year no longer chosen is dropped. The works shown stay while a load runs, and above a failed one with
 * its reason, unless the user picked another year here. A notification gives `idAn` (the year to show) and
 * `idLucrare` (the work to open once loaded).
 */
export function LucrariScreen({ idLucrare, idAn }: ArgumenteLucrari) {
  const sesiune = useSesiune(SecretariatSesiune);
  const [info, setInfo] = useState<string | null>(null);
  const [filtru, setFiltru] = useState<FiltruLucrari>('deschise');
  const deDeschis = useRef<number | null>(idLucrare ?? null);
  // The year of a notification, taken once on opening: nothing loads before it is chosen.
  const [anNotificare] = useState<AnScolar | null>(() => {
    const an = idAn === undefined ? undefined : sesiune.ani.find((a) => a.id === idAn);
    return an && an.id !== sesiune.anAles?.id ? an : null;
  });
  const [asteaptaAnul, setAsteaptaAnul] = useState(anNotificare !== null);
  // A year picked here hides the list until that year's works come.
  const [ascunsa, setAscunsa] = useState(false);
  // The notified work opens after the frame that shows the list, and only while the list is still shown.
  const deschis = useDeschis();

  const anAles = sesiune.anAles;
  // One set of keys for every year: the works shown stay through the load of another year chosen elsewhere.
  const incarcare = useIncarcare(
    anAles && !asteaptaAnul ? () => sesiune.apel((api) => ApiLucrari.lucrari(api, anAles.id)) : null,
    [],
    {
      pastreaza: true,
      pastreazaLaEsec: true,
      laPrimire: (noi) => {
        setAscunsa(false);
        setFiltru((f) => filtruDupaIncarcare(f, noi));
        _deschideDinNotificare(noi);
      },
    },
  );
  const lucrari = ascunsa ? null : incarcare.rezultat;
  const _incarca = incarcare.incarca;
  // A failure shows also when the session ended meanwhile (no year is chosen any more): it carries the
  // expired-login text. A reload's failure goes as the next load starts.
  const eroare = incarcare.eroareAfisata;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the year of a notification is chosen once, on opening
  useEffect(() => {
    if (!anNotificare) return;
    void sesiune.alegeAn(anNotificare);
    setAsteaptaAnul(false);
  }, []);

  // A new chosen year, or a change counted by the session (a saved work), loads again.
  const revizie = sesiune.revizie;
  const vazut = useRef({ revizie, idAn: anAles?.id ?? null });
  useEffect(() => {
    const idAles = anAles?.id ?? null;
    if (revizie === vazut.current.revizie && idAles === vazut.current.idAn) return;
    vazut.current = { revizie, idAn: idAles };
    void _incarca();
  }, [revizie, anAles?.id, _incarca]);

  function _deschideDinNotificare(noi: readonly Lucrare[]) {
    const id = deDeschis.current;
    if (id === null) return;
    deDeschis.current = null;
    const lucrare = noi.find((l) => l.id === id);
    if (!lucrare) {
      setInfo(TEXT_LUCRARE_NEGASITA);
      return;
    }
    void deschis.dupa(dupaCadru()).then(() => deschideLucrare(lucrare));
  }

  function _alegeAn(an: AnScolar) {
    if (an.id === sesiune.anAles?.id) return;
    setAscunsa(true);
    setFiltru('deschise');
    void sesiune.alegeAn(an);
  }

  let corp: ReactNode;
  if (eroare !== null && (!lucrari || !anAles)) {
    corp = <EroareCuReincercare text={eroare} laReincercare={() => void _incarca()} />;
  } else if (!anAles) {
    corp = <StareGoala icon={EventBusy} text="Nu există încă un an școlar deschis în TALVIRO." />;
  } else if (!lucrari) {
    corp = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 280 }}>
        <CircularProgress />
      </Box>
    );
  } else {
    const aratate = filtreazaLucrari(lucrari, filtru);
    corp = (
      <TrageReimprospatare laReimprospatare={_incarca}>
        <CorpPagina>
          <AniScolari ani={sesiune.ani} anAles={anAles} laAlegere={_alegeAn} />
          <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5 }}>
            {FILTRE_LUCRARI.map((f) => (
              <Chip
                key={f}
                label={etichetaFiltru(f, lucrari)}
                color={f === filtru ? 'primary' : 'default'}
                variant={f === filtru ? 'filled' : 'outlined'}
                aria-pressed={f === filtru}
                onClick={() => setFiltru(f)}
                data-testid={`filtru_${f}`}
                sx={{ flexShrink: 0 }}
              />
            ))}
          </Box>
          <MesajEroare mesaj={eroare} />
          {info ? (
            <Typography variant="body2" color="text.secondary" data-testid="lucrari_info">
              {info}
            </Typography>
          ) : null}
          {aratate.length === 0 ? (
            <Box
              data-testid="stare_goala"
              sx={{ pt: 6, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
            >
              <AssignmentTurnedInOutlined sx={{ fontSize: 56, color: 'talviro.outline' }} />
              <Typography sx={{ textAlign: 'center' }}>
                {textFaraLucrari(lucrari, filtru, anAles.eticheta)}
              </Typography>
            </Box>
          ) : (
            aratate.map((l) => (
              <CardLucrare key={l.id} lucrare={l} laAtingere={() => void deschideLucrare(l)} />
            ))
          )}
        </CorpPagina>
      </TrageReimprospatare>
    );
  }

  return (
    <Pagina
      titlu={
        <TitluCuUnitate
          titlu="Lucrări ISJ"
          unitate={sesiune.profil?.unitate ?? ''}
          testId="lucrari_unitate"
        />
      }
      actiuni={
        <Tooltip title="Contul meu">
          <IconButton
            color="inherit"
            aria-label="Contul meu"
            // A page whose code could not be loaded did not open; the list stays as it is.
            onClick={() => void TINTE_SECRETARIAT.cont_meu().catch(() => {})}
          >
            <PersonOutline />
          </IconButton>
        </Tooltip>
      }
    >
      {corp}
    </Pagina>
  );
}
