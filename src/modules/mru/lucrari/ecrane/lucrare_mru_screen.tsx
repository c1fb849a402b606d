import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import { Box, CircularProgress, Tab, Tabs, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { dataOra } from '@/core/date/formate';
import { esteObiect, intregTaiatJson, listaJson, textJson } from '@/core/date/json';
import { TEXTE_API } from '@/core/http/api';
import { textEroare } from '@/core/http/text_eroare';
import { CULORI, css } from '@/core/ui/culori';
import { useIncarcare } from '@/core/ui/incarcare';
import { Pagina } from '@/core/ui/pagina';
import { EroareCuReincercare, useEsecPanaLaRaspuns } from '@/core/ui/stare_incarcare';
import { BARA_APLICATIE } from '@/core/ui/tema';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { useCitesteSesiune } from '@/platform/furnizori';
import { useGardaIesire } from '@/platform/navigator';
import { confirmaMru, TitluPeDouaRanduri } from '../../ecrane/comune_mru';
import { ButonArhiva } from '../buton_arhiva';
import { FilaColoane } from '../fila_coloane';
import { FilaDate } from '../fila_date';
import { FilaLucrarea } from '../fila_lucrarea';
import { FilaUnitati } from '../fila_unitati';
import { lucrari } from '../lucrari_api';
import { type Lucrare, lucrareaMea } from '../lucrari_logica';
import { Steag } from '../steag';

export const TEXT_LUCRARE_DISPARUTA = 'Lucrarea nu mai există.';

/** The tab shown first: 0 the work, 1 its columns, 2 the collected data, 3 the units that did not fill it in. */
const filaIntre = (fila: number) => Math.min(3, Math.max(0, Math.trunc(fila)));

/**
 * One work of the chosen year on four tabs. Its record is looked up among the year's works each time it loads;
 * the columns tab reports unsaved edits through `coloaneNesalvate`, which keeps the page from closing unasked.
 */
export function LucrareMruScreen({ idLucrare, fila = 0 }: { idLucrare: number; fila?: number }) {
  const s = useCitesteSesiune(MruSesiune);
  // A failed reload keeps the work shown, silently: its tabs hold what was typed in them.
  const incarcare = useIncarcare(
    s.an
      ? async () => {
          // The year chosen when the load starts: the page looks the work up in it.
          const an = s.an;
          if (!an) return null;
          const r = await s.apel((api) => lucrari(api, an.id));
          const gasita: Lucrare | null =
            listaJson(r.lucrari).find((l) => l.id_lucrari0 === idLucrare) ?? null;
          return { lucrare: gasita, totalUnitati: intregTaiatJson(r.total_unitati) };
        }
      : null,
    [idLucrare],
    { pastreaza: true, pastreazaLaEsec: true, textEsec: (e) => textEroare(e, TEXTE_API.date) },
  );
  const lucrare = incarcare.rezultat?.lucrare ?? null;
  const totalUnitati = incarcare.rezultat?.totalUnitati ?? 0;
  // A retry after a failed first load keeps that failure on screen until its own reply.
  const esec = useEsecPanaLaRaspuns(incarcare.eroare, incarcare.seIncarca);
  const eroare = incarcare.rezultat ? (lucrare ? null : TEXT_LUCRARE_DISPARUTA) : esec;
  // Part of the identity of the columns, data and units tabs: each rise makes them start afresh.
  const [refacere, setRefacere] = useState(0);
  const [aleasa, setAleasa] = useState(() => filaIntre(fila));
  const [coloaneNesalvate] = useState(() => new Steag());

  // A reload that another overtook still starts the tabs afresh, once the newer one has brought the work.
  const _incarca = async ({ reface = false }: { reface?: boolean } = {}) => {
    const r = await incarcare.incarca();
    if (r && reface) setRefacere((n) => n + 1);
  };

  useGardaIesire(async () => {
    if (!coloaneNesalvate.valoare) return true;
    const renunta = await confirmaMru(
      'Coloane nesalvate',
      'Ați modificat coloanele lucrării, dar nu le-ați salvat. Renunțați la aceste modificări?',
      'Renunț la modificări',
      { pericol: true },
    );
    if (renunta) coloaneNesalvate.valoare = false;
    return renunta;
  });

  let corp: ReactNode;
  if (lucrare === null) {
    corp =
      eroare === null ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 4 }}>
          <CircularProgress aria-label="Se încarcă lucrarea" />
        </Box>
      ) : (
        <EroareCuReincercare text={eroare} laReincercare={() => void _incarca()} />
      );
  } else {
    const titlu = textJson(lucrare.lucrare);
    const strain = !lucrareaMea(lucrare);
    const arhiva = esteObiect(lucrare.arhiva) ? lucrare.arhiva : null;
    const file = [
      <FilaLucrarea
        key="l"
        lucrare={lucrare}
        totalUnitati={totalUnitati}
        coloaneNesalvate={coloaneNesalvate}
        reincarca={_incarca}
        strain={strain}
      />,
      <FilaColoane
        key={String(refacere)}
        idLucrare={idLucrare}
        coloaneNesalvate={coloaneNesalvate}
        reincarca={_incarca}
        strain={strain}
      />,
      arhiva ? (
        <FilaArhivata key="ad" idLucrare={idLucrare} titluLucrare={titlu} arhiva={arhiva} />
      ) : (
        <FilaDate key={`d${refacere}`} idLucrare={idLucrare} titluLucrare={titlu} />
      ),
      arhiva ? (
        <FilaArhivata key="au" idLucrare={idLucrare} titluLucrare={titlu} arhiva={arhiva} />
      ) : (
        <FilaUnitati key={`u${refacere}`} idLucrare={idLucrare} titluLucrare={titlu} />
      ),
    ];
    // Every tab stays mounted, so each keeps what it loaded and what was typed in it.
    corp = file.map((pagina, i) => (
      <Box
        key={pagina.key}
        role="tabpanel"
        id={`fila_lucrare_${i}`}
        aria-labelledby={`eticheta_fila_${i}`}
        hidden={i !== aleasa}
        sx={{ flex: 1, flexDirection: 'column', display: i === aleasa ? 'flex' : 'none' }}
      >
        {pagina}
      </Box>
    ));
  }

  const etichete = [
    'Lucrarea',
    `Coloane (${intregTaiatJson(lucrare?.nr_coloane)})`,
    'Date colectate',
    'Cine nu a completat',
  ];
  return (
    <Pagina titlu={<TitluPeDouaRanduri text={lucrare ? textJson(lucrare.lucrare) : 'Lucrarea'} />}>
      <Box sx={{ bgcolor: BARA_APLICATIE, position: 'sticky', top: 56, zIndex: 1 }}>
        <Tabs
          value={aleasa}
          onChange={(_, v: number) => setAleasa(v)}
          variant="scrollable"
          textColor="inherit"
          slotProps={{ indicator: { sx: { bgcolor: '#fff' } } }}
          sx={{ color: '#fff' }}
        >
          {etichete.map((e, i) => (
            <Tab
              key={e.replace(/\d+/, '')}
              id={`eticheta_fila_${i}`}
              aria-controls={`fila_lucrare_${i}`}
              label={e}
              sx={{ color: 'rgba(255,255,255,0.7)', '&.Mui-selected': { color: '#fff' } }}
            />
          ))}
        </Tabs>
      </Box>
      {corp}
    </Pagina>
  );
}

/** The collected data and the units' situation of an archived work: they live in its archive on the server. */
function FilaArhivata({
  idLucrare,
  titluLucrare,
  arhiva,
}: {
  idLucrare: number;
  titluLucrare: string;
  arhiva: Readonly<Record<string, unknown>>;
}) {
  const cand = arhiva.data !== undefined && arhiva.data !== null ? `, făcută la ${dataOra(arhiva.data)}` : '';
  return (
    <Box
      sx={{
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
        textAlign: 'center',
        overflowY: 'auto',
      }}
    >
      <Inventory2Outlined sx={{ fontSize: 48, color: css(CULORI.mov) }} />
      <Typography variant="h6" component="h2">
        Lucrarea este arhivată
      </Typography>
      <Typography variant="body2" data-testid="arhiva_text">
        {`Datele trimise de unități și situația unităților (cine a completat și cine nu) sunt în arhiva de pe server — un fișier Excel cu două foi${cand}.`}
      </Typography>
      <ButonArhiva idLucrare={idLucrare} titluLucrare={titluLucrare} />
    </Box>
  );
}
