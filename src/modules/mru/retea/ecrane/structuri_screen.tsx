/*
 * Lists a unit's structures and lets the user add, edit, invalidate or reactivate them. One loaded
 * reply feeds everything: the cards, the option names on them, the unit's own validity and the
 * lists the edit form offers. Each saved edit or state change is followed by a reload, so the
 * cards show the server's data and not a local guess. Success messages sit in one shared state,
 * while busy flags and failures are kept per row. Work that resumes after a form or dialog first
 * checks that this screen is still open.
 */
import Add from '@mui/icons-material/Add';
import Block from '@mui/icons-material/Block';
import Edit from '@mui/icons-material/Edit';
import HomeWorkOutlined from '@mui/icons-material/HomeWorkOutlined';
import Restore from '@mui/icons-material/Restore';
import { Box, Button, Card, LinearProgress, Typography } from '@mui/material';
import { useState } from 'react';
import { potriveste } from '@/comun/cautare';
import { intregJson, listaJson, textJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { TEXTE_API } from '@/core/http/api_exceptie';
import { CampCautare } from '@/core/ui/camp_cautare';
import { CULORI, css } from '@/core/ui/culori';
import { useIncarcare } from '@/core/ui/incarcare';
import { useDeschis } from '@/core/ui/lucru';
import { useLucruPeRand } from '@/core/ui/lucru_pe_rand';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { StareIncarcare } from '@/core/ui/stare_incarcare';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { MruSesiune, useRutaMru } from '@/modules/inspectorat/inspectorat_sesiune';
import { useCitesteSesiune } from '@/platform/furnizori';
import { confirmaMru, Insemn } from '../../ecrane/comune_mru';
import { reteaStructuraValid, reteaStructuri } from '../retea_api';
import {
  adresaStructurii,
  detaliiStructura,
  MESAJE_GOALE,
  type MesajeStructuri,
  mesaje,
  numarStructuri,
  numeDin,
  structuraValida,
  unitateValida,
} from '../retea_logica';
import { StructuraScreen } from './structura_screen';

/** From this many structures on, the list offers a search. */
const STRUCTURI_FARA_CAUTARE = 8;

/** The title with the unit's name under it, cut short. */
export function TitluCuUnitate({ titlu, nume }: { titlu: string; nume: string }) {
  // `minWidth: 0` lets this flex box shrink below its text's width; without it a long unit name
  // would push the title wider and never reach the ellipsis. An empty name draws no second line.
  return (
    <Box component="span" sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <span>{titlu}</span>
      {nume ? (
        <Box
          component="span"
          sx={{
            fontSize: 12,
            opacity: 0.8,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {nume}
        </Box>
      ) : null}
    </Box>
  );
}

/** A unit's structures: added, edited, invalidated and reactivated one at a time. */
export function StructuriScreen({ idUnitSc, nume }: { idUnitSc: number; nume: string }) {
  const s = useCitesteSesiune(MruSesiune);
  const ruta = useRutaMru();
  // Each card's change keeps its own busy state and messages.
  const deschis = useDeschis();
  // The options keep the last reply during a reload and after a failed one, so the list does not
  // vanish. That is why there are two errors: `eroare` fills the whole page while there is no
  // reply yet, and `eroareAfisata` appears above a list that is already drawn. A new `idUnitSc`
  // triggers a new load.
  const {
    rezultat: raspuns,
    eroare,
    eroareAfisata,
    incarca,
  } = useIncarcare(() => s.apel((api) => reteaStructuri(api, idUnitSc)), [idUnitSc], {
    pastreaza: true,
    pastreazaLaEsec: true,
  });
  const [cautare, setCautare] = useState('');
  const [m, setM] = useState<MesajeStructuri>(MESAJE_GOALE);
  // A structure's change: its row waits while it runs, and its failure stays until its own next change.
  const randuri = useLucruPeRand<number>(TEXTE_API.operatie);

  // True before the first reply as well, but the button and notice that depend on it are drawn
  // only once there is a reply.
  const valida = unitateValida(raspuns);
  const structuri = listaJson(raspuns?.structuri);

  // Passing null opens the form for a new structure, a map opens it for that one. The form needs
  // the reply for its option lists, hence the early return when nothing has loaded.
  const _editeaza = async (structura: ObiectJson | null) => {
    if (!raspuns) return;
    const r = await ruta<boolean>(
      <StructuraScreen idUnitSc={idUnitSc} structura={structura} raspuns={raspuns} />,
    );
    // Anything but true means the form was closed without saving, so messages and list stay as
    // they were. The second check covers this screen having closed while the form was open.
    if (r !== true || !deschis()) return;
    // The function itself is passed, not its result: React calls it as a state updater. It ignores
    // the previous state, so the success messages of all cards go away and only the general saved
    // message remains.
    setM(mesaje.salvata);
    randuri.stergeErorile();
    await incarca();
  };

  // Asks for confirmation only when invalidating; reactivating starts at once. The request and the
  // reload both run as the row's own work, so a failure lands on that card and leaves the others
  // alone.
  const _schimbaStarea = async (st: ObiectJson, reactivare: boolean) => {
    const id = intregJson(st.is_structuri);
    if (!reactivare) {
      const da = await confirmaMru(
        'Invalidați structura?',
        `„${textJson(st.Denumire)}” se trece ca invalidă. Nimic nu se șterge: o puteți reactiva oricând.`,
        'Invalidează',
        { pericol: true },
      );
      // The dialog is awaited, so the screen may have closed by the time it is answered; in that
      // case no request is sent.
      if (!da || !deschis()) return;
    }
    await randuri.lucru(
      id,
      async () => {
        // Clears every card's success and the saved message before the request, so an old success
        // is not shown beside a change still under way.
        setM(mesaje.incepe);
        await s.apel((api) => reteaStructuraValid(api, idUnitSc, id, reactivare));
        // Reloading inside the row's work keeps the card's buttons disabled until the reload ends;
        // otherwise the card could offer the old action, such as invalidating a structure that has
        // just been invalidated.
        await incarca();
      },
      () => {
        const text = reactivare ? 'Structura a fost reactivată.' : 'Structura a fost trecută ca invalidă.';
        // The updater form adds to the latest messages instead of those of the render that started
        // the change. If rows 3 and 7 are both running and 3 finishes first, finishing 7 gives
        // messages for both 3 and 7.
        setM((x) => mesaje.reusita(x, id, text));
      },
    );
  };

  // Takes the reply as a parameter because it is known to be non-null where the cards are drawn.
  // The buttons follow two separate flags: the structure's own validity picks invalidate or
  // reactivate, and the unit's validity decides whether reactivating is allowed.
  const _card = (st: ObiectJson, r: ObiectJson) => {
    const id = intregJson(st.is_structuri);
    const v = structuraValida(st);
    const ocupata = randuri.ocupat(id);
    const adresa = adresaStructurii(st);
    const mod = numeDin(r, 'mod_functionare', st.Mod_functionare);
    return (
      <Card key={id} variant="outlined" data-testid={`structura_${id}`} sx={{ borderRadius: 3, p: 1.5 }}>
        <Typography sx={{ fontWeight: 600, color: v ? 'text.primary' : 'rgba(0,0,0,0.45)' }}>
          {textJson(st.Denumire)}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, alignItems: 'center' }}>
          <Typography variant="caption" color="text.secondary">
            {detaliiStructura(st, r)}
          </Typography>
          {v ? null : <Insemn text="invalidă" culoare={CULORI.gri} icon={Block} />}
        </Box>
        {adresa ? <Typography variant="body2">{adresa}</Typography> : null}
        {mod ? (
          <Typography variant="caption" color="text.secondary">
            {mod}
          </Typography>
        ) : null}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 1, mt: 1 }}>
          <Button
            size="small"
            startIcon={<Edit />}
            data-testid={`modifica_structura_${id}`}
            disabled={ocupata}
            onClick={() => void _editeaza(st)}
          >
            Modifică
          </Button>
          {v ? (
            <Button
              size="small"
              startIcon={<Block />}
              data-testid={`invalideaza_structura_${id}`}
              disabled={ocupata}
              onClick={() => void _schimbaStarea(st, false)}
              sx={{ color: css(CULORI.rosu) }}
            >
              Invalidează
            </Button>
          ) : (
            <Button
              size="small"
              startIcon={<Restore />}
              data-testid={`reactiveaza_structura_${id}`}
              disabled={ocupata || !valida}
              onClick={() => void _schimbaStarea(st, true)}
              sx={{ color: css(CULORI.verde) }}
            >
              {valida ? 'Reactivează' : 'Reactivați întâi unitatea'}
            </Button>
          )}
        </Box>
        {ocupata ? <LinearProgress sx={{ mt: 1 }} /> : null}
        <MesajEroare mesaj={randuri.eroare(id)} />
        <MesajReusita mesaj={m.reusite[id]} />
      </Card>
    );
  };

  // The three values are joined into one text, so a search can match the name, the SIIIR code or
  // the locality. The count shown above the list still uses the unfiltered `structuri`.
  const vazute = structuri.filter((st) =>
    potriveste(cautare, `${textJson(st.Denumire)} ${textJson(st.Cod_siiir)} ${textJson(st.Localitate)}`),
  );

  return (
    <Pagina titlu={<TitluCuUnitate titlu="Structuri" nume={nume} />}>
      {raspuns === null ? (
        <StareIncarcare eroare={eroare} laReincercare={() => void incarca()} />
      ) : (
        <TrageReimprospatare laReimprospatare={incarca}>
          <CorpPagina spatiu={1.5}>
            {valida ? null : (
              <Box sx={{ bgcolor: '#EEEEEE', borderRadius: 2, p: 1.5 }} data-testid="unitate_invalida">
                <Typography variant="body2">
                  Unitatea este invalidă: structurile ei se pot reactiva după reactivarea unității („Datele
                  unității”).
                </Typography>
              </Box>
            )}
            <Button
              variant="contained"
              startIcon={<Add />}
              data-testid="adauga_structura"
              disabled={!valida}
              onClick={() => void _editeaza(null)}
              sx={{ alignSelf: 'flex-start' }}
            >
              Adaugă structură
            </Button>
            <MesajReusita mesaj={m.salvat} />
            {/* A failed reload's reason stays above the list it could not refresh, until the next one starts. */}
            <MesajEroare mesaj={eroareAfisata} />
            {structuri.length > STRUCTURI_FARA_CAUTARE ? (
              <CampCautare
                valoare={cautare}
                laSchimbare={setCautare}
                indemn="Caută structura"
                testId="cauta_structura"
              />
            ) : null}
            <Typography variant="body2" color="text.secondary" data-testid="numar_structuri">
              {numarStructuri(structuri.length)}
            </Typography>
            {structuri.length === 0 ? (
              <StareGoala icon={HomeWorkOutlined} text="Unitatea nu are structuri." />
            ) : vazute.length === 0 ? (
              <Typography sx={{ textAlign: 'center', py: 2 }}>
                Nicio structură pentru căutarea făcută.
              </Typography>
            ) : null}
            {vazute.map((st) => _card(st, raspuns))}
          </CorpPagina>
        </TrageReimprospatare>
      )}
    </Pagina>
  );
}
