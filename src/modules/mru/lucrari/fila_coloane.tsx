import Add from '@mui/icons-material/Add';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PlaylistAdd from '@mui/icons-material/PlaylistAdd';
import Save from '@mui/icons-material/Save';
import ViewColumnOutlined from '@mui/icons-material/ViewColumnOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { Box, Button, Card, CircularProgress, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { MAX_COLOANE, TipColoana } from '@/comun/tip_coloana';
import { intregJson, listaJson, textBrutJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { TEXTE_API } from '@/core/http/api';
import { textEroare } from '@/core/http/text_eroare';
import { css } from '@/core/ui/culori';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { MruSesiune, useRutaMru } from '@/modules/inspectorat/inspectorat_sesiune';
import { useSesiune } from '@/platform/furnizori';
import { useMontat } from '@/platform/navigator';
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

interface Mesaj {
  readonly text: string;
  readonly reusita: boolean;
}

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
  const montat = useMontat();
  const nesalvate = useSteag(coloaneNesalvate);
  const [structura, setStructura] = useState<ObiectJson | null>(null);
  const [eroare, setEroare] = useState<string | null>(null);
  const [coloane, setColoane] = useState<readonly ColoanaEditata[]>([]);
  const [salvare, setSalvare] = useState(false);
  const [mesaj, setMesaj] = useState<Mesaj | null>(null);

  const _aplica = (r: ObiectJson) => {
    setStructura(r);
    setColoane(coloaneEditate(r));
    coloaneNesalvate.valoare = false;
  };

  const _incarca = async () => {
    setEroare(null);
    try {
      const r = await s.apel((api) => incarcaStructura(api, idLucrare));
      if (montat.current) _aplica(r);
    } catch (e) {
      if (montat.current) setEroare(textEroare(e, TEXTE_API.date));
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once; the page recreates the tab to load again
  useEffect(() => {
    void _incarca();
  }, []);

  const _schimbat = (noi: readonly ColoanaEditata[]) => {
    setColoane(noi);
    coloaneNesalvate.valoare = true;
    setMesaj(null);
  };

  const _valori = async (c: ColoanaEditata) => {
    const valori = await ruta<string[]>(<ValoriScreen titlu={c.nume.trim()} initiale={c.valori} />, {
      fullscreenDialog: true,
    });
    if (valori === undefined || !montat.current) return;
    setColoane((cols) => cols.map((x) => (x.cheie === c.cheie ? { ...x, valori } : x)));
    coloaneNesalvate.valoare = true;
    setMesaj(null);
  };

  const _stergeColoana = async (c: ColoanaEditata) => {
    const nume = c.nume.trim();
    if (nume !== '' || c.valori.length > 0) {
      const da = await confirmaMru(
        'Ștergeți coloana?',
        `„${nume}” dispare din lucrare la salvare.`,
        'Șterge coloana',
        {
          pericol: true,
        },
      );
      if (!da || !montat.current) return;
    }
    setColoane((cols) => cols.filter((x) => x.cheie !== c.cheie));
    coloaneNesalvate.valoare = true;
    setMesaj(null);
  };

  const _salveaza = async () => {
    const g = greseala(coloane);
    if (g) {
      setMesaj({ text: g, reusita: false });
      return;
    }
    setSalvare(true);
    setMesaj(null);
    try {
      const r = await s.apel((api) => structuraSalveaza(api, idLucrare, coloaneDeTrimis(coloane)));
      if (!montat.current) return;
      _aplica(r);
      setMesaj({ text: TEXT_COLOANE_SALVATE, reusita: true });
      // The work's column count comes back with it; the save stays under way until it has.
      await reincarca({ reface: false });
    } catch (e) {
      if (montat.current) setMesaj({ text: textEroare(e, TEXTE_API.operatie), reusita: false });
    } finally {
      if (montat.current) setSalvare(false);
    }
  };

  const _adaugaValori = async (c: ObiectJson) => {
    const valori = await ruta<string[]>(
      <ValoriScreen titlu={textBrutJson(c.descriere)} initiale={[]} existente={valoriDin(c.valori)} />,
      { fullscreenDialog: true },
    );
    if (!valori || valori.length === 0 || !montat.current) return;
    setMesaj(null);
    try {
      const r = await s.apel((api) => listaAdauga(api, idLucrare, intregJson(c.id_baza0), valori));
      if (!montat.current) return;
      const noua = r.structura;
      if (typeof noua === 'object' && noua !== null && !Array.isArray(noua)) _aplica(noua as ObiectJson);
      setMesaj({ text: textValoriAdaugate(r), reusita: true });
    } catch (e) {
      if (montat.current) setMesaj({ text: textEroare(e, TEXTE_API.operatie), reusita: false });
    }
  };

  if (eroare !== null) return <EroareCuReincercare text={eroare} laReincercare={() => void _incarca()} />;
  if (structura === null) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label="Se încarcă coloanele" />
      </Box>
    );
  }

  const anterior = s.an?.anterior ?? false;
  const strainAici = strain || structura.a_mea === false;
  const blocMesaj = (editor: boolean) => (
    <>
      {mesaj?.reusita ? <MesajReusita mesaj={mesaj.text} /> : <MesajEroare mesaj={mesaj?.text} />}
      {editor && nesalvate ? (
        <Typography sx={{ fontWeight: 700, color: css(MARO) }}>Modificări nesalvate.</Typography>
      ) : null}
    </>
  );

  if (structura.editabila !== true || anterior || strainAici) {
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
  laAdaugaValori: (() => void) | null;
}) {
  const tip = tipAfisat(c.tip);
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
