/*
 * Shows the chosen school year's classes as cards and runs the catalogue operations on them, for
 * one class or for the whole year. The list comes from useIncarcarePeAn, and the year and the
 * server calls from its session. Work on one class goes through _peClasa, while locking all and
 * auto-completing have their own running marks; all of them wrap the request in cuReincarcare, so
 * an outcome is shown after the list has been loaded again. The outcome texts are kept in the
 * screen and not in the cards, which take their data as props and report taps through callbacks.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import AutoFixHigh from '@mui/icons-material/AutoFixHigh';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import EventBusy from '@mui/icons-material/EventBusy';
import Lock from '@mui/icons-material/Lock';
import LockOpen from '@mui/icons-material/LockOpen';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import Refresh from '@mui/icons-material/Refresh';
import WarningAmber from '@mui/icons-material/WarningAmber';
import {
  Box,
  Button,
  Card,
  CircularProgress,
  Divider,
  IconButton,
  InputAdornment,
  LinearProgress,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { TEXTE_API } from '@/core/http/api_exceptie';
import { AniScolari } from '@/core/ui/ani_scolari';
import { CampCautare } from '@/core/ui/camp_cautare';
import { ComutatorUnic } from '@/core/ui/comutator';
import { confirma } from '@/core/ui/confirma';
import { useIncarcarePeAn } from '@/core/ui/incarcare_pe_an';
import { useDeschis, useLucru } from '@/core/ui/lucru';
import { useLucruPeRand } from '@/core/ui/lucru_pe_rand';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { StareIncarcare } from '@/core/ui/stare_incarcare';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { CataloageApi, type CatalogClasa } from '../cataloage_api';
import {
  detaliiClasa,
  filtreazaClase,
  mesajAuto,
  mesajBlocare,
  mesajBlocareToate,
  mesajCreare,
  mesajNivel,
  nivelDeSalvat,
  nivelSugerat,
  numeNivel,
  PRAG_CAUTARE,
  textBlocate,
  textColoane,
  textDiscipline,
  textFaraCatalog,
} from '../cataloage_clase_logica';
import { TEXT_FARA_AN } from '../rapoarte_catalog';
import { alegeNivel } from './foaie_nivel';
import { FARA_TEXTE, PALETA, type Texte, TexteOperatie } from './texte_operatie';

const {
  portocaliu50: PORTOCALIU_50,
  portocaliu800: PORTOCALIU_800,
  portocaliu900: PORTOCALIU_900,
  rosu700: ROSU_700,
  verde700: VERDE_700,
  verde800: VERDE_800,
  portocaliuInchis50: PORTOCALIU_INCHIS_50,
  portocaliuInchis700: PORTOCALIU_INCHIS_700,
  portocaliuInchis800: PORTOCALIU_INCHIS_800,
  gri100: GRI_100,
  gri700: GRI_700,
} = PALETA;

/** "Cataloagele claselor": each class's catalogue header, its study year and its lock for the form teacher. */
export function CataloageClaseScreen() {
  // A reload keeps the classes on screen, and says above them why it failed.
  const incarcare = useIncarcarePeAn(
    SecretariatSesiune,
    (sesiune, an) => sesiune.apelCatalog((c) => CataloageApi.cataloageClase(c, an.id)),
    { pastreaza: true, pastreazaLaEsec: true, textImplicit: TEXTE_API.date },
  );
  const s = incarcare.sesiune;
  const an = s.anAles;
  const clase = incarcare.rezultat;
  const _incarca = incarcare.incarca;
  const [cautare, setCautare] = useState('');
  // The year-wide operations and the classes each have their own work state, so auto-completing
  // does not disable the lock buttons, and a busy class leaves the other cards usable.
  const lucruAuto = useLucru(TEXTE_API.operatie);
  const [texteAuto, setTexteAuto] = useState<Texte>(FARA_TEXTE);
  // Joins the busy mark and the last texts into one value for drawing. The decision whether a tap
  // may start work uses the ruleaza ref instead.
  const auto = { ruleaza: lucruAuto.ocupat, ...texteAuto };
  const lucruToate = useLucru(TEXTE_API.operatie);
  const [texteToate, setTexteToate] = useState<Texte>(FARA_TEXTE);
  const toate = { ruleaza: lucruToate.ocupat, ...texteToate };
  const lucruClase = useLucruPeRand<number>(TEXTE_API.operatie);
  // Kept by class code and not by catalogue id, so a text has its place even for a class that has
  // no catalogue yet. The map is replaced and never changed in place, since React redraws on a new
  // reference.
  const [texteClase, setTexteClase] = useState<ReadonlyMap<number, Texte>>(new Map());
  // The running marks are read before React has redrawn: a second tap must find them already set.
  const ruleaza = useRef({ auto: false, toate: false });
  // Starts as undefined, which differs from both a year's id and the null used for no year, so the
  // first run of the effect always goes through.
  const idIncarcat = useRef<number | null | undefined>(undefined);
  // An answer given once the page has closed changes nothing.
  const deschis = useDeschis();

  const idAles = an?.id ?? null;
  // Another year: its own search and no texts of the year left.
  useEffect(() => {
    // If the effect runs again for the same year, it stops here and does not wipe a search or an
    // outcome already on screen.
    if (idIncarcat.current === idAles) return;
    idIncarcat.current = idAles;
    setCautare('');
    setTexteAuto(FARA_TEXTE);
    setTexteToate(FARA_TEXTE);
    setTexteClase(new Map());
  }, [idAles]);

  /** The operation's outcome once the list has loaded again after it, whether it went through or failed. */
  const cuReincarcare = async <T,>(operatie: () => Promise<T>): Promise<T> => {
    // The finally block makes the caller wait for the reload on both paths: a returned value or a
    // thrown error moves on only after _incarca has ended. A failed operation reloads too, so the
    // cards show the server's state and not the one from before the attempt. Without a profile in
    // the session the reload is skipped.
    try {
      return await operatie();
    } finally {
      if (s.profil) await _incarca();
    }
  };

  // The class's outcome, a failure too, is shown only after the list reloaded.
  const _peClasa = (c: CatalogClasa, lucru: () => Promise<string>) => {
    const cod = c.codClasaSiiir;
    // Starts from the latest map and not from the one of this render. If classes 1 and 2 finish
    // close together, the second update then keeps the text of the first.
    const arata = (texte: Texte) => setTexteClase((m) => new Map(m).set(cod, texte));
    return lucruClase.lucru(
      cod,
      () => {
        // Clears the class's old outcome as the new work starts, so an earlier success is not read
        // as the result of this one.
        setTexteClase((m) => new Map(m).set(cod, FARA_TEXTE));
        // The text returned by lucru becomes the success line, spread over empty texts so that no
        // error line stands beside it. The failure path below does the reverse.
        return cuReincarcare(async () => ({ ...FARA_TEXTE, reusita: await lucru() }));
      },
      arata,
      (eroare) => arata({ ...FARA_TEXTE, eroare }),
    );
  };

  const _genereaza = async (c: CatalogClasa) => {
    // Read at the moment of the tap and kept through the dialog, so the request goes to the year
    // for which the question was asked.
    const an = s.anAles;
    if (!an || lucruClase.ocupat(c.codClasaSiiir)) return;
    const da = await deschis.dupa(
      confirma({
        titlu: `Generați catalogul pentru ${c.denumireClasa}?`,
        mesaj: `Se creează antetul catalogului (precompletat din cataloagele existente ale unității${
          c.diriginteNume ? ` + dirigintele ${c.diriginteNume}` : ''
        }). Repartizarea profesorilor pe coloane se face apoi din TALVIRO III (pe calculator) sau de către diriginte, din aplicația lui.`,
        eticheta: 'Generează',
      }),
    );
    // Reached without a yes both when the dialog was refused and when the page closed while it was
    // open, and in neither case is a request sent.
    if (!da) return;
    await _peClasa(c, async () => {
      // Creation names the class by year and class code. The lock and the study year, offered on
      // cards that already have a catalogue, go by the catalogue's id instead.
      const r = await s.apelCatalog((api) => CataloageApi.catalogCreeaza(api, an.id, c.codClasaSiiir));
      // The server's existent value goes into the message, so the wording can depend on the reply
      // and not merely on the request having gone through.
      return mesajCreare(r.existent);
    });
  };

  const _puneBlocare = (c: CatalogClasa, blocat: boolean) =>
    _peClasa(c, async () => {
      // Sends the wanted state and not a request to flip it, so the result does not depend on what
      // the server held before.
      await s.apelCatalog((api) => CataloageApi.catalogBlocare(api, c.id, blocat));
      return mesajBlocare(blocat);
    });

  const _puneNivel = (c: CatalogClasa, nivel: number) =>
    _peClasa(c, async () => {
      // Reached from the sheet through _alegeNivel and straight from the suggestion button, so
      // both ways share the busy mark, the reload and the outcome text.
      await s.apelCatalog((api) => CataloageApi.catalogNivel(api, c.id, nivel));
      return mesajNivel(nivel);
    });

  const _alegeNivel = async (c: CatalogClasa) => {
    if (lucruClase.ocupat(c.codClasaSiiir)) return;
    // Turns the choice into the value to save, or null when there is nothing to send. For a class
    // without its own study year whose columns run from 5 to 5, choosing 5 sends nothing, while
    // choosing 7 is saved.
    const n = nivelDeSalvat(c, await deschis.dupa(alegeNivel(c)));
    // Compared with null and not tested for truth, so a level of 0 would also be saved.
    if (n !== null) await _puneNivel(c, n);
  };

  const _blocareToate = async (blocat: boolean) => {
    const an = s.anAles;
    // The first check keeps a tap from opening a dialog while the work is running. The mark is set
    // only after the confirmation, so it does not stop a second dialog from opening before the
    // first is answered; the check after the dialog covers that case.
    if (!an || ruleaza.current.toate) return;
    const da = await deschis.dupa(
      confirma(
        blocat
          ? {
              titlu: 'Diriginții doar vizualizează cataloagele?',
              mesaj:
                'Toate cataloagele anului devin editabile DOAR de secretariat (din TALVIRO III). Diriginții le văd în aplicația smartphone, dar orice salvare le e refuzată cu un mesaj. Pentru clasele fără catalog se creează acum antetul, ca dirigintele să nu-l poată genera el.',
              eticheta: 'Blochează toate',
              periculos: true,
            }
          : {
              titlu: 'Diriginții pot edita din nou?',
              mesaj:
                'Toate cataloagele anului redevin editabile de către diriginți din aplicația smartphone.',
              eticheta: 'Deblochează toate',
            },
      ),
    );
    if (!da || ruleaza.current.toate) return;
    // Set in the same step as the check above, with no await between them, so two confirmations
    // cannot both get past it.
    ruleaza.current.toate = true;
    setTexteToate(FARA_TEXTE);
    await lucruToate.lucru(
      () =>
        cuReincarcare(async () => {
          const r = await s.apelCatalog((api) => CataloageApi.cataloageBlocareToate(api, an.id, blocat));
          // The helper chooses the texts from the direction and the server's reply; eroare is put
          // last as null, so a finished operation leaves no error line.
          return { ...mesajBlocareToate(blocat, r), eroare: null };
        }),
      setTexteToate,
      (eroare) => setTexteToate({ ...FARA_TEXTE, eroare }),
    );
    // Lifted after the awaited work, which includes the reload, so the next year-wide lock starts
    // from the refreshed list.
    ruleaza.current.toate = false;
  };

  const _auto = async () => {
    const an = s.anAles;
    // Follows the same order as _blocareToate: check, confirm, check again, set the mark. It has a
    // mark of its own, so the two operations do not hold each other back.
    if (!an || ruleaza.current.auto) return;
    const da = await deschis.dupa(
      confirma({
        titlu: 'Auto-completează an de studiu?',
        mesaj:
          'Pentru clasele fără an de studiu, îl deduce din denumire (PREGĂTITOARE → pregătitoare, „a V-a” → clasa a V-a, „XI” → a XI-a…) și îl propagă în toate disciplinele. Clasele care au deja an de studiu doar se re-propagă (repară disciplinele rămase fără an de studiu).',
        eticheta: 'Rulează',
      }),
    );
    if (!da || ruleaza.current.auto) return;
    ruleaza.current.auto = true;
    setTexteAuto(FARA_TEXTE);
    await lucruAuto.lucru(
      () =>
        cuReincarcare(async () => {
          const r = await s.apelCatalog((api) => CataloageApi.cataloageAuto(api, an.id));
          // The reply is turned into one success line, built by mesajAuto from what the server
          // reports.
          return { ...FARA_TEXTE, reusita: mesajAuto(r) };
        }),
      setTexteAuto,
      (eroare) => setTexteAuto({ ...FARA_TEXTE, eroare }),
    );
    ruleaza.current.auto = false;
  };

  // The span is there for the tooltip: a disabled button sends no pointer events, and without a
  // wrapper the tooltip would have nothing to react to when there is no year.
  const actiuni = (
    <Tooltip title="Reîncarcă">
      <span>
        <IconButton color="inherit" aria-label="Reîncarcă" disabled={!an} onClick={() => void _incarca()}>
          <Refresh />
        </IconButton>
      </span>
    </Tooltip>
  );
  // This return must stay below the hooks. React matches hooks by their order, and a return above
  // them would change their number when a year appears or goes away.
  if (!an) {
    return (
      <Pagina titlu="Cataloagele claselor" actiuni={actiuni}>
        <StareGoala icon={EventBusy} text={TEXT_FARA_AN} />
      </Pagina>
    );
  }

  let continut: React.ReactNode;
  // null means that no list has arrived yet, so either the loading or its error with a retry is
  // shown. An empty array is a real answer and gets its own text. A failed reload keeps the old
  // list and lands in the last branch, under its own error line.
  if (clase === null) {
    continut = <StareIncarcare eroare={incarcare.eroare} laReincercare={() => void _incarca()} />;
  } else if (clase.length === 0) {
    continut = (
      <StareGoala
        icon={MenuBookOutlined}
        text="Nicio clasă în anul școlar ales. Clasele apar după importul elevilor din SIIIR."
      />
    );
  } else {
    // Used for the cards alone. The lock summary and the search threshold go by the full list:
    // with nine classes and a search that leaves one, the field stays on screen and the lock
    // counts do not change.
    const potrivite = filtreazaClase(clase, cautare);
    continut = (
      <>
        <MesajEroare mesaj={incarcare.eroareReincarcare} />
        <Button
          variant="outlined"
          data-testid="auto_completeaza"
          disabled={auto.ruleaza}
          startIcon={auto.ruleaza ? <CircularProgress size={18} /> : <AutoFixHigh />}
          onClick={() => void _auto()}
        >
          Auto-completează din denumire
        </Button>
        <MesajReusita mesaj={auto.reusita} />
        <MesajEroare mesaj={auto.eroare} />
        <_ZonaBlocare clase={clase} stare={toate} laBlocare={(b) => void _blocareToate(b)} />
        {clase.length > PRAG_CAUTARE ? (
          <CampCautare
            valoare={cautare}
            laSchimbare={setCautare}
            indemn="Caută clasa sau dirigintele"
            testId="cataloage_cauta"
            laStergere={() => setCautare('')}
          />
        ) : null}
        {potrivite.length === 0 ? (
          <Typography variant="body2" sx={{ color: 'text.secondary', textAlign: 'center' }}>
            Nicio clasă pentru căutarea făcută. Ștergeți căutarea pentru a le vedea pe toate.
          </Typography>
        ) : null}
        {potrivite.map((c) => {
          // A class without an operation in this year has no entry and gets the shared empty
          // texts.
          const texte = texteClase.get(c.codClasaSiiir) ?? FARA_TEXTE;
          const ocupat = lucruClase.ocupat(c.codClasaSiiir);
          // After a catalogue has been created, the reloaded list moves the class to the other
          // kind of card. Its outcome text goes with it, because it is kept by class code in the
          // screen.
          return c.areCatalog ? (
            <_CardCatalog
              key={c.codClasaSiiir}
              c={c}
              ocupat={ocupat}
              texte={texte}
              laNivel={() => void _alegeNivel(c)}
              laSugerat={(n) => void _puneNivel(c, n)}
              laBlocare={(b) => _puneBlocare(c, b)}
            />
          ) : (
            <_CardFaraCatalog
              key={c.codClasaSiiir}
              c={c}
              ocupat={ocupat}
              texte={texte}
              laGenerare={() => void _genereaza(c)}
            />
          );
        })}
      </>
    );
  }

  // The year chooser stands outside the changing content, so another year can be picked while a
  // list is loading, after it failed, or when it is empty.
  return (
    <Pagina titlu="Cataloagele claselor" actiuni={actiuni}>
      <CorpPagina>
        <AniScolari ani={s.ani} anAles={an} laAlegere={(a) => s.alegeAn(a)} />
        <Typography variant="caption" sx={{ color: 'text.secondary' }}>
          Cataloagele claselor din anul {an.eticheta}: stabiliți „anul de studiu” al fiecărui catalog (foaia
          matricolă) — se propagă în discipline —, hotărâți dacă dirigintele îl mai poate edita și generați
          catalogul la clasele portocalii (fără catalog). Antetul și repartizarea profesorilor pe coloane se
          fac din TALVIRO III, pe calculator.
        </Typography>
        {continut}
      </CorpPagina>
    </Pagina>
  );
}

function _ZonaBlocare({
  clase,
  stare,
  laBlocare,
}: {
  clase: readonly CatalogClasa[];
  /**
   * Texts and busy mark come together: the mark disables both buttons, since locking and unlocking
   * all share one piece of work.
   */
  stare: Texte & { ruleaza: boolean };
  laBlocare: (blocat: boolean) => void;
}) {
  // One locked catalogue is enough for the orange look and the closed lock; the grey look needs a
  // count of exactly 0.
  const { blocate, text } = textBlocate(clase);
  return (
    <Box
      data-testid="blocare_toate_zona"
      sx={{
        p: 1.5,
        borderRadius: 2,
        bgcolor: blocate === 0 ? GRI_100 : PORTOCALIU_INCHIS_50,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        {blocate === 0 ? (
          <LockOpen sx={{ color: GRI_700 }} fontSize="small" />
        ) : (
          <Lock sx={{ color: PORTOCALIU_INCHIS_800 }} fontSize="small" />
        )}
        <Typography variant="body2">{text}</Typography>
      </Box>
      {stare.ruleaza ? <LinearProgress /> : null}
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button
          variant="outlined"
          fullWidth
          data-testid="blocheaza_toate"
          disabled={stare.ruleaza}
          sx={{ color: PORTOCALIU_INCHIS_800 }}
          onClick={() => laBlocare(true)}
        >
          Blochează toate
        </Button>
        <Button
          variant="outlined"
          fullWidth
          data-testid="deblocheaza_toate"
          disabled={stare.ruleaza}
          onClick={() => laBlocare(false)}
        >
          Deblochează toate
        </Button>
      </Box>
      <TexteOperatie texte={stare} />
    </Box>
  );
}

/**
 * Draws a class that has a catalogue: its columns, study year, disciplines, suggestion and lock.
 * The study year field is a read-only text field acting as a button for the sheet. Its tap handler
 * sits on the whole field, which disabling the input alone would not silence, so the handler is
 * also removed while the class is busy.
 */
const _CardCatalog = function CardCatalog({
  c,
  ocupat,
  texte,
  laNivel,
  laSugerat,
  laBlocare,
}: {
  c: CatalogClasa;
  ocupat: boolean;
  texte: Texte;
  laNivel: () => void;
  laSugerat: (n: number) => void;
  /**
   * Returns unknown and not void because the screen hands back the promise of the work, which goes
   * on to the switch; the other callbacks drop theirs.
   */
  laBlocare: (blocat: boolean) => unknown;
}) {
  const cod = c.codClasaSiiir;
  // May be empty, and then the row is left out. Otherwise bine decides between green text and bold
  // red text with a warning sign.
  const coloane = textColoane(c);
  // null hides the suggestion button. The check is against null, so a suggested level of 0 would
  // still be offered.
  const sugerat = nivelSugerat(c);
  // null stands for a year not set: the field stays empty, shows its placeholder and gets an
  // orange fill. The switch, for its part, follows c.blocat from the list, so it moves when the
  // reloaded list arrives and not at the tap.
  const nivel = c.nivel;
  return (
    <Card variant="outlined" data-testid={`clasa_${cod}`} sx={{ position: 'relative' }}>
      {ocupat ? <LinearProgress sx={{ position: 'absolute', top: 0, left: 0, right: 0 }} /> : null}
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box>
          <Typography sx={{ fontWeight: 700 }}>{c.denumireClasa}</Typography>
          <Typography variant="caption" sx={{ color: 'text.secondary' }}>
            {detaliiClasa(c)}
          </Typography>
        </Box>
        {coloane ? (
          <Box sx={{ display: 'flex', gap: 0.75, alignItems: 'center' }}>
            {coloane.bine ? null : <WarningAmber fontSize="small" sx={{ color: ROSU_700 }} />}
            <Typography
              variant="body2"
              sx={{ color: coloane.bine ? VERDE_700 : ROSU_700, fontWeight: coloane.bine ? 400 : 600 }}
            >
              {coloane.text}
            </Typography>
          </Box>
        ) : null}
        <TextField
          label="An de studiu"
          value={nivel !== null ? numeNivel(nivel) : ''}
          placeholder="Nesetat — atingeți pentru a alege"
          disabled={ocupat}
          onClick={ocupat ? undefined : laNivel}
          sx={{
            cursor: ocupat ? 'default' : 'pointer',
            '& .MuiInputBase-root, & .MuiInputBase-input': { cursor: 'inherit' },
            '& .MuiInputBase-root': nivel === null ? { bgcolor: PORTOCALIU_50 } : undefined,
          }}
          slotProps={{
            inputLabel: { shrink: true },
            input: {
              readOnly: true,
              endAdornment: (
                <InputAdornment position="end">
                  <ArrowDropDown />
                </InputAdornment>
              ),
            },
            htmlInput: {
              'data-testid': `nivel_clasa_${cod}`,
              role: 'combobox',
              'aria-haspopup': 'dialog',
              'aria-expanded': false,
            },
          }}
        />
        <Box sx={{ display: 'flex', gap: 0.75, alignItems: 'center' }}>
          {c.disciplineInRegula ? (
            <CheckCircle fontSize="small" sx={{ color: VERDE_800 }} />
          ) : (
            <ErrorIcon fontSize="small" sx={{ color: ROSU_700 }} />
          )}
          <Typography variant="body2" sx={{ color: c.disciplineInRegula ? VERDE_800 : ROSU_700 }}>
            {textDiscipline(c)}
          </Typography>
        </Box>
        {sugerat !== null ? (
          <Button
            variant="text"
            data-testid={`pune_sugerat_${cod}`}
            disabled={ocupat}
            sx={{ alignSelf: 'flex-start' }}
            onClick={() => laSugerat(sugerat)}
          >
            Pune „{numeNivel(sugerat)}” (sugerat)
          </Button>
        ) : null}
        <Divider />
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          {c.blocat ? (
            <Lock fontSize="small" sx={{ color: PORTOCALIU_INCHIS_800 }} />
          ) : (
            <LockOpen fontSize="small" sx={{ color: 'talviro.outline' }} />
          )}
          <Typography variant="body2" sx={{ flex: 1 }}>
            {c.blocat
              ? 'BLOCAT: dirigintele doar vizualizează catalogul; editează numai secretariatul.'
              : 'Dirigintele poate edita catalogul din aplicația smartphone.'}
          </Typography>
          <ComutatorUnic
            checked={c.blocat}
            disabled={ocupat}
            laSchimbare={laBlocare}
            slotProps={{
              input: {
                'aria-label': `Blocare ${c.denumireClasa}`,
                'data-testid': `blocare_${cod}`,
              } as object,
            }}
            sx={{
              '& .MuiSwitch-switchBase.Mui-checked': { color: PORTOCALIU_INCHIS_700 },
              '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: PORTOCALIU_INCHIS_700 },
            }}
          />
        </Box>
        <TexteOperatie texte={texte} />
      </Box>
    </Card>
  );
};

/**
 * Draws a class without a catalogue, where creating one is the single action. Its test id has the
 * same form as on the other card, so a class is found by its code whichever card it has.
 */
function _CardFaraCatalog({
  c,
  ocupat,
  texte,
  laGenerare,
}: {
  c: CatalogClasa;
  ocupat: boolean;
  /**
   * Mostly of use for failures: after a success the reload normally brings the class back with a
   * catalogue, and the text is then shown on the other card.
   */
  texte: Texte;
  laGenerare: () => void;
}) {
  return (
    <Card
      variant="outlined"
      data-testid={`clasa_${c.codClasaSiiir}`}
      sx={{ bgcolor: PORTOCALIU_50, p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        <MenuBookOutlined sx={{ color: PORTOCALIU_800 }} />
        <Box>
          <Typography sx={{ fontWeight: 700 }}>{c.denumireClasa}</Typography>
          <Typography variant="caption" sx={{ color: PORTOCALIU_900, fontWeight: 600 }}>
            {textFaraCatalog(c)}
          </Typography>
        </Box>
      </Box>
      <Button
        variant="contained"
        data-testid={`genereaza_${c.codClasaSiiir}`}
        disabled={ocupat}
        startIcon={ocupat ? <CircularProgress size={18} color="inherit" /> : <AutoFixHigh />}
        sx={{ bgcolor: PORTOCALIU_800, '&:hover': { bgcolor: PORTOCALIU_900 } }}
        onClick={laGenerare}
      >
        Generează catalogul
      </Button>
      <TexteOperatie texte={texte} />
    </Card>
  );
}
