/*
 * Loads the column structure of one work and shows it either as an editor or as read-only cards.
 * Each structure object received, on load, after a save or after added values, is copied into a
 * local list for editing, and at that moment the unsaved flag shared with the page is lowered.
 * Edits touch only the local list and raise the flag; saving sends the whole list and takes the
 * answer as the new structure. On the frozen cards, new values for a list go to the server at
 * once, without passing through the local list.
 */
import Add from '@mui/icons-material/Add';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PlaylistAdd from '@mui/icons-material/PlaylistAdd';
import Save from '@mui/icons-material/Save';
import ViewColumnOutlined from '@mui/icons-material/ViewColumnOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { Box, Button, Card, CircularProgress, Typography } from '@mui/material';
import { useState } from 'react';
import { MAX_COLOANE, TipColoana } from '@/comun/tip_coloana';
import { intregJson, listaJson, textBrutJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { TEXTE_API } from '@/core/http/api';
import { css } from '@/core/ui/culori';
import { useIncarcare } from '@/core/ui/incarcare';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { MruSesiune, useRutaMru } from '@/modules/inspectorat/inspectorat_sesiune';
import { useSesiune } from '@/platform/furnizori';
import { confirmaMru } from '../ecrane/comune_mru';
import { ListaColoane } from './coloane_editor';
import {
  type ColoanaEditata,
  coloanaNoua,
  coloaneDeTrimis,
  coloaneEditate,
  greseala,
  textInghetat,
  textValoriAdaugate,
  tipAfisat,
  valoriDin,
} from './coloane_logica';
import { ValoriScreen } from './ecrane/valori_screen';
import type { ProprietatiFilaLucrarea } from './fila_lucrarea';
import { structura as incarcaStructura, listaAdauga, structuraSalveaza } from './lucrari_api';
import { useSteag } from './steag';

const MARO = 0xff5d4037;
const CHIHLIMBAR = 0xffff8f00;
const CHIHLIMBAR_DESCHIS = 0xfffff8e1;

export const TEXT_COLOANE_SALVATE = 'Coloanele au fost salvate.';

/**
 * The columns of a work: an editor while the structure may change, else the frozen cards, where a list can still
 * take new values. Which one shows is decided on every rebuild, so a change of the chosen year switches it.
 */
export function FilaColoane({
  idLucrare,
  coloaneNesalvate,
  reincarca,
  strain,
}: Pick<ProprietatiFilaLucrarea, 'coloaneNesalvate' | 'reincarca' | 'strain'> & { idLucrare: number }) {
  const s = useSesiune(MruSesiune);
  const ruta = useRutaMru();
  // The flag object comes from the parent, so code outside this tab can also tell that edits are
  // pending; the value read here drives the notice and the buttons.
  const nesalvate = useSteag(coloaneNesalvate);
  // Working copy only: `structura` stays as the server last gave it, so the choice between editor
  // and cards does not depend on unsaved edits.
  const [coloane, setColoane] = useState<readonly ColoanaEditata[]>([]);
  /** Takes a structure as the one on screen: the columns as it holds them, nothing unsaved. */
  const _editeaza = (r: ObiectJson) => {
    setColoane(coloaneEditate(r));
    // Lowered together with the replacement of the list: left up, "Salvează" would stay enabled
    // for columns that already match the server.
    coloaneNesalvate.valoare = false;
  };
  // Loads once; the page recreates the tab to load again. "Renunță la modificări" keeps the editor shown
  // until the saved structure comes; its failure is the error page, as the first load's.
  const incarcare = useIncarcare(() => s.apel((api) => incarcaStructura(api, idLucrare)), [idLucrare], {
    pastreaza: true,
    laPrimire: _editeaza,
  });
  const structura = incarcare.rezultat;
  const _incarca = incarcare.incarca;
  // The save and the added values: one box for the error or the success, whichever came last.
  const { ocupat: salvare, eroare: eroareLucru, setEroare, lucru } = useLucru(TEXTE_API.operatie);
  // `blocMesaj` gives the error precedence over this text, so the handlers clear it before a new
  // operation; otherwise an old success could come back once the error is gone.
  const [reusita, setReusita] = useState<string | null>(null);

  // For answers that carry a whole structure: it replaces the loaded result without another
  // request, then rebuilds the working copy from the same object. Both steps are needed, since the
  // cards read the loaded result and the editor reads the copy.
  const _aplica = (r: ObiectJson) => {
    incarcare.schimba(() => r);
    _editeaza(r);
  };

  // An edit makes the outcome of the last save out of date, so both texts go.
  const _faraMesaj = () => {
    setReusita(null);
    setEroare(null);
  };

  // Takes the complete new list, so it suits changes made at once. `_valori` and `_stergeColoana`
  // use functional updates instead, because they wait for a dialog and the `coloane` they captured
  // may be old by then.
  const _schimbat = (noi: readonly ColoanaEditata[]) => {
    setColoane(noi);
    coloaneNesalvate.valoare = true;
    _faraMesaj();
  };

  const _valori = async (c: ColoanaEditata) => {
    const valori = await ruta<string[]>(<ValoriScreen titlu={c.nume.trim()} initiale={c.valori} />, {
      fullscreenDialog: true,
    });
    // Undefined means the screen closed without a result. An empty array passes this check and
    // clears the column's values, unlike in `_adaugaValori`, where it means there is nothing to
    // send.
    if (valori === undefined) return;
    // The column is found by `cheie` in the current list, not by position or object identity, so
    // other edits are kept. If the key is gone, the map changes no column.
    setColoane((cols) => cols.map((x) => (x.cheie === c.cheie ? { ...x, valori } : x)));
    coloaneNesalvate.valoare = true;
    _faraMesaj();
  };

  const _stergeColoana = async (c: ColoanaEditata) => {
    const nume = c.nume.trim();
    // A column with neither name nor values has nothing to lose and goes without a question. A
    // blank name with two values gives false || true, so it still asks.
    if (nume !== '' || c.valori.length > 0) {
      const da = await confirmaMru(
        'Ștergeți coloana?',
        `„${nume}” dispare din lucrare la salvare.`,
        'Șterge coloana',
        {
          pericol: true,
        },
      );
      if (!da) return;
    }
    // Removes the column from the working copy only; the server learns of it with the next save,
    // as the question says.
    setColoane((cols) => cols.filter((x) => x.cheie !== c.cheie));
    coloaneNesalvate.valoare = true;
    _faraMesaj();
  };

  const _salveaza = async () => {
    // The check runs on the working copy before any request. A text returned here ends the save
    // with the flag still up, so the user can correct the columns and press again.
    const g = greseala(coloane);
    if (g) {
      setReusita(null);
      setEroare(g);
      return;
    }
    setReusita(null);
    await lucru(async (deschis) => {
      const r = await s.apel((api) => structuraSalveaza(api, idLucrare, coloaneDeTrimis(coloane)));
      // When `deschis()` is false the answer is dropped: no state is set, the shared flag is not
      // touched and `reincarca` is not called.
      if (!deschis()) return;
      // The server's answer, not the list that was sent, becomes the working copy, so the editor
      // continues from what the server returned.
      _aplica(r);
      setReusita(TEXT_COLOANE_SALVATE);
      // The work's column count comes back with it; the save stays under way until it has.
      await reincarca({ reface: false });
    });
  };

  // `c` is a raw column of the loaded structure, not an editable copy. The screen starts with no
  // values of its own and gets the present ones separately as `existente`; what it returns is sent
  // as the additions.
  const _adaugaValori = async (c: ObiectJson) => {
    const valori = await ruta<string[]>(
      <ValoriScreen titlu={textBrutJson(c.descriere)} initiale={[]} existente={valoriDin(c.valori)} />,
      { fullscreenDialog: true },
    );
    // Both a closed screen and an empty result end here, before the old message is cleared, so
    // nothing on the tab changes.
    if (!valori || valori.length === 0) return;
    setReusita(null);
    await lucru(async (deschis) => {
      const r = await s.apel((api) => listaAdauga(api, idLucrare, intregJson(c.id_baza0), valori));
      if (!deschis()) return;
      const noua = r.structura;
      // `typeof null` is 'object' and an array is an object too, so both are ruled out before the
      // cast. An answer without a structure leaves the cards as they are and still reports its
      // text.
      if (typeof noua === 'object' && noua !== null && !Array.isArray(noua)) _aplica(noua as ObiectJson);
      setReusita(textValoriAdaugate(r));
    });
  };

  const eroare = incarcare.eroare;
  // Tested before the missing structure: a failed first load has no structure either, and the
  // spinner would otherwise hide the error and its retry button.
  if (eroare !== null) return <EroareCuReincercare text={eroare} laReincercare={() => void _incarca()} />;
  if (structura === null) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label="Se încarcă coloanele" />
      </Box>
    );
  }

  // With no year chosen, the work is treated as not being from a previous year.
  const anterior = s.an?.anterior ?? false;
  // Only an explicit `false` in `a_mea` marks the work as foreign; a missing field does not.
  // `strain` from the page is enough by itself.
  const strainAici = strain || structura.a_mea === false;
  // The frozen view passes false, which leaves out the unsaved notice, as it has no save button to
  // go with it.
  const blocMesaj = (editor: boolean) => (
    <>
      {eroareLucru !== null ? <MesajEroare mesaj={eroareLucru} /> : <MesajReusita mesaj={reusita} />}
      {editor && nesalvate ? (
        <Typography sx={{ fontWeight: 700, color: css(MARO) }}>Modificări nesalvate.</Typography>
      ) : null}
    </>
  );

  // `editabila` must be exactly true, so a missing field means frozen. A structure with
  // `editabila` true still gets the cards in a previous year or when the work is foreign.
  if (structura.editabila !== true || anterior || strainAici) {
    // A frozen structure alone does not stop additions. With `editabila` false, `a_mea` missing
    // and `strain` false, the current year gives true and a previous year gives false.
    const poateAdauga = !anterior && !strain && structura.a_mea !== false;
    return (
      <CorpPagina spatiu={1.5}>
        <Box
          sx={{
            p: 1.5,
            borderRadius: 2,
            bgcolor: css(CHIHLIMBAR_DESCHIS),
            display: 'flex',
            gap: 1,
            alignItems: 'flex-start',
          }}
        >
          {strainAici ? (
            <VisibilityOutlined sx={{ color: css(CHIHLIMBAR) }} />
          ) : (
            <LockOutlined sx={{ color: css(CHIHLIMBAR) }} />
          )}
          <Typography variant="body2" data-testid="coloane_explicatie" sx={{ flex: 1 }}>
            {textInghetat(strainAici, anterior, structura.motiv)}
          </Typography>
        </Box>
        {blocMesaj(false)}
        {listaJson(structura.coloane).map((c, i) => (
          <CardInghetat
            // biome-ignore lint/suspicious/noArrayIndexKey: the cards are replaced whole by every structure
            key={i}
            coloana={c}
            laAdaugaValori={poateAdauga ? () => void _adaugaValori(c) : null}
          />
        ))}
      </CorpPagina>
    );
  }

  // Reached only with an editable structure, in a year that is not previous, for a work not marked
  // as foreign. Adding stops once the list holds MAX_COLOANE columns. Saving needs the flag up and
  // no operation under way. The discard button only loads again: `_editeaza` then replaces the
  // working copy and lowers the flag.
  return (
    <CorpPagina spatiu={1.5}>
      <Typography variant="body2" color="text.secondary">
        Ordinea de aici e ordinea coloanelor din tabelul unităților; țineți apăsat pe ⋮⋮ ca să mutați o
        coloană. La „Listă de valori”, unitatea alege dintr-o listă scrisă de dumneavoastră (butonul
        „Valori”).
      </Typography>
      {coloane.length === 0 ? (
        <StareGoala icon={ViewColumnOutlined} text="Nicio coloană încă. Apăsați „Adaugă coloană”." />
      ) : (
        <ListaColoane
          coloane={coloane}
          laSchimbare={_schimbat}
          laValori={(c) => void _valori(c)}
          laStergere={(c) => void _stergeColoana(c)}
        />
      )}
      {blocMesaj(true)}
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        <Button
          variant="outlined"
          startIcon={<Add />}
          data-testid="adauga_coloana"
          disabled={coloane.length >= MAX_COLOANE}
          onClick={() => _schimbat([...coloane, coloanaNoua()])}
        >
          Adaugă coloană
        </Button>
        <Button
          variant="contained"
          startIcon={salvare ? <CircularProgress size={18} sx={{ color: 'inherit' }} /> : <Save />}
          data-testid="salveaza_coloane"
          disabled={!nesalvate || salvare}
          onClick={() => void _salveaza()}
        >
          Salvează
        </Button>
      </Box>
      {nesalvate ? (
        <Button disabled={salvare} onClick={() => void _incarca()} sx={{ alignSelf: 'flex-start' }}>
          Renunță la modificări
        </Button>
      ) : null}
    </CorpPagina>
  );
}

/** A column as the units have it: its number, name, type and, for a list, its values. */
function CardInghetat({
  coloana: c,
  laAdaugaValori,
}: {
  coloana: ObiectJson;
  /**
   * Null hides the button; when a handler is given, the button still appears only on a list
   * column.
   */
  laAdaugaValori: (() => void) | null;
}) {
  const tip = tipAfisat(c.tip);
  // Capitalised because JSX takes a lowercase tag for an HTML element and not for a component held
  // in a variable.
  const Icon = tip.icon;
  const lista = c.tip === TipColoana.lista;
  return (
    <Card variant="outlined" sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Typography
        sx={{ fontWeight: 700 }}
      >{`${textBrutJson(c.ordine)}. ${textBrutJson(c.descriere)}`}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: 'text.secondary' }}>
        <Icon sx={{ fontSize: 18 }} />
        <Typography variant="body2">{tip.eticheta}</Typography>
      </Box>
      {lista ? (
        <Typography
          variant="body2"
          sx={{ display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {valoriDin(c.valori).join('  ·  ')}
        </Typography>
      ) : null}
      {lista && laAdaugaValori ? (
        <Button startIcon={<PlaylistAdd />} onClick={laAdaugaValori} sx={{ alignSelf: 'flex-start' }}>
          Adaugă valori
        </Button>
      ) : null}
    </Card>
  );
}
