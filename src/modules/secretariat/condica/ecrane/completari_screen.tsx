/*
 * Shows a school year's completions grouped by operation and cancels them through the server,
 * record by record. A load fetches the completions and groups them; the search text then filters
 * the records inside each group, and a group left with none drops out. Cards hold no state: they
 * hand the records to cancel up to one routine, which asks first, runs the requests in pieces,
 * reports progress, sets the two outcome messages and reloads unless the run was stopped. The busy
 * flag shared by the cards disables their cancel buttons meanwhile.
 */
import Close from '@mui/icons-material/Close';
import EventAvailable from '@mui/icons-material/EventAvailable';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Undo from '@mui/icons-material/Undo';
import {
  alpha,
  Box,
  Button,
  Card,
  Collapse,
  IconButton,
  LinearProgress,
  List,
  ListItem,
  ListItemText,
  Tooltip,
  Typography,
} from '@mui/material';
import { useRef, useState } from 'react';
import type { AnScolar } from '@/core/date/an_scolar';
import { TEXTE_API } from '@/core/http/api';
import { CampCautare } from '@/core/ui/camp_cautare';
import { confirma } from '@/core/ui/confirma';
import { useIncarcare } from '@/core/ui/incarcare';
import { useDeschis, useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { StareIncarcare } from '@/core/ui/stare_incarcare';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { useCitesteSesiune } from '@/platform/furnizori';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import {
  anuleazaInBucati,
  etichetaAnulare,
  intrebareAnulare,
  linieOperatie,
  mesajeAnulare,
  perioadeText,
  seVede,
  titluOperatie,
} from '../completari_logica';
import { TitluCondica, ziRo } from '../comun_condica';
import {
  condicaAnuleaza,
  condicaCompletari,
  grupeazaOperatii,
  type MotivareCondica,
  type OperatieCondica,
} from '../condica_api';

/** "Completări": the year's completions by operation, cancelled whole, in part or per teacher. */
export function CompletariScreen({ an }: { an: AnScolar }) {
  const sesiune = useCitesteSesiune(SecretariatSesiune);
  // The operations go while a load runs.
  const {
    rezultat: operatii,
    eroare: eroareIncarcare,
    incarca: _incarca,
  } = useIncarcare(
    async () => grupeazaOperatii(await sesiune.apel((api) => condicaCompletari(api, an.id))),
    [an.id],
  );
  // Kept exactly as typed; it is trimmed just for the empty-state text, so a search of blanks
  // reads there as no search.
  const [cautare, setCautare] = useState('');
  // This error belongs to cancelling and is shown above the list. A failed load has its own error,
  // which takes the list's place.
  const { ocupat, eroare, setEroare, lucru } = useLucru(TEXTE_API.operatie);
  // A cancellation confirmed once the screen is gone does not start.
  const deschis = useDeschis();
  // A total of 0 draws the moving bar without a value, which also avoids dividing by zero. With 3
  // of 12 done the bar stands at 25.
  const [progres, setProgres] = useState({ procesate: 0, total: 0 });
  const [reusita, setReusita] = useState<string | null>(null);
  // Ids of the operations whose record list is open. They live here and not in the card, because
  // the cards unmount while a reload runs and would forget that they were open.
  const deschise = useRef(new Set<number>());
  // The number itself is never read. Changing the set in the ref draws nothing, so raising this
  // counter is what makes an opened or closed list appear.
  const [, setVersiune] = useState(0);

  // Cancels exactly the records it is given. `toata` goes into the question put to the user and
  // does not widen what is sent.
  const _anuleaza = async (motivari: readonly MotivareCondica[], toata: boolean) => {
    const { titlu, mesaj } = intrebareAnulare(motivari, toata);
    const da = await deschis.dupa(confirma({ eticheta: 'Da, anulează', mesaj, titlu, periculos: true }));
    // Nothing has been touched up to here, so a refusal leaves the earlier messages and the list
    // as they were.
    if (!da) return;
    // Set before the work starts, so the bar opens at 0 of this run's total and not on the numbers
    // of the run before.
    setProgres({ procesate: 0, total: motivari.length });
    // An earlier success must not stay on screen beside the progress of a new run.
    setReusita(null);
    // Each record's failure is counted, never thrown: the summary says what was cancelled and what not.
    await lucru(
      () =>
        anuleazaInBucati(
          motivari,
          (m) => sesiune.apel((api) => condicaAnuleaza(api, m.id)),
          (procesate) => setProgres({ procesate, total: motivari.length }),
        ),
      (r) => {
        // One result yields both texts, so a run that cancelled some records and failed on others
        // can show an error and a success together.
        const m = mesajeAnulare(r);
        setEroare(m.eroare);
        setReusita(m.reusita);
        // The reload is not awaited, so the cancel work ends without it. A stopped run keeps the
        // list already on screen.
        if (!r.oprit) void _incarca();
      },
    );
  };

  // Filters records, not operations: one with 5 records of which 2 match stays, carrying those 2
  // beside the untouched operation, so the card can tell a part from the whole. While a load runs
  // the result is null and this is empty, but the loading branch below is tested first, so no
  // false "nothing found" appears.
  const vizibile =
    operatii
      ?.map((op) => ({ op, vizibile: op.motivari.filter((m) => seVede(m, cautare)) }))
      .filter((x) => x.vizibile.length > 0) ?? [];

  // Progress, search and messages stand outside the load branch. The success text is set just
  // before the reload, and inside that branch it would vanish with the list.
  return (
    <Pagina
      titlu={<TitluCondica titlu="Completări" subtitlu={`Vezi / anulează • anul școlar ${an.eticheta}`} />}
    >
      {ocupat ? (
        <Box sx={{ px: 2, pt: 1 }}>
          <LinearProgress
            variant={progres.total > 0 ? 'determinate' : 'indeterminate'}
            value={progres.total > 0 ? (100 * progres.procesate) / progres.total : undefined}
          />
          <Typography variant="body2" sx={{ mt: 0.5 }} data-testid="condica_progres">
            {`Se anulează… ${progres.procesate} din ${progres.total}`}
          </Typography>
        </Box>
      ) : null}
      <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <CampCautare
          valoare={cautare}
          laSchimbare={setCautare}
          indemn="Caută după cadru…"
          testId="condica_cauta"
        />
        <MesajEroare mesaj={eroare} />
        <MesajReusita mesaj={reusita} />
      </Box>
      {eroareIncarcare !== null || operatii === null ? (
        <StareIncarcare eroare={eroareIncarcare} laReincercare={() => void _incarca()} />
      ) : (
        <TrageReimprospatare laReimprospatare={_incarca}>
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, flex: 1 }}>
            <Typography variant="body2" color="text.secondary">
              Completările din „Completează condica (3 pași)” în acest an școlar, grupate pe operații — o
              operație = o apăsare pe „Completează condica”. Sărbătorile legale se administrează la pasul 6.
            </Typography>
            {vizibile.length === 0 ? (
              <StareGoala
                icon={EventAvailable}
                text={
                  cautare.trim() !== ''
                    ? `Nicio completare pentru „${cautare.trim()}”.`
                    : 'Nicio completare în acest an școlar.'
                }
              />
            ) : (
              vizibile.map(({ op, vizibile: v }) => (
                <_Operatie
                  key={op.prim.id}
                  operatie={op}
                  vizibile={v}
                  ocupat={ocupat}
                  deschisa={deschise.current.has(op.prim.id)}
                  laComuta={() => {
                    // `delete` returns true when the id was in the set, so this one call closes an
                    // open list and otherwise falls through to opening it.
                    if (!deschise.current.delete(op.prim.id)) deschise.current.add(op.prim.id);
                    setVersiune((x) => x + 1);
                  }}
                  laAnuleaza={(m, toata) => void _anuleaza(m, toata)}
                />
              ))
            )}
          </Box>
        </TrageReimprospatare>
      )}
    </Pagina>
  );
}

/**
 * One operation's card. The main button cancels the records left by the search and calls that the
 * whole operation when the search hid none: 5 of 5 passes true, 2 of 5 passes false. A single
 * visible record gets just its name, since the main button already cancels it alone; with more,
 * each row can cancel its own record.
 */
function _Operatie({
  operatie,
  vizibile,
  ocupat,
  deschisa,
  laComuta,
  laAnuleaza,
}: {
  /**
   * The full operation, whatever the search hides; its record count decides whether a cancellation
   * is whole.
   */
  operatie: OperatieCondica;
  /**
   * Never empty, because the screen drops operations without a match before drawing cards.
   */
  vizibile: readonly MotivareCondica[];
  ocupat: boolean;
  /**
   * Held by the screen; the card just reports the tap through `laComuta`.
   */
  deschisa: boolean;
  laComuta: () => void;
  laAnuleaza: (motivari: readonly MotivareCondica[], toata: boolean) => void;
}) {
  // Taken from the operation's first record, not the first visible one, so the identity of the
  // card does not shift while the user types a search.
  const id = operatie.prim.id;
  return (
    <Card variant="outlined" data-testid={`condica_operatie_${id}`} sx={{ p: 2 }}>
      <Typography sx={{ fontWeight: 600 }}>{titluOperatie(operatie, vizibile)}</Typography>
      <Typography variant="body2">{perioadeText(vizibile)}</Typography>
      <Typography variant="caption" color="text.secondary" component="p">
        {linieOperatie(operatie)}
      </Typography>
      <Button
        data-testid={`condica_anuleaza_${id}`}
        startIcon={<Undo />}
        color="error"
        disabled={ocupat}
        onClick={() => laAnuleaza(vizibile, vizibile.length === operatie.motivari.length)}
        sx={{ mt: 1, bgcolor: (t) => alpha(t.palette.error.main, 0.12) }}
      >
        {etichetaAnulare(operatie, vizibile)}
      </Button>
      {vizibile.length === 1 ? (
        <Typography variant="body2" sx={{ mt: 1 }}>
          {vizibile[0].cine}
        </Typography>
      ) : (
        <>
          <Button
            onClick={laComuta}
            endIcon={deschisa ? <ExpandLess /> : <ExpandMore />}
            aria-expanded={deschisa}
            sx={{ mt: 1, display: 'flex' }}
          >
            {`Vezi cele ${vizibile.length} înregistrări (anulare pe cadru)`}
          </Button>
          <Collapse in={deschisa}>
            <List dense disablePadding>
              {vizibile.map((m) => (
                <ListItem
                  key={m.id}
                  disableGutters
                  secondaryAction={
                    <Tooltip title="Anulează doar pentru acest cadru">
                      <span>
                        <IconButton
                          edge="end"
                          color="error"
                          aria-label="Anulează doar pentru acest cadru"
                          data-testid={`condica_anuleaza_rand_${m.id}`}
                          disabled={ocupat}
                          onClick={() => laAnuleaza([m], false)}
                        >
                          <Close />
                        </IconButton>
                      </span>
                    </Tooltip>
                  }
                >
                  <ListItemText
                    primary={m.cine}
                    secondary={
                      m.dataStart === m.dataStop
                        ? ziRo(m.dataStart)
                        : `${ziRo(m.dataStart)} – ${ziRo(m.dataStop)}`
                    }
                  />
                </ListItem>
              ))}
            </List>
          </Collapse>
        </>
      )}
    </Card>
  );
}
