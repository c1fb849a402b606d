/*
 * Shows one communication to the inspectorate together with who has read it, and lets its author
 * remind, edit or delete. A single detail answer feeds the whole page: header, files, statistics
 * and recipient rows are derived from it at each draw. The reminder, the deletion and the opening
 * of a file run through `lucru` and share one busy flag and one error text, while editing goes
 * through a separate editor. After a reminder or an edit the detail is loaded again; after a
 * deletion the page closes and passes a message back.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlineOutlined';
import DoneAll from '@mui/icons-material/DoneAll';
import EditOutlined from '@mui/icons-material/EditOutlined';
import MarkunreadOutlined from '@mui/icons-material/MarkunreadOutlined';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import {
  Box,
  Button,
  Chip,
  CircularProgress,
  IconButton,
  LinearProgress,
  Tooltip,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { potriveste } from '@/comun/cautare';
import { hartaJson, intregJson, listaJson, textBrutJson } from '@/core/date/json';
import { TEXTE_API } from '@/core/http/api';
import { textEroare } from '@/core/http/text_eroare';
import { confirma } from '@/core/ui/confirma';
import { useIncarcare } from '@/core/ui/incarcare';
import { useDeschis, useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { useCitesteSesiune } from '@/platform/furnizori';
import { useInchide } from '@/platform/navigator';
import { AntetComunicare } from '../antet_comunicare';
import { AsteptareCom, FisiereAtasateCom, TextCuLinkuriCom, UnitatiCautateCom } from '../componente_com';
import type { ComunicariApi } from '../comunicari_api';
import { deschideEditorCom } from '../editor_com';
import { dataCom, dataScurtaCom, procentCititCom, textCititaDeToate } from '../formate_com';

type Json = Readonly<Record<string, unknown>>;

/** The read statistics' second line while some units have not read it. */
export function textNecitite(necitite: number, reamintitLa: unknown): string {
  // `Statistica` asks for this line only when at least one unit is left, so 0 has no wording of
  // its own. The singular needs its own sentence because the verb changes with the number.
  const cate = necitite === 1 ? '1 unitate nu a deschis-o încă' : `${necitite} unități nu au deschis-o încă`;
  // The reminder time is optional: with 3 unread and no time the text stops at "3 unități nu au
  // deschis-o încă".
  return reamintitLa === null || reamintitLa === undefined
    ? cate
    : `${cate} · reamintire: ${dataScurtaCom(reamintitLa)}`;
}

/** " · 3 deschideri" for a unit that opened it more than once. */
export function textDeschideri(deschideri: unknown): string {
  // A count of 1 adds nothing, since the reading date shown just before it already says the unit
  // opened it.
  const n = intregJson(deschideri);
  return n > 1 ? ` · ${n} deschideri` : '';
}

/** Unread units first, each group in the server's order. */
export function randuriDestinatari(destinatari: readonly Json[], filtru: string, cautare: string): Json[] {
  // Null and absent both mean unread. The screen's counts and `RandUnitate` repeat this test, and
  // the three must stay alike, or the chip numbers and row colours would disagree with the list.
  const citita = (u: Json) => u.citit_la !== null && u.citit_la !== undefined;
  // Two filter passes keep the order inside each group and leave the input array untouched. In the
  // second condition, "necitite" keeps a row when it is unread (true === true), while "citite"
  // drops the same row (false === true). Any value other than "toate" and "necitite" therefore
  // behaves as "citite".
  return [...destinatari.filter((u) => !citita(u)), ...destinatari.filter(citita)].filter(
    (u) =>
      (filtru === 'toate' || (filtru === 'necitite') === !citita(u)) &&
      potriveste(cautare, textBrutJson(u.unitate)),
  );
}

/** One communication for the inspectorate: its readings unit by unit, and for its author reminder, edit, delete. */
export function ComunicareIsjScreen({
  serviciu,
  id,
  limite,
  departament,
}: {
  serviciu: ComunicariApi;
  id: number;
  limite: Json;
  departament: string;
}) {
  // Read here only to be handed to the editor.
  const sesiune = useCitesteSesiune(MruSesiune);
  const [reusita, setReusita] = useState<string | null>(null);
  // Every failure of an action ends busy and says why, so no button stays disabled for good.
  const { ocupat, eroare: eroareActiune, setEroare: setEroareActiune, lucru } = useLucru(TEXTE_API.operatie);
  // What follows the question and the editor runs only while this page is still shown.
  const deschis = useDeschis();
  // Starts on the full list; the values are the keys of the three chips further down, which
  // `randuriDestinatari` compares by text.
  const [filtru, setFiltru] = useState('toate');
  const [cautare, setCautare] = useState('');
  const inchide = useInchide();

  // A reload after an action that fails leaves the page as it was; the action has said what happened.
  const {
    rezultat: detaliu,
    eroare,
    incarca: _incarca,
  } = useIncarcare(() => serviciu.detaliu(id), [id], {
    pastreaza: true,
    pastreazaLaEsec: true,
    textImplicit: 'Comunicarea nu a putut fi încărcată. Încercați din nou.',
  });

  const _reaminteste = () =>
    lucru(async (deschis) => {
      // Clears the previous success first, so an old message can't stand beside the error of a new
      // attempt.
      setReusita(null);
      const r = await serviciu.actiune('reaminteste', id);
      // The user may have left while the server was answering; then neither the message nor the
      // reload is wanted.
      if (!deschis()) return;
      setReusita(textBrutJson(r.mesaj) || 'Reamintirea a plecat.');
      // The reload brings the statistics and the reminder time up to date. It is awaited, so the
      // work given to `lucru` ends only when the reload does.
      await _incarca();
    });

  // A file's failure has its own text, whatever the phone answered.
  const _fisier = (element: Element | null, f: Json) =>
    lucru(
      async (deschis) => {
        // Caught here and not left to `lucru`, whose default text is meant for the actions. The
        // failure comes back as a value: null when the file was opened, otherwise the text to
        // show.
        try {
          await serviciu.deschideFisier(id, f, element, deschis);
          return null;
        } catch (e) {
          return textEroare(e, 'Fișierul nu a putut fi deschis pe acest telefon.');
        }
      },
      (text) => {
        // Receives what the work above returned, so only a real failure text reaches the error
        // box.
        if (text !== null) setEroareActiune(text);
      },
    );

  // Also read before the detail has arrived, so the fields taken from it below count on
  // `hartaJson` giving an object for a missing value.
  const comunicare = hartaJson(detaliu?.comunicare);
  const _sterge = async () => {
    if (!detaliu) return;
    // The question is asked before `lucru` starts, so the page isn't marked busy while the dialog
    // waits. The number of units in it comes from the server's `nr_destinatari`, not from the list
    // counted below.
    const da = await deschis.dupa(
      confirma({
        titlu: 'Ștergeți comunicarea?',
        mesaj: `„${textBrutJson(comunicare.titlu)}” dispare și de la cele ${intregJson(comunicare.nr_destinatari)} unități, iar fișierele atașate se șterg definitiv de pe server.`,
        eticheta: 'Șterge definitiv',
        periculos: true,
      }),
    );
    // A refusal ends here, with nothing sent to the server.
    if (!da) return;
    // There is nothing left to reload after a deletion, so success closes the page and the message
    // travels as its result. The fixed text is used when the server sends none.
    await lucru(
      () => serviciu.actiune('sterge', id),
      (r) => inchide(textBrutJson(r.mesaj) || 'Comunicarea a fost ștearsă.'),
    );
  };

  const _modifica = async () => {
    if (!detaliu) return;
    // The editor starts from the detail already loaded, which is why nothing happens before
    // `detaliu` exists. It answers with the text to show as success.
    const t = await deschis.dupa(
      deschideEditorCom(sesiune, { serviciu, limite, departament, detaliu, cuDiscutii: false }),
    );
    // Without a text the page stays as it is, with no message and no reload.
    if (!t) return;
    setReusita(t);
    // Not awaited: the success text shows at once, and the changed content follows when the answer
    // arrives.
    void _incarca();
  };

  // Only an exact `true` gives the author's buttons; a missing flag leaves the page read-only.
  const aMea = comunicare.a_mea === true;
  const destinatari = listaJson(detaliu?.destinatari);
  const total = destinatari.length;
  // Counted over all recipients, whatever the chip or the search, so the chip labels and the
  // statistics don't move while filtering. With 10 recipients of which 4 have a reading time, 6
  // remain unread and the reminder button names 6.
  const citite = destinatari.filter((u) => u.citit_la !== null && u.citit_la !== undefined).length;
  const necitite = total - citite;
  const fisiere = listaJson(detaliu?.fisiere);
  // The only value here that follows the chosen chip and the search text.
  const randuri = randuriDestinatari(destinatari, filtru, cautare);

  // The spans around the icon buttons keep the tooltips working while an action runs, because a
  // disabled button fires no pointer events. Among the chips, only "toate" has no background of
  // its own, so it takes the primary colour when selected.
  return (
    <Pagina
      titlu="Comunicare"
      actiuni={
        aMea ? (
          <>
            <Tooltip title="Modifică">
              <span>
                <IconButton
                  color="inherit"
                  aria-label="Modifică"
                  data-testid="com_modifica"
                  disabled={ocupat}
                  onClick={() => void _modifica()}
                >
                  <EditOutlined />
                </IconButton>
              </span>
            </Tooltip>
            <Tooltip title="Șterge">
              <span>
                <IconButton
                  color="inherit"
                  aria-label="Șterge"
                  data-testid="com_sterge"
                  disabled={ocupat}
                  onClick={() => void _sterge()}
                >
                  <DeleteOutlined />
                </IconButton>
              </span>
            </Tooltip>
          </>
        ) : null
      }
    >
      {!detaliu ? (
        <AsteptareCom eroare={eroare} />
      ) : (
        <CorpPagina>
          <AntetComunicare comunicare={comunicare} />
          {!aMea ? (
            <Box sx={{ bgcolor: '#FFF8E1', p: 1.5, borderRadius: 1 }}>
              <Typography variant="body2">
                Publicată de {textBrutJson(comunicare.autor)}: o puteți citi; o poate modifica doar autorul.
              </Typography>
            </Box>
          ) : null}
          <TextCuLinkuriCom text={textBrutJson(comunicare.continut)} />
          <FisiereAtasateCom fisiere={fisiere} ocupat={ocupat} laAtingere={_fisier} />
          <Statistica total={total} citite={citite} comunicare={comunicare} />
          {aMea && necitite >= 1 ? (
            <Button
              variant="contained"
              color="warning"
              startIcon={<NotificationsActiveOutlined />}
              disabled={ocupat}
              data-testid="com_reaminteste"
              onClick={() => void _reaminteste()}
            >
              Reamintește celor {necitite} care nu au citit
            </Button>
          ) : null}
          {ocupat ? <LinearProgress /> : null}
          <MesajEroare mesaj={eroareActiune} />
          <MesajReusita mesaj={reusita} />
          <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
            {(
              [
                ['necitite', `Necitite (${necitite})`, '#FFEBEE'],
                ['citite', `Citite (${citite})`, '#E8F5E9'],
                ['toate', `Toate (${total})`, undefined],
              ] as const
            ).map(([cheie, eticheta, fundal]) => (
              <Chip
                key={cheie}
                data-testid={`com_dest_${cheie}`}
                label={eticheta}
                clickable
                aria-pressed={filtru === cheie}
                variant={filtru === cheie ? 'filled' : 'outlined'}
                color={filtru === cheie && !fundal ? 'primary' : 'default'}
                sx={filtru === cheie && fundal ? { bgcolor: fundal } : undefined}
                onClick={() => setFiltru(cheie)}
              />
            ))}
          </Box>
          <UnitatiCautateCom
            cautare={cautare}
            laCautare={setCautare}
            unitati={randuri}
            inaltime={64}
            randeaza={(u) => <RandUnitate u={u} />}
          />
        </CorpPagina>
      )}
    </Pagina>
  );
}

/**
 * Draws the reading summary in one of two states, green when nobody is left and red otherwise;
 * colours, title and second line all hang on `toti`, so they change together.
 */
function Statistica({ total, citite, comunicare }: { total: number; citite: number; comunicare: Json }) {
  const necitite = total - citite;
  // An empty recipient list gives 0 − 0 = 0 and counts as read by all, which matches the full ring
  // below.
  const toti = necitite < 1;
  // Nobody left to read it: a full ring, as for a communication that every unit has read.
  const valoare = total === 0 ? 100 : (citite * 100) / total;
  // The ring uses `valoare`, for example 3 of 4 gives 75, while the figure in its middle comes
  // separately from `procentCititCom`. A change to how one is worked out has to be matched in the
  // other.
  return (
    <Box
      data-testid="com_statistica"
      sx={{
        display: 'flex',
        gap: 2,
        alignItems: 'center',
        p: 2,
        borderRadius: 2,
        bgcolor: toti ? '#E8F5E9' : '#C62828',
        color: toti ? 'text.primary' : '#fff',
      }}
    >
      <Box sx={{ position: 'relative', display: 'inline-flex', flex: 'none' }}>
        <CircularProgress
          variant="determinate"
          value={valoare}
          size={56}
          sx={{ color: toti ? '#2E7D32' : '#fff' }}
        />
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{procentCititCom(citite, total)}</Typography>
        </Box>
      </Box>
      <Box>
        <Typography sx={{ fontWeight: 700 }}>
          {toti ? textCititaDeToate(total) : `Citită de ${citite} din ${total} unități`}
        </Typography>
        <Typography variant="body2">
          {toti
            ? `Ultima citire: ${dataCom(comunicare.citit_de_toti_la)}`
            : textNecitite(necitite, comunicare.reamintit_la)}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * One recipient's row. Icon, colours and second line all follow the same reading test, and only a
 * read row shows a date, with the number of openings when there were several.
 */
function RandUnitate({ u }: { u: Json }) {
  // Compared with null and undefined, not by truthiness, so that the row agrees with the counts
  // for every value the server may send.
  const citita = u.citit_la !== null && u.citit_la !== undefined;
  return (
    <Box
      data-testid={`com_dest_rand_${textBrutJson(u.id)}`}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.25,
        borderRadius: 1,
        bgcolor: citita ? '#E8F5E9' : '#FFEBEE',
        borderLeft: `4px solid ${citita ? '#2E7D32' : '#C62828'}`,
      }}
    >
      {citita ? <DoneAll sx={{ color: '#2E7D32' }} /> : <MarkunreadOutlined sx={{ color: '#C62828' }} />}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{textBrutJson(u.unitate)}</Typography>
        {citita ? (
          <Typography variant="body2" color="text.secondary">
            citită {dataCom(u.citit_la)}
            {textDeschideri(u.deschideri)}
          </Typography>
        ) : (
          <Typography variant="body2" sx={{ fontWeight: 700, color: '#8E0000' }}>
            NECITITĂ
          </Typography>
        )}
      </Box>
    </Box>
  );
}
