/*
 * Shows a form for writing to support and sends it with one optional file. Names and school start
 * from the session's profile; the account's answer, when it lands, replaces only what the user has
 * left alone. Choosing a file and sending are two separate tasks, each with its own busy flag and
 * error text. Sending checks all fields first and goes to the server only when none is at fault.
 */
import AlternateEmail from '@mui/icons-material/AlternateEmail';
import AttachFile from '@mui/icons-material/AttachFile';
import Close from '@mui/icons-material/Close';
import Send from '@mui/icons-material/Send';
import UploadFile from '@mui/icons-material/UploadFile';
import { Box, Button, CircularProgress, IconButton, TextField, Tooltip, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { AppConfig } from '@/core/config';
import { marimeText } from '@/core/date/formate';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { useIncarcare } from '@/core/ui/incarcare';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { FisierPreaMare } from '@/platform/alegere_fisiere';
import { useCitesteSesiune } from '@/platform/furnizori';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type AtasamentMesaj, trimiteMesajContact } from '../documente_api';
import { UNELTE_DOCUMENTE, type UnelteDocumente } from '../unelte_documente';

/**
 * In bytes, 2,097,152; a file of exactly this size is still accepted.
 */
export const LIMITA_ATASAMENT = 2 * 1024 * 1024;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const _emailBun = (t: string): boolean => EMAIL.test(t);

const OBLIGATORIU = 'Câmp obligatoriu';
const _obligatoriu = (t: string | null | undefined): string | null =>
  (t ?? '').trim() === '' ? OBLIGATORIU : null;

/**
 * Null means the address is in order. Emptiness is tested first, so that a blank field reads as
 * missing rather than invalid.
 */
export function verificaEmail(t: string): string | null {
  const c = t.trim();
  if (c === '') return OBLIGATORIU;
  return _emailBun(c) ? null : 'Email invalid';
}

/**
 * Counts the trimmed text, which is also what gets sent, so padding with blanks cannot reach the
 * minimum; exactly 10 characters pass.
 */
export function verificaMesaj(t: string): string | null {
  const c = t.trim();
  if (c === '') return OBLIGATORIU;
  return c.length < 10 ? 'Minim 10 caractere' : null;
}

/** The profile's name as first name (its first word) and family name (the rest). */
export function imparteNume(nume: string): { nume: string; prenume: string } {
  // Splitting an empty text still gives one empty string; the filter drops it, so that a missing
  // name reaches the zero-word case.
  const cuvinte = nume
    .trim()
    .split(/\s+/)
    .filter((c) => c !== '');
  if (cuvinte.length === 0) return { nume: '', prenume: '' };
  // A single word is taken as the family name, leaving the first name for the user or the account
  // to fill in.
  if (cuvinte.length === 1) return { nume: cuvinte[0], prenume: '' };
  // "Ana Maria Pop" gives the first name "Ana" and the family name "Maria Pop".
  return { prenume: cuvinte[0], nume: cuvinte.slice(1).join(' ') };
}

const EROARE_TRIMITERE = 'Mesajul nu a putut fi trimis. Încercați din nou.';
const EROARE_CITIRE = 'Fișierul nu a putut fi citit. Alegeți-l din nou sau alegeți alt fișier.';

/** A file that was read but cannot go with the message, with the reason to show. */
class FisierRefuzat extends Error {}

/** The reason a chosen file is not attached: a file too large or refused says why, any other failure reads as one. */
const textAtasament = (e: unknown) =>
  e instanceof FisierPreaMare || e instanceof FisierRefuzat ? e.message : EROARE_CITIRE;

/**
 * These keys index the values and the errors alike, and the fields' test ids are built from them.
 */
type Camp = 'nume' | 'prenume' | 'scoala' | 'email' | 'mesaj';

/** A message to the vendor's support, filled in from the account, with one optional attachment. */
export function TrimiteMesajScreen({ unelte = UNELTE_DOCUMENTE }: { unelte?: UnelteDocumente }) {
  const s = useCitesteSesiune(SecretariatSesiune);
  // Computed once and kept for the life of the screen, because it is also the yardstick for
  // whether the names are still untouched when the account's data arrives.
  const [initial] = useState(() => ({
    ...imparteNume(s.profil?.numePrenume ?? ''),
    scoala: s.profil?.unitate ?? '',
  }));
  const [valori, setValori] = useState<Record<Camp, string>>({ ...initial, email: '', mesaj: '' });
  // Renewed on every render, so that sending reads the latest rendered values even when called
  // through an older handler.
  const valoriRef = useRef(valori);
  valoriRef.current = valori;
  // Rewritten only by an attempt to send: a mark stays under its field while the user corrects it,
  // until the next press.
  const [erori, setErori] = useState<Partial<Record<Camp, string>>>({});
  const [atasament, setAtasament] = useState<AtasamentMesaj | null>(null);
  const alegere = useLucru(EROARE_CITIRE, { textEsec: textAtasament });
  const { ocupat: alege, eroare: eroareAtasament } = alegere;
  const { ocupat: trimite, eroare, setEroare, lucru } = useLucru(EROARE_TRIMITERE);
  const [reusita, setReusita] = useState<string | null>(null);

  // Updates from the current state rather than a captured copy, so that changes made close
  // together to different fields do not undo each other.
  const pune = (c: Camp, v: string) => setValori((x) => ({ ...x, [c]: v }));

  // The account's data, once, when the screen opens. Filling in is a convenience: after a failure the fields
  // stay as they are.
  useIncarcare(() => s.apel((api) => api.dateCont()), [], {
    laPrimire: (d) => {
      if (!d) return;
      // Compares with the values at the moment the answer lands, not those from when the screen
      // opened, so anything typed meanwhile is seen.
      setValori((x) => {
        const y = { ...x };
        // The two names are replaced as a pair or not at all: both must be present in the account
        // and both still equal to their starting values. With "Maria Pop" changed to "Pop", the
        // first name "Ana" stays too.
        if (d.nume !== '' && d.prenume !== '' && x.nume === initial.nume && x.prenume === initial.prenume) {
          y.nume = d.nume;
          y.prenume = d.prenume;
        }
        const email = (d.email ?? '').trim();
        // Fills only an empty field, and only with a well-formed address; a missing or malformed
        // one from the account is passed over.
        if (x.email === '' && _emailBun(email)) y.email = email;
        return y;
      });
    },
  });

  const _alegeFisier = () =>
    alegere.lucru(
      async (deschis): Promise<AtasamentMesaj | null> => {
        const f = await unelte.alegeFisierAtasat();
        // Ends before any byte is read when no file was chosen or `deschis()` answers false; the
        // null result then leaves the attachment state alone.
        if (!f || !deschis()) return null;
        // The limit goes into the read itself, so an oversized file ends in an error with its own
        // text instead of being loaded whole and measured afterwards.
        const octeti = await f.citeste(LIMITA_ATASAMENT);
        if (octeti.length === 0) throw new FisierRefuzat('Fișierul ales este gol. Alegeți alt fișier.');
        return { nume: f.nume, octeti };
      },
      (r) => {
        if (r !== null) setAtasament(r);
      },
    );

  // Collects the faults of all five fields before deciding, so that the user sees every mark after
  // one press.
  const _trimiteMesajul = async () => {
    // Cleared first, so that the success text of an earlier message does not stand beside a new
    // error.
    setEroare(null);
    setReusita(null);
    const v = valoriRef.current;
    const e: Partial<Record<Camp, string>> = {};
    for (const c of ['nume', 'prenume', 'scoala'] as const) {
      const x = _obligatoriu(v[c]);
      if (x) e[c] = x;
    }
    const em = verificaEmail(v.email);
    if (em) e.email = em;
    const me = verificaMesaj(v.mesaj);
    if (me) e.mesaj = me;
    // Set even when no fault was found, which removes the marks of the previous attempt.
    setErori(e);
    if (Object.keys(e).length > 0) {
      setEroare('Completați câmpurile marcate mai sus, apoi apăsați din nou „Trimite mesajul”.');
      return;
    }
    // Takes the focus off the field, which also closes an on-screen keyboard that would cover the
    // result.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const a = atasament;
    // Kept in a constant so that the success text names the very address sent, even if the field
    // is edited during the request.
    const email = v.email.trim();
    await lucru(
      () =>
        s.apel((api) =>
          trimiteMesajContact(
            api,
            a,
            email,
            v.mesaj.trim(),
            v.nume.trim(),
            v.prenume.trim(),
            v.scoala.trim(),
          ),
        ),
      () => {
        setReusita(`Mesajul a fost trimis. Mulțumim! Răspunsul vine pe adresa ${email}.`);
        // Runs only after success; a failed send keeps the message and the file for another try.
        pune('mesaj', '');
        setAtasament(null);
      },
    );
  };

  // `html` is spread last into the input's attributes, so a field can replace the "next" key hint.
  // The message field's test id is `mesaj_text`; the others use their own key.
  const camp = (
    c: Camp,
    eticheta: string,
    extra: Partial<React.ComponentProps<typeof TextField>> = {},
    html: object = {},
  ) => (
    <TextField
      label={eticheta}
      value={valori[c]}
      onChange={(e) => pune(c, e.target.value)}
      error={!!erori[c]}
      helperText={erori[c]}
      {...extra}
      slotProps={{
        htmlInput: { 'data-testid': `mesaj_${c === 'mesaj' ? 'text' : c}`, enterKeyHint: 'next', ...html },
      }}
    />
  );

  // The choose button appears only while nothing is attached, so replacing a file means removing
  // it first. Both buttons are disabled during sending.
  return (
    <Pagina titlu="Trimite mesaj">
      <CorpPagina>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <AlternateEmail color="primary" />
          <Typography sx={{ fontWeight: 700 }}>Trimite mesaj la TALVIRO Software</Typography>
        </Box>
        <Typography variant="body2" color="text.secondary">
          {`Sugestii, observații, modele de documente SCIM care lipsesc — le primim la ${AppConfig.emailSuport}`}
        </Typography>
        {camp('nume', 'Nume *', {}, { autoCapitalize: 'words' })}
        {camp('prenume', 'Prenume *', {}, { autoCapitalize: 'words' })}
        {camp('scoala', 'Școala / Unitatea de învățământ *', {
          multiline: true,
          minRows: 1,
          maxRows: 3,
          placeholder: 'ex. Școala Gimnazială nr. 1, Localitatea Demo',
        })}
        {camp(
          'email',
          'Email pentru răspuns *',
          { type: 'email', placeholder: 'ex. secretariat@scoala-demo.ro' },
          { inputMode: 'email', autoCorrect: 'off', autoCapitalize: 'none', spellCheck: false },
        )}
        {camp(
          'mesaj',
          'Mesaj *',
          {
            multiline: true,
            minRows: 4,
            maxRows: 8,
            placeholder: 'Descrieți sugestia sau atașați modelul SCIM care lipsește…',
            slotProps: { inputLabel: { shrink: true } },
          },
          { autoCapitalize: 'sentences' },
        )}
        <Box
          sx={{
            bgcolor: 'grey.100',
            border: 1,
            borderColor: 'grey.400',
            borderRadius: 2,
            p: 1.5,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <AttachFile color="action" />
            {atasament ? (
              <>
                <Typography
                  variant="body2"
                  sx={{ flex: 1, minWidth: 0, wordBreak: 'break-all' }}
                  data-testid="mesaj_atasament_nume"
                >
                  {`${atasament.nume}  (${marimeText(atasament.octeti.length)})`}
                </Typography>
                <Tooltip title="Elimină atașamentul">
                  <span>
                    <IconButton
                      data-testid="mesaj_atasament_scoate"
                      aria-label="Elimină atașamentul"
                      disabled={trimite}
                      onClick={() => setAtasament(null)}
                    >
                      <Close />
                    </IconButton>
                  </span>
                </Tooltip>
              </>
            ) : (
              <Typography variant="body2" color="text.secondary">
                Atașament opțional (max. 2 MB) — docx, pdf, imagini etc.
              </Typography>
            )}
          </Box>
          {atasament ? null : alege ? (
            <CircularProgress size={20} />
          ) : (
            <Box>
              <Button
                variant="outlined"
                data-testid="mesaj_atasament"
                startIcon={<UploadFile />}
                disabled={alege || trimite}
                onClick={() => void _alegeFisier()}
              >
                Alege fișierul
              </Button>
            </Box>
          )}
          <MesajEroare mesaj={eroareAtasament} />
        </Box>
        <ButonActiune
          eticheta="Trimite mesajul"
          icon={Send}
          ocupat={trimite}
          testId="mesaj_trimite"
          laApasare={_trimiteMesajul}
        />
        <MesajEroare mesaj={eroare} />
        <MesajReusita mesaj={reusita} />
      </CorpPagina>
    </Pagina>
  );
}
