import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import OpenInNew from '@mui/icons-material/OpenInNew';
import { Box, ButtonBase, IconButton, Tooltip, Typography } from '@mui/material';
import { type MouseEvent, type UIEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { textBrutJson } from '@/core/date/json';
import { CULORI, css } from '@/core/ui/culori';
import { ListaVirtuala } from '@/core/ui/lista_virtuala';
import {
  type ColoanaRaport,
  esteNumerica,
  idUnitateRand,
  isjCnpReal,
  LATIME_UNITATE,
  latimeColoana,
  type RandRaport,
  textCelula,
} from '../isj_raport_logica';
import { textAnexe } from '../texte_anexe';

const ANTET = 0xff102c60;
const ZEBRA = 0xfff5f7fa;

/** What a row of the table can open; the page decides how. */
export interface ActiuniTabel {
  /** A tap on a teacher's row. */
  fisa: (rand: RandRaport) => void;
  /** A tap on another row of a unit, or on its unit button. */
  unitate: (id: number, rand: RandRaport) => void;
  /** A long press on a teacher's row. */
  meniu: (rand: RandRaport, idUnitate: number) => void;
}

/** A scrollbar drawn by the page stays in view, where the phone's own would fade away. */
const BARA_VIZIBILA = {
  '&::-webkit-scrollbar': { height: 12 },
  '&::-webkit-scrollbar-thumb': { bgcolor: 'rgba(0,0,0,0.35)', borderRadius: 6 },
  '&::-webkit-scrollbar-track': { bgcolor: 'rgba(0,0,0,0.06)' },
} as const;

/** A box that scrolls across under a finger but draws no scrollbar of its own. */
const FARA_BARA = { scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' } } as const;

/**
 * The report's visible rows as a wide table: the headings sort, a row opens its teacher or its unit. The page
 * scrolls the rows vertically and only the rows near the screen are built, so that 2,000 rows redraw at once after
 * a search. The headings stay under the app bar while the rows pass beneath them, and the horizontal scrollbar
 * stays at the bottom of the screen while the table reaches below it: the headings, the rows and the scrollbar
 * are three boxes scrolled across together.
 */
export function TabelRaport({
  coloane,
  randuri,
  cheieUnitate,
  cheieCnp,
  cheieNume,
  sortare,
  descrescator,
  laSortare,
  actiuni,
}: {
  coloane: readonly ColoanaRaport[];
  randuri: readonly RandRaport[];
  cheieUnitate: string | null;
  cheieCnp: string | null;
  cheieNume: string;
  sortare: string | null;
  descrescator: boolean;
  laSortare: (c: ColoanaRaport) => void;
  actiuni: ActiuniTabel;
}) {
  const latimi = coloane.map(latimeColoana);
  const latime = (cheieUnitate === null ? 0 : LATIME_UNITATE) + latimi.reduce((a, b) => a + b, 0);
  // The row's place goes with it: the zebra and the row's key follow the order shown.
  const numerotate = useMemo(() => randuri.map((rand, index) => ({ rand, index })), [randuri]);
  const { tabel, sub, antet, corp, bara, laDerulare } = useDerulareComuna(randuri.length > 0);
  if (randuri.length === 0) return null;

  return (
    <Box ref={tabel} data-testid="isj_tabel" sx={{ mb: '10px' }}>
      <Box
        ref={antet}
        data-testid="isj_tabel_antet"
        onScroll={laDerulare}
        sx={{
          position: 'sticky',
          top: sub,
          zIndex: 2,
          overflowX: 'auto',
          overflowY: 'hidden',
          bgcolor: css(ANTET),
          ...FARA_BARA,
        }}
      >
        <Box sx={{ display: 'flex', width: latime }}>
          {cheieUnitate === null ? null : (
            <Box
              sx={{
                width: LATIME_UNITATE,
                height: 36,
                flex: 'none',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <OpenInNew sx={{ fontSize: 16, color: 'rgba(255,255,255,0.7)' }} />
            </Box>
          )}
          {coloane.map((c, i) => (
            <Antet
              key={textBrutJson(c.k)}
              coloana={c}
              latime={latimi[i]}
              sageata={textBrutJson(c.k) === sortare ? (descrescator ? 'jos' : 'sus') : null}
              laApasare={() => laSortare(c)}
            />
          ))}
        </Box>
      </Box>
      <Box ref={corp} onScroll={laDerulare} sx={{ overflowX: 'auto', overflowY: 'hidden', ...FARA_BARA }}>
        <Box sx={{ width: latime }}>
          <ListaVirtuala
            elemente={numerotate}
            cheie={(e) => e.index}
            inaltime={34}
            spatiu={0}
            randeaza={({ rand, index }) => (
              <Rand
                index={index}
                rand={rand}
                coloane={coloane}
                latimi={latimi}
                cheieUnitate={cheieUnitate}
                cheieCnp={cheieCnp}
                cheieNume={cheieNume}
                sortare={sortare}
                actiuni={actiuni}
              />
            )}
          />
          <Box sx={{ height: 24 }} />
        </Box>
      </Box>
      {/* Above the phone's gesture area, on a ground of its own so that no row shows under it. */}
      <Box
        sx={{
          position: 'sticky',
          bottom: 0,
          zIndex: 2,
          bgcolor: 'background.default',
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        <Box
          ref={bara}
          data-testid="isj_tabel_bara"
          onScroll={laDerulare}
          sx={{ overflowX: 'scroll', overflowY: 'hidden', ...BARA_VIZIBILA }}
        >
          <Box sx={{ width: latime, height: '1px' }} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The three boxes of the table that scroll across together. A box moved by the user moves the other two; the
 * scroll events that this move raises in them are recognised by the position it gave them and change nothing,
 * so a fling on the rows is never pulled back by its own echo. `sub` is how far below the page's top the
 * headings stop: under its app bar, however tall that is (two lines of title, the expiry band).
 */
function useDerulareComuna(aratat: boolean) {
  const tabel = useRef<HTMLDivElement>(null);
  const antet = useRef<HTMLDivElement>(null);
  const corp = useRef<HTMLDivElement>(null);
  const bara = useRef<HTMLDivElement>(null);
  const impuse = useRef(new WeakMap<Element, number>());
  const [sub, setSub] = useState(0);

  const laDerulare = (e: UIEvent<HTMLDivElement>) => {
    const sursa = e.currentTarget;
    const x = sursa.scrollLeft;
    if (impuse.current.get(sursa) === x) return;
    impuse.current.delete(sursa);
    for (const cutie of [antet.current, corp.current, bara.current]) {
      if (!cutie || cutie === sursa || Math.abs(cutie.scrollLeft - x) < 0.5) continue;
      cutie.scrollLeft = x;
      impuse.current.set(cutie, cutie.scrollLeft);
    }
  };

  // The table is drawn only with rows: its app bar is looked for once it is.
  useLayoutEffect(() => {
    if (!aratat) return;
    const baraAplicatiei = tabel.current?.closest('[data-ruta]')?.querySelector('header');
    if (!baraAplicatiei) return;
    const masoara = () => setSub(baraAplicatiei.getBoundingClientRect().height);
    masoara();
    if (typeof ResizeObserver === 'undefined') return;
    const observator = new ResizeObserver(masoara);
    observator.observe(baraAplicatiei);
    return () => observator.disconnect();
  }, [aratat]);

  return { tabel, sub, antet, corp, bara, laDerulare };
}

function Antet({
  coloana,
  latime,
  sageata,
  laApasare,
}: {
  coloana: ColoanaRaport;
  latime: number;
  sageata: 'sus' | 'jos' | null;
  laApasare: () => void;
}) {
  const numeric = esteNumerica(coloana);
  const Sageata = sageata === 'jos' ? ArrowDownward : ArrowUpward;
  return (
    <ButtonBase
      data-testid={`isj_coloana_${textBrutJson(coloana.k)}`}
      onClick={laApasare}
      aria-sort={sageata === null ? undefined : sageata === 'jos' ? 'descending' : 'ascending'}
      sx={{
        width: latime,
        flex: 'none',
        minHeight: 48,
        px: '6px',
        py: '4px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: numeric ? 'flex-end' : 'flex-start',
        gap: 0.25,
        color: '#fff',
      }}
    >
      <Typography
        component="span"
        sx={{ fontSize: 12, fontWeight: 700, textAlign: numeric ? 'right' : 'left', lineHeight: 1.2 }}
      >
        {textAnexe(textBrutJson(coloana.t))}
      </Typography>
      {sageata === null ? null : <Sageata sx={{ fontSize: 14, flex: 'none' }} />}
    </ButtonBase>
  );
}

function Rand({
  index,
  rand,
  coloane,
  latimi,
  cheieUnitate,
  cheieCnp,
  cheieNume,
  sortare,
  actiuni,
}: {
  index: number;
  rand: RandRaport;
  coloane: readonly ColoanaRaport[];
  latimi: readonly number[];
  cheieUnitate: string | null;
  cheieCnp: string | null;
  cheieNume: string;
  sortare: string | null;
  actiuni: ActiuniTabel;
}) {
  const idUnitate = idUnitateRand(rand, cheieUnitate);
  const cadru = cheieCnp !== null && isjCnpReal(rand[cheieCnp]);
  const atingere = cadru
    ? () => actiuni.fisa(rand)
    : idUnitate >= 1
      ? () => actiuni.unitate(idUnitate, rand)
      : null;
  // Android's web view reports a long press as a context menu.
  const apasareLunga = cadru
    ? (e: MouseEvent) => {
        e.preventDefault();
        actiuni.meniu(rand, idUnitate);
      }
    : undefined;
  // The row takes the tap and the long press; the button a screen reader offers is its cells, beside the unit's own
  // button and not around it.
  return (
    <Box
      data-testid={`isj_rand_${index}`}
      onClick={atingere ?? undefined}
      onContextMenu={apasareLunga}
      sx={{
        display: 'flex',
        alignItems: 'stretch',
        bgcolor: index % 2 === 0 ? '#fff' : css(ZEBRA),
        borderBottom: '1px solid',
        borderColor: 'grey.200',
        cursor: atingere ? 'pointer' : 'default',
        WebkitTouchCallout: 'none',
        userSelect: cadru ? 'none' : undefined,
      }}
    >
      {cheieUnitate === null ? null : (
        <Box sx={{ width: LATIME_UNITATE, flex: 'none', display: 'flex', alignItems: 'center' }}>
          {idUnitate >= 1 ? (
            <Tooltip title="Deschide încadrarea unității">
              <IconButton
                size="small"
                aria-label="Deschide încadrarea unității"
                onClick={(e) => {
                  e.stopPropagation();
                  actiuni.unitate(idUnitate, rand);
                }}
                sx={{ mx: 'auto', color: css(CULORI.albastru) }}
              >
                <OpenInNew sx={{ fontSize: 18 }} />
              </IconButton>
            </Tooltip>
          ) : null}
        </Box>
      )}
      <Box
        role={atingere ? 'button' : undefined}
        tabIndex={atingere ? 0 : undefined}
        onKeyDown={
          atingere
            ? (e) => {
                if (e.key === 'Enter') atingere();
              }
            : undefined
        }
        sx={{ display: 'flex', alignItems: 'stretch' }}
      >
        {coloane.map((c, i) => {
          const k = textBrutJson(c.k);
          const numeCadru = cadru && k === cheieNume;
          return (
            <Typography
              key={k}
              component="span"
              data-testid={`isj_celula_${k}`}
              sx={{
                width: latimi[i],
                flex: 'none',
                px: '6px',
                py: '8px',
                fontSize: 12.5,
                lineHeight: 1.3,
                textAlign: esteNumerica(c) ? 'right' : 'left',
                fontWeight: numeCadru || k === sortare ? 600 : 400,
                color: numeCadru ? css(CULORI.albastru) : undefined,
                overflowWrap: 'anywhere',
              }}
            >
              {textCelula(c, rand[k])}
            </Typography>
          );
        })}
      </Box>
    </Box>
  );
}
