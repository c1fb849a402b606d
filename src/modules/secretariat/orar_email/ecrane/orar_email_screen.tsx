import CheckCircle from '@mui/icons-material/CheckCircle';
import EventBusy from '@mui/icons-material/EventBusy';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import FiberNew from '@mui/icons-material/FiberNew';
import History from '@mui/icons-material/History';
import Send from '@mui/icons-material/Send';
import Today from '@mui/icons-material/Today';
import Warning from '@mui/icons-material/Warning';
import { Box, Button, Card, CircularProgress, Divider, Typography } from '@mui/material';
import { Fragment, type ReactNode, useRef, useState } from 'react';
import type { AnScolar } from '@/core/date/an_scolar';
import { cate } from '@/core/date/formate';
import { textEroare } from '@/core/http/text_eroare';
import { useApasareUnica } from '@/core/ui/apasare';
import { confirma } from '@/core/ui/confirma';
import { CULORI, css, cuOpacitate } from '@/core/ui/culori';
import { useIncarcare } from '@/core/ui/incarcare';
import { useDeschis, useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { useCitesteSesiune } from '@/platform/furnizori';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { orarEmailStatus, orarEmailTrimite, type ProfesorOrarEmail } from '../orar_email_api';
import { cand, confirmareTrimitere, numarari, textTrimise } from '../orar_email_logica';

const TEXT_ESEC_INCARCARE = 'Situația orarului nu a putut fi încărcată. Încercați din nou.';
const TEXT_ESEC_TRIMITERE = 'Trimiterea nu a reușit. Încercați din nou.';

type ModTrimitere = 'modificati' | 'toti';

/** "Orarul pe email — profesori": each teacher's timetable status and the sending of the timetables. */
export function OrarEmailScreen() {
  const sesiune = useCitesteSesiune(SecretariatSesiune);
  // The year of the opening: a year chosen later on another page must not redirect a sending.
  const [an] = useState<AnScolar | null>(() => sesiune.anAles);
  // The last list that came, kept through a failed reload, which then shows nothing.
  const [lista, setLista] = useState<readonly ProfesorOrarEmail[] | null>(null);
  const incarcare = useIncarcare(
    an ? () => sesiune.apel((api) => orarEmailStatus(api, an.id)) : null,
    [an?.id ?? null],
    { pastreaza: true, laPrimire: setLista, textEsec: (e) => textEroare(e, TEXT_ESEC_INCARCARE) },
  );
  const [mod, setMod] = useState<ModTrimitere | null>(null);
  const trimiteAcum = useRef(false);
  const trimitere = useLucru(TEXT_ESEC_TRIMITERE);
  // A sending confirmed once the screen is gone does not start.
  const deschis = useDeschis();
  const [reusita, setReusita] = useState<string | null>(null);
  const [esuate, setEsuate] = useState<readonly string[]>([]);

  const _trimiteOrarul = async (doarModificati: boolean, faraAdresa: number, nrEmailuri: number) => {
    if (!an || trimiteAcum.current) return;
    const { titlu, mesaj } = confirmareTrimitere(doarModificati, nrEmailuri, faraAdresa);
    const da = await deschis.dupa(confirma({ titlu, mesaj, eticheta: 'Trimite' }));
    if (!da || trimiteAcum.current) return;
    trimiteAcum.current = true;
    setMod(doarModificati ? 'modificati' : 'toti');
    setReusita(null);
    setEsuate([]);
    await trimitere.lucru(
      () => sesiune.apel((api) => orarEmailTrimite(api, an.id, doarModificati)),
      async (r) => {
        setEsuate(r.esuate);
        setReusita(textTrimise(r));
        // Both buttons stay off until the new status is in: the old counts would offer the same sending again.
        await incarcare.incarca();
      },
    );
    trimiteAcum.current = false;
    setMod(null);
  };

  let corp: ReactNode;
  if (!an) {
    corp = <StareGoala icon={EventBusy} text="Nu există încă un an școlar deschis în TALVIRO." />;
  } else if (lista === null && incarcare.eroare === null) {
    corp = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label="Se încarcă situația orarului" />
      </Box>
    );
  } else if (lista === null) {
    corp = (
      <EroareCuReincercare
        text={incarcare.eroare ?? TEXT_ESEC_INCARCARE}
        laReincercare={() => void incarcare.incarca()}
      />
    );
  } else if (lista.length === 0) {
    corp = (
      <Box data-testid="orar_fara_orar" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <StareGoala
          icon={EventNoteOutlined}
          text={`În anul școlar ${an.eticheta} nu există propuneri de orar — nimic de trimis.\nOrarul se întocmește în TALVIRO III, la „Creare Orar”.`}
          actiune={
            <Button variant="outlined" onClick={() => void incarcare.incarca()}>
              Verifică din nou
            </Button>
          }
        />
      </Box>
    );
  } else {
    corp = (
      <TrageReimprospatare laReimprospatare={incarcare.incarca}>
        <Continut
          an={an}
          lista={lista}
          mod={mod}
          eroareTrimitere={trimitere.eroare}
          reusita={reusita}
          esuate={esuate}
          laTrimitere={_trimiteOrarul}
        />
      </TrageReimprospatare>
    );
  }

  return <Pagina titlu="Orarul pe email — profesori">{corp}</Pagina>;
}

function Continut({
  an,
  lista,
  mod,
  eroareTrimitere,
  reusita,
  esuate,
  laTrimitere,
}: {
  an: AnScolar;
  lista: readonly ProfesorOrarEmail[];
  mod: ModTrimitere | null;
  eroareTrimitere: string | null;
  reusita: string | null;
  esuate: readonly string[];
  laTrimitere: (doarModificati: boolean, faraAdresa: number, nrEmailuri: number) => Promise<void>;
}) {
  const n = numarari(lista);
  const liber = mod === null;
  const modificati = useApasareUnica(
    liber && n.modificatiCuEmail > 0
      ? () => laTrimitere(true, n.faraEmail.length, n.modificatiCuEmail)
      : null,
  );
  const toti = useApasareUnica(
    liber && n.cuEmail > 0 ? () => laTrimitere(false, n.faraEmail.length, n.cuEmail) : null,
  );
  const culoareAn = an.curent ? CULORI.albastru : CULORI.chihlimbar;
  const roata = <CircularProgress size={18} thickness={4.9} color="inherit" aria-label="Se trimit" />;

  return (
    <CorpPagina spatiu={1.5}>
      <Box
        data-testid="orar_an"
        sx={{ display: 'flex', alignItems: 'center', gap: 1, color: an.curent ? undefined : css(culoareAn) }}
      >
        {an.curent ? <Today sx={{ color: css(culoareAn) }} /> : <History sx={{ color: css(culoareAn) }} />}
        <Typography sx={{ fontWeight: 600, color: 'inherit' }}>
          Anul școlar {an.eticheta}
          {an.curent ? '' : ' (an anterior)'}
        </Typography>
      </Box>
      <Typography variant="body2">
        Fiecare profesor primește DOAR orarul lui personal (zilele, orele, disciplina și clasa), pe adresa din
        contul de cadru.
      </Typography>

      <Box sx={{ display: 'flex', gap: 1, alignItems: 'stretch' }}>
        <Cifra
          testId="orar_stat_total"
          numar={n.total}
          eticheta="profesori în orar"
          culoare={CULORI.albastru}
        />
        <Cifra testId="orar_stat_email" numar={n.cuEmail} eticheta="cu email" culoare={CULORI.verde} />
        <Cifra
          testId="orar_stat_modificati"
          numar={n.modificatiCuEmail}
          eticheta="cu modificări neanunțate"
          culoare={n.modificatiCuEmail === 0 ? CULORI.verde : CULORI.chihlimbar}
        />
      </Box>

      {n.faraEmail.length > 0 ? (
        <Box
          data-testid="orar_fara_email"
          sx={{ bgcolor: cuOpacitate(CULORI.rosu, 0.07), borderRadius: 2, p: 1.5, display: 'flex', gap: 1 }}
        >
          <Warning sx={{ color: css(CULORI.rosu), fontSize: 20, mt: '2px' }} />
          <Box>
            <Typography variant="body2" sx={{ color: css(CULORI.rosu), fontWeight: 600 }}>
              Fără adresă de email (nu vor primi nimic):
            </Typography>
            {n.faraEmail.map((p, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat; the list is replaced whole
              <Typography key={i} variant="body2">
                {p.nume}
              </Typography>
            ))}
            <Typography variant="caption" sx={{ color: 'text.secondary' }}>
              Fiecare își setează emailul în aplicația Norvesta → Profil.
            </Typography>
          </Box>
        </Box>
      ) : null}

      <Button
        variant="outlined"
        data-testid="orar_trimite_modificati"
        disabled={!modificati}
        startIcon={mod === 'modificati' ? roata : <FiberNew />}
        onClick={() => modificati?.()}
      >
        Doar cei cu modificări ({n.modificatiCuEmail})
      </Button>
      <Button
        variant="contained"
        data-testid="orar_trimite_toti"
        disabled={!toti}
        startIcon={mod === 'toti' ? roata : <Send />}
        onClick={() => toti?.()}
      >
        Trimite la TOȚI ({n.cuEmail})
      </Button>
      {mod !== null ? (
        <Typography data-testid="orar_progres" variant="body2" sx={{ color: 'text.secondary' }}>
          Se trimit emailurile… Poate dura câteva minute; rămâneți pe acest ecran până apare rezultatul.
        </Typography>
      ) : null}

      <MesajEroare mesaj={eroareTrimitere} />
      <MesajReusita mesaj={reusita} />
      {esuate.length > 0 ? (
        <MesajEroare mesaj={`Emailuri care nu au plecat (încercați din nou):\n${esuate.join('\n')}`} />
      ) : null}

      <Typography component="h2" sx={{ fontWeight: 700, mt: 1 }}>
        Detalii per profesor (ultima trimitere)
      </Typography>
      <Card variant="outlined">
        {lista.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat; the list is replaced whole
          <Fragment key={i}>
            {i > 0 ? <Divider /> : null}
            <RandProfesor p={p} />
          </Fragment>
        ))}
      </Card>
    </CorpPagina>
  );
}

/** A counter tile: the number large and bold in its colour over a small label, on an 8 % tint. */
function Cifra({
  numar,
  eticheta,
  culoare,
  testId,
}: {
  numar: number;
  eticheta: string;
  culoare: number;
  testId: string;
}) {
  return (
    <Box
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        bgcolor: cuOpacitate(culoare, 0.08),
        borderRadius: 2,
        p: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography data-testid={testId} sx={{ fontSize: 24, fontWeight: 700, color: css(culoare) }}>
        {numar}
      </Typography>
      <Typography variant="caption" sx={{ textAlign: 'center', lineHeight: 1.2 }}>
        {eticheta}
      </Typography>
    </Box>
  );
}

function RandProfesor({ p }: { p: ProfesorOrarEmail }) {
  return (
    <Box
      data-testid="orar_profesor"
      sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start', px: 2, py: 1.25 }}
    >
      {p.modificat ? (
        <FiberNew
          role="img"
          aria-label="cu modificări neanunțate"
          aria-hidden={false}
          sx={{ color: css(CULORI.chihlimbar), mt: '2px' }}
        />
      ) : (
        <CheckCircle
          role="img"
          aria-label="anunțat"
          aria-hidden={false}
          sx={{ color: css(CULORI.verde), mt: '2px' }}
        />
      )}
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{p.nume}</Typography>
        <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
          {cate(p.nrOre, 'oră', 'ore')} ·{' '}
          {p.email !== '' ? (
            p.email
          ) : (
            <Box component="span" sx={{ fontWeight: 700, color: css(CULORI.rosu) }}>
              FĂRĂ EMAIL
            </Box>
          )}
        </Typography>
        <Typography variant="caption" sx={{ color: 'text.secondary' }}>
          {p.trimisLa === null ? 'netrimis' : `trimis: ${cand(p.trimisLa)}`}
        </Typography>
      </Box>
    </Box>
  );
}
