/*
 * Edits one communication in local form state and sends it to the server as a flat map of strings
 * plus the newly picked files. The starting values come from the detail reply when there is one,
 * and its presence also switches the deadline range, the wording and the extra options. Pickers
 * for units, deadline and files are awaited, and their results go through a check that the editor
 * is still open before they reach the state. Saving first runs the form's own checks, then hands
 * the request to the shared busy/error helper, which closes the screen on success. One message and
 * one field name are shared by local refusals, server errors and the failed loading of units.
 */
import AttachFile from '@mui/icons-material/AttachFile';
import Close from '@mui/icons-material/Close';
import EditNote from '@mui/icons-material/EditNote';
import Event from '@mui/icons-material/Event';
import Save from '@mui/icons-material/Save';
import Send from '@mui/icons-material/Send';
import {
  Box,
  Button,
  Checkbox,
  Chip,
  FormControlLabel,
  IconButton,
  LinearProgress,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Tooltip,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { cheieCautare } from '@/comun/cautare';
import { EXTENSII_COM } from '@/comun/extensii_com';
import { dataIso } from '@/core/date/formate';
import { esteObiect, intregJson, listaJson, momentJson, textBrutJson } from '@/core/date/json';
import { ApiException, type FisierIncarcat, TEXTE_API } from '@/core/http/api';
import { alegeData } from '@/core/ui/alege_data';
import { useIncarcare } from '@/core/ui/incarcare';
import { useDeschis, useLucru } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { textPreaMare } from '@/platform/alegere_fisiere';
import { navigatorApp, useInchide } from '@/platform/navigator';
import { extensieCom, iconFisierCom } from '../departamente_com';
import type { ArgumenteEditorCom } from '../editor_com';
import { dataCom, marimeCom } from '../formate_com';
import { AlegeUnitatiScreen } from './alege_unitati_screen';

type Json = Readonly<Record<string, unknown>>;

const MIB = 1024 * 1024;

/** The list reply's limits with their defaults: 200 characters of title, 2 files of 6 MiB, the 17 extensions. */
export function limiteEditor(limite: Json) {
  // Zero, a negative number or anything that reads as less than 1 gives the default, so a limit
  // can't be switched off by sending 0. A reply with `fisiere: 3` allows 3 files, one with
  // `fisiere: 0` allows 2.
  const n = (v: unknown, implicit: number) => (intregJson(v) < 1 ? implicit : intregJson(v));
  // An empty list counts as no list, otherwise every file would be refused. The defaults are
  // copied into a new array, so the shared constant is not handed out.
  const extensii =
    Array.isArray(limite.extensii) && limite.extensii.length > 0
      ? limite.extensii.map((e) => String(e))
      : [...EXTENSII_COM];
  // The size limit arrives in MiB and leaves in bytes, ready to compare with the length of a file:
  // 6 becomes 6291456.
  return {
    titlu: n(limite.titlu, 200),
    maxOcteti: n(limite.mb, 6) * MIB,
    maxFis: n(limite.fisiere, 2),
    extensii,
  };
}

/** Why the picked file may not be attached; null when it may. The checks run in this order. */
export function refuzFisierCom(
  f: FisierIncarcat,
  l: ReturnType<typeof limiteEditor>,
  atasate: number,
): string | null {
  // The extension is compared exactly as `extensieCom` returns it, so the entries of the list must
  // be written in that same form.
  if (!l.extensii.includes(extensieCom(f.nume))) {
    return `Fișierul „${f.nume}” nu poate fi atașat. Se primesc: ${l.extensii.join(', ')}.`;
  }
  // A file of exactly the limit passes. With 6 MiB, 6291456 bytes are accepted and 6291457 are
  // refused.
  if (f.octeti.length > l.maxOcteti) {
    return textPreaMare(f.nume, f.octeti.length, l.maxOcteti, marimeCom);
  }
  if (f.octeti.length === 0) return `Fișierul „${f.nume}” este gol.`;
  // `atasate` counts the files already on the form, without this one. With a limit of 2, a file is
  // accepted at 0 or 1 and refused at 2.
  if (atasate >= l.maxFis) return `O comunicare poate avea cel mult ${l.maxFis} fișiere atașate.`;
  return null;
}

/**
 * Drops the time of day, in local time, so that today itself still counts as selectable when
 * compared with a date at midnight.
 */
const laMiezulNoptii = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The deadline picker's range, and where it opens: on the deadline when it lies in the range, else at its edge. */
export function intervalTermen(editare: boolean, termen: Date | null, azi: Date = new Date()) {
  // A new communication can't get a deadline before today. An existing one may carry a deadline
  // already past, so its range starts much earlier and that date can still be shown and kept.
  const primaData = editare ? new Date(2024, 0, 1) : laMiezulNoptii(azi);
  // Months count from 0, so 11 is December: the range ends on the last day of the year two years
  // ahead.
  const ultimaData = new Date(azi.getFullYear() + 2, 11, 31);
  // Without a deadline the picker suggests a week from today. For a new communication on 10 May
  // 2025 the range is 10 May 2025 to 31 December 2027 and the picker opens on 17 May 2025.
  const dorit = termen ?? new Date(laMiezulNoptii(azi).getTime() + 7 * 86_400_000);
  // The opening date is forced into the range. When editing, a deadline from 2023 opens the picker
  // on 1 January 2024, but the stored deadline changes only if a date is then picked.
  const start = dorit < primaData ? primaData : dorit > ultimaData ? ultimaData : dorit;
  return { primaData, ultimaData, start };
}

/**
 * Indexed by the priority number, in the same order as the three labels of the toggle buttons: 0
 * normal, 1 important, 2 urgent. The two lists must be kept in step.
 */
const CULORI_PRIO = ['#1565C0', '#E65100', '#B71C1C'] as const;
const TEXT_DISCUTIE =
  'Fiecare unitate răspunde cu text și fișiere doar către dvs.; celelalte nu-i văd răspunsul. Fișierele se șterg automat după perioada de păstrare. Odată pornită, discuția nu se mai oprește.';

/**
 * The inspectorate's form for a new communication or a change of one; closes with the server's text. A save that
 * answers once the form was left runs `laSalvareDupaPlecare` instead.
 */
export function EditorComScreen({
  serviciu,
  limite,
  departament,
  detaliu,
  cuDiscutii,
  laSalvareDupaPlecare,
}: ArgumenteEditorCom) {
  // Null means a new communication, and the rest of the form branches on that. It is derived from
  // the props on each render, while the fields below copy their values into state once, on the
  // first render, so a later change of `detaliu` would not overwrite what was typed.
  const c: Json | null = detaliu && esteObiect(detaliu.comunicare) ? { ...detaliu.comunicare } : null;
  const l = limiteEditor(limite);
  const [titlu, setTitlu] = useState(() => textBrutJson(c?.titlu));
  const [continut, setContinut] = useState(() => textBrutJson(c?.continut));
  const [prio, setPrio] = useState(() => intregJson(c?.prioritate));
  const [termen, setTermen] = useState<Date | null>(() => momentJson(c?.termen));
  // A new communication starts addressed to all units. An existing one does so only when the reply
  // holds exactly `true`; any other value shows the chosen units.
  const [toate, setToate] = useState(() => (c ? c.toate_unitatile === true : true));
  const [alese, setAlese] = useState<Set<number>>(
    () =>
      new Set(
        Array.isArray(detaliu?.destinatari)
          ? detaliu.destinatari.filter(esteObiect).map((u) => intregJson(u.id))
          : [],
      ),
  );
  // Files already on the server that are to stay. Removing one here only shortens this list; the
  // server learns of it from the ids sent at saving.
  const [pastrate, setPastrate] = useState<Json[]>(() => listaJson(detaliu?.fisiere));
  // Counted from the reply and not from the state, so it stays fixed while files are taken out,
  // and a shorter `pastrate` reveals the warning about permanent deletion.
  const initiale = Array.isArray(detaliu?.fisiere) ? detaliu.fisiere.length : 0;
  const [noi, setNoi] = useState<FisierIncarcat[]>([]);
  const [renotifica, setRenotifica] = useState(false);
  // A discussion that was already running locks its checkbox and is left out of the saved fields,
  // because it can be started but not stopped from here.
  const eraDiscutie = c !== null && esteObiect(c.discutie);
  const [discutie, setDiscutie] = useState(eraDiscutie);
  // The form's one message: a refusal of its own, the failed save, or the units that could not load.
  const { ocupat, eroare, setEroare, lucru } = useLucru(TEXTE_API.operatie);
  // Kept apart from the form's message so that a refused file is explained beside the file list.
  const [eroareFisier, setEroareFisier] = useState<string | null>(null);
  // Names the field the current message is about, such as "titlu", "continut" or "destinatari";
  // empty when it belongs to none. It turns the label red and, for the two text fields, puts the
  // message under the input.
  const [camp, setCamp] = useState('');
  const inchide = useInchide();
  // What a picker or the file chooser gives is taken only while the editor is still shown.
  const deschis = useDeschis();

  // The units load on opening, and again once a login that had expired is renewed. A failure leaves an empty
  // list, and the form's message says why (on the recipients' label) until the next add or save attempt, or until
  // the units arrive after all.
  const esecUnitati = useRef<string | null>(null);
  const incarcareUnitati = useIncarcare(
    () =>
      serviciu.unitati().then((u) =>
        u.sort((a, b) => {
          // Sorted by the search key and not by the raw name, so the order follows the same
          // normalisation as searching. The array is sorted in place and then passed on as the
          // result.
          const x = cheieCautare(a.nume);
          const y = cheieCautare(b.nume);
          return x < y ? -1 : x > y ? 1 : 0;
        }),
      ),
    [],
    {
      textImplicit: TEXTE_API.operatie,
      // A late success removes the message only if it is still the one the failed load put there.
      // The text and the field must both match, otherwise a refusal or a save error shown
      // meanwhile would vanish unread.
      laPrimire: () => {
        const text = esecUnitati.current;
        esecUnitati.current = null;
        if (text !== null && eroare === text && camp === 'destinatari') {
          setEroare(null);
          setCamp('');
        }
      },
    },
  );
  const eroareUnitati = incarcareUnitati.eroare;
  useEffect(() => {
    if (eroareUnitati === null) return;
    // Remembers the exact text shown, which is what a later successful load compares with before
    // clearing it.
    esecUnitati.current = eroareUnitati;
    setEroare(eroareUnitati);
    setCamp('destinatari');
  }, [eroareUnitati, setEroare]);
  // Null means still loading and keeps the choose button disabled. After a failure it becomes an
  // empty list, for which the picker doesn't open either.
  const unitati = incarcareUnitati.rezultat ?? (eroareUnitati !== null ? [] : null);

  const _alegeUnitati = async (dinAlese: ReadonlySet<number> = alese) => {
    if (!unitati || unitati.length === 0) return;
    const r = await deschis.dupa(
      navigatorApp.push<Set<number>>(null, <AlegeUnitatiScreen unitati={unitati} alese={dinAlese} />),
    );
    // Leaving the picker without a result keeps the earlier choice. An empty set is still a result
    // and clears it. The copy keeps the form's state separate from the set the picker worked on.
    if (r) setAlese(new Set(r));
  };

  const _alegeTermen = async () => {
    const { primaData, ultimaData, start } = intervalTermen(c !== null, termen);
    const d = await deschis.dupa(
      alegeData(start, primaData, ultimaData, { ajutor: 'Termenul pentru unități' }),
    );
    // Closing the picker without a date keeps the current deadline; removing it has its own
    // button.
    if (d) setTermen(d);
  };

  const _adaugaFisier = async () => {
    setEroare(null);
    setCamp('');
    setEroareFisier(null);
    try {
      // The limits go to the chooser as well, but its result is still checked below, where the
      // number of files is known too.
      const f = await deschis.dupa(serviciu.unelte.alegeFisier(l.extensii, l.maxOcteti));
      if (!f) return;
      // Kept and new files share one limit: with 1 kept and 1 new, a third file is refused when
      // the limit is 2.
      const refuz = refuzFisierCom(f, l, pastrate.length + noi.length);
      if (refuz) setEroareFisier(refuz);
      else setNoi((x) => [...x, f]);
    } catch (e) {
      // A message carried by `ApiException` is shown as it is; any other failure gets the general
      // text about a file that could not be read.
      setEroareFisier(
        e instanceof ApiException
          ? e.message
          : 'Fișierul nu a putut fi citit de pe telefon. Alegeți-l din nou.',
      );
    }
  };

  const _salveaza = async () => {
    // The trimmed texts are both checked and sent, so a title such as " ab " counts as 2
    // characters and is refused.
    const t = titlu.trim();
    const x = continut.trim();
    // Each caller returns right after it, so one problem is reported at a time, in the order of
    // the checks, and nothing is sent.
    const refuza = (mesaj: string, c: string) => {
      setEroare(mesaj);
      setCamp(c);
    };
    if (t.length < 3) return refuza('Scrieți titlul comunicării (cel puțin 3 caractere).', 'titlu');
    if (x === '') return refuza('Scrieți textul comunicării.', 'continut');
    // The chosen units matter only when "all" is off. They stay in the state while "all" is on, so
    // switching back restores them.
    if (!toate && alese.size === 0)
      return refuza('Alegeți cel puțin o unitate de învățământ destinatară.', 'destinatari');
    setCamp('');
    // Every value travels as text: id "0" stands for a new communication and an empty deadline for
    // none. `pastreaza` lists the files that stay, so with files 11 and 12 and the first removed
    // it is "[12]". `discutie` is added only when this save starts the discussion.
    const campuri: Record<string, string> = {
      id: String(c ? intregJson(c.id) : 0),
      titlu: t,
      continut: x,
      prioritate: String(prio),
      termen: termen ? dataIso(termen) : '',
      destinatari: toate ? 'toate' : JSON.stringify([...alese]),
      pastreaza: JSON.stringify(pastrate.map((f) => intregJson(f.id))),
      renotifica: renotifica ? '1' : '0',
      ...(discutie && !eraDiscutie ? { discutie: '1' } : {}),
    };
    // Any failure ends busy and keeps the form, files included, for another try.
    await lucru(
      (deschisInca) =>
        serviciu.salveaza(campuri, noi).then(
          (r) => {
            // The save did succeed, but the form that would have closed with the result is gone,
            // so the opener is told through the callback.
            if (!deschisInca()) laSalvareDupaPlecare?.();
            return r;
          },
          (e: unknown) => {
            // Marks the field named by the server, or none, then throws the error again;
            // swallowing it here would make `lucru` treat the failed save as a success.
            setCamp(e instanceof ApiException ? (e.camp ?? '') : '');
            throw e;
          },
        ),
      (r) => inchide(r.mesaj || 'Comunicarea a fost salvată.'),
    );
  };

  const eticheta = (t: string, c?: string) => (
    <Typography sx={{ fontWeight: 700, color: c && c === camp ? 'error.main' : 'text.primary' }}>
      {t}
    </Typography>
  );
  const atasate = pastrate.length + noi.length;
  // Serves both kinds of files. The size is `unknown` because kept files bring it from the
  // server's reply, while new ones give the length of their bytes. The callers' key prefixes "p"
  // and "n" keep the two lists from colliding.
  const randFisier = (nume: string, marime: unknown, nota: string, scoate: () => void, k: string) => {
    const Icon = iconFisierCom(nume);
    return (
      <Box
        key={k}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: 1,
          border: '1px solid',
          borderColor: 'grey.300',
          borderRadius: 1,
        }}
      >
        <Icon color="primary" />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="body2" sx={{ fontWeight: 600, wordBreak: 'break-word' }}>
            {nume}
          </Typography>
          <Typography variant="caption" color="text.secondary">
            {marimeCom(marime)} · {nota}
          </Typography>
        </Box>
        <Tooltip title="Scoate fișierul">
          <span>
            <IconButton aria-label="Scoate fișierul" disabled={ocupat} onClick={scoate}>
              <Close />
            </IconButton>
          </span>
        </Tooltip>
      </Box>
    );
  };

  return (
    <Pagina titlu={c ? 'Modifică comunicarea' : 'Comunicare nouă'}>
      <CorpPagina>
        <Typography variant="body2" color="text.secondary">
          {departament}
        </Typography>
        {eticheta('Titlul', 'titlu')}
        <TextField
          value={titlu}
          onChange={(e) => setTitlu(e.target.value)}
          placeholder="de ex. Situația posturilor vacante"
          error={camp === 'titlu'}
          helperText={camp === 'titlu' ? eroare : `${titlu.length} / ${l.titlu}`}
          slotProps={{
            htmlInput: { 'data-testid': 'com_titlu', maxLength: l.titlu, 'aria-label': 'Titlul' },
          }}
        />
        {eticheta('Textul comunicării', 'continut')}
        <TextField
          multiline
          minRows={6}
          maxRows={14}
          value={continut}
          onChange={(e) => setContinut(e.target.value)}
          placeholder="Informarea pentru unități. Adresele web (https://…) se pot deschide direct."
          error={camp === 'continut'}
          helperText={camp === 'continut' ? eroare : undefined}
          slotProps={{ htmlInput: { 'data-testid': 'com_text', 'aria-label': 'Textul comunicării' } }}
        />
        {eticheta('Prioritatea')}
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          value={prio}
          data-testid="com_prioritate"
          onChange={(_e, v: number | null) => {
            // An exclusive toggle group reports null when the selected button is pressed again.
            // Ignoring it keeps one priority selected.
            if (v !== null) setPrio(v);
          }}
          sx={{ '& .Mui-selected': { color: `${CULORI_PRIO[prio]} !important` } }}
        >
          {['Normală', 'Importantă', 'Urgentă'].map((e, i) => (
            <ToggleButton
              key={e}
              value={i}
              sx={{ textTransform: 'none', whiteSpace: 'nowrap', fontSize: 13 }}
            >
              {e}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
        {eticheta('Termen pentru unități (opțional)')}
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <Button
            variant="outlined"
            startIcon={<Event />}
            onClick={() => void _alegeTermen()}
            data-testid="com_termen"
          >
            {termen ? dataCom(termen, { ora: false }) : 'Fără termen'}
          </Button>
          {termen ? (
            <Tooltip title="Fără termen">
              <IconButton aria-label="Fără termen" onClick={() => setTermen(null)}>
                <Close />
              </IconButton>
            </Tooltip>
          ) : null}
        </Box>
        {eticheta('Destinatari', 'destinatari')}
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          <Chip
            data-testid="com_dest_toate"
            label={unitati ? `Toate unitățile (${unitati.length})` : 'Toate unitățile'}
            clickable
            color={toate ? 'primary' : 'default'}
            variant={toate ? 'filled' : 'outlined'}
            aria-pressed={toate}
            onClick={() => setToate(true)}
          />
          <Chip
            data-testid="com_dest_alese"
            label={alese.size === 0 ? 'Doar unitățile alese' : `Doar cele alese (${alese.size})`}
            clickable
            color={!toate ? 'primary' : 'default'}
            variant={!toate ? 'filled' : 'outlined'}
            aria-pressed={!toate}
            onClick={() => {
              setToate(false);
              // The picker opens by itself only when nothing has been chosen yet. With units
              // already chosen, this just switches to them, and the button below opens the picker.
              if (alese.size === 0) void _alegeUnitati();
            }}
          />
        </Box>
        {!toate ? (
          <Button
            startIcon={<EditNote />}
            disabled={!unitati}
            onClick={() => void _alegeUnitati()}
            sx={{ alignSelf: 'flex-start' }}
          >
            Alege unitățile…
          </Button>
        ) : null}
        {eticheta(
          `Fișiere atașate (${atasate} din ${l.maxFis}, cel mult ${marimeCom(l.maxOcteti)} fiecare)`,
          'fisiere',
        )}
        {pastrate.map((f, i) =>
          randFisier(
            textBrutJson(f.nume),
            f.marime,
            'deja atașat',
            () => setPastrate((x) => x.filter((y) => y !== f)),
            `p${i}`,
          ),
        )}
        {noi.map((f, i) =>
          randFisier(f.nume, f.octeti.length, 'nou', () => setNoi((x) => x.filter((y) => y !== f)), `n${i}`),
        )}
        {atasate < l.maxFis ? (
          <Button
            startIcon={<AttachFile />}
            variant="outlined"
            disabled={ocupat}
            data-testid="com_adauga_fisier"
            onClick={() => void _adaugaFisier()}
            sx={{ alignSelf: 'flex-start' }}
          >
            Adaugă fișier
          </Button>
        ) : null}
        <MesajEroare mesaj={eroareFisier} />
        {pastrate.length < initiale ? (
          <Typography variant="body2" sx={{ color: '#E65100' }}>
            Fișierele scoase se șterg definitiv de pe server când salvați.
          </Typography>
        ) : null}
        {cuDiscutii || eraDiscutie ? (
          <Box
            sx={{
              p: 1,
              borderRadius: 1,
              border: '1px solid',
              borderColor: discutie ? '#00838F' : 'grey.300',
              bgcolor: discutie ? '#E0F7FA' : 'transparent',
            }}
          >
            <FormControlLabel
              control={
                <Checkbox
                  checked={discutie}
                  disabled={eraDiscutie || ocupat}
                  onChange={(e) => setDiscutie(e.target.checked)}
                  slotProps={{ input: { 'data-testid': 'com_discutie' } as object }}
                />
              }
              label={
                <Box>
                  <Typography sx={{ fontWeight: 600 }}>
                    {eraDiscutie
                      ? 'Unitățile pot răspunde (discuția e pornită)'
                      : 'Unitățile pot răspunde (discuție)'}
                  </Typography>
                  <Typography variant="caption" color="text.secondary">
                    {TEXT_DISCUTIE}
                  </Typography>
                </Box>
              }
            />
          </Box>
        ) : null}
        {c ? (
          <FormControlLabel
            control={
              <Checkbox
                checked={renotifica}
                onChange={(e) => setRenotifica(e.target.checked)}
                slotProps={{ input: { 'data-testid': 'com_renotifica' } as object }}
              />
            }
            label={
              <Box>
                <Typography sx={{ fontWeight: 600 }}>Anunță din nou toate unitățile</Typography>
                <Typography variant="caption" color="text.secondary">
                  Redevine necitită la toate unitățile, care primesc din nou notificare.
                </Typography>
              </Box>
            }
          />
        ) : null}
        {ocupat ? <LinearProgress /> : null}
        <MesajEroare mesaj={eroare} />
        <Button
          fullWidth
          size="large"
          variant="contained"
          color="success"
          startIcon={c ? <Save /> : <Send />}
          disabled={ocupat}
          data-testid="com_publica"
          onClick={() => void _salveaza()}
        >
          {c ? 'Salvează modificările' : 'Publică și anunță unitățile'}
        </Button>
      </CorpPagina>
    </Pagina>
  );
}
