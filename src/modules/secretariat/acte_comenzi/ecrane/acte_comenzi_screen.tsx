/*
 * Loads the unit's orders through the secretariat session and draws a card for each one that
 * passes the two filters. A card tap or the floating button opens the order form in a sheet. The
 * sheet answers with a success text, and the orders are loaded again before that text is shown. A
 * card's switch follows the same path: post the lock, reload, then report. The cards and the
 * workbook are both drawn from the same loaded orders and the same filters, so the export matches
 * the list on screen.
 */
import Add from '@mui/icons-material/Add';
import FilterList from '@mui/icons-material/FilterList';
import FilterListOff from '@mui/icons-material/FilterListOff';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import { Box, Button, Card, CardActionArea, Fab, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { TEXTE_API, tipDupaExtensie } from '@/core/http/api';
import { textEroare } from '@/core/http/text_eroare';
import { ButonExcelBara } from '@/core/ui/buton_excel';
import { ComutatorUnic } from '@/core/ui/comutator';
import { CULORI, css } from '@/core/ui/culori';
import { useIncarcare } from '@/core/ui/incarcare';
import { useLucruPeRand } from '@/core/ui/lucru_pe_rand';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { StareIncarcare } from '@/core/ui/stare_incarcare';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { arataFoaie } from '@/platform/dialoguri';
import { useCitesteSesiune } from '@/platform/furnizori';
import { ancoraDin, trimiteFisier } from '@/platform/partajare';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { acteComandaBlocat, acteComenzi } from '../acte_comenzi_api';
import {
  FARA_FILTRE,
  type Filtre,
  filtrePastrate,
  listaFiltru,
  mesajBlocare,
  promotieImplicita,
  promotiiComenzi,
  tipuriComenzi,
  vizibile,
} from '../acte_comenzi_logica';
import { foaieAlege } from '../foaie_alege';
import { FormularComanda } from '../formular_comanda';
import type { ComandaActe } from '../modele_acte';

/**
 * The extension matters: the export derives the shared file's type from this name.
 */
const FISIER = 'Acte_de_studii_comenzi.xlsx';
/**
 * One text for every way the export can fail: loading the writer, building the workbook or handing
 * over the file.
 */
const EROARE_EXCEL = 'Fișierul Excel nu a putut fi pregătit pe telefon. Încercați din nou.';

/**
 * At most one of the two is set. Each update replaces the whole pair, so a new success removes an
 * old error and the reverse.
 */
interface Mesaje {
  readonly eroare: string | null;
  readonly reusita: string | null;
}
const FARA_MESAJE: Mesaje = { eroare: null, reusita: null };

/**
 * The unit's orders of study documents: filters, the form of an order, the school's lock, Excel. `ceas` gives
 * today's date, from which a new order takes its default promotion.
 */
export function ActeComenziScreen({ ceas = () => new Date() }: { ceas?: () => Date }) {
  const s = useCitesteSesiune(SecretariatSesiune);
  // Kept here and not in the list, because the export needs the same filters and the list is
  // unmounted while there are no orders. A null field means that filter is off.
  const [filtre, setFiltre] = useState<Filtre>(FARA_FILTRE);
  // The orders loaded stay on screen through a reload; one that fails says why above them.
  const {
    rezultat: date,
    eroare: eroareIncarcare,
    eroareReincarcare,
    incarca: _incarca,
  } = useIncarcare(() => s.apel(acteComenzi), [], {
    pastreaza: true,
    pastreazaLaEsec: true,
    // A reload can bring orders that no longer contain the chosen promotion or type, so the
    // filters are worked out again from what arrived. The updater form starts from the filters as
    // they are at that moment, including a choice made while the request was running.
    laPrimire: (r) => setFiltre((f) => filtrePastrate(r.comenzi, f)),
  });
  const [mesaje, setMesaje] = useState<Mesaje>(FARA_MESAJE);
  // Keyed by order id, so a lock in progress on one order leaves the switches of the others
  // usable.
  const blocari = useLucruPeRand<number>(TEXTE_API.operatie);
  const butonExcel = useRef<HTMLButtonElement>(null);

  // One order's lock at a time for each order; the page's one message box says how the last one went.
  const _blocheaza = (c: ComandaActe, blocat: boolean) =>
    blocari.lucru(c.id, async () => {
      // Clears the last outcome first, otherwise an earlier success would stay up while this lock
      // is still undecided.
      setMesaje(FARA_MESAJE);
      try {
        await s.apel((api) => acteComandaBlocat(api, c.id, blocat));
        // The switch takes its position from the loaded order, not from the tap, so it shows the
        // new state only after this reload. Keeping the reload inside the row's work also keeps
        // that switch disabled meanwhile.
        await _incarca();
        // Built from the order as it was when tapped and the state that was asked for, not from
        // the reloaded list.
        setMesaje({ eroare: null, reusita: mesajBlocare(c, blocat) });
      } catch (e) {
        // Failures end here as a page message. The switch needs no rollback, since its position
        // never left the loaded value.
        setMesaje({ eroare: textEroare(e, TEXTE_API.operatie), reusita: null });
      }
    });

  // Shared by both filters: `valori` are the texts offered, `toate` is the label of the entry that
  // removes the filter, and `aplica` stores the result.
  const _alegeFiltru = async (
    titlu: string,
    toate: string,
    valori: readonly string[],
    aplica: (v: string | null) => void,
  ) => {
    const v = await foaieAlege(titlu, listaFiltru(toate, valori));
    // A dismissed sheet gives null and leaves the filter alone, which differs from picking the
    // entry with id 0, which clears it. Any other entry is stored by its text, not its id: picking
    // "2025" sets the filter to "2025".
    if (v) aplica(v.id === 0 ? null : v.denumire);
  };

  // Null opens an empty form for a new order.
  const _formular = async (comanda: ComandaActe | null) => {
    if (!date) return;
    // The sheet resolves with the text passed to `inchide`. The clock is read at each opening, so
    // the default promotion follows the current date even on a page left open. The types already
    // ordered come from all the loaded orders, not just the filtered ones.
    const mesaj = await arataFoaie<string>(
      (inchide) => (
        <FormularComanda
          comanda={comanda}
          liste={date}
          promotieImplicita={promotieImplicita(ceas())}
          tipuriComandate={new Set(date.comenzi.map((c) => c.idTip))}
          laInchidere={inchide}
        />
      ),
      { inaltime: 1 },
    );
    // Undefined means the sheet was dismissed without a save or a delete reported, so the list is
    // left as it is. After a report, the reload comes before the message, so the text appears over
    // a list already refreshed.
    if (mesaj === undefined) return;
    await _incarca();
    setMesaje({ eroare: null, reusita: mesaj });
  };

  const _excel = async () => {
    if (!date) return;
    // Taken before the first await, while the tapped button is surely mounted; a reload that
    // returns no orders would remove it.
    const ancora = ancoraDin(butonExcel.current);
    try {
      // The spreadsheet writer is fetched on the first export, not with the screen. The import
      // sits inside the `try` so that a failed fetch is reported like any other export failure.
      const { xlsxComenzi } = await import('../export_acte');
      await trimiteFisier(xlsxComenzi(vizibile(date.comenzi, filtre)), FISIER, tipDupaExtensie(FISIER), {
        subiect: 'Acte de studii — comenzi',
        ancora,
      });
    } catch {
      setMesaje({ eroare: EROARE_EXCEL, reusita: null });
    }
  };

  const comenzi = date?.comenzi ?? [];
  // The form refuses an order without a promotion or a type, so with either list empty a new order
  // could never be saved and the button is not offered. The same flag adds the blank space under
  // the list that keeps the last card clear of the button.
  const poateComanda = !!date && date.promotii.length > 0 && date.tipuri.length > 0;
  // The Excel button depends on all the orders, so it stays when the filters match none. `date` is
  // null only until a first load succeeds; until then the loading state shows the error and the
  // retry.
  return (
    <Pagina
      titlu="Acte de studii — comenzi"
      actiuni={
        comenzi.length > 0 ? (
          <ButonExcelBara refButon={butonExcel} laApasare={() => void _excel()} testId="actecom_excel" />
        ) : null
      }
    >
      {date === null ? (
        <StareIncarcare eroare={eroareIncarcare} laReincercare={() => void _incarca()} />
      ) : (
        <TrageReimprospatare laReimprospatare={_incarca}>
          <CorpPagina>
            <Typography variant="body2" color="text.secondary">
              Bifați „Blocat” când ați terminat: comanda ajunge la inspectorat. Pentru o corectură, scoateți
              bifa. O comandă blocată de inspectorat nu se mai schimbă.
            </Typography>
            <MesajEroare mesaj={eroareReincarcare} />
            <MesajEroare mesaj={mesaje.eroare} />
            <MesajReusita mesaj={mesaje.reusita} />
            {comenzi.length === 0 ? (
              <StareGoala
                icon={Inventory2Outlined}
                text="Unitatea nu are încă nicio comandă de acte de studii. Apăsați „Comandă nouă”."
              />
            ) : (
              <_Lista
                comenzi={comenzi}
                filtre={filtre}
                inCurs={blocari.ocupat}
                laFiltruPromotie={() =>
                  void _alegeFiltru('Filtru: promoția', 'Toate promoțiile', promotiiComenzi(comenzi), (v) =>
                    setFiltre((f) => ({ ...f, promotia: v })),
                  )
                }
                laFiltruTip={() =>
                  void _alegeFiltru(
                    'Filtru: tipul actului',
                    'Toate tipurile de acte',
                    tipuriComenzi(comenzi),
                    (v) => setFiltre((f) => ({ ...f, tip: v })),
                  )
                }
                laFaraFiltre={() => setFiltre(FARA_FILTRE)}
                laDeschidere={(c) => void _formular(c)}
                laBlocare={_blocheaza}
              />
            )}
            {poateComanda ? <Box sx={{ height: 72 }} /> : null}
          </CorpPagina>
        </TrageReimprospatare>
      )}
      {poateComanda ? (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void _formular(null)}
          data-testid="actecom_noua"
          sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
        >
          <Add sx={{ mr: 1 }} />
          Comandă nouă
        </Fab>
      ) : null}
    </Pagina>
  );
}

/**
 * Holds no state: filters, pending locks and actions all come from the screen.
 */
function _Lista({
  comenzi,
  filtre,
  inCurs,
  laFiltruPromotie,
  laFiltruTip,
  laFaraFiltre,
  laDeschidere,
  laBlocare,
}: {
  /**
   * All the orders, unfiltered: the counter needs the total, as in "Afișate 3 din 12".
   */
  comenzi: readonly ComandaActe[];
  filtre: Filtre;
  inCurs: (id: number) => boolean;
  laFiltruPromotie: () => void;
  laFiltruTip: () => void;
  laFaraFiltre: () => void;
  laDeschidere: (c: ComandaActe) => void;
  laBlocare: (c: ComandaActe, blocat: boolean) => Promise<void>;
}) {
  // The screen renders this list only when at least one order exists, so an empty result here
  // means that the filters match nothing, and the empty state offers to clear them.
  const afisate = vizibile(comenzi, filtre);
  const cuFiltre = filtre.promotia !== null || filtre.tip !== null;
  return (
    <>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center' }}>
        <Button
          variant="outlined"
          startIcon={<FilterList />}
          onClick={laFiltruPromotie}
          data-testid="actecom_filtru_promotia"
        >
          {filtre.promotia === null ? 'Toate promoțiile' : `Promoția ${filtre.promotia}`}
        </Button>
        <Button
          variant="outlined"
          startIcon={<FilterList />}
          onClick={laFiltruTip}
          data-testid="actecom_filtru_tip"
          sx={{ maxWidth: 'calc(100vw - 32px)', textTransform: 'none' }}
        >
          <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {filtre.tip ?? 'Toate tipurile de acte'}
          </Box>
        </Button>
        {cuFiltre ? (
          <>
            <Typography variant="body2" color="text.secondary">
              {`Afișate ${afisate.length} din ${comenzi.length}`}
            </Typography>
            <Button onClick={laFaraFiltre} data-testid="actecom_fara_filtre">
              Fără filtre
            </Button>
          </>
        ) : null}
      </Box>
      {afisate.length === 0 ? (
        <StareGoala
          icon={FilterListOff}
          text="Nicio comandă nu se potrivește filtrelor."
          actiune={<Button onClick={laFaraFiltre}>Fără filtre</Button>}
        />
      ) : (
        afisate.map((c) => (
          <_Fisa
            key={c.id}
            comanda={c}
            inCurs={inCurs(c.id)}
            laDeschidere={() => laDeschidere(c)}
            laBlocare={(v) => laBlocare(c, v)}
          />
        ))
      )}
    </>
  );
}

/** Read by a screen reader, never drawn. */
const ASCUNS_VIZUAL = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  m: '-1px',
  p: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * The switch sits beside the tappable area, not inside it, so flipping it does not open the form.
 */
function _Fisa({
  comanda: c,
  inCurs,
  laDeschidere,
  laBlocare,
}: {
  comanda: ComandaActe;
  inCurs: boolean;
  laDeschidere: () => void;
  laBlocare: (blocat: boolean) => Promise<void>;
}) {
  // The inspectorate's lock wins: both flags set gives "ISJ", the school's alone "Blocat", neither
  // "Deschis".
  const eticheta = c.blocatIsj ? 'ISJ' : c.blocat ? 'Blocat' : 'Deschis';
  // The two controls are disabled by different rules. Either lock stops the card from opening, but
  // only the inspectorate's lock, or a request in progress, stops the switch. An order locked by
  // the school alone can therefore still be unlocked here and then edited.
  return (
    <Card
      variant="outlined"
      data-testid={`actecom_comanda_${c.id}`}
      sx={{ borderRadius: '12px', flexShrink: 0, display: 'flex', alignItems: 'stretch' }}
    >
      <CardActionArea disabled={c.blocata} onClick={laDeschidere} sx={{ flex: 1, minWidth: 0, p: 1.5 }}>
        <Typography sx={{ fontWeight: 600 }}>{`Promoția ${c.promotia}`}</Typography>
        <Typography variant="body2">{c.tip}</Typography>
        <Typography variant="body2" color="text.secondary">{`${c.numarul} acte`}</Typography>
        {c.blocatIsj ? (
          <Typography variant="body2" sx={{ color: css(CULORI.rosu), fontWeight: 500 }}>
            Blocată de inspectorat
          </Typography>
        ) : null}
        {/* The card's name is what it shows, then what a tap does: a name that hid the visible text would not
            answer a user who says what they see. */}
        {c.blocata ? null : (
          <Box component="span" sx={ASCUNS_VIZUAL}>
            Modifică comanda
          </Box>
        )}
      </CardActionArea>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          px: 1,
        }}
      >
        <ComutatorUnic
          checked={c.blocata}
          disabled={c.blocatIsj || inCurs}
          laSchimbare={laBlocare}
          slotProps={{
            input: {
              'aria-label': `Blocat: ${c.promotia} — ${c.tip}`,
              ...{ 'data-testid': `actecom_blocat_${c.id}` },
            },
          }}
        />
        <Typography variant="caption">{eticheta}</Typography>
      </Box>
    </Card>
  );
}
