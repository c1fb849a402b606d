/*
 * Collects the official answer to one petition and sends it in a single server call. Whether the
 * e-mail goes out is decided by one value, trimiteEmail, which picks the field shown, the button's
 * label, the checks and the data sent. A picked file is checked as soon as it is chosen, and the
 * whole form again when the button is pressed; a refusal from either takes the same error line and
 * stops there. Only a form without a refusal reaches trimite, which closes the page on success.
 */
import AttachFile from '@mui/icons-material/AttachFile';
import Close from '@mui/icons-material/Close';
import MarkEmailReadOutlined from '@mui/icons-material/MarkEmailReadOutlined';
import { Box, Button, IconButton, MenuItem, TextField, Tooltip, Typography } from '@mui/material';
import { useState } from 'react';
import { incape, MAX_NUMAR_RASPUNS } from '@/comun/lungimi';
import { MAX_DOCUMENT_RASPUNS } from '@/comun/petitii';
import { dataIso } from '@/core/date/formate';
import type { FisierIncarcat } from '@/core/http/api';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CampLimitat } from '@/core/ui/camp_limitat';
import { MesajEroare } from '@/core/ui/mesaje';
import { FisierPreaMare } from '@/platform/alegere_fisiere';
import {
  MODURI_COMUNICARE,
  marimeDocument,
  TEXTE_FORMULARE,
  verificaDocument,
  verificaRaspuns,
} from '../formulare_logica';
import { emailCorect, intPetitie, type Petitie, txt } from '../petitie';
import type { PetitiiServiciu } from '../petitii_serviciu';
import { BifaEmail, CampData, Explicatie, PaginaFormular, useTrimitere } from './piese_formulare';

/**
 * The official answer: its register number and date, the scanned document and, when the petitioner has an
 * address, the e-mail that carries it; otherwise the way it went out.
 */
export function RaspunsPetitieScreen({
  serviciu,
  petitie,
  azi = () => new Date(),
}: {
  serviciu: PetitiiServiciu;
  petitie: Petitie;
  /** The phone's day, which is Romania's. */
  azi?: () => Date;
}) {
  // Worked out once, when the page opens, so the tick and the fields stay consistent for as long
  // as the form is open.
  const [areEmail] = useState(() => emailCorect(petitie.email));
  // Starts ticked when the address can take an e-mail; the user may still untick it.
  const [email, setEmail] = useState(areEmail);
  const [numar, setNumar] = useState('');
  const [textEmail, setTextEmail] = useState('');
  // The function itself is passed, so React calls it once for the starting date and later renders
  // do not reset what the user picked.
  const [data, setData] = useState(azi);
  const [mod, setMod] = useState('poștă');
  // Hides the browser's global document inside this component; code here that needs the page's DOM
  // cannot reach it by that name.
  const [document, setDocument] = useState<FisierIncarcat | null>(null);
  const [alege, setAlege] = useState(false);
  // Carries the refusal of a picked file and also that of the whole form, and is shown ahead of
  // the server's error.
  const [eroareDocument, setEroareDocument] = useState<string | null>(null);
  const { ocupat, eroare, trimite } = useTrimitere();
  // The tick alone is not enough: both parts must hold, which is also how BifaEmail draws its
  // checkbox.
  const trimiteEmail = areEmail && email;

  const _alegeFisier = async () => {
    // Disables the attach button while the picker is open, so a second one cannot be started from
    // it.
    setAlege(true);
    try {
      const f = await serviciu.unelte.alegeDocumentRaspuns(MAX_DOCUMENT_RASPUNS);
      // Closing the picker without a file changes nothing: the document attached before and any
      // error shown both stay.
      if (!f) return;
      const refuz = verificaDocument(f.nume, f.octeti.length);
      setEroareDocument(refuz);
      // A refused file does not replace the one already attached. With A attached and B refused,
      // the error appears and A is still the document that would be sent.
      if (refuz === null) setDocument(f);
    } catch (e) {
      // The picker refuses a file above the cap unread; its kind is still checked first.
      setEroareDocument(
        e instanceof FisierPreaMare
          ? verificaDocument(e.nume, MAX_DOCUMENT_RASPUNS + 1)
          : TEXTE_FORMULARE.necitit,
      );
    } finally {
      // Runs after the early return and after a failure too; without it the attach button would
      // stay disabled.
      setAlege(false);
    }
  };

  const _apasa = () => {
    // Dates go in as the text dataIso gives, and azi is called again here, so a form left open
    // past midnight is checked against the new day and not the one it opened on.
    const refuz = verificaRaspuns({
      numar,
      data: dataIso(data),
      dataInregistrare: txt(petitie.data_inregistrare),
      azi: dataIso(azi()),
      trimiteEmail,
      areDocument: document !== null,
      textEmail,
    });
    // Set even when it is null: that clears an earlier refusal, which would otherwise keep hiding
    // an error returned by the server.
    setEroareDocument(refuz);
    if (refuz !== null) return;
    // The e-mail text and the way of sending exclude each other. With the e-mail on, the trimmed
    // text goes and modComunicare is empty; with it off, mesaj is empty even if something was
    // typed, and mod goes instead. The typed text stays in state, so ticking again brings it back.
    return trimite(() =>
      serviciu.solutioneaza({
        id: intPetitie(petitie.id),
        numar: numar.trim(),
        data: dataIso(data),
        mesaj: trimiteEmail ? textEmail.trim() : '',
        modComunicare: trimiteEmail ? '' : mod,
        trimiteEmail,
        document,
      }),
    );
  };

  return (
    <PaginaFormular titlu="Răspunsul la petiție">
      <Explicatie text="Răspunsul oficial, semnat, înregistrat în registru (art. 8 din OG nr. 27/2002). Documentul scanat se atașează la email și rămâne la dosarul petiției." />
      <CampLimitat
        maxim={MAX_NUMAR_RASPUNS}
        label="Nr. de înregistrare al răspunsului"
        value={numar}
        onChange={(e) => setNumar(e.target.value)}
        slotProps={{ htmlInput: { 'data-testid': 'pet_nr_raspuns' } }}
      />
      <CampData eticheta="Data răspunsului" data={data} laSchimbare={setData} />
      <Button
        variant="outlined"
        startIcon={<AttachFile />}
        data-testid="pet_ataseaza"
        disabled={alege || ocupat}
        onClick={() => void _alegeFisier()}
        sx={{ alignSelf: 'flex-start' }}
      >
        {document ? 'Alt document' : 'Atașează răspunsul (PDF)'}
      </Button>
      <Box data-testid="pet_document" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {document ? (
          <>
            <Typography variant="body2" sx={{ flex: 1, overflowWrap: 'anywhere' }}>
              {`${document.nume} · ${marimeDocument(document.octeti.length)}`}
            </Typography>
            <Tooltip title="Scoate documentul">
              <span>
                <IconButton
                  size="small"
                  aria-label="Scoate documentul"
                  disabled={ocupat}
                  onClick={() => setDocument(null)}
                >
                  <Close fontSize="small" />
                </IconButton>
              </span>
            </Tooltip>
          </>
        ) : (
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            Fără document atașat (pdf, jpg, png, docx sau odt, cel mult 10 MB).
          </Typography>
        )}
      </Box>
      <BifaEmail
        oferit={areEmail}
        valoare={email}
        laSchimbare={setEmail}
        eticheta="Trimite răspunsul petentului pe email"
      />
      {trimiteEmail ? (
        <TextField
          label="Text scurt în email"
          helperText="Opțional; răspunsul oficial e documentul atașat."
          value={textEmail}
          onChange={(e) => setTextEmail(e.target.value)}
          multiline
          minRows={2}
          maxRows={6}
          slotProps={{ htmlInput: { 'data-testid': 'pet_mesaj_email', autoCapitalize: 'sentences' } }}
        />
      ) : (
        <TextField
          select
          fullWidth
          label="Răspunsul s-a comunicat prin"
          value={mod}
          onChange={(e) => setMod(e.target.value || 'poștă')}
          slotProps={{ select: { SelectDisplayProps: { 'data-testid': 'pet_mod_comunicare' } as object } }}
        >
          {MODURI_COMUNICARE.map((m) => (
            <MenuItem key={m.valoare} value={m.valoare}>
              {m.text}
            </MenuItem>
          ))}
        </TextField>
      )}
      <ButonActiune
        eticheta={trimiteEmail ? 'Soluționează și trimite' : 'Soluționează'}
        icon={MarkEmailReadOutlined}
        testId="pet_trimite"
        ocupat={ocupat}
        laApasare={incape(numar, MAX_NUMAR_RASPUNS) ? _apasa : null}
      />
      <MesajEroare mesaj={eroareDocument ?? eroare} />
    </PaginaFormular>
  );
}
