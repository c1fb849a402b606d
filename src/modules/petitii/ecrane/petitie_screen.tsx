/*
 * Shows one petition and carries out what the user does with it. Loading fills both the petition
 * on screen and a ref that code running after an await can read. Most changes go through _ruleaza,
 * which clears the old message, makes the call and leaves _dupa to report, reload and inform the
 * list; full-screen forms make their own call and join at _dupa. A shared busy flag disables the
 * controls while work runs. Notes being typed are kept apart from the loaded ones, so a reload
 * cannot overwrite unsaved text.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import { Box, Button, LinearProgress } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import { incape, MAX_OBSERVATII_PETITIE } from '@/comun/lungimi';
import { numeFisier } from '@/core/date/formate';
import { listaJson } from '@/core/date/json';
import { ApiException, type ObiectJson, TEXTE_API } from '@/core/http/api';
import { CampAlegere } from '@/core/ui/alegere';
import { useApasareUnica } from '@/core/ui/apasare';
import { useLaReautentificare } from '@/core/ui/banda_expirare';
import { CampLimitat } from '@/core/ui/camp_limitat';
import { confirma } from '@/core/ui/confirma';
import { useIncarcare } from '@/core/ui/incarcare';
import { useDeschis, useLucru } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { Pagina } from '@/core/ui/pagina';
import { StareIncarcare } from '@/core/ui/stare_incarcare';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { useFurnizoriCurenti } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { CutieMesaj, eroare, type MesajZona, reusita } from '../mesaj_zona';
import { deschisa, inregistrata, intPetitie, nrPetitie, type Petitie, titluPetitie, txt } from '../petitie';
import { deschidereDocument, numeResponsabil, type ZonaMesaj } from '../petitie_logica';
import type { PetitiiServiciu, RezultatActiune } from '../petitii_serviciu';
import { type ActiunePetitie, ButoaneActiuni, textActiunePetitie } from './actiuni_petitie';
import { RandDocument } from './documente_petitie';
import { InregistrarePetitieScreen } from './inregistrare_petitie_screen';
import { RaspunsPetitieScreen } from './raspuns_petitie_screen';
import { alegeResponsabil } from './responsabili_petitie';
import {
  CapPetitie,
  Nota,
  RanduriInregistrare,
  Sectiune,
  SectiuneIstoric,
  SectiuniInchidere,
  SectiuniPetentSiPetitie,
} from './sectiuni_petitie';
import { TextActiuneScreen } from './text_actiune_screen';

/**
 * Stands in for the error's own text when opening a document fails with something other than an
 * ApiException, which carries no wording meant for the user.
 */
const TEXT_DOCUMENT_NEDESCHIS = 'Documentul nu a putut fi deschis pe telefon. Încercați din nou.';

/**
 * The page of one petition, on either side: everything it holds and every way of handling it. After each change
 * it reloads the petition and hands the list a copy, so that the list's card stays current. One message at a
 * time, at the foot of the part it belongs to.
 */
export function PetitieScreen({
  serviciu,
  id,
  laActualizare,
}: {
  serviciu: PetitiiServiciu;
  id: number;
  /**
   * Called after an accepted change, with a new object each time, so a receiver that compares by
   * identity notices the update.
   */
  laActualizare: (p: Petitie) => void;
}) {
  // Handed on with each form pushed by _formular, so the form is opened with the same providers as
  // this page.
  const furnizori = useFurnizoriCurenti();
  // One flag serves the whole page: the action buttons, the responsible field, the document rows
  // and the save button all go idle together, and the progress bar shows.
  const { ocupat, lucru } = useLucru(TEXTE_API.operatie);
  // What follows an await (a question, a form, a reply) runs only while the page is still shown.
  const deschis = useDeschis();
  // Holds the id of the document being opened, so that its row alone shows progress. It is cleared
  // in the finally block, on success and failure alike.
  const [documentDeschis, setDocumentDeschis] = useState('');
  // The zone is stored with the message, so setting a new one replaces the old even when they
  // belong to different sections.
  const [mesaj, setMesaj] = useState<{ zona: ZonaMesaj; mesaj: MesajZona } | null>(null);
  const [observatii, setObservatii] = useState('');
  // Read after awaits, where the state of the render that started them is stale.
  const curenta = useRef<Petitie | null>(null);
  // Mirrors the text in the notes field. The save and the load handler compare against it after
  // awaits, when the state captured by their render may be out of date.
  const editor = useRef('');
  // The notes last taken as the server's. The field counts as having unsaved typing whenever it
  // differs from this value.
  const observatiiIncarcate = useRef('');

  // Changes the ref and the state together. Setting only the state would make the load handler
  // compare against old text and overwrite what the user has typed.
  const schimbaObservatii = (t: string) => {
    editor.current = t;
    setObservatii(t);
  };

  // A reload keeps the petition on screen, and when it fails says why above it until a reload succeeds.
  const {
    rezultat: petitie,
    eroare: eroareIncarcare,
    eroareReincarcare,
    incarca,
  } = useIncarcare(() => serviciu.detaliu(id), [id], {
    pastreaza: true,
    pastreazaLaEsec: true,
    eroarePanaLaSucces: true,
    // Typing not yet saved survives: the editor takes the server's notes only while it holds the last ones.
    laPrimire: (p) => {
      // Kept before anything else, so _dupa has a petition to pass on even when its own reload
      // brings none.
      curenta.current = p;
      const noi = txt(p.observatii);
      // The comparison must come before the base moves on the next line. With base "A" and the
      // field at "AB", a reload bringing "C" leaves "AB" on screen and makes "C" the new base;
      // with the field still at "A", it shows "C". Both refs start equal, so the first load fills
      // the field.
      if (editor.current === observatiiIncarcate.current) schimbaObservatii(noi);
      observatiiIncarcate.current = noi;
    },
  });
  // Drops the loaded petition from the result, for the retry button and the pull to refresh, which
  // need only to know when the load ends.
  const _incarca = async () => {
    await incarca();
  };

  const _pune = (zona: ZonaMesaj, text: string, ok: boolean) => {
    setMesaj({ zona, mesaj: ok ? reusita(text) : eroare(text) });
  };

  // A failure that was the expired login is over once the login is renewed: the user saves again, unwarned.
  useLaReautentificare(() =>
    setMesaj((m) => (m && !m.mesaj.ok && m.mesaj.text === TEXTE_API.sesiune ? null : m)),
  );

  // Called once in each section that can report something; only the section whose zone matches
  // draws the box, and tapping it clears the message.
  const _mesajIn = (zona: ZonaMesaj) =>
    mesaj?.zona === zona ? <CutieMesaj mesaj={mesaj.mesaj} laAtingere={() => setMesaj(null)} /> : null;

  /**
   * An accepted change: its message (an e-mail that did not leave shows as an error), a reload, the list told of
   * the petition as the reload brought it (as a newer reload did, when one overtook it; as it was, when it
   * failed).
   */
  const _dupa = async (zona: ZonaMesaj, r: RezultatActiune) => {
    // Only an explicit false turns the message into an error; a reply without email_trimis, as
    // from an action that sends none, counts as a success.
    _pune(zona, r.mesaj || 'Operația a reușit.', r.date.email_trimis !== false);
    const p = (await deschis.dupa(incarca())) ?? curenta.current;
    if (p) laActualizare({ ...p });
  };

  // Runs one call for a section. The old message goes first, so it cannot be taken for the new
  // outcome. A reply continues in _dupa, still inside the busy period, so the controls stay
  // disabled until the reload ends; a failure puts its text in the same zone, with no reload.
  const _ruleaza = (zona: ZonaMesaj, actiune: () => Promise<RezultatActiune>) => {
    setMesaj(null);
    return lucru(
      async () => _dupa(zona, await deschis.dupa(actiune())),
      undefined,
      (text) => _pune(zona, text, false),
    );
  };

  // Adds the id of this petition to the fields. Extra fields are spread last, so one named id
  // would replace it.
  const _post = (zona: ZonaMesaj, nume: string, campuri: ObiectJson = {}) =>
    _ruleaza(zona, () => serviciu.actiune(nume, { id, ...campuri }));

  /** A form over the page; it runs its own call, and the page stays idle meanwhile. */
  const _formular = async (pagina: ReactNode) => {
    setMesaj(null);
    // Waits for the form to close. A form closed without a result changes nothing, so neither a
    // message nor a reload follows.
    const r = await deschis.dupa(
      navigatorApp.push<RezultatActiune>(null, pagina, { tip: 'ecranIntreg', furnizori }),
    );
    if (r) await _dupa('actiuni', r);
  };

  // Saves the notes without locking the field: the user may go on typing while the request runs.
  const _salveazaObservatiile = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Fixed before the request, so the later comparison can detect further typing. If "abc" is
    // sent and the field reads "abcd" when the reply comes, the base stays as it was, the reload
    // finds the field different from it and "abcd" survives. A failed call skips that step, so the
    // text still counts as unsaved.
    const trimis = editor.current;
    return _ruleaza('observatii', async () => {
      const r = await serviciu.actiune('observatii', { id, observatii: trimis });
      // The reload that follows then puts the server's notes in, unless the user typed on meanwhile.
      if (editor.current === trimis) observatiiIncarcate.current = trimis;
      return r;
    });
  };

  const _alegeResponsabil = async (p: Petitie) => {
    const curent = intPetitie(p.id_responsabil);
    const ales = await deschis.dupa(alegeResponsabil(listaJson(p.responsabili), curent));
    // Closing the chooser without a choice, or picking the person already set, sends no request.
    // The comparison works because both values are numeric ids.
    if (ales === undefined || ales === curent) return;
    await _post('responsabil', 'responsabil', { id_responsabil: ales });
  };

  // Runs the follow-up only after a yes. The question is asked outside the busy period, which
  // begins when the follow-up calls _ruleaza.
  const _confirmat = async (intrebare: Parameters<typeof confirma>[0], apoi: () => Promise<void>) => {
    if (await deschis.dupa(confirma(intrebare))) await apoi();
  };

  const _pdf = async (p: Petitie) => {
    setMesaj(null);
    await lucru(async () => {
      try {
        // The service takes a list of ids, here with one entry. If the request fails, both the
        // viewer and the reload below are skipped.
        const octeti = await deschis.dupa(serviciu.pdf([id]));
        serviciu.unelte.aratPdfPetitie({
          titlu: titluPetitie(p),
          fisier: `Petitia_${numeFisier(nrPetitie(p))}.pdf`,
          octeti,
        });
        await incarca();
      } catch (e) {
        if (e instanceof ApiException) _pune('actiuni', e.textAfisat, false);
      }
    });
  };

  const _deschideFisier = async (rand: Element, d: ObiectJson) => {
    setDocumentDeschis(txt(d.id));
    setMesaj(null);
    await lucru(async () => {
      try {
        const f = await deschis.dupa(serviciu.fisier(id, txt(d.id)));
        // The row serves as the anchor for sharing the file. If it left the document during the
        // download, for example because a reload dropped it, there is nothing to attach to, and
        // the finally block still clears the progress mark.
        if (!rand.isConnected) return;
        // The choice is made from the downloaded file as well as the record: a PDF opens in the
        // viewer, anything else is shared from the row.
        const cum = deschidereDocument(id, d, f);
        if (cum.fel === 'pdf') {
          serviciu.unelte.aratPdfPetitie({ titlu: cum.titlu, fisier: cum.fisier, octeti: f.octeti });
        } else {
          await serviciu.unelte.trimiteFisierPetitie(rand, f.octeti, cum.nume, cum.tip);
        }
      } catch (e) {
        _pune('documente', e instanceof ApiException ? e.textAfisat : TEXT_DOCUMENT_NEDESCHIS, false);
      } finally {
        setDocumentDeschis('');
      }
    });
  };

  // One document a press: the second tap of a double tap shares no second copy.
  const deschideFisier = useApasareUnica(_deschideFisier);

  // Turns a button into its flow: a form for actions that need input, a question for those that
  // need only consent, and a direct run for the PDF.
  const _actiune = (p: Petitie, a: ActiunePetitie) => {
    switch (a) {
      case 'inregistreaza':
        return _formular(<InregistrarePetitieScreen serviciu={serviciu} petitie={p} />);
      case 'raspuns':
        return _formular(<RaspunsPetitieScreen serviciu={serviciu} petitie={p} />);
      case 'prelungeste':
      case 'redirectioneaza':
      case 'claseaza':
        return _formular(<TextActiuneScreen actiune={textActiunePetitie(a, p, serviciu, id)} />);
      case 'spam':
        // Goes through _ruleaza rather than _post because this action takes a list, ids, where
        // _post would send a single id.
        return _confirmat(
          {
            titlu: 'Spam',
            mesaj: `${titluPetitie(p)} se marchează spam și dispare din lista obișnuită (rămâne la filtrul „Spam”). Petentul nu primește email.`,
            eticheta: 'Marchează spam',
            testId: 'pet_confirma',
          },
          () => _ruleaza('actiuni', () => serviciu.actiune('spam', { ids: [id], spam: true })),
        );
      case 'redeschide':
        return _confirmat(
          {
            titlu: 'Redeschide petiția',
            mesaj:
              'Petiția revine „în lucru”: se șterg răspunsul / clasarea / redirecționarea / marcajul de spam. Istoricul rămâne. Petentul nu primește email.',
            eticheta: 'Redeschide',
            testId: 'pet_confirma',
          },
          () => _post('actiuni', 'redeschide'),
        );
      case 'retrimite':
        return _confirmat(
          {
            titlu: 'Retrimite confirmarea',
            mesaj: `Petentul primește din nou emailul de confirmare a primirii, pe adresa ${txt(p.email)}.`,
            eticheta: 'Retrimite',
            testId: 'pet_confirma',
          },
          () => _post('actiuni', 'retrimite'),
        );
      case 'pdf':
        return _pdf(p);
    }
  };

  // The full-page loading or error state appears only while there is no petition. Once one is
  // shown, a failed reload is reported above it and the content stays.
  let corp: ReactNode;
  if (!petitie) {
    corp = <StareIncarcare eroare={eroareIncarcare} laReincercare={() => void _incarca()} />;
  } else {
    const p = petitie;
    const responsabil = numeResponsabil(p);
    const fisiere = listaJson(p.fisiere);
    corp = (
      <TrageReimprospatare laReimprospatare={_incarca}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <MesajEroare mesaj={eroareReincarcare} />
          <CapPetitie petitie={p} />
          <Sectiune titlu="Acțiuni">
            <ButoaneActiuni petitie={p} ocupat={ocupat} laActiune={(a) => void _actiune(p, a)} />
            {deschisa(p) && (!inregistrata(p) || intPetitie(p.prelungita) === 1) ? (
              <Nota
                marime={12}
                text={
                  intPetitie(p.prelungita) === 1
                    ? 'Termenul a fost deja prelungit (legea permite o singură prelungire, de cel mult 15 zile).'
                    : 'Termenul se poate prelungi după înregistrarea petiției.'
                }
              />
            ) : null}
            {_mesajIn('actiuni')}
          </Sectiune>
          <Sectiune titlu="Înregistrare și termen">
            <RanduriInregistrare petitie={p} />
            <Box sx={{ mt: 1, display: 'flex', flexDirection: 'column' }} data-testid="pet_responsabil">
              <CampAlegere
                eticheta="Responsabil"
                valoare={responsabil}
                indemn="— fără responsabil —"
                icon={PersonOutlined}
                iconFinal={ArrowDropDown}
                laApasare={ocupat ? null : () => _alegeResponsabil(p)}
              />
            </Box>
            {_mesajIn('responsabil')}
          </Sectiune>
          <SectiuniInchidere petitie={p} />
          <SectiuniPetentSiPetitie petitie={p} />
          <Sectiune titlu="Documente" testId="pet_documente">
            {fisiere.length === 0 ? <Nota text="Fără documente atașate." /> : null}
            {fisiere.map((d) => (
              <RandDocument
                key={txt(d.id)}
                document={d}
                scoala={serviciu.scoala}
                activ={!ocupat}
                seDeschide={documentDeschis !== '' && documentDeschis === txt(d.id)}
                laDeschidere={(rand, doc) => deschideFisier?.(rand, doc)}
              />
            ))}
            {_mesajIn('documente')}
          </Sectiune>
          <Sectiune titlu="Observații interne (nu ajung la petent)">
            <CampLimitat
              maxim={MAX_OBSERVATII_PETITIE}
              value={observatii}
              onChange={(e) => schimbaObservatii(e.target.value)}
              multiline
              minRows={2}
              maxRows={6}
              placeholder="Observații interne"
              slotProps={{
                htmlInput: {
                  'data-testid': 'pet_observatii',
                  'aria-label': 'Observații interne',
                  autoCapitalize: 'sentences',
                },
              }}
            />
            <Button
              data-testid="pet_salveaza_observatii"
              disabled={ocupat || !incape(observatii, MAX_OBSERVATII_PETITIE)}
              onClick={() => void _salveazaObservatiile()}
              sx={{ alignSelf: 'flex-end' }}
            >
              Salvează observațiile
            </Button>
            {_mesajIn('observatii')}
          </Sectiune>
          <SectiuneIstoric petitie={p} />
        </Box>
      </TrageReimprospatare>
    );
  }

  // The title is generic until the first load. The progress bar sits outside the body, so it stays
  // in place whatever the body shows.
  return (
    <Pagina titlu={petitie ? titluPetitie(petitie) : 'Petiția'}>
      {ocupat ? <LinearProgress aria-label="Se lucrează" sx={{ height: 3 }} /> : null}
      {corp}
    </Pagina>
  );
}
