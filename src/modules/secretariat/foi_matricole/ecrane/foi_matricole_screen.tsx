/*
 * Shows the documents of one school level in a paged, searchable list and turns the ticked ones
 * into a single PDF. Typed text filters the loaded rows at once, and after a pause one word of it
 * goes to the server, which narrows the whole list. Ticks live in a ref, one map per level, so
 * they outlast searches, further pages and level changes. An export takes the ticked documents in
 * order, fetches and measures them one by one, then hands the viewer a function that builds the
 * PDF. While it runs, levels, ticks and the form type are locked.
 */
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Deselect from '@mui/icons-material/Deselect';
import ExpandMore from '@mui/icons-material/ExpandMore';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Refresh from '@mui/icons-material/Refresh';
import SelectAll from '@mui/icons-material/SelectAll';
import {
  Box,
  Button,
  Card,
  Chip,
  CircularProgress,
  LinearProgress,
  ListItemText,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { potriveste } from '@/comun/cautare';
import { cate, dataRo } from '@/core/date/formate';
import { ziMomentIso } from '@/core/date/json';
import { ApiException } from '@/core/http/api';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CampCautare } from '@/core/ui/camp_cautare';
import { CULORI } from '@/core/ui/culori';
import { useListaPaginata } from '@/core/ui/lista_paginata';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { Pagina } from '@/core/ui/pagina';
import { Pastila } from '@/core/ui/pastila';
import { RandCuBifa } from '@/core/ui/rand_bifa';
import { StareGoala } from '@/core/ui/stare_goala';
import { useCitesteSesiune } from '@/platform/furnizori';
import { UNELTE_DOCUMENTE, type UnelteDocumente } from '../../documente/unelte_documente';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { foaieMatricola, foiMatricole } from '../foi_matricole_api';
import {
  aleseInOrdine,
  cnpAfisat,
  etichetaNivelFm,
  LIMITA_EXPORT,
  mesajAsezare,
  mesajExport,
  textCautare,
  tipDocumentFm,
  titluSiFisier,
} from '../foi_matricole_logica';
import {
  areClasaXIII,
  cuvantPentruServer,
  type DocumentMaster,
  NIVELURI_FM,
  type NivelFM,
} from '../modele_fm';
import { type FoaieDePus, pdfFoiMatricole, scalaPe2Pagini, tema } from '../pdf_foi_matricole';

const EROARE_LISTA = 'Lista documentelor nu a putut fi încărcată. Încercați din nou.';
const ASTEPTARE_CAUTARE_MS = 350;

/** The word sent to the server for the typed text; none under two characters. */
function _cuvant(text: string): string {
  // The length is checked on the word made for the server, not on the raw text. "ț" gives an empty
  // string, which foiMatricole leaves out of the request, so the list stays unnarrowed.
  const c = cuvantPentruServer(text);
  return c.length < 2 ? '' : c;
}

/**
 * A timer of zero lets the browser paint and handle input between two documents; awaiting an
 * already resolved promise would not give it that chance.
 */
const randLaEventLoop = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * The record sheets and certificates of studies made in the desktop program: a level, a search, ticks in a
 * paged list, and one PDF of the ticked ones in the viewer.
 */
export function FoiMatricoleScreen({ unelte = UNELTE_DOCUMENTE }: { unelte?: UnelteDocumente }) {
  const s = useCitesteSesiune(SecretariatSesiune);
  const [nivel, setNivel] = useState<NivelFM>('gim');
  const [text, setText] = useState('');
  // The word the list was last asked for: the next pages keep it while a new text waits its turn.
  const [cuvant, setCuvant] = useState('');
  // The loader reads nivel and cuvant from the current render, and both are also passed as
  // dependencies: a change in either asks for a new first page. Each row set comes with the
  // server's total, which later decides whether more pages are offered.
  const lista = useListaPaginata(
    (pagina) =>
      s
        .apel((api) => foiMatricole(api, nivel, cuvant, pagina))
        .then((p) => ({ randuri: p.documente, total: p.total })),
    [nivel],
    { cautare: [cuvant], textImplicit: EROARE_LISTA },
  );
  const { randuri, total } = lista;
  const exportul = useLucru(mesajExport(null, null, 0));
  const exporta = exportul.ocupat;
  const eroareExport = exportul.eroare;
  const setEroareExport = exportul.setEroare;
  // The choice survives leaving the 'pl' level, where its chips are shown; the export applies it
  // to that level alone.
  const [tipB, setTipB] = useState(false);
  const [progres, setProgres] = useState<string | null>(null);
  // The ticks sit in a ref, and changing a ref does not render. Raising this number after each
  // change is what redraws the boxes and the count.
  const [, setVersiuneBife] = useState(0);

  const ceas = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The maps hold whole documents, not just ids, so a ticked row can still be exported after a
  // search has removed it from the loaded list. Ids are kept apart by level because the same
  // number can occur in two levels.
  const bife = useRef(new Map<NivelFM, Map<number, DocumentMaster>>());
  const textCurent = useRef(text);
  // Kept in step with the state so that the search timer, created in an older render, reads the
  // latest text and not the one its closure captured.
  textCurent.current = text;

  // Creates the level's map on first use and returns the live map, so callers change the stored
  // ticks directly.
  const _aleseNivel = (n: NivelFM = nivel) => {
    let m = bife.current.get(n);
    if (!m) {
      m = new Map();
      bife.current.set(n, m);
    }
    return m;
  };

  /** The first page again, for the word typed now. */
  const _reincearca = () => {
    const c = _cuvant(textCurent.current);
    // A changed word starts the load by itself through the list's dependencies. With the same
    // word, setting the state would do nothing, so the load must be asked for.
    if (c !== cuvant) setCuvant(c);
    else void lista.incarca();
  };

  useEffect(
    () => () => {
      // Without this, a search typed just before leaving would still fire its timer after the
      // screen is gone.
      if (ceas.current) clearTimeout(ceas.current);
    },
    [],
  );

  const _schimbatCautarea = (nou: string) => {
    // Each keystroke cancels the previous timer, so a word is sent once typing has paused for 350
    // ms, not once per letter.
    if (ceas.current) clearTimeout(ceas.current);
    setText(nou);
    textCurent.current = nou;
    ceas.current = setTimeout(() => {
      ceas.current = null;
      setCuvant(_cuvant(textCurent.current));
    }, ASTEPTARE_CAUTARE_MS);
  };

  const _alegeNivel = (n: NivelFM) => {
    if (n === nivel || exporta) return;
    setNivel(n);
    // The word is set together with the level, so the new level is asked for what is typed now
    // without waiting for the timer. A timer still pending later sets the same word, which changes
    // nothing.
    setCuvant(_cuvant(textCurent.current));
    setEroareExport(null);
  };

  const _comuta = (d: DocumentMaster) => {
    setEroareExport(null);
    const m = _aleseNivel();
    // Unticking and ticking again moves a document to the end of the map, and with it to the end
    // of the ticking order used for rows that are not loaded.
    if (m.has(d.id)) m.delete(d.id);
    else m.set(d.id, d);
    setVersiuneBife((v) => v + 1);
  };

  // Acts on the rows shown, not on the whole level: ticks hidden by the search or not loaded stay
  // as they are. When all shown rows are ticked it clears them; otherwise it adds the missing
  // ones, and those already ticked keep their entry.
  const _selecteazaTot = (potrivite: readonly DocumentMaster[], toate: boolean) => {
    setEroareExport(null);
    const m = _aleseNivel();
    for (const d of potrivite) {
      if (toate) m.delete(d.id);
      else if (!m.has(d.id)) m.set(d.id, d);
    }
    setVersiuneBife((v) => v + 1);
  };

  const _exportaPdf = async () => {
    const n = nivel;
    // A copy in final order, taken once. Fetching, progress, error texts and the file name all use
    // this array, so they agree on the count.
    const alese = aleseInOrdine(_aleseNivel(n), randuri ?? []);
    if (alese.length === 0 || alese.length > LIMITA_EXPORT) return;
    setProgres(`Pregătesc 1 din ${alese.length}…`);
    await exportul.lucru(
      async (deschis): Promise<{ foi: FoaieDePus[] } | { eroare: string } | null> => {
        // These two variables record how far the loop got, so the catch can tell which document
        // failed and whether it failed while being fetched or while being laid out.
        let inMana: DocumentMaster | null = null;
        let aseaza = false;
        try {
          const t = await tema();
          const foi: FoaieDePus[] = [];
          for (const [k, d] of alese.entries()) {
            // Checked before each document, so an export that is no longer wanted stops before its
            // next request. The null it returns ends the work with neither a message nor a viewer.
            if (!deschis()) return null;
            setProgres(`Pregătesc ${k + 1} din ${alese.length}…`);
            inMana = d;
            // One request at a time keeps the sheets in the chosen order and makes inMana the
            // document that a failure belongs to.
            const document = await s.apel((api) => foaieMatricola(api, n, d));
            // From here until the scale is found, an error that is not an ApiException means the
            // sheet did not fit its pages, and mesajAsezare is used. The flag is lowered again so
            // that a fault in the next fetch is not reported as a layout problem.
            aseaza = true;
            const clasaXIII = areClasaXIII(document);
            const scala = scalaPe2Pagini(document, clasaXIII, t);
            foi.push({ document, clasaXIII, scala, tipB: tipB && n === 'pl' });
            aseaza = false;
            await randLaEventLoop();
          }
          return { foi };
        } catch (e) {
          // The failure is returned as a value because inMana is known only here. If tema() fails,
          // no document is in hand yet and the text names nobody; with several documents, a later
          // failure names the pupil.
          return {
            eroare:
              e instanceof ApiException
                ? mesajExport(e.message, inMana, alese.length)
                : aseaza
                  ? mesajAsezare(inMana, alese.length)
                  : mesajExport(null, inMana, alese.length),
          };
        }
      },
      (r) => {
        setProgres(null);
        if (r === null) return;
        if ('eroare' in r) {
          setEroareExport(r.eroare);
          return;
        }
        const { titlu, fisier } = titluSiFisier(n, alese);
        const { foi } = r;
        // The PDF is built when the viewer calls incarca. It works from foi, which already holds
        // each document with its scale, so opening the viewer needs no further fetch of documents.
        unelte.deschidePdf({ titlu, fisier, incarca: () => pdfFoiMatricole(foi) });
      },
    );
  };

  const aleseNivel = _aleseNivel();
  // The full text is matched here against name, CNP and register number, while the server saw one
  // word. For "Ștefănescu E" the server narrows by "stefanescu" and this filter applies the rest.
  const afisate = (randuri ?? []).filter((d) => potriveste(text, textCautare(d)));
  // The length check matters because every() is true for an empty array, which would offer to
  // deselect when nothing is shown.
  const toateBifate = afisate.length > 0 && afisate.every((d) => aleseNivel.has(d.id));
  const bifate = aleseNivel.size;
  // Counts loaded rows before the text filter, since paging follows what the server sent: 120 in
  // total with 50 loaded leaves 70, however few are shown.
  const incarcate = randuri?.length ?? 0;

  // A search without results is explained first, whatever the level. The combined level has its
  // own text because its emptiness means that no pupil has both documents.
  const goala = () => {
    if (text.trim() !== '') return `Niciun document găsit pentru „${text.trim()}”.`;
    if (nivel === 'combinat') {
      return 'Niciun elev nu are document și la primar, și la gimnaziu. Documentele se fac în TALVIRO III, la nivelurile Primar și Gimnazial.';
    }
    return `Nu există documente la nivelul ${etichetaNivelFm(nivel).toLocaleLowerCase('ro')}. Foile matricole și adeverințele de studii se fac în TALVIRO III, pe calculator.`;
  };

  // The export button gets no handler outside 1 to LIMITA_EXPORT ticks. A failed first page shows
  // the retry and hides both the empty state and the paging button, while a failed next page keeps
  // its button, with the reason above it, so the same tap tries again.
  return (
    <Pagina
      titlu="Foi matricole — export PDF"
      jos={
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1, bgcolor: 'background.paper' }}>
          {exporta && progres ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <CircularProgress size={16} />
              <Typography variant="body2" data-testid="fm_progres">
                {progres}
              </Typography>
            </Box>
          ) : null}
          {bifate > LIMITA_EXPORT ? (
            <MesajEroare mesaj="Într-un PDF intră cel mult 50 de documente. Debifați câteva și exportați în mai multe rânduri." />
          ) : null}
          <MesajEroare mesaj={eroareExport} />
          <ButonActiune
            eticheta={`Exportă PDF (${bifate})`}
            ocupat={exporta}
            icon={PictureAsPdf}
            testId="fm_exporta"
            laApasare={bifate >= 1 && bifate <= LIMITA_EXPORT ? _exportaPdf : null}
          />
        </Box>
      }
    >
      <Box data-testid="fm_lista" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography variant="body2" color="text.secondary">
          Documentele făcute în TALVIRO III: bifați-le și exportați-le într-un singur PDF.
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {NIVELURI_FM.map((n) => (
            <Chip
              key={n}
              data-testid={`fm_nivel_${n}`}
              label={etichetaNivelFm(n)}
              color={n === nivel ? 'primary' : 'default'}
              variant={n === nivel ? 'filled' : 'outlined'}
              aria-pressed={n === nivel}
              disabled={exporta}
              onClick={() => _alegeNivel(n)}
            />
          ))}
        </Box>
        {nivel === 'pl' ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1 }}>
              <Typography variant="body2">Tipizatul:</Typography>
              <Chip
                data-testid="fm_tip_a"
                label="Stat — TIP A"
                color={tipB ? 'default' : 'primary'}
                variant={tipB ? 'outlined' : 'filled'}
                aria-pressed={!tipB}
                disabled={exporta}
                onClick={() => setTipB(false)}
              />
              <Chip
                data-testid="fm_tip_b"
                label="Particular — TIP B"
                color={tipB ? 'primary' : 'default'}
                variant={tipB ? 'filled' : 'outlined'}
                aria-pressed={tipB}
                disabled={exporta}
                onClick={() => setTipB(true)}
              />
            </Box>
            <Typography variant="caption" color="text.secondary">
              {tipB
                ? 'TIP B (unități particulare): fără rândul ministerului, „Nr. matricol” într-o singură coloană.'
                : 'TIP A (unități de stat): cu ministerul și „Volum matricol” (Nr. pag, Nr. matricol, Nr. volum).'}
            </Typography>
          </Box>
        ) : null}
        {nivel === 'combinat' ? (
          <Typography variant="caption" color="text.secondary">
            Elevii care au document și la primar, și la gimnaziu (de același tip): un singur document pentru
            clasele I–VIII.
          </Typography>
        ) : null}
        {nivel === 'lic' ? (
          <Typography variant="caption" color="text.secondary">
            Clasa a XIII-a apare în PDF doar la documentele care o au completată; celelalte ies pentru clasele
            IX-XII.
          </Typography>
        ) : null}
        <CampCautare
          valoare={text}
          laSchimbare={_schimbatCautarea}
          indemn="Caută (nume, CNP sau nr. registru)"
          testId="fm_cauta"
          laStergere={() => _schimbatCautarea('')}
        />
        {randuri !== null && randuri.length > 0 ? (
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
            <Typography
              variant="body2"
              color="text.secondary"
              sx={{ fontWeight: 600 }}
              data-testid="fm_numar"
            >
              {afisate.length < randuri.length
                ? `Găsite: ${afisate.length}`
                : cate(total, 'document', 'documente')}
            </Typography>
            <Button
              size="small"
              data-testid="fm_tot"
              startIcon={toateBifate ? <Deselect /> : <SelectAll />}
              disabled={afisate.length === 0 || exporta}
              onClick={() => _selecteazaTot(afisate, toateBifate)}
            >
              {toateBifate ? 'Deselectează tot' : 'Selectează tot'}
            </Button>
          </Box>
        ) : null}
        {lista.seIncarca ? <LinearProgress /> : null}
        {lista.eroare ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}>
            <MesajEroare mesaj={lista.eroare} />
            <Button
              data-testid="fm_reincearca"
              startIcon={<Refresh />}
              disabled={lista.seIncarca}
              onClick={_reincearca}
            >
              Încearcă din nou
            </Button>
          </Box>
        ) : null}
        {randuri !== null && afisate.length === 0 && !lista.eroare && !lista.seIncarca ? (
          <StareGoala icon={DescriptionOutlined} text={goala()} />
        ) : null}
        {afisate.map((d) => (
          <_Rand
            key={d.id}
            d={d}
            bifat={aleseNivel.has(d.id)}
            dezactivat={exporta}
            laComutare={() => _comuta(d)}
          />
        ))}
        {randuri !== null && total > incarcate && !lista.eroare && !lista.seIncarca ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, alignItems: 'stretch' }}>
            <MesajEroare mesaj={lista.eroareUrmatoarea} />
            {lista.seIncarcaUrmatoarea ? (
              <Box sx={{ display: 'flex', justifyContent: 'center', p: 1 }}>
                <CircularProgress size={24} />
              </Box>
            ) : (
              <Button
                variant="outlined"
                data-testid="fm_mai_multe"
                startIcon={<ExpandMore />}
                onClick={() => void lista.urmatoarea()}
              >
                {`Încarcă mai multe (încă ${total - incarcate})`}
              </Button>
            )}
          </Box>
        ) : null}
      </Box>
    </Pagina>
  );
}

/**
 * Draws one document as a card with a tick box. It keeps no state: the tick comes from the level's
 * map and a click goes back through laComutare. A pupil without a name is listed by CNP, in the
 * label as well as in the title.
 */
function _Rand({
  d,
  bifat,
  dezactivat,
  laComutare,
}: {
  d: DocumentMaster;
  bifat: boolean;
  dezactivat: boolean;
  laComutare: () => void;
}) {
  const tip = tipDocumentFm(d.tipDocument);
  const data = ziMomentIso(d.dataRegistru);
  // Number and date are each optional: the parts present are joined by a space, and with neither
  // the text is empty and its line is not drawn. The test is against null, so a register number of
  // 0 is still shown.
  const registru = [d.nrRegistru !== null ? `Nr. ${d.nrRegistru}` : null, data ? `din ${dataRo(data)}` : null]
    .filter((x) => x !== null)
    .join(' ');
  return (
    <Card variant="outlined">
      <RandCuBifa
        eticheta={d.numelePrenumele ?? `CNP ${d.cnp}`}
        bifat={bifat}
        dezactivat={dezactivat}
        laComutare={laComutare}
        testId={`fm_rand_${d.id}`}
        sx={{ gap: 1 }}
      >
        <ListItemText
          primary={d.numelePrenumele ?? `CNP ${d.cnp}`}
          slotProps={{ primary: { sx: { fontWeight: 600 } }, secondary: { component: 'div' } }}
          secondary={
            <Box
              sx={{
                display: 'flex',
                flexWrap: 'wrap',
                alignItems: 'center',
                columnGap: 1,
                rowGap: 0.5,
                mt: 0.5,
              }}
            >
              <Pastila text={tip} culoare={tip === 'Adeverință de studii' ? CULORI.verde : CULORI.albastru} />
              {registru !== '' ? (
                <Typography variant="caption" color="text.secondary">
                  {registru}
                </Typography>
              ) : null}
              <Typography variant="caption" color="text.secondary">
                {`CNP ${cnpAfisat(d.cnp)}`}
              </Typography>
            </Box>
          }
        />
      </RandCuBifa>
    </Card>
  );
}
