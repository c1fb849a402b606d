/*
 * Shows the pupils of the chosen class as cards and starts the changes made to them: leaving,
 * joining, editing mentions and deleting. The hook useClasaCuElevi holds the class and its pupils;
 * this screen gives it a reader, two callbacks and the content to draw. Each change runs through
 * one helper that waits for a page or dialog and, if it reports true, replaces the old messages
 * with a new one and reloads the list. Import notes are fetched after the pupils, and a failure
 * there only leaves the cards without them.
 */
import Computer from '@mui/icons-material/Computer';
import DeleteForever from '@mui/icons-material/DeleteForever';
import EditNote from '@mui/icons-material/EditNote';
import Logout from '@mui/icons-material/Logout';
import PersonAddOutlined from '@mui/icons-material/PersonAddOutlined';
import TaskAlt from '@mui/icons-material/TaskAlt';
import { Box, Button, Card, Tooltip, Typography } from '@mui/material';
import { indigo } from '@mui/material/colors';
import { useRef, useState } from 'react';
import { dataRo } from '@/core/date/formate';
import { ButonReincarca } from '@/core/ui/buton_reincarca';
import { useDeschis } from '@/core/ui/lucru';
import { MesajReusita } from '@/core/ui/mesaje';
import { Pagina } from '@/core/ui/pagina';
import { Pastila } from '@/core/ui/pastila';
import type { SecretariatApi } from '@/modules/secretariat/secretariat_sesiune';
import {
  adminCandidatiImport,
  adminElevi,
  adminMotiveIesire,
  type CandidatImport,
  type ElevAdmin,
  type MotivIesire,
} from '../../admin_elevi_api';
import { useRutaCatalogAdmin } from '../../ruta_catalog_admin';
import { type ElevNumerotat, useClasaCuElevi } from '../clasa_cu_elevi';
import { stergeElev } from '../dialog_stergere';
import { nrElevi, RandElev } from '../piese_elevi';
import { ElevNouScreen, IesireElevScreen } from './forme_elev_screen';
import { MentiuniElevScreen } from './mentiuni_elev_screen';

/**
 * The same red as the '#D32F2F' used in the card's styles, written as a number with the alpha in
 * front because Pastila takes it in that form.
 */
const ROSU = 0xffd32f2f;
const GRI_ALBASTRU = '#546E7A';

/** What a pupil's card says of an imported candidate's school situation. */
export function notaImport(stare: string): { text: string; importat: boolean } {
  // The `importat` flag decides only the icon beside the text: a tick for a finished import, a
  // computer for the other cases.
  if (stare === 'importat') {
    return {
      text: 'Situația școlară a fost importată. Importul se vede și se anulează din TALVIRO III.',
      importat: true,
    };
  }
  if (stare === 'manual') {
    return {
      text: 'Notele și absențele dintr-un document oficial se introduc din TALVIRO III.',
      importat: false,
    };
  }
  // Reached for any other state, so a value not listed above also gets this text.
  return { text: 'Are situație școlară la altă clasă: importul se face din TALVIRO III.', importat: false };
}

/** The status line of a pupil who has left: "Ieșit", the reason and the date when known. */
export function linieIesit(e: ElevAdmin): string {
  // Each part is added only when known. With a date but no reason the line reads "Ieșit
  // (20.01.2026)".
  let text = 'Ieșit';
  if (e.motivIesireText !== '') text += ` — ${e.motivIesireText}`;
  if (e.dataIesirii) text += ` (${dataRo(e.dataIesirii)})`;
  return text;
}

/**
 * Where "Elev șters definitiv." stands after a deletion: above the pupil who followed the deleted one in the list
 * shown when the button was pressed, or at the end (none) when he was the last.
 */
export function urmatorulDupa(vizibili: readonly ElevNumerotat[], id: number): number | null {
  const i = vizibili.findIndex(([, e]) => e.id === id);
  // The test on i matters: for an id not found, i is -1 and i + 1 would point at the first pupil.
  // Past the last pupil the optional access gives undefined, which becomes null.
  return i >= 0 ? (vizibili[i + 1]?.[1].id ?? null) : null;
}

/**
 * A message between cards: `id` is the pupil it stands above, null means after the last card.
 */
interface MesajPlasat {
  readonly id: number | null;
  readonly text: string;
}

/** Pupils leaving and joining the class, their mentions and forced situations, and deletions. */
export function MiscariEleviScreen() {
  const [motive, setMotive] = useState<MotivIesire[]>([]);
  // The same list as the state, kept in a ref so that the reader sees the latest value even when
  // an older render's function is called. The state is what the forms receive.
  const motiveRef = useRef<MotivIesire[]>([]);
  const [importuri, setImporturi] = useState<ReadonlyMap<number, CandidatImport>>(new Map());
  const [mesajGeneral, setMesajGeneral] = useState<string | null>(null);
  // Keyed by pupil id, so a message is drawn inside that pupil's card.
  const [mesajeElevi, setMesajeElevi] = useState<ReadonlyMap<number, string>>(new Map());
  const [mesajPlasat, setMesajPlasat] = useState<MesajPlasat | null>(null);
  // What follows a page opened above runs only while this screen is still shown.
  const deschis = useDeschis();
  const ruta = useRutaCatalogAdmin();

  // Clears all three message places, so a new message does not appear beside an old one.
  const _curataMesaje = () => {
    setMesajGeneral(null);
    setMesajeElevi(new Map());
    setMesajPlasat(null);
  };

  const citeste = async (api: SecretariatApi, idAn: number, idClasa: number) => {
    // Reasons are read once and kept for later classes. An empty list is not kept as an answer, so
    // the next load asks for them again.
    if (motiveRef.current.length > 0) return adminElevi(api, idAn, idClasa);
    // Both requests run side by side, and the load fails as a whole if either one does.
    const [elevi, primite] = await Promise.all([adminElevi(api, idAn, idClasa), adminMotiveIesire(api)]);
    motiveRef.current = primite;
    setMotive(primite);
    return elevi;
  };

  const frame = useClasaCuElevi({
    citeste,
    // Notes and messages belong to the pupils of the previous class, so they go as soon as another
    // is chosen.
    laClasaSchimbata: () => {
      setImporturi(new Map());
      _curataMesaje();
    },
    // Wrapped in an arrow because _incarcaCandidati is declared further down and itself uses
    // `frame`; the name is looked up only when the callback runs.
    laEleviIncarcati: () => void _incarcaCandidati(),
  });
  const { sesiune } = frame;

  const _incarcaCandidati = async () => {
    // The year and class are fixed before the request, so the reply can be compared with the
    // choice made by the time it arrives.
    const an = sesiune.anAles;
    const clasa = frame.clasaAleasa();
    if (!an || !clasa) return;
    let r: ReadonlyMap<number, CandidatImport>;
    try {
      r = await sesiune.apel((api) => adminCandidatiImport(api, an.id, clasa.id));
    } catch {
      // The notes are an extra: a failed request counts as no candidates, and the pupil list stays
      // usable.
      r = new Map();
    }
    // The class may have changed during the wait. A reply for class 1 that arrives while class 2
    // is chosen is dropped.
    if (frame.clasaAleasa()?.id === clasa.id) setImporturi(r);
  };

  /** Opens a page above; once it closed with a change, the message and a quiet reload. */
  const _dupaPagina = async (pagina: () => Promise<boolean | undefined>, arata: () => void) => {
    const schimbat = await pagina();
    // Only true counts as a change; a page closed without a result gives undefined and leaves
    // messages and list alone. The screen is checked after the wait, since it may have gone in the
    // meantime.
    if (schimbat !== true || !deschis()) return;
    // Clearing has to come before arata, or it would wipe the message just set. The reload is not
    // awaited, so the message is visible before the new list arrives.
    _curataMesaje();
    arata();
    void frame.reimprospateaza();
  };

  // The new map holds this one pupil, so the message appears under his card, which stays in the
  // list because the server still returns pupils who have left.
  const _scoate = (e: ElevAdmin) =>
    _dupaPagina(
      () => ruta<boolean>(<IesireElevScreen elev={e} motive={motive} />),
      () => setMesajeElevi(new Map([[e.id, 'Elev scos din clasă.']])),
    );

  const _mentiuni = (e: ElevAdmin) =>
    _dupaPagina(
      () => ruta<boolean>(<MentiuniElevScreen elev={e} motive={motive} />),
      () => setMesajeElevi(new Map([[e.id, 'Mișcare salvată.']])),
    );

  const _adauga = async () => {
    const an = sesiune.anAles;
    const clasa = frame.clasa;
    // A new pupil needs both a year and a class, so without either one no form is opened.
    if (!an || !clasa) return;
    // The form reports only that it saved, not the new pupil's id, so the message stands above the
    // list instead of on a card.
    await _dupaPagina(
      () => ruta<boolean>(<ElevNouScreen idAnScolar={an.id} clasa={clasa} />),
      () => setMesajGeneral('Elev adăugat în clasă.'),
    );
  };

  const _sterge = (e: ElevAdmin, vizibili: readonly ElevNumerotat[]) => {
    // Worked out before the dialog opens, from the list the button was drawn with. After the
    // reload the pupil is gone and his place could not be found.
    const urmator = urmatorulDupa(vizibili, e.id);
    return _dupaPagina(
      () => stergeElev(sesiune, e),
      () => setMesajPlasat({ id: urmator, text: 'Elev șters definitiv.' }),
    );
  };

  const _fisa = (nr: number, e: ElevAdmin, vizibili: readonly ElevNumerotat[]) => {
    // Trimmed first, so mentions made only of spaces draw no line.
    const mentiuni = e.mentiuni.trim();
    // Looked up by pupil id, so candidates who are not among the pupils shown have no effect.
    const imp = importuri.get(e.id);
    const nota = imp ? notaImport(imp.stare) : null;
    const IconNota = nota?.importat ? TaskAlt : Computer;
    const mesaj = mesajeElevi.get(e.id);
    // The buttons follow the pupil's state: taking out is offered only while he is active,
    // deleting only when nrNote is 0. The mentions button stays for those who have left too, since
    // that form can set them active again.
    return (
      <Card
        key={e.id}
        variant="outlined"
        data-testid={`elev_${e.id}`}
        sx={{ my: '3px', px: 1.5, py: 1, borderRadius: 2 }}
      >
        <RandElev
          nr={nr}
          elev={e}
          sub={
            e.iesit || mentiuni !== '' ? (
              <Box>
                {e.iesit ? (
                  <Typography sx={{ fontSize: 12, color: '#D32F2F' }}>{linieIesit(e)}</Typography>
                ) : null}
                {mentiuni !== '' ? (
                  <Typography
                    data-testid={`mentiuni_elev_${e.id}`}
                    sx={{
                      fontSize: 12,
                      color: GRI_ALBASTRU,
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                    }}
                  >
                    {`Mențiuni: ${mentiuni}`}
                  </Typography>
                ) : null}
              </Box>
            ) : undefined
          }
          dreapta={e.iesit ? <Pastila text="Ieșit" culoare={ROSU} /> : undefined}
        />
        {nota ? (
          <Box
            data-testid={`nota_import_${e.id}`}
            sx={{ display: 'flex', gap: 0.75, pl: '30px', mt: 0.5, color: indigo[700] }}
          >
            <IconNota sx={{ fontSize: 16, mt: '2px' }} />
            <Typography sx={{ fontSize: 12 }}>{nota.text}</Typography>
          </Box>
        ) : null}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5, pl: '22px' }}>
          {!e.iesit ? (
            <Button
              size="small"
              data-testid={`scoate_${e.id}`}
              startIcon={<Logout />}
              onClick={() => void _scoate(e)}
            >
              Scoate
            </Button>
          ) : null}
          <Tooltip title="Editează mențiuni / forțează situația">
            <Button
              size="small"
              data-testid={`mentiuni_${e.id}`}
              startIcon={<EditNote />}
              onClick={() => void _mentiuni(e)}
            >
              Mențiuni / situație
            </Button>
          </Tooltip>
          {e.nrNote === 0 ? (
            <Tooltip title="Șterge definitiv (fără note/absențe)">
              <Button
                size="small"
                color="error"
                data-testid={`sterge_${e.id}`}
                startIcon={<DeleteForever />}
                onClick={() => void _sterge(e, vizibili)}
              >
                Șterge definitiv
              </Button>
            </Tooltip>
          ) : null}
        </Box>
        {mesaj ? (
          <Box sx={{ mt: 0.5 }}>
            <MesajReusita mesaj={mesaj} />
          </Box>
        ) : null}
      </Card>
    );
  };

  const _continut = (toti: readonly ElevAdmin[], vizibili: readonly ElevNumerotat[]) => {
    // The message also goes to the end when its pupil is not among the visible cards. If it should
    // stand above pupil 3 but only pupil 2 is shown, it is drawn after pupil 2 and not lost.
    const plasatLaFinal =
      mesajPlasat !== null && (mesajPlasat.id === null || !vizibili.some(([, e]) => e.id === mesajPlasat.id));
    // The count comes from the full list, so narrowing the visible cards does not change it. Each
    // card gets the visible list as well, because a deletion needs to know who comes next.
    return (
      <>
        <Typography data-testid="numar_elevi" variant="subtitle2" sx={{ mt: 1.5 }}>
          {`${nrElevi(toti.length)} în „${frame.clasa?.nume ?? ''}”`}
        </Typography>
        <Box sx={{ mt: 1 }}>
          <Button
            variant="contained"
            fullWidth
            data-testid="adauga_elev"
            startIcon={<PersonAddOutlined />}
            onClick={() => void _adauga()}
          >
            Adaugă elev
          </Button>
        </Box>
        {mesajGeneral ? (
          <Box sx={{ mt: 1 }}>
            <MesajReusita mesaj={mesajGeneral} />
          </Box>
        ) : null}
        {frame.cautareSiGol(toti, vizibili)}
        {vizibili.map(([nr, e]) => (
          <Box key={e.id}>
            {mesajPlasat?.id === e.id ? (
              <Box data-testid="mesaj_plasat" sx={{ my: 0.5 }}>
                <MesajReusita mesaj={mesajPlasat.text} />
              </Box>
            ) : null}
            {_fisa(nr, e, vizibili)}
          </Box>
        ))}
        {plasatLaFinal ? (
          <Box data-testid="mesaj_plasat" sx={{ my: 0.5 }}>
            <MesajReusita mesaj={mesajPlasat.text} />
          </Box>
        ) : null}
      </>
    );
  };

  // With a class chosen the reload button reads its pupils again; before that it reads the list of
  // classes.
  return (
    <Pagina
      titlu="Mișcări elevi"
      actiuni={
        <ButonReincarca laApasare={() => void (frame.clasa ? frame.incarcaElevi() : frame.incarcaClase())} />
      }
    >
      {frame.corpClasa({
        indemn: 'Alegeți o clasă pentru a gestiona intrările și ieșirile.',
        continut: _continut,
      })}
    </Pagina>
  );
}
