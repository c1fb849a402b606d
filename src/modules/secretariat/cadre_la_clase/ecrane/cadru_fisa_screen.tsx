/*
 * Shows one teacher's page and runs the requests behind its buttons. The writes on an association
 * are followed by a reload of the class list, so the cards show what the server holds and not a
 * local guess. Each operation has its own busy state and outcome texts, and starting one wipes the
 * texts left by the others. Steps that come after a dialog or a page pushed on top pass through
 * `deschis.dupa`, because the page may have been left in the meantime. The class cards keep no
 * state: they get their data and callbacks from the screen.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/Edit';
import EditNote from '@mui/icons-material/EditNote';
import EventBusy from '@mui/icons-material/EventBusy';
import LinkIcon from '@mui/icons-material/Link';
import LockReset from '@mui/icons-material/LockReset';
import PersonRemove from '@mui/icons-material/PersonRemove';
import School from '@mui/icons-material/School';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import {
  Avatar,
  Box,
  Button,
  Card,
  CircularProgress,
  Divider,
  IconButton,
  Tooltip,
  Typography,
} from '@mui/material';
import { Fragment, useRef, useState } from 'react';
import { AppConfig } from '@/core/config';
import { cate } from '@/core/date/formate';
import { ApiException, TEXTE_API } from '@/core/http/api';
import { textEroare } from '@/core/http/text_eroare';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { ComutatorUnic } from '@/core/ui/comutator';
import { confirma } from '@/core/ui/confirma';
import { CULORI, css } from '@/core/ui/culori';
import { useIncarcare } from '@/core/ui/incarcare';
import { useDeschis, useLucru } from '@/core/ui/lucru';
import { useLucruPeRand } from '@/core/ui/lucru_pe_rand';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { Pastila } from '@/core/ui/pastila';
import { StareGoala } from '@/core/ui/stare_goala';
import { useSesiune } from '@/platform/furnizori';
import { pushPagina, useInchide } from '@/platform/navigator';
import type { SecretariatApi } from '../../secretariat_api';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import {
  type AsociereClasa,
  type CadruDidactic,
  type ClasaUnitate,
  cadreCatAcces,
  cadreCatAsocieri,
  cadreCatClase,
  cadreCatDenumire,
  cadreCatDiriginte,
  cadreCatFisa,
  cadreCatReseteazaParola,
  cadreCatSterge,
  type FisaCadru,
} from '../cadre_la_clase_api';
import { dialogDenumire } from '../dialog_denumire';
import { AsociazaClasaScreen, EditeazaFisaScreen, type FisaSalvata } from './cadru_formulare_screen';

/**
 * Fallback given to `textEroare` when the classes fail to load. The answer to „Șterge cadrul” can
 * carry the same text, by way of `ultimaEroare`.
 */
export const TEXT_CLASE_NEINCARCATE = 'Clasele cadrului nu au putut fi încărcate. Încercați din nou.';
/**
 * Milliseconds between the failed first load and its retry. A caller that passes its own
 * `asteapta` replaces the way of waiting, and still receives this 800 as the argument.
 */
const PAUZA_REINCERCARE_MS = 800;

/** The texts that name the default password follow the app's setting, which is what the server sets. */
export const texteParola = () => {
  // Read at each call, not once at import, and shared by all the strings below, so the button, the
  // question and the success text name the same value.
  const p = AppConfig.parolaInitiala;
  return {
    buton: `Resetează parola la ${p}`,
    titlu: `Resetează parola la ${p}?`,
    confirmare: `Resetează la ${p}`,
    mesaj: `Parola cadrului didactic va deveni „${p}”. Folosiți doar dacă a uitat parola ȘI emailul de recuperare. O va putea schimba după autentificare.`,
    reusita: `Parola a fost resetată la ${p}.`,
  };
};

/**
 * Default for `asteapta`. Being a parameter there, it can be swapped for a function that resolves
 * at once, which gives the retry without real waiting.
 */
const pauza = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Where the text of a deletion stands: above the card that followed the deleted one, else after the cards. */
interface NotaStergere {
  /**
   * Id of the association whose card the text goes above. With cards 11, 12, 13, deleting 12
   * stores 13, and deleting 13 stores null because nothing followed it.
   */
  readonly inainteDe: number | null;
  readonly text: string;
}

/**
 * One teacher's page: the personal file, the password reset and the classes of the chosen year with their
 * grading access, form-master role and displayed names. Closes with true once the teacher, left without
 * classes, is taken off the year's list. `asteapta` is the pause before the one retry of the class load.
 */
export function CadruFisaScreen({
  cadru: cadruInitial,
  mesaj,
  asteapta = pauza,
}: {
  cadru: CadruDidactic;
  /**
   * Text shown under the header when the page opens. It is copied into state on the first render,
   * so the first action that clears the messages removes it for good.
   */
  mesaj?: string;
  asteapta?: (ms: number) => Promise<void>;
}) {
  const s = useSesiune(SecretariatSesiune);
  const inchide = useInchide();
  // Held in state because a saved file can change the name. The id below is taken from the prop
  // instead, since no edit here changes it.
  const [cadru, setCadru] = useState(cadruInitial);
  const idCadre = cadruInitial.idCadre;
  const parola = texteParola();

  // The 0 is a fallback that does not reach the server from this page: without a chosen year the
  // load is null and the render returns before any button is drawn.
  const _idAn = () => s.anAles?.id ?? 0;
  const apel = <T,>(f: (api: SecretariatApi) => Promise<T>) => s.apel(f);

  // The text of the class load failure that is shown, for the deletion's answer that waits on it: set only for
  // the load that applies, never for one a later reload overtook.
  const ultimaEroare = useRef<string | null>(null);
  // The year's classes: a reload keeps them on screen, and a failed one leaves them under its error.
  const incarcareAsocieri = useIncarcare(
    s.anAles
      ? async () => {
          // Read before the first attempt, so the retry asks for the same year even if the chosen
          // one changes during the pause.
          const idAn = _idAn();
          // A function and not a promise, because a promise that was rejected cannot be run again;
          // each call starts a new request.
          const cere = () => apel((api) => cadreCatAsocieri(api, idCadre, idAn));
          try {
            // The `await` matters: returning the bare promise would let its rejection pass by this
            // `catch`, and the retry would not happen.
            return await cere();
          } catch (e) {
            // Only a missing connection or a server in trouble is worth a second try.
            if (!(e instanceof ApiException) || (e.status !== 0 && e.status < 500)) throw e;
            // Reached for status 0 and for 500 and above: a 503 waits and asks again, while a 404
            // or an error that is no `ApiException` was rethrown above. A failure of the second
            // attempt is not caught here, so there is no third.
            await asteapta(PAUZA_REINCERCARE_MS);
            return await cere();
          }
        }
      : null,
    [],
    {
      pastreaza: true,
      pastreazaLaEsec: true,
      // Stores the very string it returns, so a deletion that waits on this load can repeat the
      // reason in its own place on the page.
      textEsec: (e) => {
        ultimaEroare.current = textEroare(e, TEXT_CLASE_NEINCARCATE);
        return ultimaEroare.current;
      },
    },
  );
  // Null means that no load has succeeded yet, an empty array that the teacher has no classes. The
  // render tells them apart: a spinner or an error for the first, the „Nicio clasă asociată” text
  // for the second.
  const asocieri = incarcareAsocieri.rezultat;
  const eroareIncarcare = incarcareAsocieri.eroareAfisata;
  /** Resolves with the classes once they are shown, with null when the load failed. */
  const _incarcaAsocieri = () => incarcareAsocieri.incarca();

  // Without the file the header shows no e-mail and no phone; nothing else depends on it.
  const incarcareFisa = useIncarcare(() => apel((api) => cadreCatFisa(api, idCadre)), []);
  // The file as the edit form returned it, null until a save. It spares the header another request
  // after the form closes.
  const [fisaSalvata, setFisaSalvata] = useState<FisaCadru | null>(null);
  // The saved copy wins over the loaded one, even if the first load failed or ends after the save.
  const fisa = fisaSalvata ?? incarcareFisa.rezultat;

  const [textSus, setTextSus] = useState<string | null>(mesaj ?? null);
  // Covers the reading of the file before the form opens. The save belongs to the form, so its
  // errors do not land here.
  const editare = useLucru(TEXTE_API.operatie);
  const [reusitaEditare, setReusitaEditare] = useState<string | null>(null);
  const resetare = useLucru(TEXTE_API.operatie);
  const [reusitaResetare, setReusitaResetare] = useState<string | null>(null);
  const asociere = useLucru(TEXTE_API.operatie);
  const [reusitaAsociere, setReusitaAsociere] = useState<string | null>(null);
  const stergere = useLucru(TEXTE_API.operatie);
  // Answer to „Șterge cadrul”: either the classes still associated or the reason the load failed.
  // While it is set, the load's own error block above the cards is hidden, so one failure is not
  // told twice.
  const [mesajStergere, setMesajStergere] = useState<string | null>(null);
  // Keyed by association id, so a request on one card disables that card's controls and leaves the
  // other cards usable, each with its own error.
  const peRand = useLucruPeRand<number>(TEXTE_API.operatie);
  // Success texts by association id. Updates build a new Map because React compares state by
  // reference; changing the old one in place would not redraw the cards.
  const [reusiteCard, setReusiteCard] = useState<ReadonlyMap<number, string>>(new Map());
  // Kept apart from `reusiteCard` because the card it speaks of is gone after the reload and can
  // no longer show it.
  const [notaStergere, setNotaStergere] = useState<NotaStergere | null>(null);
  // The steps after a dialog or a page opened from here, taken only while this page is still shown.
  const deschis = useDeschis();

  // Wipes the outcome texts of all operations, so an old success does not stand beside a new
  // result. A message state added to this page has to be cleared here too, or it outlives the next
  // action. The card operations and the password reset call it after their question, so refusing
  // leaves the texts in place; editing, associating and deleting the teacher call it at once. The
  // error of the class load is not touched.
  const _curataMesaje = () => {
    setTextSus(null);
    editare.setEroare(null);
    setReusitaEditare(null);
    resetare.setEroare(null);
    setReusitaResetare(null);
    asociere.setEroare(null);
    setReusitaAsociere(null);
    setMesajStergere(null);
    peRand.stergeErorile();
    setReusiteCard(new Map());
    setNotaStergere(null);
  };

  // Shared path of the writes made from a card. It notes the neighbour, clears the messages, sends
  // `cerere` under the card's id, then reloads the classes and places the success text. With
  // `stearsa` the text goes between the cards instead of inside one.
  const _opereaza = async (
    a: AsociereClasa,
    cerere: (api: SecretariatApi) => Promise<void>,
    reusita: string,
    { stearsa = false }: { stearsa?: boolean } = {},
  ) => {
    // The neighbour has to be looked up before the request: after the reload the deleted card is
    // no longer in the list, so its position could not be found.
    const lista = asocieri ?? [];
    const i = lista.findIndex((x) => x.idCadreCat === a.idCadreCat);
    // Null for the last card. The `i >= 0` test guards the case where the association is not
    // found: `findIndex` then gives -1, and -1 + 1 would wrongly pick the first card.
    const urmatoarea = i >= 0 && i + 1 < lista.length ? lista[i + 1].idCadreCat : null;
    _curataMesaje();
    await peRand.lucru(
      a.idCadreCat,
      () => apel(cerere),
      async () => {
        // Awaited so that the text appears together with the new state of the cards. The result is
        // ignored on purpose of the write: it has succeeded even if this reload fails, and the
        // failure shows in the load's own error block.
        await _incarcaAsocieri();
        if (stearsa) setNotaStergere({ inainteDe: urmatoarea, text: reusita });
        else setReusiteCard((m) => new Map(m).set(a.idCadreCat, reusita));
      },
    );
  };

  // `valid` is the state wanted, not the present one, and picks the text as well. The promise is
  // returned and not discarded, because the switch takes a handler that returns one.
  const _acces = (a: AsociereClasa, valid: boolean) =>
    _opereaza(
      a,
      (api) => cadreCatAcces(api, a.idCadreCat, valid),
      valid ? 'Accesul la notare a fost pornit.' : 'Accesul la notare a fost oprit.',
    );

  // Giving the role may need a question first; taking it away goes straight to the request.
  const _diriginte = async (a: AsociereClasa, diriginte: boolean) => {
    if (diriginte) {
      // Compares class ids, not association ids, so a second association with this same class does
      // not count as another class. Example: role held at class 5, asked for class 6, the question
      // appears; asked again for class 5, it does not.
      const altaClasa = (asocieri ?? []).some((x) => x.diriginte && x.idClasa !== a.idClasa);
      if (altaClasa) {
        const da = await deschis.dupa(
          confirma({
            titlu: 'Diriginte la mai multe clase',
            eticheta: 'Fă diriginte',
            mesaj:
              'Cadrul este deja diriginte la altă clasă. Marcarea și aici înseamnă clase SIMULTANE (aceeași învățătoare la ambele): motivarea absențelor și datele elevilor se văd împreună, catalogul rămâne separat pe clasă.',
          }),
        );
        // A refusal ends here, before `_opereaza`, so nothing is sent and the texts on the page
        // stay.
        if (!da) return;
      }
    }
    await _opereaza(
      a,
      (api) => cadreCatDiriginte(api, a.idCadreCat, diriginte),
      diriginte
        ? 'Cadrul este diriginte la această clasă.'
        : 'Cadrul nu mai este diriginte la această clasă.',
    );
  };

  const _denumire = async (a: AsociereClasa) => {
    const nou = await deschis.dupa(dialogDenumire(a.clasa));
    // Undefined means the dialog gave no name. An unchanged name is dropped too, which saves a
    // write and a reload; the comparison is exact, so a change of letter case alone is still sent.
    if (nou === undefined || nou === a.clasa) return;
    await _opereaza(
      a,
      (api) => cadreCatDenumire(api, a.idCadreCat, nou),
      'Denumirea afișată la notare a fost schimbată.',
    );
  };

  // Asks first, then deletes. If the server refuses the deletion, the card stays and shows the
  // refusal as its own error. The success text is built with the class name now, since the card
  // that carries it will be gone.
  const _stergeAsocierea = async (a: AsociereClasa) => {
    const da = await deschis.dupa(
      confirma({
        titlu: 'Ștergere asociere',
        eticheta: 'Șterge',
        periculos: true,
        mesaj: `Ștergeți accesul la „${a.clasa}”?\n\nDacă acest cadru are deja note în catalog la această clasă, ștergerea este refuzată — opriți accesul în loc.`,
      }),
    );
    if (!da) return;
    await _opereaza(
      a,
      (api) => cadreCatSterge(api, a.idCadreCat),
      `Asocierea cu „${a.clasa}” a fost ștearsă.`,
      {
        stearsa: true,
      },
    );
  };

  /** The file's form above this page, on the file just read; its save shows here while the page is shown. */
  const _deschideEditarea = async (proaspata: FisaCadru) => {
    const r = await deschis.dupa(
      pushPagina<FisaSalvata>('cadru_editeaza', <EditeazaFisaScreen fisa={proaspata} />),
    );
    // No result means the form closed without a save, so the header keeps what it had.
    if (!r) return;
    setFisaSalvata(r.fisa);
    // An empty name in the answer keeps the present one, otherwise the header and the deletion
    // texts would lose the teacher's name.
    if (r.nume !== '') setCadru((c) => c.cuNume(r.nume));
    setReusitaEditare('Fișa a fost salvată.');
  };

  // Works in two stages: the file is read while the button is disabled, then the form opens. The
  // second stage is started with `void`, so the button does not stay busy for as long as the form
  // is open.
  const _editeazaFisa = async () => {
    _curataMesaje();
    // The form always starts from the file as the server has it now, not from the header's copy.
    await editare.lucru(
      () => apel((api) => cadreCatFisa(api, idCadre)),
      (proaspata) => void _deschideEditarea(proaspata),
    );
  };

  // The question comes before the clearing of messages, so a refusal leaves the page exactly as it
  // was.
  const _reseteazaParola = async () => {
    const da = await deschis.dupa(
      confirma({
        titlu: parola.titlu,
        eticheta: parola.confirmare,
        periculos: true,
        mesaj: parola.mesaj,
      }),
    );
    if (!da) return;
    _curataMesaje();
    await resetare.lucru(
      () => apel((api) => cadreCatReseteazaParola(api, idCadre)),
      () => setReusitaResetare(parola.reusita),
    );
  };

  // Gathers what the form needs, decides whether there is anything left to associate, and only
  // then opens it. The refusals are shown as this operation's error, though no request failed.
  const _asociaza = async () => {
    _curataMesaje();
    // Taken once for both the class request and the form, so the association is saved for the year
    // whose classes were listed.
    const idAn = _idAn();
    await asociere.lucru(
      async () => {
        const primite = await apel((api) => cadreCatClase(api, idAn));
        // The form must know the classes already associated; without that list it cannot open.
        const lista = await _incarcaAsocieri();
        // Null passes on a failed load of the associations, whose error the load itself shows. An
        // empty list is truthy in JavaScript, so a teacher without classes still gets the form.
        return lista ? { clase: primite, lista } : null;
      },
      (r) => {
        if (!r) return;
        const { clase } = r;
        // Class ids, not association ids, because they are compared with the unit's classes.
        const asociate = new Set(r.lista.map((a) => a.idClasa));
        // The empty case must be tested first: `every` is true on an empty array, so a year
        // without classes would otherwise be reported as fully associated. With classes 1 and 2
        // and only 1 associated, neither test holds, the result is null and the form opens.
        const refuz =
          clase.length === 0
            ? 'Nu există clase cu elevi în acest an școlar.'
            : clase.every((c) => asociate.has(c.idClasa))
              ? 'Cadrul didactic este deja asociat la toate clasele unității în acest an școlar.'
              : null;
        if (refuz) {
          asociere.setEroare(refuz);
          return;
        }
        // Not awaited, so the button is released once the form is open.
        void _deschideAsocierea(clase, asociate, idAn);
      },
    );
  };

  /** The association form above this page; once it closed, the classes again while the page is shown. */
  const _deschideAsocierea = async (
    clase: readonly ClasaUnitate[],
    asociate: ReadonlySet<number>,
    idAn: number,
  ) => {
    // Resolves with the class name given to the association, or with undefined when the form
    // closed without one.
    const nume = await deschis.dupa(
      pushPagina<string>(
        'cadru_asociaza',
        <AsociazaClasaScreen cadru={cadru} clase={clase} asociate={asociate} idAn={idAn} />,
      ),
    );
    // Runs with or without a result. It comes before the success text, so that text appears beside
    // the new card and not ahead of it.
    await deschis.dupa(_incarcaAsocieri());
    if (nume !== undefined) setReusitaAsociere(`Clasa „${nume}” a fost asociată.`);
  };

  // Loads the classes again instead of relying on the cards, which may be older than the server's
  // data. Classes left mean a refusal that names them; none left leads to the last question. No
  // delete request is sent for the teacher: the page just closes with true.
  const _stergeCadrul = async () => {
    _curataMesaje();
    // Emptied before the load, so the reason of an earlier failure cannot be shown for this one.
    ultimaEroare.current = null;
    await stergere.lucru(_incarcaAsocieri, (lista) => {
      // Null covers a failed load. When no text was stored for it, as for a load that another one
      // overtook, the general text is used.
      if (!lista) {
        setMesajStergere(ultimaEroare.current ?? TEXTE_API.operatie);
        return;
      }
      // Any class left stops here. The names are listed because each association has to be deleted
      // from its own card first.
      if (lista.length > 0) {
        setMesajStergere(
          `„${cadru.nume}” mai are ${cate(lista.length, 'clasă asociată', 'clase asociate')}: ${lista
            .map((a) => a.clasa)
            .join(
              ', ',
            )}.\n\nȘtergeți-le una câte una, din coșul roșu de pe fiecare clasă. Când nu mai rămâne nicio clasă, apăsați din nou „Șterge cadrul”.\n\nDacă o clasă nu se poate șterge, înseamnă că acest cadru are deja note în catalog acolo. Pentru clasa aceea opriți accesul: cadrul rămâne atunci în listă, cu accesul oprit.`,
        );
        return;
      }
      void _confirmaStergerea();
    });
  };

  /** The last question of the deletion; the page closes on yes while it is still shown. */
  const _confirmaStergerea = async () => {
    const da = await deschis.dupa(
      confirma({
        titlu: 'Ștergere cadru din listă',
        eticheta: 'Șterge cadrul',
        periculos: true,
        mesaj: `Scoateți „${cadru.nume}” din lista cadrelor didactice la clase, pentru anul școlar ales?\n\nCadrul nu mai are nicio clasă asociată. Fișa lui personală NU se șterge: rămâne în baza de date, fiindcă e folosită la încadrare și în celelalte module. Îl mai găsiți la căutare, dacă trebuie asociat din nou.`,
      }),
    );
    // The true is the result handed to whoever opened this page; leaving it any other way does not
    // give that signal from here.
    if (da) inchide(true);
  };

  const an = s.anAles;
  // This early return stands after all the hooks, and must stay there: React needs the same hooks
  // in the same order at each render, with or without a year. A loaded profile tells a missing
  // school year from a missing session.
  if (!an) {
    return (
      <Pagina titlu="Fișa cadrului">
        <StareGoala
          icon={EventBusy}
          text={s.profil ? 'Nu există încă un an școlar deschis în TALVIRO.' : TEXTE_API.sesiune}
        />
      </Pagina>
    );
  }

  // Null both when there is no note and when the deleted card was the last one; `notaStergere`
  // itself tells the two apart.
  const idNota = notaStergere?.inainteDe ?? null;
  // True when the note has no card to stand above: the deleted one was last, or its neighbour
  // vanished in the same reload. If 11 was deleted with 12 after it and the new list has no 12,
  // the text still shows, after the cards.
  const notaDupa = notaStergere && !(asocieri ?? []).some((a) => a.idCadreCat === idNota);
  // Cards and a load error can be on screen together, since a failed reload keeps the old list.
  // The spinner needs both to be absent, so it belongs to the first load. The text for no classes
  // waits while a deletion note is shown, so the note stands alone.
  return (
    <Pagina titlu="Fișa cadrului">
      <CorpPagina>
        <Card
          variant="outlined"
          sx={{ borderRadius: '12px', p: 2, display: 'flex', gap: 2, alignItems: 'center' }}
        >
          <Avatar sx={{ bgcolor: 'primary.main' }}>
            <School />
          </Avatar>
          <Box sx={{ minWidth: 0 }}>
            <Typography data-testid="cadru_nume" sx={{ fontWeight: 700 }}>
              {cadru.nume}
            </Typography>
            {cadru.cnp !== '' ? <Typography variant="body2">{`CNP: ${cadru.cnp}`}</Typography> : null}
            {fisa ? (
              <>
                <Typography variant="body2" data-testid="cadru_email" sx={{ overflowWrap: 'anywhere' }}>
                  {`Email: ${fisa.email || 'nedeclarat'}`}
                </Typography>
                {fisa.telefon !== '' ? (
                  <Typography variant="body2">{`Telefon: ${fisa.telefon}`}</Typography>
                ) : null}
              </>
            ) : null}
          </Box>
        </Card>
        <MesajReusita mesaj={textSus} />

        <Button
          variant="outlined"
          startIcon={<Edit />}
          disabled={editare.ocupat}
          data-testid="cadru_editeaza"
          onClick={() => void _editeazaFisa()}
        >
          Editează fișă
        </Button>
        <MesajEroare mesaj={editare.eroare} />
        <MesajReusita mesaj={reusitaEditare} />

        <Box>
          <Button
            variant="outlined"
            color="error"
            fullWidth
            startIcon={<LockReset />}
            disabled={resetare.ocupat}
            data-testid="cadru_reset_parola"
            onClick={() => void _reseteazaParola()}
          >
            {parola.buton}
          </Button>
          <Typography variant="caption" color="text.secondary">
            Folosiți dacă a uitat parola ȘI emailul de recuperare.
          </Typography>
        </Box>
        <MesajEroare mesaj={resetare.eroare} />
        <MesajReusita mesaj={reusitaResetare} />

        <Typography component="h2" sx={{ fontWeight: 600 }}>
          {`Clase asociate (acces la notare) — ${an.eticheta}`}
        </Typography>
        <ButonActiune
          eticheta="Asociază la clasă"
          icon={LinkIcon}
          ocupat={asociere.ocupat}
          laApasare={() => void _asociaza()}
          testId="cadru_asociaza"
        />
        <MesajEroare mesaj={asociere.eroare} />
        <MesajReusita mesaj={reusitaAsociere} />

        {asocieri === null && eroareIncarcare === null ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
            <CircularProgress aria-label="Se încarcă" />
          </Box>
        ) : null}
        {eroareIncarcare !== null && mesajStergere === null ? (
          <>
            <MesajEroare mesaj={eroareIncarcare} />
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <Button variant="outlined" onClick={() => void _incarcaAsocieri()}>
                Încearcă din nou
              </Button>
            </Box>
          </>
        ) : null}
        {asocieri !== null && asocieri.length === 0 && notaStergere === null ? (
          <Typography data-testid="fara_clase" color="text.secondary" sx={{ textAlign: 'center', py: 2 }}>
            Nicio clasă asociată. Folosiți „Asociază la clasă”.
          </Typography>
        ) : null}
        {(asocieri ?? []).map((a) => (
          <Fragment key={a.idCadreCat}>
            {notaStergere && idNota === a.idCadreCat ? <MesajReusita mesaj={notaStergere.text} /> : null}
            <_FisaClasei
              asociere={a}
              ocupata={peRand.ocupat(a.idCadreCat)}
              eroare={peRand.eroare(a.idCadreCat) ?? undefined}
              reusita={reusiteCard.get(a.idCadreCat)}
              laAcces={(v) => _acces(a, v)}
              laDiriginte={(v) => void _diriginte(a, v)}
              laDenumire={() => void _denumire(a)}
              laStergere={() => void _stergeAsocierea(a)}
            />
          </Fragment>
        ))}
        {notaDupa ? <MesajReusita mesaj={notaStergere.text} /> : null}

        <Divider />
        <Box>
          <Button
            variant="outlined"
            color="error"
            fullWidth
            startIcon={<PersonRemove />}
            disabled={stergere.ocupat}
            data-testid="cadru_sterge"
            onClick={() => void _stergeCadrul()}
          >
            Șterge cadrul
          </Button>
          <Typography variant="caption" color="text.secondary">
            Scoate cadrul din lista cadrelor la clase (anul ales). Întâi se șterg clasele asociate. Fișa
            personală rămâne.
          </Typography>
        </Box>
        <MesajEroare mesaj={mesajStergere} />
      </CorpPagina>
    </Pagina>
  );
}

/**
 * Draws one association and reports clicks upwards. It changes nothing by itself: the switch and
 * the star follow `a`, so they show a new state once the screen has reloaded the list. `ocupata`
 * disables its controls together, which keeps a second write on the same association from starting
 * meanwhile.
 */
function _FisaClasei({
  asociere: a,
  ocupata,
  eroare,
  reusita,
  laAcces,
  laDiriginte,
  laDenumire,
  laStergere,
}: {
  asociere: AsociereClasa;
  ocupata: boolean;
  eroare: string | undefined;
  reusita: string | undefined;
  /**
   * Returns a promise, unlike the other callbacks, so the switch can follow the request to its
   * end.
   */
  laAcces: (valid: boolean) => Promise<void>;
  /**
   * Receives the role wanted, not a toggle: the button shown for a form master sends false, the
   * other sends true.
   */
  laDiriginte: (diriginte: boolean) => void;
  laDenumire: () => void;
  laStergere: () => void;
}) {
  // Ends the test ids, which keeps the same control on different cards apart.
  const id = a.idCadreCat;
  // The icon buttons sit in a `span` because a disabled button fires no pointer events, and the
  // MUI Tooltip needs an element that does. The line with the real class name appears when
  // `denumireReala` is not empty.
  return (
    <Card
      variant="outlined"
      data-testid={`asociere_${id}`}
      sx={{ borderRadius: '12px', p: 1.5, flexShrink: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        {a.diriginte ? <Star sx={{ color: css(CULORI.chihlimbarAprins) }} /> : <School color="action" />}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{a.clasa}</Typography>
          {a.denumireReala !== '' ? (
            <Typography
              variant="body2"
              color="text.secondary"
            >{`Clasa reală: ${a.denumireReala}`}</Typography>
          ) : null}
        </Box>
        {a.diriginte ? <Pastila text="DIRIGINTE" culoare={CULORI.chihlimbar} /> : null}
        {ocupata ? <CircularProgress size={18} aria-label="Se lucrează" /> : null}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography variant="body2">{a.valid ? 'Are acces la notare' : 'Fără acces la notare'}</Typography>
        <ComutatorUnic
          checked={a.valid}
          disabled={ocupata}
          laSchimbare={laAcces}
          slotProps={{
            input: { 'aria-label': `Acces la notare: ${a.clasa}`, ...{ 'data-testid': `acces_${id}` } },
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {a.diriginte ? (
          <Button
            variant="contained"
            color="secondary"
            disableElevation
            startIcon={<Star />}
            disabled={ocupata}
            data-testid={`diriginte_${id}`}
            onClick={() => laDiriginte(false)}
          >
            Nu mai e diriginte
          </Button>
        ) : (
          <Button
            variant="outlined"
            startIcon={<StarBorder />}
            disabled={ocupata}
            data-testid={`diriginte_${id}`}
            onClick={() => laDiriginte(true)}
          >
            Fă diriginte
          </Button>
        )}
        <Box sx={{ flex: 1 }} />
        <Tooltip title="Schimbă denumirea afișată la notare">
          <span>
            <IconButton
              aria-label="Schimbă denumirea afișată la notare"
              disabled={ocupata}
              data-testid={`denumire_${id}`}
              onClick={laDenumire}
            >
              <EditNote />
            </IconButton>
          </span>
        </Tooltip>
        <Tooltip title="Șterge asocierea">
          <span>
            <IconButton
              aria-label="Șterge asocierea"
              color="error"
              disabled={ocupata}
              data-testid={`sterge_${id}`}
              onClick={laStergere}
            >
              <DeleteOutline />
            </IconButton>
          </span>
        </Tooltip>
      </Box>
      <MesajEroare mesaj={eroare} />
      <MesajReusita mesaj={reusita} />
    </Card>
  );
}
