import Add from '@mui/icons-material/Add';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import BookmarkOutlined from '@mui/icons-material/BookmarkOutlined';
import EventBusyOutlined from '@mui/icons-material/EventBusyOutlined';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import Search from '@mui/icons-material/Search';
import SearchOff from '@mui/icons-material/SearchOff';
import {
  Box,
  Button,
  ButtonBase,
  Chip,
  CircularProgress,
  Fab,
  IconButton,
  MenuItem,
  Tooltip,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { CampCautare } from '@/core/ui/camp_cautare';
import { CULORI, css } from '@/core/ui/culori';
import { PAS_OPRIT, useDeschis } from '@/core/ui/deschis';
import { useListaPaginata } from '@/core/ui/lista_paginata';
import { ListaVirtuala } from '@/core/ui/lista_virtuala';
import { Meniu } from '@/core/ui/meniu';
import { MesajEroare } from '@/core/ui/mesaje';
import { Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { useSesiune } from '@/platform/furnizori';
import { useGardaIesire } from '@/platform/navigator';
import type { DocumentRegistru } from '../modele';
import type { StareDocumente } from '../registru_api';
import { RegistruSesiune } from '../registru_sesiune';
import { DocumentTile } from './document_tile';
import { alegeAnRegistru, arataNumarul, confirmaIesireRegistru } from './registru_dialoguri';
import {
  type AlegereMeniu,
  filtre,
  meniu,
  numarUrmator,
  textFaraAn,
  textGol,
  textRezervate,
} from './registru_logica';
import { TINTE_REGISTRU } from './tinte_registru';

/** How close to the end of the list the next page is asked for, in CSS pixels. */
const APROAPE_DE_SFARSIT = 400;
const PAUZA_CAUTARE_MS = 450;

/**
 * The registry's home: the chosen year's entries page by page, with search, state filters and the year's
 * choice, the new registration with its number, and the menu to the other registry pages. It reloads from page
 * 1 whenever the session's change counter or chosen year moves, wherever the change was made.
 */
export function RegistruScreen() {
  const s = useSesiune(RegistruSesiune);
  const [cautare, setCautare] = useState('');
  const [cautareAratata, setCautareAratata] = useState(false);
  const [stare, setStare] = useState<StareDocumente>('toate');
  const [meniuLa, setMeniuLa] = useState<HTMLElement | null>(null);
  const cutie = useRef<HTMLDivElement>(null);
  // The search sent, once the typing paused; each sending counts, so that clearing the field always reloads.
  const [ceruta, setCeruta] = useState({ text: '', nr: 0 });
  // The year's next number as the last page applied gave it, with the year it came for.
  const [nrNou, setNrNou] = useState({ nrNou: 0, idAnulNrNou: null as number | null });
  const temporizator = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A page, a dialog or a form opened from here goes on to the next one only while the register is shown.
  const deschis = useDeschis();
  // A new password demanded while a page or a question is open above puts the forced page in the register's
  // place, under it: once that closes, the register's step that waited on it ends there, with nothing to say.
  const pas = (p: Promise<void>) =>
    void p.catch((e) => {
      if (e !== PAS_OPRIT) throw e;
    });

  const opresteCautarea = () => {
    if (temporizator.current !== null) clearTimeout(temporizator.current);
    temporizator.current = null;
  };

  // From page 1, empty, whenever the session's change counter, the chosen year, the filter or the search moves.
  const idAnul = s.an?.id_anul ?? null;
  const lista = useListaPaginata(
    idAnul === null
      ? null
      : (pagina) =>
          s
            .apel((api) => api.documente(ceruta.text.trim(), idAnul, pagina, stare))
            .then((p) => ({ randuri: p.documente, total: p.total, nrNou: p.nr_nou, idAnul })),
    [idAnul, s.schimbari, stare, ceruta],
    { laPrimire: (p) => setNrNou({ nrNou: p.nrNou, idAnulNrNou: p.idAnul }) },
  );
  const documente = lista.randuri ?? [];
  const maiSunt = lista.randuri === null || documente.length < lista.total;

  function maiMult() {
    if (lista.randuri === null || lista.seIncarca || lista.seIncarcaUrmatoarea || !maiSunt) return;
    void lista.urmatoarea();
  }

  async function deschide(d: DocumentRegistru) {
    const deDuplicat = await deschis.dupa(TINTE_REGISTRU.document(d));
    if (deDuplicat) await nou(deDuplicat);
  }

  // The handlers below outlive the render that made them; they reach the latest through this.
  const actual = useRef({ maiMult, deschide });
  actual.current = { maiMult, deschide };
  // One function for every row, so the rows already drawn are not drawn again when a page is appended.
  const [laRand] = useState(() => (d: DocumentRegistru) => pas(actual.current.deschide(d)));

  useEffect(
    () => () => {
      if (temporizator.current !== null) clearTimeout(temporizator.current);
    },
    [],
  );

  useEffect(() => {
    const pagina = cutie.current?.closest<HTMLElement>('[data-ruta]') ?? null;
    const tinta: HTMLElement | Window = pagina ?? window;
    const laDerulare = () => {
      const el = pagina ?? document.scrollingElement;
      if (el && el.scrollTop > el.scrollHeight - el.clientHeight - APROAPE_DE_SFARSIT) {
        void actual.current.maiMult();
      }
    };
    tinta.addEventListener('scroll', laDerulare, { passive: true });
    return () => tinta.removeEventListener('scroll', laDerulare);
  }, []);

  const trimiteCautarea = (text: string) => setCeruta((c) => ({ text, nr: c.nr + 1 }));

  const laCautare = (text: string) => {
    setCautare(text);
    opresteCautarea();
    temporizator.current = setTimeout(() => {
      temporizator.current = null;
      trimiteCautarea(text);
    }, PAUZA_CAUTARE_MS);
  };

  const golesteCautarea = () => {
    setCautare('');
    opresteCautarea();
    trimiteCautarea('');
  };

  const comutaCautarea = () => {
    if (cautareAratata && cautare !== '') golesteCautarea();
    setCautareAratata(!cautareAratata);
  };

  // Back hides the search, as its toggle does, before it leaves the register (the menu closes first on its own).
  useGardaIesire(() => {
    if (!cautareAratata) return true;
    comutaCautarea();
    return false;
  });

  const alegeFiltrul = (valoare: StareDocumente) => {
    if (valoare === stare) return;
    setStare(valoare);
  };

  const alegeAn = async () => {
    const an = await alegeAnRegistru(s.ani, s.an);
    if (an) await s.alegeAn(an);
  };

  async function nou(sursa?: DocumentRegistru) {
    const an = s.an;
    if (!an) return;
    let copiat = sursa;
    for (;;) {
      const salvat = await deschis.dupa(TINTE_REGISTRU.formular(an.id_anul, undefined, copiat));
      if (!salvat) return;
      const dupa = await deschis.dupa(arataNumarul(salvat));
      if (dupa === 'ataseaza') await deschis.dupa(TINTE_REGISTRU.atasare(salvat));
      if (dupa !== 'duplica') return;
      copiat = salvat;
    }
  }

  const alegeDinMeniu = async (alegere: AlegereMeniu) => {
    setMeniuLa(null);
    const an = s.an;
    if (alegere === 'rezerva' && an) await TINTE_REGISTRU.rezerva(an);
    else if (alegere === 'printare' && an) await TINTE_REGISTRU.printare(an);
    else if (alegere === 'admin') await TINTE_REGISTRU.admin();
    else if (alegere === 'cont') await TINTE_REGISTRU.cont();
    else if (alegere === 'iesire') {
      // The login outlives the register: an answer given once a demanded new password took its place still
      // logs out, and a question closed unanswered does nothing.
      if (await confirmaIesireRegistru()) await s.iesire();
    }
  };

  const an = s.an;
  const vedeTot = s.profil?.drepturi.vede_tot ?? false;
  const rezervate = an ? textRezervate(an, s.profil) : null;

  const titlu = (
    <_Titlu
      text={an ? `Registru ${an.anul}` : 'Registru'}
      unitate={s.profil?.unitate.denumire ?? ''}
      laApasare={s.ani.length >= 2 ? () => void alegeAn() : null}
    />
  );

  const actiuni = (
    <>
      {an ? (
        <Tooltip title="Caută">
          <IconButton
            color="inherit"
            aria-label="Caută"
            data-testid="comuta_cautarea"
            onClick={comutaCautarea}
          >
            {cautareAratata ? <SearchOff /> : <Search />}
          </IconButton>
        </Tooltip>
      ) : null}
      <IconButton
        color="inherit"
        aria-label="Meniu"
        data-testid="meniu_registru"
        onClick={(e) => setMeniuLa(e.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Meniu anchorEl={meniuLa} open={meniuLa !== null} onClose={() => setMeniuLa(null)}>
        {meniu(s.profil, an !== null).map(([valoare, eticheta]) => (
          <MenuItem
            key={valoare}
            data-testid={`meniu_${valoare}`}
            onClick={() => void alegeDinMeniu(valoare)}
          >
            {eticheta}
          </MenuItem>
        ))}
      </Meniu>
    </>
  );

  if (!an) {
    const secretar = s.profil?.secretar ?? false;
    return (
      <Pagina titlu={titlu} actiuni={actiuni}>
        <Box ref={cutie} sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <StareGoala
            icon={EventBusyOutlined}
            text={textFaraAn(secretar)}
            actiune={
              secretar ? (
                <Button variant="contained" onClick={() => void TINTE_REGISTRU.admin()}>
                  Deschide anul
                </Button>
              ) : undefined
            }
          />
        </Box>
      </Pagina>
    );
  }

  let corp: React.ReactNode;
  if (documente.length > 0) {
    const eroareLista = lista.eroareUrmatoarea ?? lista.eroare;
    corp = (
      <>
        <ListaVirtuala
          elemente={documente}
          cheie={(d) => d.id_document}
          randeaza={(d) => <DocumentTile document={d} laApasare={laRand} />}
          inaltime={84}
        />
        <Box
          data-testid="rand_final"
          sx={{ display: 'flex', justifyContent: 'center', px: 1.5, pt: 1, pb: 12 }}
        >
          {eroareLista ? (
            <MesajEroare mesaj={eroareLista} />
          ) : maiSunt ? (
            <CircularProgress size={28} aria-label="Se încarcă" />
          ) : (
            <Typography variant="body2" color="text.secondary">{`${lista.total} înregistrări`}</Typography>
          )}
        </Box>
      </>
    );
  } else if (lista.seIncarca) {
    corp = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 360 }}>
        <CircularProgress aria-label="Se încarcă" />
      </Box>
    );
  } else if (lista.eroare) {
    corp = <EroareCuReincercare text={lista.eroare} laReincercare={() => void lista.incarca()} />;
  } else {
    corp = (
      <Box sx={{ height: 360, display: 'flex', flexDirection: 'column' }}>
        <StareGoala icon={InboxOutlined} text={textGol(cautare, stare)} />
      </Box>
    );
  }

  return (
    <Pagina titlu={titlu} actiuni={actiuni}>
      <Box ref={cutie} sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {cautareAratata ? (
          <Box sx={{ px: 1.5, pt: 1.5 }}>
            <CampCautare
              valoare={cautare}
              laSchimbare={laCautare}
              laStergere={golesteCautarea}
              indemn="Caută după emitent, conținut sau număr"
              testId="cauta_registru"
              focalizat
            />
          </Box>
        ) : null}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 1.5, minHeight: 40 }}>
          <Typography data-testid="numar_urmator" sx={{ flex: 1 }}>
            Următorul număr: <b>{numarUrmator(nrNou, an)}</b>
          </Typography>
          {rezervate ? (
            <Chip
              size="small"
              variant="outlined"
              data-testid="chip_rezervate"
              icon={<BookmarkOutlined sx={{ color: `${css(CULORI.chihlimbar)} !important` }} />}
              label={rezervate}
              onClick={() => alegeFiltrul('rezervate')}
            />
          ) : null}
        </Box>
        <Box sx={{ display: 'flex', gap: 1, px: 2, py: 1, overflowX: 'auto', flexShrink: 0 }}>
          {filtre(vedeTot).map((f) => (
            <Chip
              key={f.stare}
              label={f.eticheta}
              data-testid={`filtru_${f.stare}`}
              aria-pressed={f.stare === stare}
              color={f.stare === stare ? 'primary' : 'default'}
              variant={f.stare === stare ? 'filled' : 'outlined'}
              onClick={() => alegeFiltrul(f.stare)}
              // The row scrolls sideways: a chip keeps its whole label rather than shrinking to fit the phone.
              sx={{ flexShrink: 0 }}
            />
          ))}
        </Box>
        <TrageReimprospatare laReimprospatare={() => s.schimbat()}>{corp}</TrageReimprospatare>
      </Box>
      <Fab
        variant="extended"
        color="primary"
        data-testid="inregistrare_noua"
        onClick={() => pas(nou())}
        sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        <Add sx={{ mr: 1 }} />
        Înregistrare nouă
      </Fab>
    </Pagina>
  );
}

/** The title block: the year, a drop-down mark when there is a year to switch to, and the unit below. */
function _Titlu({
  text,
  unitate,
  laApasare,
}: {
  text: string;
  unitate: string;
  laApasare: (() => void) | null;
}) {
  const continut = (
    <>
      <Box component="span" sx={{ display: 'flex', alignItems: 'center', lineHeight: 1.25 }}>
        {text}
        {laApasare ? <ArrowDropDown aria-hidden /> : null}
      </Box>
      <Box
        component="span"
        sx={{
          display: 'block',
          maxWidth: '100%',
          fontSize: 12,
          fontWeight: 300,
          lineHeight: 1.3,
          opacity: 0.85,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {unitate}
      </Box>
    </>
  );
  const sx = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    maxWidth: '100%',
  } as const;
  if (!laApasare) {
    return (
      <Box component="span" data-testid="titlu_registru" sx={sx}>
        {continut}
      </Box>
    );
  }
  return (
    <ButtonBase
      data-testid="titlu_registru"
      onClick={laApasare}
      sx={{
        ...sx,
        justifyContent: 'center',
        minHeight: 48,
        textAlign: 'left',
        font: 'inherit',
        borderRadius: 1,
      }}
    >
      {continut}
    </ButtonBase>
  );
}
