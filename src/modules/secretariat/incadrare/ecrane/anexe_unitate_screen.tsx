import CheckCircle from '@mui/icons-material/CheckCircle';
import ExpandMore from '@mui/icons-material/ExpandMore';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { Accordion, AccordionDetails, AccordionSummary, Box, Card, Typography } from '@mui/material';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { nrRo } from '@/core/date/formate';
import { type ObiectJson, textBrutJson, textJson } from '@/core/date/json';
import { AniScolari } from '@/core/ui/ani_scolari';
import { ButonReincarca } from '@/core/ui/buton_reincarca';
import { CULORI, css, cuOpacitate } from '@/core/ui/culori';
import { FileBara } from '@/core/ui/file_bara';
import { Pagina } from '@/core/ui/pagina';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { anexeUnitate, listaInc } from '../incadrare_api';
import { type Deschideri, FilaCifre } from './anexe_unitate_cifre';
import { sumarControale, textAnexeTelefon } from './anexe_unitate_logica';
import { AsteptareIncadrare, RefuzIncadrare, useIncarcareIncadrare } from './incadrare_comun';

const FILE = [{ text: 'Controale' }, { text: 'Cifre' }, { text: 'Explicații' }];
/** Where each tab was scrolled to, by tab. */
const CHEI_DERULARE = ['anexe_controale', 'anexe_cifre', 'anexe_explicatii'];

const TEXT_FINAL =
  'Pe telefon, anexele se pot doar consulta. Din ce cadre didactice vine fiecare cifră și verificarea rând cu rând se văd în TALVIRO III, pe calculator.';

/** The page box that scrolls the screen. */
const cutiaPaginii = (el: Element | null) => el?.closest('[data-ruta]') ?? null;

/**
 * "Anexele fișei de încadrare" of the unit: the annexes that the server computes from the unit's own staffing
 * for the chosen year, as the inspectorate computes them for the county, with the controls it ran on them and
 * their explanations. Read only.
 */
export function AnexeUnitateScreen() {
  const [fila, setFila] = useState(0);
  const {
    sesiune,
    rezultat: date,
    eroare,
    codEroare,
    incarca,
  } = useIncarcareIncadrare((api, an) => anexeUnitate(api, an.id));
  const idAn = sesiune.anAles?.id ?? 0;
  const deschise = useRef(new Map<string, boolean>());
  const deschideri: Deschideri = {
    deschis: (cheie) => deschise.current.get(cheie) ?? false,
    laSchimbare: (cheie, d) => deschise.current.set(cheie, d),
  };
  const derulari = useRef(new Map<string, number>());
  const ancora = useRef<HTMLDivElement>(null);

  function alegeFila(noua: number) {
    derulari.current.set(CHEI_DERULARE[fila], cutiaPaginii(ancora.current)?.scrollTop ?? 0);
    setFila(noua);
  }
  useLayoutEffect(() => {
    const cutie = cutiaPaginii(ancora.current);
    if (cutie) cutie.scrollTop = derulari.current.get(CHEI_DERULARE[fila]) ?? 0;
  }, [fila]);

  const cap = (
    <>
      <AniScolari ani={sesiune.ani} anAles={sesiune.anAles} laAlegere={(an) => sesiune.alegeAn(an)} />
      {eroare !== null ? (
        <RefuzIncadrare text={eroare} cod={codEroare ?? 0} laReincercare={() => void incarca()} />
      ) : date === null ? (
        <AsteptareIncadrare text="Se calculează anexele unității…" />
      ) : (
        <AntetUnitate date={date} implicit={sesiune.profil?.unitate ?? ''} />
      )}
    </>
  );

  let corp: ReactNode;
  if (fila === 0) {
    corp = (
      <>
        {cap}
        {date === null ? null : <Controale date={date} idAn={idAn} deschideri={deschideri} />}
      </>
    );
  } else if (fila === 1) {
    corp = (
      <>
        {cap}
        {date === null ? null : <FilaCifre date={date} idAn={idAn} deschideri={deschideri} />}
      </>
    );
  } else {
    corp = date === null ? cap : <Explicatii date={date} />;
  }
  const panou = (
    <Box
      ref={ancora}
      role="tabpanel"
      id={`anexe_fila_${fila}`}
      aria-labelledby={`anexe_tab_${fila}`}
      sx={{
        p: 2,
        pb: 'calc(16px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      {corp}
    </Box>
  );

  return (
    <Pagina
      titlu="Anexele fișei de încadrare"
      actiuni={
        <ButonReincarca
          text="Recalculează"
          testId="anexe_din_nou"
          dezactivat={date === null && eroare === null}
          laApasare={() => void incarca()}
        />
      }
    >
      <FileBara file={FILE} aleasa={fila} laAlegere={alegeFila} prefix="anexe" />
      {fila === 2 ? panou : <TrageReimprospatare laReimprospatare={incarca}>{panou}</TrageReimprospatare>}
    </Pagina>
  );
}

function AntetUnitate({ date, implicit }: { date: ObiectJson; implicit: string }) {
  const unitate = (textBrutJson(date.unitate) || implicit).trim();
  const detalii = [textJson(date.an_scolar), textJson(date.mediu)].filter((t) => t !== '').join(' · ');
  return (
    <>
      <Box data-testid="anexe_unitate">
        <Typography component="span" sx={{ fontWeight: 600 }}>
          {unitate}
        </Typography>
        {detalii ? (
          <Typography component="span" variant="body2" color="text.secondary" sx={{ ml: 1 }}>
            {detalii}
          </Typography>
        ) : null}
      </Box>
      {date.unitate_privata === true ? (
        <Box
          data-testid="anexe_unitate_privata"
          sx={{ p: 1.5, borderRadius: 2, bgcolor: cuOpacitate(CULORI.portocaliu, 0.1) }}
        >
          <Typography variant="body2">Unitate privată — cifrele ei nu intră în anexele județului.</Typography>
        </Box>
      ) : null}
    </>
  );
}

function IconControl({ stare }: { stare: unknown }) {
  if (stare === 'ok') return <CheckCircle aria-label="Corect" sx={{ color: css(CULORI.verde) }} />;
  if (stare === 'atentie') {
    return <WarningAmberRounded aria-label="De verificat" sx={{ color: css(CULORI.portocaliu) }} />;
  }
  return <InfoOutlined aria-label="Informativ" sx={{ color: css(CULORI.griAlbastru) }} />;
}

function Controale({ date, idAn, deschideri }: { date: ObiectJson; idAn: number; deschideri: Deschideri }) {
  const controale = listaInc(date.control);
  const sumar = sumarControale(controale);
  return (
    <>
      <Typography
        data-testid="anexe_sumar_controale"
        sx={{ fontWeight: 600, color: sumar.deVerificat ? css(CULORI.portocaliu) : undefined }}
      >
        {sumar.text}
      </Typography>
      {controale.map((c, i) => {
        const cheie = `anexe_control_${idAn}_${i}`;
        const valoare = nrRo(c.valoare);
        const detalii = Array.isArray(c.detalii) ? c.detalii : [];
        return (
          <Accordion
            // biome-ignore lint/suspicious/noArrayIndexKey: controls are listed in the server's order
            key={i}
            data-testid={`anexe_control_${i}`}
            defaultExpanded={deschideri.deschis(cheie)}
            onChange={(_, d) => deschideri.laSchimbare(cheie, d)}
            disableGutters
            variant="outlined"
            sx={{ borderRadius: 3, '&::before': { display: 'none' }, overflow: 'hidden' }}
          >
            <AccordionSummary expandIcon={<ExpandMore />}>
              <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', minWidth: 0 }}>
                <IconControl stare={c.stare} />
                <Box sx={{ minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 600 }}>{textAnexeTelefon(c.eticheta)}</Typography>
                  {valoare ? <Typography sx={{ fontSize: 20, fontWeight: 700 }}>{valoare}</Typography> : null}
                </Box>
              </Box>
            </AccordionSummary>
            <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
              {detalii.length === 0 ? (
                <Typography variant="body2" color="text.secondary">
                  Fără detalii.
                </Typography>
              ) : (
                detalii.map((d, j) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a detail may come twice
                  <Typography key={j} variant="body2">{`• ${textAnexeTelefon(d)}`}</Typography>
                ))
              )}
            </AccordionDetails>
          </Accordion>
        );
      })}
    </>
  );
}

function Explicatii({ date }: { date: ObiectJson }) {
  return (
    <>
      {listaInc(date.note).map((n, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: notes are shown in the server's order
        <Card key={i} data-testid="anexe_nota" variant="outlined" sx={{ p: 1.5, borderRadius: 3 }}>
          <Typography sx={{ fontWeight: 700 }}>{textAnexeTelefon(n.titlu)}</Typography>
          <Typography variant="body2">{textAnexeTelefon(n.text)}</Typography>
        </Card>
      ))}
      <Card variant="outlined" sx={{ p: 1.5, borderRadius: 3 }}>
        <Typography variant="body2">{TEXT_FINAL}</Typography>
      </Card>
    </>
  );
}
