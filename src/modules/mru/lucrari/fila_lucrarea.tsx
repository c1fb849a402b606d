/*
 * Renders one tab of a work's page and runs the server operations started from it. The work
 * arrives as a prop and is not changed here: a step that changes it goes through `lucru` and
 * `s.apel`, then either asks the parent to load the work again or closes the page. What the user
 * may do is derived at render from the loaded work, the chosen year and `strain`, while the name
 * and message being typed are local state. The operations share one busy flag and one error, so
 * `zonaEsec` is set with every run to place its failure.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LockOpenOutlined from '@mui/icons-material/LockOpenOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Save from '@mui/icons-material/Save';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { Box, Button, Card, CircularProgress, TextField, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { textJson } from '@/core/date/json';
import { TEXTE_API } from '@/core/http/api';
import { useLaReautentificare } from '@/core/ui/banda_expirare';
import { CULORI, css } from '@/core/ui/culori';
import { useDeschis, useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { type MruApi, MruSesiune, useRutaMru } from '@/modules/inspectorat/inspectorat_sesiune';
import { useSesiune } from '@/platform/furnizori';
import { inlocuiestePagina, useInchide } from '@/platform/navigator';
import { confirmaMru, Insemn } from '../ecrane/comune_mru';
import { ButonArhiva } from './buton_arhiva';
import { CardDestinatariLucrare } from './card_destinatari';
import { LucrareMruScreen } from './ecrane/lucrare_mru_screen';
import { deschideLucrareNoua } from './ecrane/lucrare_noua_screen';
import {
  type ActiuneLucrare,
  actiuniLucrare,
  esteArhivata,
  esteBlocata,
  esteVizibila,
  randuriPeScurt,
  refuzPublicare,
  TEXT_COLOANE_NESALVATE,
  TEXT_CONFIRMARE_ARHIVARE,
  textArhivata,
  textConfirmarePublicare,
  textConfirmareStergere,
  textSchimbat,
  textStare,
} from './fila_lucrarea_logica';
import { lucrareArhiveaza, lucrareSalveaza, lucrareStare, lucrareSterge } from './lucrari_api';
import { autorLucrare, deArhivat, type Lucrare, mesajLucrare, stareLucrare } from './lucrari_logica';
import type { Steag } from './steag';

/**
 * Where a failure shows: by the action that failed, the state card's steps or the name and message's "Salvează",
 * which lies further down the tab than the state card.
 */
type ZonaEsec = 'stare' | 'denumire';

/** What the work page gives each of its tabs that act on the work. */
export interface ProprietatiFilaLucrarea {
  /**
   * Compared by identity below: a reload shows up as a new object here, not as a change inside the
   * old one.
   */
  readonly lucrare: Lucrare;
  /**
   * The number of all units, for the publishing question and the summary when the work is not
   * limited to chosen ones.
   */
  readonly totalUnitati: number;
  /** Set while the columns tab holds edits not saved yet. */
  readonly coloaneNesalvate: Steag;
  /** Loads the work again; `reface` also starts the columns, data and units tabs afresh. */
  readonly reincarca: (optiuni?: { reface?: boolean }) => Promise<void>;
  /** Another account's work: it can be read and duplicated, not changed. */
  readonly strain: boolean;
}

/**
 * Background of the read-only notice. It is a number, so it has to pass through `css()` like the
 * shared colours before it reaches `sx`.
 */
const GRI_ALBASTRU = 0xffeceff1;
/**
 * Used as the input's `maxLength`, which limits what the user types but does not cut a longer name
 * already loaded.
 */
const MAX_DENUMIRE = 245;

/**
 * Shown above the archive button, so only while `deArhivat` holds and the work is not another
 * account's.
 */
const TEXT_INVITATIE_ARHIVARE =
  'Arhivați lucrările încheiate: serverul răspunde mai repede, iar datele trimise de unități rămân păstrate într-un fișier Excel (arhivă) pe care îl descărcați oricând — cu aceleași informații.';
/**
 * Shown in two places: by the archive button, and under the steps of a work still open to the
 * units, so that its owner learns early that blocking comes before archiving.
 */
const TEXT_EXPLICATIE_ARHIVARE =
  'Arhivarea se poate face doar după ce lucrarea e blocată. La arhivare, datele colectate se salvează pe server într-un fișier Excel arhivat (.zip) — o foaie cu datele trimise de unități și una cu cine a completat și cine nu — apoi se șterg din baza de date. Le regăsiți oricând, întocmai, în acest Excel („Descarcă arhiva”).';

/**
 * The work itself: its state and the steps of its life (publish, block, archive, delete, duplicate), its
 * recipients, its name and message, and a summary. Read-only for another account's work and for a previous year.
 */
export function FilaLucrarea({
  lucrare,
  totalUnitati,
  coloaneNesalvate,
  reincarca,
  strain,
}: ProprietatiFilaLucrarea) {
  const s = useSesiune(MruSesiune);
  const ruta = useRutaMru();
  const inchidePagina = useInchide();
  // The initialiser runs on the first render only; a later `lucrare` prop does not by itself reset
  // what is in the field.
  const [den, setDen] = useState(() => textJson(lucrare.lucrare));
  const [mesaj, setMesaj] = useState(() => mesajLucrare(lucrare));
  // `lucru` runs one operation at a time for this tab's purposes: `ocupat` disables the buttons
  // that change the work, and `eroare` holds a single text whichever operation failed.
  const { ocupat, eroare, setEroare, lucru } = useLucru(TEXTE_API.operatie);
  // The steps that wait on a dialog or another page ask, as they come back, whether the tab is still shown.
  const deschis = useDeschis();
  /** Whether the operation under way is the archiving, which has its own spinner and label. */
  const [seArhiveaza, setSeArhiveaza] = useState(false);
  // The flag stays true after an archiving ends and is lowered only when another operation starts,
  // so it means something only together with `ocupat`.
  const arhivare = ocupat && seArhiveaza;
  const [succes, setSucces] = useState<string | null>(null);
  // Which card the shared error belongs to. Without it a failed save would also be told in the
  // state card, far from its button.
  const [zonaEsec, setZonaEsec] = useState<ZonaEsec>('stare');
  // Gives a card the error only if it is that card's: after a failed save `zonaEsec` is
  // 'denumire', so `esecIn('stare')` is null and `esecIn('denumire')` is the text.
  const esecIn = (zona: ZonaEsec) => (zonaEsec === zona ? eroare : null);
  /** A refusal of the state card's steps, told before anything is sent. */
  const refuza = (text: string) => {
    // The zone may still be 'denumire' from an earlier save, which would put this refusal under
    // the wrong card.
    setZonaEsec('stare');
    setEroare(text);
  };

  // An expired login is over once it is renewed: the user acts again, unwarned.
  useLaReautentificare(() => {
    // Only the expired login's message is cleared; an error with another cause stays until
    // something else replaces it.
    if (eroare === TEXTE_API.sesiune) setEroare(null);
  });

  // A reload that renamed the work brings the new name into the field, unless the user has typed a change.
  const [anterioara, setAnterioara] = useState(lucrare);
  // State is set during render here, which React allows only behind a condition that stops
  // holding.
  if (anterioara !== lucrare) {
    // Remembering the new object makes the comparison false on the next pass; without this line
    // the render would repeat until React gives up with an error.
    setAnterioara(lucrare);
    if (textJson(lucrare.lucrare) !== textJson(anterioara.lucrare) && !textSchimbat(lucrare, den, mesaj)) {
      setDen(textJson(lucrare.lucrare));
    }
  }

  const id = Number(lucrare.id_lucrari0);
  // With no year chosen yet the work counts as one of the current year.
  const anterior = s.an?.anterior ?? false;
  const doarCitire = strain || anterior;
  const [vizibila, blocata, arhivata] = [esteVizibila(lucrare), esteBlocata(lucrare), esteArhivata(lucrare)];
  // An archived work is history: the units' data went into the archive under its name and message.
  const texteFixe = doarCitire || arhivata;
  // Derived, not stored: once a reload brings back the saved texts it turns false by itself. It
  // both enables "Salvează" and holds back publishing.
  const schimbat = textSchimbat(lucrare, den, mesaj);
  const stare = stareLucrare(lucrare);

  /** One server operation: busy until the work page has reloaded the work, its failure in the error box. */
  const _ruleaza = (
    operatie: (api: MruApi) => Promise<unknown>,
    textSucces: string,
    { reface = false, zona = 'stare' }: { reface?: boolean; zona?: ZonaEsec } = {},
  ) => {
    // Lowered in case the last operation was an archiving, or this one would show the archive
    // button's spinner and label.
    setSeArhiveaza(false);
    setSucces(null);
    setZonaEsec(zona);
    return lucru(async () => {
      await s.apel(operatie);
      // The server has already done the work by now; a tab no longer shown just skips the message
      // and the reload.
      if (!deschis()) return;
      setSucces(textSucces);
      // Awaited inside `lucru`, so a second step cannot start from buttons that still reflect the
      // old state.
      await reincarca({ reface });
    });
  };

  const _salveaza = () => {
    // The save needs the year's id as well as the work's; without a chosen year nothing is sent.
    const an = s.an;
    if (!an) return;
    // The success text appears in the state card, as for the other steps; only a failure is shown
    // by the "Salvează" button. Without `reface` the other tabs are not started afresh.
    void _ruleaza((api) => lucrareSalveaza(api, an.id, id, den, mesaj), 'Lucrarea a fost salvată.', {
      zona: 'denumire',
    });
  };

  const _faVizibila = async () => {
    // Checked before the question, so the user never confirms a publishing that is then refused.
    // With saved columns, `nr_coloane` 3 and unchanged texts the result is null and the dialog
    // opens.
    const refuz = refuzPublicare({
      coloaneNesalvate: coloaneNesalvate.valoare,
      nrColoane: lucrare.nr_coloane,
      schimbat,
    });
    if (refuz) {
      refuza(refuz);
      return;
    }
    const da = await confirmaMru(
      'Faceți lucrarea vizibilă unităților?',
      textConfirmarePublicare(lucrare, totalUnitati),
      'Da, fă-o vizibilă',
    );
    // The dialog may outlive the tab, so a yes counts only while the tab is still shown.
    if (!da || !deschis()) return;
    // Publishing fixes the columns, as the question warns, so `reface` makes the other tabs start
    // again from the published work.
    await _ruleaza(
      (api) => lucrareStare(api, id, 'vizibil', true),
      'Lucrarea este acum vizibilă unităților.',
      {
        reface: true,
      },
    );
  };

  const _blocare = async (blocheaza: boolean) => {
    // Only blocking asks first, since it stops the units from completing; unblocking gives that
    // back and is sent at once.
    if (blocheaza) {
      const da = await confirmaMru(
        'Blocați completarea?',
        'Unitățile își vor vedea datele, dar nu le vor mai putea modifica. Puteți debloca oricând.',
        'Blochează',
      );
      if (!da || !deschis()) return;
    }
    await _ruleaza(
      (api) => lucrareStare(api, id, 'blocat', blocheaza),
      blocheaza ? 'Lucrarea a fost blocată.' : 'Lucrarea a fost deblocată: unitățile pot completa din nou.',
    );
  };

  // Does not go through `_ruleaza`, because the success text is built from the server's answer and
  // the archiving flag must be raised instead of lowered.
  const _arhiveaza = async () => {
    const da = await confirmaMru('Arhivați lucrarea?', TEXT_CONFIRMARE_ARHIVARE, 'Da, arhivează');
    if (!da || !deschis()) return;
    setSeArhiveaza(true);
    setSucces(null);
    setZonaEsec('stare');
    await lucru(async () => {
      const r = await s.apel((api) => lucrareArhiveaza(api, id));
      if (!deschis()) return;
      setSucces(textArhivata(r));
      // The units' rows have moved from the database into the archive, so tabs that had read them
      // must start afresh.
      await reincarca({ reface: true });
    });
  };

  const _sterge = async () => {
    const da = await confirmaMru('Ștergeți lucrarea?', textConfirmareStergere(lucrare), 'Șterge', {
      pericol: true,
    });
    if (!da || !deschis()) return;
    setSeArhiveaza(false);
    setZonaEsec('stare');
    // The second function closes the page where the other operations reload: after a deletion
    // there is no work left to load.
    await lucru(
      () => s.apel((api) => lucrareSterge(api, id)),
      () => inchidePagina(),
    );
  };

  // Leaves the work itself untouched, so it runs outside `lucru`, and its button is offered for
  // another account's, a previous year's or an archived work too.
  const _duplica = async () => {
    if (coloaneNesalvate.valoare) {
      refuza(TEXT_COLOANE_NESALVATE);
      return;
    }
    const ales = s.an;
    // The copy goes into the new year if the session has one, otherwise into the chosen year;
    // `acelasiAn` tells the form which case it is.
    const tinta = s.anNou ?? ales;
    if (!tinta) return;
    const idNou = await deschis.dupa(
      deschideLucrareNoua(ruta, { sursa: lucrare, acelasiAn: tinta === ales }),
    );
    // Without a positive id there is no copy to open, so the user stays on this tab.
    if (idNou === undefined || idNou <= 0) return;
    // The copy is looked up among the chosen year's works: that year must be the copy's first.
    if (s.an !== tinta) await deschis.dupa(s.alegeAn(tinta.anScolar));
    void inlocuiestePagina(null, <LucrareMruScreen idLucrare={idNou} />);
  };

  // All four elements are built at each render, but only those that `actiuniLucrare` lists are
  // shown, in its order. The `Record` type makes a new action without a button a compile error,
  // and the keys are needed because the buttons end up in a mapped array.
  const butoane: Record<ActiuneLucrare, ReactNode> = {
    blocheaza: (
      <Button
        key="blocheaza"
        variant="contained"
        startIcon={<LockOutlined />}
        disabled={ocupat}
        data-testid="blocheaza_lucrarea"
        onClick={() => void _blocare(true)}
        sx={{ bgcolor: css(CULORI.portocaliu), '&:hover': { bgcolor: css(CULORI.portocaliu) } }}
      >
        Blochează completarea
      </Button>
    ),
    fa_vizibila: (
      <Button
        key="fa_vizibila"
        variant="contained"
        startIcon={<VisibilityOutlined />}
        disabled={ocupat}
        data-testid="fa_vizibila"
        onClick={() => void _faVizibila()}
      >
        Fă vizibilă unităților
      </Button>
    ),
    deblocheaza: (
      <Button
        key="deblocheaza"
        variant="outlined"
        startIcon={<LockOpenOutlined />}
        disabled={ocupat}
        data-testid="deblocheaza_lucrarea"
        onClick={() => void _blocare(false)}
      >
        Deblochează
      </Button>
    ),
    sterge: (
      <Button
        key="sterge"
        startIcon={<DeleteOutlined />}
        disabled={ocupat}
        data-testid="sterge_lucrarea"
        onClick={() => void _sterge()}
        sx={{ color: css(CULORI.rosu) }}
      >
        Șterge lucrarea
      </Button>
    ),
  };

  const explicatie = (
    <Typography variant="caption" color="text.secondary" data-testid="explicatie_arhivare">
      {TEXT_EXPLICATIE_ARHIVARE}
    </Typography>
  );
  const autor = autorLucrare(lucrare);
  // The recipients card is keyed by the work's id, so another work gets a new card instead of the
  // former one's state. The rows of "Pe scurt" are keyed by their labels, which therefore must
  // stay distinct.
  return (
    <Box
      sx={{
        p: 2,
        pb: 'calc(16px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      {strain ? (
        <Box
          data-testid="lucrare_doar_citire"
          sx={{ p: 1.5, borderRadius: 2, bgcolor: css(GRI_ALBASTRU), display: 'flex', gap: 1 }}
        >
          <VisibilityOutlined sx={{ color: 'text.secondary' }} />
          <Typography variant="body2">
            {`Lucrarea a fost creată de ${autor === '' ? 'alt utilizator' : autor}: o puteți vedea, descărca și duplica (copia devine lucrarea dumneavoastră), dar o modifică doar cel care a creat-o.`}
          </Typography>
        </Box>
      ) : null}

      <Card variant="outlined" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Insemn text={stare.text} culoare={stare.culoare} icon={stare.icon} />
        <Typography variant="body2" data-testid="stare_lucrare">
          {textStare(lucrare, strain)}
        </Typography>
        {!strain && deArhivat(lucrare) ? (
          <>
            <Typography variant="body2" sx={{ color: css(CULORI.mov), fontWeight: 500 }}>
              {TEXT_INVITATIE_ARHIVARE}
            </Typography>
            {explicatie}
            <Button
              variant="contained"
              data-testid="arhiveaza_lucrarea"
              disabled={ocupat}
              startIcon={
                arhivare ? <CircularProgress size={18} sx={{ color: '#fff' }} /> : <Inventory2Outlined />
              }
              onClick={() => void _arhiveaza()}
              sx={{
                bgcolor: css(CULORI.mov),
                '&:hover': { bgcolor: css(CULORI.mov) },
                '&.Mui-disabled': { bgcolor: css(CULORI.mov), color: 'rgba(255,255,255,0.7)' },
              }}
            >
              {arhivare ? 'Se arhivează…' : 'Arhivează lucrarea'}
            </Button>
          </>
        ) : null}
        {arhivata ? <ButonArhiva idLucrare={id} titluLucrare={textJson(lucrare.lucrare)} /> : null}
        {actiuniLucrare(lucrare, { strain, anterior }).map((a) => butoane[a])}
        {!strain && vizibila && !blocata && !arhivata ? explicatie : null}
        <Button
          variant="outlined"
          startIcon={<ContentCopy />}
          data-testid="duplica_lucrarea"
          onClick={() => void _duplica()}
        >
          Duplică lucrarea
        </Button>
        <Typography variant="caption" color="text.secondary" sx={{ textAlign: 'center' }}>
          O lucrare nouă (ciornă), cu aceleași coloane și același mesaj, fără datele trimise de unități.
        </Typography>
        <MesajEroare mesaj={esecIn('stare')} />
        <MesajReusita mesaj={succes} />
      </Card>

      <CardDestinatariLucrare
        key={`dest_${id}`}
        idLucrare={id}
        vizibila={vizibila}
        // An archived work's recipients are history: the archive already says who completed and who did not,
        // and a reply read before the archiving on this tab would still offer the change.
        doarCitire={doarCitire || arhivata}
        laSalvare={() => reincarca()}
      />

      <Card variant="outlined" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
          {strain ? 'Denumire și mesaj pentru unități (doar citire)' : 'Denumire și mesaj pentru unități'}
        </Typography>
        <TextField
          label="Denumirea lucrării"
          value={den}
          onChange={(e) => setDen(e.target.value)}
          slotProps={{
            input: { readOnly: texteFixe },
            htmlInput: { maxLength: strain ? undefined : MAX_DENUMIRE, 'data-testid': 'fila_denumire' },
          }}
        />
        <TextField
          label="Mesaj pentru unități"
          value={mesaj}
          onChange={(e) => setMesaj(e.target.value)}
          multiline
          minRows={3}
          maxRows={10}
          slotProps={{ input: { readOnly: texteFixe }, htmlInput: { 'data-testid': 'fila_mesaj' } }}
        />
        {texteFixe ? null : (
          <Button
            variant="contained"
            startIcon={<Save />}
            disabled={ocupat || !schimbat}
            data-testid="salveaza_lucrarea"
            onClick={_salveaza}
            sx={{ alignSelf: 'flex-start' }}
          >
            Salvează
          </Button>
        )}
        <MesajEroare mesaj={esecIn('denumire')} />
      </Card>

      <Card variant="outlined" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
          Pe scurt
        </Typography>
        {randuriPeScurt(lucrare, totalUnitati).map(([eticheta, valoare]) => (
          <Rand key={eticheta} eticheta={eticheta} valoare={valoare} />
        ))}
      </Card>
    </Box>
  );
}

/**
 * One row of "Pe scurt": the label keeps a fixed width so that the values line up, and a long
 * value without blanks breaks anywhere rather than overflow the card.
 */
function Rand({ eticheta, valoare }: { eticheta: string; valoare: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'baseline' }}>
      <Typography variant="caption" color="text.secondary" sx={{ width: 110, flexShrink: 0 }}>
        {eticheta}
      </Typography>
      <Typography variant="body2" sx={{ fontWeight: 500, overflowWrap: 'anywhere' }}>
        {valoare}
      </Typography>
    </Box>
  );
}
