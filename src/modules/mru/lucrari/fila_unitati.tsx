/*
 * Loads the units of one work through the session and narrows them in two steps: first by filled
 * or not filled, then by the filter and the search text. The narrowed list `arata` feeds the
 * cards, the copied text, the shared text and the Excel export, so all of them match the screen.
 * Texts and table layouts are built by the plain functions of `fila_unitati_logica`, while this
 * component holds the state and decides when each is called. The filter object stays the same
 * instance while the tab is mounted, so its changes need an explicit redraw.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import Share from '@mui/icons-material/Share';
import { Box, Button, Card, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { acum } from '@/core/date/formate';
import { hartaJson, listaJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { CampCautare } from '@/core/ui/camp_cautare';
import { ButonExcel } from '@/core/ui/excel';
import { useIncarcare } from '@/core/ui/incarcare';
import { MesajReusita } from '@/core/ui/mesaje';
import { StareIncarcare } from '@/core/ui/stare_incarcare';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { FiltreUnitatiCom, FiltruUnitatiCom } from '@/modules/comunicari/modul_comunicari';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { copiaza } from '@/platform/clipboard';
import { useCitesteSesiune } from '@/platform/furnizori';
import { ancoraDin, partajare } from '@/platform/partajare';
import {
  descriereTabel,
  vizibile as filtreaza,
  inSegment,
  notaDestinatari,
  numeFisierUnitati,
  numeUnitate,
  subtitluUnitate,
  textCopiat,
  textLista,
  titluSegment,
} from './fila_unitati_logica';
import { raportXlsx, unitatiLucrare } from './lucrari_api';

/** The units the work went to, split into those that filled it and those that did not; listed, copied, exported. */
export function FilaUnitati({ idLucrare, titluLucrare }: { idLucrare: number; titluLucrare: string }) {
  const s = useCitesteSesiune(MruSesiune);
  // Both halves of the reply pass through the JSON readers here, so the code below works with a
  // list of units and a plain record. The work's id is the load's dependency.
  const {
    rezultat,
    eroare,
    incarca: _incarca,
  } = useIncarcare(
    () =>
      s
        .apel((api) => unitatiLucrare(api, idLucrare))
        .then((r) => ({ unitati: listaJson(r.unitati), lucrare: hartaJson(r.lucrare) })),
    [idLucrare],
    { pastreaza: true },
  );
  // Null means nothing is loaded yet. An empty list is a finished load and goes on to the full
  // tab.
  const unitati = rezultat?.unitati ?? null;
  // With an empty record the recipients note is left out, but the "not visible yet" note still
  // shows, because `vizibil` is then not 1.
  const lucrare: ObiectJson = rezultat?.lucrare ?? {};
  const [auCompletat, setAuCompletat] = useState(false);
  // The function form builds the filter once per mount. A filter built in each render would forget
  // the user's choices.
  const [filtru] = useState(() => new FiltruUnitatiCom());
  // Only the setter is kept: React sees no change when the same filter object gets new values, so
  // raising a counter triggers the redraw.
  const [, redeseneaza] = useState(0);
  const [cautare, setCautare] = useState('');
  const [copiat, setCopiat] = useState<string | null>(null);
  const trimite = useRef<HTMLButtonElement>(null);

  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render. An error replaces the whole tab, even when units are at hand.
  if (eroare !== null || unitati === null)
    return (
      <StareIncarcare eroare={eroare} laReincercare={() => void _incarca()} eticheta="Se încarcă unitățile" />
    );

  // Counted before the filter and the search, so the numbers on the two toggles stay put while the
  // user narrows the list. With 4 units of which 1 filled, this is 3 and the other toggle shows 4
  // - 3 = 1.
  const nrNecompletat = inSegment(unitati, false).length;
  const segment = inSegment(unitati, auCompletat);
  // When this comes out empty, the copy and send buttons are disabled, while the Excel button gets
  // no such condition.
  const arata = filtreaza(segment, filtru, cautare);
  // Only the number 1 counts as visible; a missing field or the string '1' brings up the note.
  const vizibila = lucrare.vizibil === 1;
  const nota = notaDestinatari(lucrare);
  // Built on demand, so `acum()` gives the moment of the click and not of the last render. The
  // title names the filter but not the search: a search shows in it only through the smaller
  // count.
  const text = (whatsapp: boolean) =>
    textLista(titluLucrare, arata, { auCompletat, descriere: filtru.descriere, moment: acum(), whatsapp });

  // The count and the text come from the same render's `arata`, so the message reports what was
  // copied. It appears only when `copiaza` answers with success.
  const _copiaza = async () => {
    const n = arata.length;
    if (await copiaza(text(false), null)) setCopiat(textCopiat(n));
  };
  // Sends the chat form of the list, with the title as subject. The anchor is taken from the
  // button through its ref at the moment of the press.
  const _trimite = async () => {
    await partajare().partajeazaText(text(true), titluLucrare, ancoraDin(trimite.current));
  };

  return (
    <TrageReimprospatare laReimprospatare={_incarca}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          value={auCompletat ? 'da' : 'nu'}
          onChange={(_, v: string | null) => {
            // An exclusive toggle group reports null when the selected button is pressed again;
            // ignoring it keeps one segment chosen at all times.
            if (v === null) return;
            setAuCompletat(v === 'da');
            // The success message speaks of the list copied from the segment being left, so it
            // must not stay above the new one.
            setCopiat(null);
          }}
        >
          <ToggleButton value="nu" data-testid="segment_necompletat">
            {`Nu au completat (${nrNecompletat})`}
          </ToggleButton>
          <ToggleButton value="da" data-testid="segment_completat">
            {`Au completat (${unitati.length - nrNecompletat})`}
          </ToggleButton>
        </ToggleButtonGroup>
        {nota ? (
          <Typography variant="caption" color="text.secondary" data-testid="unitati_destinatari">
            {nota}
          </Typography>
        ) : null}
        <FiltreUnitatiCom
          filtru={filtru}
          unitati={segment}
          afisate={arata.length}
          cheie="lucr_unit"
          laSchimbare={() => {
            // A filter change drops the message too, whereas the search box is wired straight to
            // `setCautare` and leaves it standing.
            setCopiat(null);
            redeseneaza((x) => x + 1);
          }}
        />
        <Box sx={{ '& .MuiTextField-root': { width: '100%' } }}>
          <CampCautare
            valoare={cautare}
            laSchimbare={setCautare}
            indemn="Caută unitatea"
            testId="unitati_cauta"
          />
        </Box>
        {vizibila ? null : (
          <Typography variant="caption" color="text.secondary">
            Lucrarea nu este încă vizibilă unităților, așa că deocamdată nimeni nu a putut-o completa.
          </Typography>
        )}
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button
            variant="outlined"
            sx={{ flex: 1 }}
            startIcon={<ContentCopy />}
            data-testid="copiaza_lista"
            disabled={arata.length === 0}
            onClick={() => void _copiaza()}
          >
            Copiază lista
          </Button>
          <Button
            ref={trimite}
            variant="outlined"
            sx={{ flex: 1 }}
            startIcon={<Share />}
            data-testid="trimite_whatsapp"
            disabled={arata.length === 0}
            onClick={() => void _trimite()}
          >
            Trimite (WhatsApp…)
          </Button>
        </Box>
        <MesajReusita mesaj={copiat} />
        <ButonExcel
          eticheta="Exportă Excel"
          genereaza={() =>
            s.apel((api) => raportXlsx(api, descriereTabel(titluLucrare, arata, auCompletat, acum())))
          }
          nume={() => numeFisierUnitati(auCompletat, titluLucrare)}
          subiect={`${titluSegment(auCompletat)} — ${titluLucrare}`}
        />
        {arata.length === 0 ? (
          <Typography color="text.secondary" sx={{ textAlign: 'center', py: 3 }}>
            {!auCompletat && nrNecompletat === 0
              ? 'Toate unitățile au completat lucrarea.'
              : 'Nicio unitate pentru filtrul ales.'}
          </Typography>
        ) : null}
        {arata.map((u, i) => (
          <Card
            key={String(u.id ?? i)}
            variant="outlined"
            sx={{ p: 1.5, display: 'flex', gap: 1.5, alignItems: 'baseline' }}
          >
            <Typography variant="caption" color="text.secondary">{`${i + 1}.`}</Typography>
            <Box>
              <Typography sx={{ fontWeight: 600 }}>{numeUnitate(u)}</Typography>
              <Typography variant="caption" color="text.secondary">
                {subtitluUnitate(u, auCompletat)}
              </Typography>
            </Box>
          </Card>
        ))}
      </Box>
    </TrageReimprospatare>
  );
}
