/*
 * Draws the grades and absences tab: search box, filter button with a badge, kind segments, Excel
 * export and the list of records. The filtering happens outside: the tab reports what is typed or
 * chosen through callbacks and shows the rows it is given. The list is virtualized inside the
 * scrolling element of the page, so it must know how far below the top of that element it begins.
 * Only the measured offset is kept as state here.
 */
import EventBusy from '@mui/icons-material/EventBusy';
import FilterList from '@mui/icons-material/FilterList';
import Search from '@mui/icons-material/Search';
import {
  Avatar,
  Badge,
  Box,
  Divider,
  IconButton,
  InputAdornment,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Tooltip,
  Typography,
} from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState } from 'react';
import { ButonExcel } from '@/core/ui/excel';
import {
  dataRandRo,
  esteMotivat,
  type FiltruCarnet,
  fmtNota,
  profNume,
  type RandCarnet,
  type TipCarnet,
  textRand,
} from './carnet_logica';

/**
 * These must stay six-digit hex colours: the avatar appends "1F" to them as an alpha of 31/255,
 * about 12%, for its pale background.
 */
const INDIGO = '#3F51B5';
const VERDE = '#2E7D32';
const PORTOCALIU = '#FF5722';

/** The sheet's own criteria: what the search box and the kind segments set is not counted on the badge. */
export function insignaFiltre(f: FiltruCarnet): number {
  // Relies on f.numar counting the search and the kind as one criterion each. With a start date, a
  // limit and a search text, numar is 3 and the badge gets 3 - 1 - 0 = 2.
  return f.numar - (f.cautare.trim() !== '' ? 1 : 0) - (f.tip !== 'toate' ? 1 : 0);
}

/**
 * Empty parts are removed before joining, so a grade, which has no motivated mark, or a row
 * without a subject leaves no doubled separator.
 */
export function subtitluRand(r: RandCarnet): string {
  const absenta = r.tip === 'absenta';
  return [
    textRand(r.disciplina),
    dataRandRo(r.data),
    absenta ? (esteMotivat(r) ? 'motivată' : 'nemotivată') : '',
    profNume(r),
  ]
    .filter((x) => x !== '')
    .join(' · ');
}

function RandNote({ r }: { r: RandCarnet }) {
  const absenta = r.tip === 'absenta';
  // Absences are green or orange by whether they are motivated; a row of another kind takes the
  // grade colour.
  const culoare = absenta ? (esteMotivat(r) ? VERDE : PORTOCALIU) : INDIGO;
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 1.5, py: 0.75 }}
      data-testid="rand_carnet"
    >
      <Avatar
        sx={{ width: 36, height: 36, bgcolor: `${culoare}1F`, color: culoare, fontSize: 13, fontWeight: 700 }}
      >
        {absenta ? <EventBusy sx={{ fontSize: 18 }} /> : fmtNota(r.nota)}
      </Avatar>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography sx={{ fontWeight: 600, fontSize: 14 }} noWrap>
          {textRand(r.nume)}
        </Typography>
        <Typography variant="caption" sx={{ color: 'text.secondary' }} component="p" noWrap>
          {subtitluRand(r)}
        </Typography>
      </Box>
    </Box>
  );
}

/** The long list, drawn only where the page shows it. */
function ListaNote({
  randuri,
  scroller,
}: {
  randuri: readonly RandCarnet[];
  /**
   * A function and not the element itself, so it is read when needed; it may give null.
   */
  scroller: () => HTMLElement | null;
}) {
  const lista = useRef<HTMLDivElement>(null);
  // Distance in pixels from the top of the scrolled content to the start of the list.
  const [margine, setMargine] = useState(0);
  // Has no dependency list, so it measures after every render, because the parts above the list
  // can change height. Setting the same number again causes no further update, so it settles. As a
  // layout effect it corrects the offset before the browser paints.
  useLayoutEffect(() => {
    const s = scroller();
    const l = lista.current;
    if (!s || !l) return;
    // Adding scrollTop makes the result independent of the scroll position: a list 300 px down
    // gives 300 + 0 at the top, and 180 + 120 after scrolling by 120.
    setMargine(l.getBoundingClientRect().top - s.getBoundingClientRect().top + s.scrollTop);
  });
  // With scrollMargin set, each item's start includes the offset, which is why the rows subtract
  // margine again when placed: at an offset of 300 the first row starts at 300 and is moved by 0.
  const v = useVirtualizer({
    count: randuri.length,
    getScrollElement: scroller,
    // Only a first guess; measureElement replaces it with the real height, finding the row by its
    // data-index attribute.
    estimateSize: () => 57,
    overscan: 8,
    scrollMargin: margine,
  });
  return (
    <Box ref={lista} sx={{ position: 'relative', height: v.getTotalSize() }} data-testid="lista_carnet">
      {v.getVirtualItems().map((it) => (
        <Box
          key={it.key}
          data-index={it.index}
          ref={v.measureElement}
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${it.start - margine}px)`,
          }}
        >
          <RandNote r={randuri[it.index]} />
          <Divider />
        </Box>
      ))}
    </Box>
  );
}

export function TabNote({
  filtru,
  cautare,
  laCautare,
  laFiltre,
  laTip,
  filtrate,
  total,
  excel,
  scroller,
}: {
  filtru: FiltruCarnet;
  /**
   * The text in the box comes separately from the criteria in filtru, and the badge reads the
   * latter.
   */
  cautare: string;
  laCautare: (text: string) => void;
  laFiltre: () => void;
  laTip: (tip: TipCarnet) => void;
  filtrate: readonly RandCarnet[];
  /**
   * The number of records before filtering, used just for the count line.
   */
  total: number;
  excel: { genereaza: () => Promise<Uint8Array>; nume: () => string; subiect: string };
  scroller: () => HTMLElement | null;
}) {
  // Held at 0 or above where it is shown, as the subtraction could go negative if numar left out
  // the search or the kind.
  const insigna = insignaFiltre(filtru);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <TextField
          value={cautare}
          onChange={(e) => laCautare(e.target.value)}
          placeholder="Caută elevul"
          slotProps={{
            htmlInput: {
              autoCorrect: 'off',
              autoComplete: 'off',
              spellCheck: false,
              'aria-label': 'Caută elevul',
            },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search />
                </InputAdornment>
              ),
            },
          }}
        />
        <Tooltip title="Filtre">
          <IconButton onClick={laFiltre} aria-label="Filtre" sx={{ bgcolor: 'action.hover' }}>
            <Badge badgeContent={Math.max(insigna, 0)} color="primary" data-testid="insigna_filtre">
              <FilterList />
            </Badge>
          </IconButton>
        </Tooltip>
      </Box>
      <ToggleButtonGroup
        exclusive
        fullWidth
        size="small"
        value={filtru.tip}
        onChange={(_, v: TipCarnet | null) => {
          // An exclusive group reports null when the chosen segment is pressed again; ignoring it
          // keeps one kind selected at all times.
          if (v) laTip(v);
        }}
      >
        <ToggleButton value="toate">Toate</ToggleButton>
        <ToggleButton value="nota">Note</ToggleButton>
        <ToggleButton value="absenta">Absențe</ToggleButton>
      </ToggleButtonGroup>
      <Typography
        variant="body2"
        data-testid="numar_inregistrari"
      >{`${filtrate.length} din ${total} înregistrări`}</Typography>
      <ButonExcel eticheta="Exportă Excel (selecția)" {...excel} />
      {filtrate.length === 0 ? (
        <Typography sx={{ textAlign: 'center', py: 4 }}>Nicio înregistrare pentru filtrele alese.</Typography>
      ) : (
        <ListaNote randuri={filtrate} scroller={scroller} />
      )}
    </Box>
  );
}
