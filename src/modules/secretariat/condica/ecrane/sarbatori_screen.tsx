/*
 * Shows the legal holidays of one school year, with a card for adding one and a delete button on
 * each row. An addition and a deletion follow the same path: call the server through the session,
 * set the success line, then load the list again, so the rows come from the server's answer and
 * are not edited locally. The two actions keep separate busy and error states, while `_curata`
 * wipes the messages of both. The form keeps its name and period until the server accepts them.
 */
import Add from '@mui/icons-material/Add';
import DateRange from '@mui/icons-material/DateRange';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Flag from '@mui/icons-material/Flag';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import {
  Box,
  Button,
  Card,
  CircularProgress,
  IconButton,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useRef, useState } from 'react';
import { MAX_SARBATOARE } from '@/comun/lungimi';
import type { AnScolar } from '@/core/date/an_scolar';
import { dataIsoAnSimplu } from '@/core/date/formate';
import { TEXTE_API } from '@/core/http/api';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { confirma } from '@/core/ui/confirma';
import { CULORI, css } from '@/core/ui/culori';
import { useIncarcare } from '@/core/ui/incarcare';
import { useDeschis, useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { StareIncarcare } from '@/core/ui/stare_incarcare';
import { useCitesteSesiune } from '@/platform/furnizori';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { alegeInterval, intervalRo, intervalZile, type Perioada, TitluCondica, ziRo } from '../comun_condica';
import {
  condicaSarbatoareAdauga,
  condicaSarbatoareSterge,
  condicaSarbatori,
  type SarbatoareCondica,
} from '../condica_api';
import { deruleazaLa } from '../derulare';

/** "Sărbători legale": the unit's public holidays of the school year, added and deleted. */
export function SarbatoriScreen({ an }: { an: AnScolar }) {
  const sesiune = useCitesteSesiune(SecretariatSesiune);
  const [denumire, setDenumire] = useState('');
  const [perioada, setPerioada] = useState<Perioada | null>(null);
  // An addition's failure shows in its card, a deletion's above the list; every change clears all four lines.
  const adaugare = useLucru(TEXTE_API.operatie);
  // The busy flag of this one is not read here; `seSterge` stands in for it, because the rows must
  // know which holiday is being deleted and not just that a deletion runs.
  const stergere = useLucru(TEXTE_API.operatie);
  // While true, the period button and the delete buttons are disabled.
  const adauga = adaugare.ocupat;
  // Id of the holiday being deleted, or null when none is. Its row shows a spinner in place of the
  // button, and any non-null value disables the buttons of the other rows.
  const [seSterge, setSeSterge] = useState<number | null>(null);
  // Both success texts sit in one object that is replaced whole, so setting one drops the other.
  const [reusite, setReusite] = useState<{ adaugare?: string; lista?: string }>({});
  const mesaje = {
    eroareAdaugare: adaugare.eroare,
    reusitaAdaugare: reusite.adaugare,
    eroareLista: stergere.eroare,
    reusitaLista: reusite.lista,
  };
  // Scroll target after a deletion: the messages about it are drawn just below this heading, which
  // may be out of view when the deleted row was far down.
  const titluLista = useRef<HTMLHeadingElement>(null);
  // A choice or a confirmation that ends once the screen is gone changes nothing and sends nothing.
  const deschis = useDeschis();

  // Must run before a new message is set. Called after it, the last state update would win and the
  // new message would be lost.
  const _curata = () => {
    adaugare.setEroare(null);
    stergere.setEroare(null);
    setReusite({});
  };

  // After an addition or a deletion the list stays until the fresh one comes.
  const incarcare = useIncarcare(() => sesiune.apel((api) => condicaSarbatori(api, an.id)), [an.id], {
    pastreaza: true,
  });
  // Null means that no list has arrived yet, which shows the loading or error box; an empty array
  // is a real answer and shows the empty state. The rows print `motivare` as it comes, so a
  // holiday without a name must already have its default text here.
  const sarbatori = incarcare.rezultat;
  const _incarca = incarcare.incarca;

  // Hands the current period to the picker. When the picker ends without a choice, the old period
  // and the messages stay as they were.
  const _alegePerioada = async () => {
    const p = await deschis.dupa(alegeInterval(perioada, 'Zilele sărbătorii'));
    if (!p) return;
    setPerioada(p);
    _curata();
  };

  // Without a period nothing is sent and the card shows an error. Otherwise the name and the two
  // ISO dates go to the server; a single day is sent with the same start and stop.
  const _adauga = async () => {
    if (!perioada) {
      _curata();
      adaugare.setEroare('Alegeți ziua sau zilele sărbătorii.');
      return;
    }
    // A name of spaces trims to the empty string and falls back to the default, so '   ' is sent
    // as 'Sărbătoare legală'. The success text quotes this same value, not the raw field.
    const nume = denumire.trim() || 'Sărbătoare legală';
    _curata();
    // Busy until the fresh list is in.
    await adaugare.lucru(
      () =>
        sesiune.apel((api) =>
          condicaSarbatoareAdauga(
            api,
            an.id,
            dataIsoAnSimplu(perioada.inceput),
            dataIsoAnSimplu(perioada.sfarsit),
            nume,
          ),
        ),
      async () => {
        // Runs once the server has accepted the addition. Clearing the form here, and not before
        // the call, is what lets the user try again with the same name and days after a failure.
        // For 1 December 2025 alone the text ends in '01.12.2025.', with one date.
        setReusite({ adaugare: `Am adăugat „${nume}”, ${intervalZile(perioada)}.` });
        setPerioada(null);
        setDenumire('');
        await _incarca();
      },
    );
  };

  // Asks first, then marks the row, sends the deletion, reloads the list and finally frees the row
  // and scrolls to the heading.
  const _sterge = async (s: SarbatoareCondica) => {
    const da = await deschis.dupa(
      confirma({
        titlu: 'Ștergeți sărbătoarea?',
        eticheta: 'Șterge',
        mesaj: `„${s.motivare}”, ${intervalRo(s.dataStart, s.dataStop)}.\n\nDupă ștergere, zilele redevin zile obișnuite în condică și în pontaj.`,
        periculos: true,
      }),
    );
    if (!da) return;
    // Set after the confirmation, so that a declined dialog leaves the row's button alone.
    setSeSterge(s.id);
    _curata();
    await stergere.lucru(
      () => sesiune.apel((api) => condicaSarbatoareSterge(api, s.id)),
      async () => {
        setReusite({ lista: `Am șters „${s.motivare}”.` });
        await _incarca();
      },
    );
    // Reached after a failed deletion too, because `lucru` keeps the failure in `stergere.eroare`
    // instead of throwing it. Without this reset, the spinner would stay and the other rows could
    // not be deleted.
    setSeSterge(null);
    // The list is scrolled only while it is still in the page (`deruleazaLa` leaves a closed one alone).
    deruleazaLa(titluLista.current, 0.1, 200);
  };

  // Equal ISO dates print as one day, while 2026-01-01 to 2026-01-02 prints '01.01.2026 –
  // 02.01.2026'. The span around the delete button gives the tooltip an element that still gets
  // pointer events when the button is disabled.
  return (
    <Pagina titlu={<TitluCondica titlu="Sărbători legale" subtitlu={`Anul școlar ${an.eticheta}`} />}>
      <CorpPagina>
        <Card variant="outlined" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Typography sx={{ fontWeight: 600 }}>Adaugă o sărbătoare legală</Typography>
          <TextField
            label="Denumire (ex.: Ziua Națională)"
            value={denumire}
            onChange={(e) => setDenumire(e.target.value)}
            slotProps={{
              htmlInput: {
                maxLength: MAX_SARBATOARE,
                autoCapitalize: 'sentences',
                'data-testid': 'sarbatoare_denumire',
              },
            }}
          />
          <Button
            variant="outlined"
            startIcon={<DateRange />}
            data-testid="sarbatoare_perioada"
            disabled={adauga}
            onClick={() => void _alegePerioada()}
            sx={{ minHeight: 48 }}
          >
            {perioada ? intervalZile(perioada) : 'Alege ziua sau perioada'}
          </Button>
          <Typography variant="body2" color="text.secondary">
            Pentru o singură zi, atingeți ziua de două ori în calendar.
          </Typography>
          <MesajEroare mesaj={mesaje.eroareAdaugare} />
          <MesajReusita mesaj={mesaje.reusitaAdaugare} />
          <ButonActiune
            eticheta="Adaugă"
            icon={Add}
            ocupat={adauga}
            laApasare={() => void _adauga()}
            testId="sarbatoare_adauga"
          />
        </Card>
        <Typography ref={titluLista} component="h2" sx={{ fontWeight: 600 }} data-testid="sarbatori_titlu">
          {`Sărbătorile anului școlar ${an.eticheta}`}
        </Typography>
        <MesajEroare mesaj={mesaje.eroareLista} />
        <MesajReusita mesaj={mesaje.reusitaLista} />
        {sarbatori === null ? (
          <StareIncarcare eroare={incarcare.eroare} laReincercare={() => void _incarca()} />
        ) : sarbatori.length === 0 ? (
          <StareGoala icon={FlagOutlined} text="Nicio sărbătoare adăugată pentru acest an școlar." />
        ) : (
          sarbatori.map((s) => (
            <Card
              key={s.id}
              variant="outlined"
              data-testid="sarbatoare"
              sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1.5 }}
            >
              <Flag sx={{ color: css(CULORI.chihlimbar) }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 600 }}>{s.motivare}</Typography>
                <Typography variant="body2" color="text.secondary">
                  {s.dataStart === s.dataStop
                    ? ziRo(s.dataStart)
                    : `${ziRo(s.dataStart)} – ${ziRo(s.dataStop)}`}
                </Typography>
              </Box>
              {seSterge === s.id ? (
                <CircularProgress size={22} aria-label="Se șterge" />
              ) : (
                <Tooltip title="Șterge">
                  <span>
                    <IconButton
                      color="error"
                      aria-label="Șterge"
                      data-testid={`sarbatoare_sterge_${s.id}`}
                      disabled={seSterge !== null || adauga}
                      onClick={() => void _sterge(s)}
                    >
                      <DeleteOutline />
                    </IconButton>
                  </span>
                </Tooltip>
              )}
            </Card>
          ))
        )}
      </CorpPagina>
    </Pagina>
  );
}
