import Add from '@mui/icons-material/Add';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import { Box, Button, CircularProgress, Fab, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { dataRo } from '@/core/date/formate';
import { CampCautare } from '@/core/ui/camp_cautare';
import { CULORI, css } from '@/core/ui/culori';
import { alegePerioadaDinCalendar } from '@/core/ui/dialog_perioada';
import { useDeschis } from '@/core/ui/lucru';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { MruSesiune, useRutaMru } from '@/modules/inspectorat/inspectorat_sesiune';
import { useSesiune } from '@/platform/furnizori';
import { AnulMru } from '../../ecrane/comune_mru';
import { usePeAnulMru } from '../../incadrare/pe_anul_mru';
import { CardLucrareMru } from '../card_lucrare_mru';
import { arataDespreLucrari } from '../despre_lucrari';
import { FiltreLucrariMru } from '../filtre_lucrari';
import { lucrari as incarcaLucrari } from '../lucrari_api';
import {
  autorLucrare,
  FARA_FILTRE,
  type FiltreLucrari,
  type Lucrare,
  listaLucrariDin,
  lucrariVizibile,
  nrDeArhivatDeMine,
  textFaraLucrari,
  textInvitatieArhivare,
  textNumarLucrari,
  vedereArhivare,
} from '../lucrari_logica';
import { LucrareMruScreen } from './lucrare_mru_screen';
import { deschideLucrareNoua } from './lucrare_noua_screen';

/** From this many works the personal list offers a search; the list of all works always does. */
const LUCRARI_CU_CAUTARE = 7;
const VIOLET_DESCHIS = 0xfff3e5f5;
const VIOLET = 0xffe1bee7;

/**
 * The works of the chosen school year: the account's own ("Lucrări personale"), or every account's of the county
 * with their authors and the filters by author, state and date ("Toate lucrările", `toate`). The list is loaded
 * whole and filtered on the phone; it reloads when the year changes and whenever a work's page closes.
 */
export function LucrariMruScreen({ toate }: { toate: boolean }) {
  const s = useSesiune(MruSesiune);
  const ruta = useRutaMru();
  // What follows a page opened from the list (the reload, the new work opened) runs only while the list is shown.
  const deschis = useDeschis();
  const [f, setF] = useState<FiltreLucrari>(FARA_FILTRE);
  // A reload that failed leaves the works it meant to refresh listed below its reason, which goes as the next
  // reload starts.
  const { date, eroare, eroareAfisata, reincarca } = usePeAnulMru(
    s,
    async (idAn) => listaLucrariDin(await s.apel((api) => incarcaLucrari(api, idAn))),
    { pastreaza: true, pastreazaLaEsec: true },
  );
  // An author with no work left (another year, a work deleted) would leave the list empty for no visible reason.
  useEffect(() => {
    if (date && f.autor !== '' && !date.lucrari.some((l) => autorLucrare(l) === f.autor)) {
      setF((x) => ({ ...x, autor: '' }));
    }
  }, [date, f.autor]);

  const schimba = (x: Partial<FiltreLucrari>) => setF((v) => ({ ...v, ...x }));

  const _deschide = async (l: Lucrare, fila = 0) => {
    await deschis.dupa(ruta(<LucrareMruScreen idLucrare={Number(l.id_lucrari0)} fila={fila} />));
    await reincarca();
  };

  const _noua = async () => {
    const id = await deschis.dupa(deschideLucrareNoua(ruta));
    if (id === undefined || id <= 0) return;
    // The list as shown once the reload is done, also when a pull-down overtook it meanwhile.
    const r = await deschis.dupa(reincarca());
    const noua = r?.lucrari.find((l) => l.id_lucrari0 === id);
    // On the columns tab: a new work's next step is to define what the units fill in.
    if (noua) await _deschide(noua, 1);
  };

  const _alegeInterval = async () => {
    const an = new Date().getFullYear();
    const p = await alegePerioadaDinCalendar({
      primaData: new Date(2015, 0, 1),
      ultimaData: new Date(an + 1, 11, 31),
      initiala: f.interval,
      textData: dataRo,
      titlu: 'Lucrările publicate (ciornele: create) între',
      textAlege: 'Aplică',
      textRenunta: 'Renunță',
    });
    if (p) schimba({ perioada: 'interval', interval: p });
  };

  const an = s.an;
  const poateCrea = an !== null && !an.anterior;
  let continut = null;
  if (date && date.lucrari.length === 0 && an) {
    continut = (
      <StareGoala icon={DescriptionOutlined} text={textFaraLucrari(toate, an.eticheta, an.anterior)} />
    );
  } else if (date) {
    const { lucrari, totalUnitati } = date;
    const vizibile = lucrariVizibile(lucrari, f, { toate, acum: new Date() });
    const deArhivat = nrDeArhivatDeMine(lucrari);
    continut = (
      <>
        {toate ? (
          <FiltreLucrariMru
            lucrari={lucrari}
            filtre={f}
            nrVizibile={vizibile.length}
            laSchimbare={schimba}
            laInterval={() => void _alegeInterval()}
          />
        ) : null}
        {toate || lucrari.length >= LUCRARI_CU_CAUTARE ? (
          <CampCautare
            valoare={f.cautare}
            laSchimbare={(cautare) => schimba({ cautare })}
            indemn={toate ? 'Caută lucrarea sau autorul' : 'Caută lucrarea'}
            testId="cauta_lucrarea"
          />
        ) : null}
        {deArhivat > 0 ? (
          <InvitatieArhivare
            numar={deArhivat}
            activa={vedereArhivare(lucrari, f)}
            laApasare={() => schimba({ doarDeArhivat: !f.doarDeArhivat })}
          />
        ) : null}
        <Typography variant="body2" color="text.secondary" data-testid="numar_lucrari">
          {textNumarLucrari(date)}
        </Typography>
        {toate && vizibile.length === 0 ? (
          <Typography data-testid="nicio_potrivire" sx={{ textAlign: 'center', py: 2 }}>
            Nicio lucrare nu se potrivește filtrelor.
          </Typography>
        ) : null}
        {vizibile.map((l) => (
          <CardLucrareMru
            key={String(l.id_lucrari0)}
            lucrare={l}
            toate={toate}
            totalUnitati={totalUnitati}
            laApasare={() => void _deschide(l)}
          />
        ))}
      </>
    );
  }

  return (
    <Pagina
      titlu={toate ? 'Toate lucrările' : 'Lucrări personale'}
      actiuni={
        <Button color="inherit" data-testid="despre_lucrari" onClick={() => void arataDespreLucrari(toate)}>
          Info
        </Button>
      }
    >
      <TrageReimprospatare laReimprospatare={reincarca}>
        <CorpPagina spatiu={1.5}>
          <AnulMru />
          {date === null && eroare === null ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
              <CircularProgress aria-label="Se încarcă lucrările" />
            </Box>
          ) : null}
          {eroareAfisata !== null ? (
            <EroareCuReincercare text={eroareAfisata} laReincercare={() => void reincarca()} />
          ) : null}
          {continut}
          {/* Room for the floating button over the last card. */}
          {poateCrea ? <Box sx={{ height: 72 }} /> : null}
        </CorpPagina>
      </TrageReimprospatare>
      {poateCrea ? (
        <Fab
          variant="extended"
          color="primary"
          data-testid="lucrare_noua"
          onClick={() => void _noua()}
          sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
        >
          <Add sx={{ mr: 1 }} />
          Lucrare nouă
        </Fab>
      ) : null}
    </Pagina>
  );
}

/** The bar that offers the works waiting to be archived; tapped, it shows only those, or all again. */
function InvitatieArhivare({
  numar,
  activa,
  laApasare,
}: {
  numar: number;
  activa: boolean;
  laApasare: () => void;
}) {
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-pressed={activa}
      data-testid="invitatie_arhivare"
      onClick={laApasare}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          laApasare();
        }
      }}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.25,
        minHeight: 48,
        borderRadius: 2,
        cursor: 'pointer',
        bgcolor: css(activa ? VIOLET : VIOLET_DESCHIS),
      }}
    >
      <Inventory2Outlined sx={{ color: css(CULORI.mov) }} />
      <Typography variant="body2" sx={{ flex: 1 }}>
        {textInvitatieArhivare(numar)}
      </Typography>
      <Typography variant="body2" sx={{ fontWeight: 700, color: css(CULORI.mov) }}>
        {activa ? 'Toate' : 'Arată-le'}
      </Typography>
    </Box>
  );
}
