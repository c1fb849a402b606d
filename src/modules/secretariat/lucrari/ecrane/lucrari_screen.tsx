import AssignmentTurnedInOutlined from '@mui/icons-material/AssignmentTurnedInOutlined';
import EventBusy from '@mui/icons-material/EventBusy';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import { Box, Chip, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { AnScolar } from '@/core/date/an_scolar';
import { TEXTE_API } from '@/core/http/api_exceptie';
import { textEroare } from '@/core/http/text_eroare';
import { AniScolari } from '@/core/ui/ani_scolari';
import { MesajEroare } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { TitluCuUnitate } from '@/core/ui/titlu_cu_unitate';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { useSesiune } from '@/platform/furnizori';
import { useMontat } from '@/platform/navigator';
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

export const TEXT_LUCRARE_NEGASITA =
  'Lucrarea din notificare nu mai apare la unitatea dumneavoastră. Mai jos sunt lucrările primite.';

/**
 * The works the inspectorate posted for the unit in the chosen school year. It reloads whenever the session's
 * year or its change counter moves (a saved work raises the counter), and drops a reply for a year that is no
 * longer chosen. A notification gives `idAn` (the year to show) and `idLucrare` (the work to open once loaded).
 */
export function LucrariScreen({ idLucrare, idAn }: ArgumenteLucrari) {
  const sesiune = useSesiune(SecretariatSesiune);
  const montat = useMontat();
  const [lucrari, setLucrari] = useState<readonly Lucrare[] | null>(null);
  const [eroare, setEroare] = useState<string | null>(null);
  const [info, setInfo] = useState<string | null>(null);
  const [filtru, setFiltru] = useState<FiltruLucrari>('deschise');
  // The counter starts below any real one, so the first check always loads.
  const ultim = useRef<{ revizie: number; idAn: number | null }>({ revizie: -1, idAn: null });
  const deDeschis = useRef<number | null>(idLucrare ?? null);

  /** Whether a reply for the year may still be shown. */
  const inca = (an: AnScolar) => montat.current && sesiune.anAles?.id === an.id;
  /**
   * A failure is shown also when the session ended meanwhile (no year is chosen any more): it carries the
   * expired-login text.
   */
  const incaEsec = (an: AnScolar) => montat.current && (sesiune.anAles?.id ?? an.id) === an.id;

  async function _incarca() {
    const an = sesiune.anAles;
    if (!an) return;
    setEroare(null);
    try {
      const noi = await sesiune.apel((api) => ApiLucrari.lucrari(api, an.id));
      if (!inca(an)) return;
      setLucrari(noi);
      setFiltru((f) => filtruDupaIncarcare(f, noi));
      _deschideDinNotificare(noi);
    } catch (e) {
      // Any failure ends the spinner: the server's message as it came, a generic text for anything else.
      if (incaEsec(an)) setEroare(textEroare(e, TEXTE_API.date));
    }
  }

  function _deschideDinNotificare(noi: readonly Lucrare[]) {
    const id = deDeschis.current;
    if (id === null) return;
    deDeschis.current = null;
    const lucrare = noi.find((l) => l.id === id);
    if (!lucrare) {
      setInfo(TEXT_LUCRARE_NEGASITA);
      return;
    }
    setTimeout(() => {
      if (montat.current) void deschideLucrare(lucrare);
    }, 0);
  }

  function _laSchimbare() {
    const idAles = sesiune.anAles?.id ?? null;
    if (sesiune.revizie === ultim.current.revizie && idAles === ultim.current.idAn) return;
    ultim.current = { revizie: sesiune.revizie, idAn: idAles };
    void _incarca();
  }

  const laSchimbare = useRef(_laSchimbare);
  laSchimbare.current = _laSchimbare;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the year of a notification is taken once, on opening
  useEffect(() => {
    const asculta = () => laSchimbare.current();
    sesiune.addListener(asculta);
    const dinNotificare = idAn === undefined ? undefined : sesiune.ani.find((a) => a.id === idAn);
    if (dinNotificare && dinNotificare.id !== sesiune.anAles?.id) {
      // Choosing the year notifies, and the new counter then loads it.
      ultim.current = { revizie: sesiune.revizie, idAn: dinNotificare.id };
      void sesiune.alegeAn(dinNotificare);
    } else {
      asculta();
    }
    return () => sesiune.removeListener(asculta);
  }, [sesiune]);

  function _alegeAn(an: AnScolar) {
    if (an.id === sesiune.anAles?.id) return;
    setLucrari(null);
    setFiltru('deschise');
    void sesiune.alegeAn(an);
  }

  const anAles = sesiune.anAles;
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
