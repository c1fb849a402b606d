/*
 * Shows one staff-document register for one calendar year, with search, PDF print, Excel export
 * and opening of a document's file. The chosen register and year drive the load, which reads the
 * year's state first and the archived documents second, then orders the documents once. That
 * ordered list feeds both exports as it is, while the search narrows only the rows drawn on
 * screen. Failures of a load stay with the loading hook; failures of an opening or an export go to
 * a separate text, which is cleared when the register or year changes and before a reload.
 */
import MenuBook from '@mui/icons-material/MenuBook';
import Print from '@mui/icons-material/Print';
import TableView from '@mui/icons-material/TableView';
import Verified from '@mui/icons-material/Verified';
import { Box, CircularProgress, IconButton, MenuItem, TextField, Tooltip, Typography } from '@mui/material';
import { useState } from 'react';
import { hartaJson, intregTaiatJson, listaJson, textBrutJson } from '@/core/date/json';
import { deschidePdf } from '@/core/documente/pdf_cu_actiuni';
import type { ObiectJson } from '@/core/http/api';
import { useApasareUnica } from '@/core/ui/apasare';
import { CampCautare } from '@/core/ui/camp_cautare';
import { trimiteExcel } from '@/core/ui/excel';
import { useIncarcare } from '@/core/ui/incarcare';
import { MesajAvertizare, MesajEroare } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { useVirtualizatorPagina } from '@/core/ui/virtualizare';
import { useCitesteSesiune } from '@/platform/furnizori';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { pdocAnulat, pdocArhiva, pdocStare } from '../personal_api';
import { PdocInfo, pdocDataTextRo, pdocEroare, usePdocDeschideri, usePdocLucru } from '../personal_comun';
import {
  AVERTISMENT_LUNA_PLINA,
  cautaInRegistru,
  documenteRegistru,
  fisierDeDeschis,
  infoRegistru,
  numeFisierRegistru,
  pdocAreSemnat,
  pdocObservatiiRegistru,
  pdocOrdineRegistru,
  TIPURI_REGISTRE,
  titluRegistru,
} from '../registre_logica';

/** One register of the staff documents for one calendar year, in register order. */
export function PersonalRegistreScreen({ tip, an }: { tip: string; an?: number | null }) {
  const s = useCitesteSesiune(SecretariatSesiune);
  // The prop only seeds the state, so a later change of `tip` does not switch the register. A
  // value not found in TIPURI_REGISTRE falls back to 'cim', because the select and the title both
  // work from this state.
  const [_tip, setTip] = useState(() => (TIPURI_REGISTRE.some(([t]) => t === tip) ? tip : 'cim'));
  // Null and undefined both mean the current year. Any other year is kept even when the year
  // select does not offer it; the select then shows blank while the load still uses that year.
  const [_an, setAn] = useState(() => an ?? new Date().getFullYear());
  // A failed opening or export; a failed load is the screen's own state.
  const [eroare, setEroare] = useState('');
  // Filtering is local: the search text is not among the load's dependencies, so typing sends no
  // request. Nothing resets it when the register or year changes, so the same search applies to
  // the newly loaded documents.
  const [cautare, setCautare] = useState('');
  const { lucreaza } = usePdocLucru(setEroare);

  // A reload shows the spinner; when it fails, the register loaded before comes back under its text.
  const incarcare = useIncarcare(() => _incarca(s, _tip, _an), [_tip, _an], {
    pastreaza: true,
    pastreazaLaEsec: true,
    textEsec: pdocEroare,
  });
  const incarcat = incarcare.rezultat;
  // Having no result yet counts as loading. This stays true after a first load that failed, which
  // is why the body below tests the failure before the spinner.
  const seIncarca = incarcare.seIncarca || incarcat === null;
  // Shared by the pull-down and the retry button. The old opening or export text is cleared first,
  // since it takes precedence over the reload's own text in the message line. The load's promise
  // is returned so that the caller can wait for it.
  const reincarca = () => {
    setEroare('');
    return incarcare.incarca();
  };
  // The fallbacks let the title, the exports and the info text be computed before the first
  // result; an empty list also keeps both export buttons disabled.
  const documente = incarcat?.documente ?? [];
  const registru = incarcat?.registru ?? {};
  const unitate = incarcat?.unitate ?? {};

  // Each row's file downloads on its own: while one does, the other rows still open theirs.
  const deschideri = usePdocDeschideri<number>(s, setEroare);
  // A row is pressable as soon as it has files, but fisierDeDeschis decides which one opens; when
  // it gives none, the press does nothing. The document's id identifies the download, and the list
  // asks with the same id whether to draw the row's spinner.
  const _deschide = async (d: ObiectJson) => {
    const f = fisierDeDeschis(d);
    if (f) await deschideri.deschide(intregTaiatJson(d.id), f, textBrutJson(d.titlu));
  };

  // Only the list takes this filtered set. Both exports receive `documente`, so a search in
  // progress does not shorten the printed register or the workbook.
  const vizibile = cautaInRegistru(documente, cautare);
  const titlu = titluRegistru(_tip);
  const acum = new Date().getFullYear();
  // Eight years, newest first, starting with next year: when the current year is 2025, i = 0 gives
  // 2026 and i = 7 gives 2019.
  const ani = Array.from({ length: 8 }, (_, i) => acum + 1 - i);
  // Tests the loaded documents and not the search result: a search without matches draws an empty
  // list, leaves the exports enabled and does not claim that the year has no documents.
  const goala = documente.length === 0;

  const _tipareste = () =>
    deschidePdf({
      titlu,
      fisier: `${numeFisierRegistru(_tip, _an)}.pdf`,
      // The export code is imported only when the PDF is asked for, which keeps it out of the
      // screen's initial load. The callback uses the register, year and documents of the render in
      // which the button was pressed.
      incarca: async () => {
        const { pdfRegistruPdoc } = await import('../registre_export');
        return pdfRegistruPdoc({ an: _an, documente, registru, titlu, unitate });
      },
    });

  const _excel = (ancora: Element) =>
    lucreaza(async (deschis) => {
      // The import takes time, during which the screen may go away, so `deschis` is asked again
      // before anything is built or shared.
      const { pdocRegistruExcel } = await import('../registre_export');
      if (!deschis()) return;
      await trimiteExcel(
        ancora,
        pdocRegistruExcel(documente),
        `${numeFisierRegistru(_tip, _an)}.xlsx`,
        `${titlu} — ${_an}`,
      );
    });
  // One workbook a press: a double tap after a quick one shares no second.
  const apasaExcel = useApasareUnica(_excel);

  // The body's branches depend on their order: a failed load with nothing to show, then the
  // spinner, then the empty year, then the list. Testing the spinner first would hide a failed
  // first load behind it for good.
  return (
    <Pagina
      titlu="Registrele documentelor"
      actiuni={
        <>
          <Tooltip title="Tipărește (PDF)">
            <span>
              <IconButton color="inherit" aria-label="Tipărește (PDF)" disabled={goala} onClick={_tipareste}>
                <Print />
              </IconButton>
            </span>
          </Tooltip>
          <Tooltip title="Excel">
            <span>
              <IconButton
                color="inherit"
                aria-label="Excel"
                disabled={goala}
                onClick={(e) => apasaExcel?.(e.currentTarget)}
              >
                <TableView />
              </IconButton>
            </span>
          </Tooltip>
        </>
      }
    >
      <TrageReimprospatare laReimprospatare={reincarca}>
        <CorpPagina spatiu={1.25}>
          <TextField
            select
            size="small"
            label="Registrul"
            fullWidth
            value={_tip}
            onChange={(e) => {
              // The text of a failed opening or export belongs to the register being left; unlike
              // a load failure, no new load would clear it.
              setEroare('');
              setTip(e.target.value);
            }}
            slotProps={{ htmlInput: { 'data-testid': 'registre_tip' } }}
          >
            {TIPURI_REGISTRE.map(([t, eticheta]) => (
              <MenuItem key={t} value={t}>
                {eticheta}
              </MenuItem>
            ))}
          </TextField>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            <TextField
              key={`registre_an_${_an}`}
              select
              size="small"
              label="Anul"
              sx={{ width: 110, flexShrink: 0 }}
              value={ani.includes(_an) ? String(_an) : ''}
              onChange={(e) => {
                // The select works with strings, while the load and the `ani.includes` check need
                // a number.
                setEroare('');
                setAn(Number(e.target.value));
              }}
              slotProps={{ htmlInput: { 'data-testid': 'pdoc_registru_an' } }}
            >
              {ani.map((a) => (
                <MenuItem key={a} value={String(a)}>
                  {a}
                </MenuItem>
              ))}
            </TextField>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <CampCautare valoare={cautare} laSchimbare={setCautare} indemn="Caută nume sau număr" />
            </Box>
          </Box>
          <PdocInfo text={infoRegistru(seIncarca ? null : documente, registru, _an)} />
          <MesajEroare mesaj={eroare || incarcare.eroareReincarcare} />
          {incarcat?.lunaPlina ? <MesajAvertizare text={AVERTISMENT_LUNA_PLINA} /> : null}
          {incarcare.eroare !== null ? (
            <EroareCuReincercare text={incarcare.eroare} laReincercare={() => void reincarca()} />
          ) : seIncarca ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
              <CircularProgress />
            </Box>
          ) : goala ? (
            <StareGoala
              icon={MenuBook}
              text={`Niciun document în ${titlu.toLocaleLowerCase('ro')} pe anul ${_an}.`}
            />
          ) : (
            <_Lista
              documente={vizibile}
              seDeschide={(d) => deschideri.seDeschide(intregTaiatJson(d.id))}
              laDeschidere={_deschide}
            />
          )}
          <Box sx={{ height: 30 }} />
        </CorpPagina>
      </TrageReimprospatare>
    </Pagina>
  );
}

/** A register of a year: its state entry, the unit, and its documents in register order. */
async function _incarca(s: SecretariatSesiune, tip: string, an: number) {
  // The two requests run one after the other, and a rejection of either rejects the whole load, so
  // a register is not shown with only half of its data.
  const stare = await s.apel((api) => pdocStare(api, { an }));
  const { documente, lunaPlina } = await documenteRegistru(
    (p) => s.apel((api) => pdocArhiva(api, p)),
    tip,
    an,
  );
  // A register without an entry in the state becomes an empty object, not a failure. Ordering
  // here, once per load, gives the list and both exports the same sequence.
  return {
    registru: listaJson(stare.registre).find((x) => textBrutJson(x.tip) === tip) ?? {},
    unitate: hartaJson(stare.unitate),
    documente: pdocOrdineRegistru(documente),
    lunaPlina,
  };
}

// A year may bring thousands of documents: only the rows in view are built.
const _Lista = function Lista({
  documente,
  seDeschide,
  laDeschidere,
}: {
  documente: readonly ObiectJson[];
  /** Whether the document's file is being downloaded. */
  seDeschide: (d: ObiectJson) => boolean;
  laDeschidere: (d: ObiectJson) => Promise<void>;
}) {
  // The box takes the height of the whole list, so the page scrolls as if all the rows existed,
  // while the built ones are placed inside it absolutely.
  const { lista, virtualizator } = useVirtualizatorPagina(documente.length, 64, 8);
  return (
    <Box
      ref={lista}
      data-testid="pdoc_registru_lista"
      sx={{ position: 'relative', height: virtualizator.getTotalSize() }}
    >
      {virtualizator.getVirtualItems().map((v) => {
        const d = documente[v.index];
        // Row offsets count from the start of the scrolled page, so the list's own margin is
        // subtracted: a start of 364 with a margin of 300 moves the row 64px down inside the box.
        // `data-index` tells measureElement which row it measured, so rows of differing heights do
        // not overlap.
        return (
          <Box
            key={v.key}
            data-index={v.index}
            ref={virtualizator.measureElement}
            sx={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${v.start - virtualizator.options.scrollMargin}px)`,
            }}
          >
            {/* Keyed by its document: after a search this place may show another one, which must not inherit the
                press guard of a download still running. */}
            <_Rand key={textBrutJson(d.id)} d={d} seDeschide={seDeschide(d)} laDeschidere={laDeschidere} />
          </Box>
        );
      })}
    </Box>
  );
};

/**
 * One line of the register. Without files it has neither the button role nor a click handler. The
 * spinner comes from the parent's download state, while the press guard is the row's own.
 */
const _Rand = function Rand({
  d,
  seDeschide,
  laDeschidere,
}: {
  d: ObiectJson;
  seDeschide: boolean;
  laDeschidere: (d: ObiectJson) => Promise<void>;
}) {
  // One file a press: a double tap on a row downloads and shares its file once.
  const apasa = useApasareUnica(() => laDeschidere(d));
  // A cancelled document keeps its place and number in the register: it is greyed and struck
  // through, and its remarks follow on a second line, which `pre-line` makes visible.
  const anulat = pdocAnulat(d);
  const areFisiere = listaJson(d.fisiere).length > 0;
  // Only a missing or null number becomes a dash; a numeric 0 still goes through as a value.
  const numar = d.numar === undefined || d.numar === null ? '—' : textBrutJson(d.numar);
  return (
    <Box
      data-testid="pdoc_registru_rand"
      data-anulat={anulat ? 'da' : 'nu'}
      role={areFisiere ? 'button' : undefined}
      onClick={areFisiere ? apasa : undefined}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        py: 1,
        borderBottom: 1,
        borderColor: 'divider',
        cursor: areFisiere ? 'pointer' : 'default',
        color: anulat ? 'rgba(0,0,0,0.45)' : undefined,
        textDecoration: anulat ? 'line-through' : undefined,
      }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          bgcolor: 'action.hover',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 12,
          flexShrink: 0,
        }}
      >
        {numar}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, textDecoration: 'inherit' }}>
          {textBrutJson(d.persoana)}
        </Typography>
        <Typography sx={{ fontSize: 12.5, whiteSpace: 'pre-line', textDecoration: 'inherit' }}>
          {`${pdocDataTextRo(d.data_doc)} · ${textBrutJson(d.titlu)}${anulat ? `\n${pdocObservatiiRegistru(d)}` : ''}`}
        </Typography>
      </Box>
      {pdocAreSemnat(d) ? (
        <Tooltip title="Exemplarul semnat e încărcat">
          <Verified sx={{ color: '#2e7d32' }} />
        </Tooltip>
      ) : null}
      {seDeschide ? <CircularProgress size={20} aria-label="Se deschide documentul" /> : null}
    </Box>
  );
};
