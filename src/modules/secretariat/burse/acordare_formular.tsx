/*
 * Awards scholarships in a month to holders looked up by CNP. A search stores the holder found, an
 * award checks holder, type and days before posting, and then the sheet either closes or clears
 * the holder for the next CNP while keeping the other fields. Calls go through `lucru`, whose
 * `ocupat` flag disables the buttons and blocks leaving while one runs. The running total lives in
 * `deschideAcordare`, outside the component, so it outlasts the sheet and is right whichever way
 * it closes.
 */
import Check from '@mui/icons-material/Check';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import PersonAddAlt from '@mui/icons-material/PersonAddAlt';
import PlaylistAdd from '@mui/icons-material/PlaylistAdd';
import { Box, Button, Divider, IconButton, MenuItem, TextField, Tooltip, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { TEXTE_API } from '@/core/http/api';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { doarCifre } from '@/core/ui/camp_cifre';
import { CULORI, css } from '@/core/ui/culori';
import { useDeschis, useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { arataFoaie } from '@/platform/dialoguri';
import { useGardaIesire } from '@/platform/navigator';
import type { SecretariatSesiune } from '../secretariat_sesiune';
import { burseAcorda, burseCautaCnp } from './burse_api';
import { deschideBursier } from './bursier_formular';
import { type Banca, type BursaLuna, type BursierGasit, lunaAn, type TipBursa } from './modele_burse';

/**
 * Apart from `negasit`, which follows a search the server answered without a holder, these report
 * input refused before any request is sent.
 */
const TEXTE = {
  cnp: 'Scrieți CNP-ul elevului.',
  negasit: 'Nu există un bursier cu acest CNP. Adăugați-l cu „Bursier nou”.',
  cautati: 'Căutați întâi elevul după CNP.',
  tip: 'Alegeți tipul bursei.',
  zile: 'Zilele: un număr între 1 și 31 (sau gol = toate zilele lucrătoare ale lunii).',
} as const;

/** The days typed are acceptable: none (all the working days) or a whole number from 1 to 31. */
export function zileAcceptate(text: string): boolean {
  // The pattern lets only digits through, so '2.5' and '-1' fail there, while '0' and '32' pass it
  // and fail the range. ' 7 ' is accepted because of the trim, which `_acorda` repeats when it
  // sends the text.
  const t = text.trim();
  return t === '' || (/^\d+$/.test(t) && Number(t) >= 1 && Number(t) <= 31);
}

/**
 * `model` is an existing award whose type, class, letter and days fill the form in advance; null
 * opens it empty. `banci` is not used for the award itself and is only handed on to the holder
 * form.
 */
export interface ArgumenteAcordare {
  sesiune: SecretariatSesiune;
  an: number;
  luna: number;
  tipuri: readonly TipBursa[];
  banci: readonly Banca[];
  model: BursaLuna | null;
}

/**
 * Awards scholarships in an open month, one CNP after another. `laAcordare` counts each award as soon as the
 * server kept it, so the opener learns of it however the sheet is closed.
 */
export function AcordareFormular({
  sesiune,
  an,
  luna,
  tipuri,
  banci,
  model,
  laAcordare,
  inchide,
}: ArgumenteAcordare & { laAcordare: () => number; inchide: (numar?: number) => void }) {
  const u = sesiune.profil?.idUnitate ?? 0;
  const campCnp = useRef<HTMLInputElement>(null);
  const [cnp, setCnp] = useState('');
  // The model's type is preselected only when it is still offered. With types 1 and 2 on offer, a
  // model of type 7 starts as null, so the select has no value without an option and `_acorda`
  // asks for a choice.
  const [tip, setTip] = useState<number | null>(
    model && tipuri.some((t) => t.id === model.idTipBursa) ? model.idTipBursa : null,
  );
  // Compared with null, not tested for truth, because class 0 is valid and has to appear as '0'.
  const [clasa, setClasa] = useState(model?.clasa != null ? String(model.clasa) : '');
  const [litera, setLitera] = useState(model?.litera ?? '');
  const [zile, setZile] = useState(model?.numarZile != null ? String(model.numarZile) : '');
  // Null covers both "not searched yet" and "searched, nobody found"; `cautat` tells the two
  // apart, and the button for a new holder shows only in the second case.
  const [gasit, setGasit] = useState<BursierGasit | null>(null);
  const [cautat, setCautat] = useState(false);
  const { ocupat, eroare, setEroare, lucru } = useLucru(TEXTE_API.operatie);
  const [reusita, setReusita] = useState<string | null>(null);
  // A copy of the total for this component, handed over by the close button. The number the opener
  // receives comes from its own counter.
  const [numar, setNumar] = useState(0);
  // Answers false during a call, in step with the disabled close button, so the sheet is not left
  // with an award half way.
  useGardaIesire(() => !ocupat);
  // The search after the holder form runs only while this sheet is still shown.
  const deschis = useDeschis();

  // Any edit drops the holder found before, so an award cannot go to the holder of a number that
  // is no longer in the field. The error message is deliberately not touched here.
  const _schimbaCnp = (text: string) => {
    setCnp(doarCifre(cnp, text, 13));
    if (gasit || cautat || reusita) {
      setGasit(null);
      setCautat(false);
      setReusita(null);
    }
  };

  // A search without result is a normal answer: `cautat` becomes true and the message points to
  // the button for a new holder. A call that fails does not reach the second callback, so `cautat`
  // stays as it was.
  const _cauta = async () => {
    const c = cnp.trim();
    if (c === '') return setEroare(TEXTE.cnp);
    // The success of the previous award would otherwise stand next to the result of this search.
    setReusita(null);
    await lucru(
      () => sesiune.apel((api) => burseCautaCnp(api, u, c)),
      (r) => {
        setGasit(r);
        setCautat(true);
        if (r === null) setEroare(TEXTE.negasit);
      },
    );
  };

  // Passes the typed CNP to the holder form and searches again only after a save reported as true.
  // The repeated search is what fills `gasit`, because the save gives no holder back to this form.
  const _bursierNou = async () => {
    const salvat = await deschis.dupa(deschideBursier(sesiune, an, banci, { cnpNou: cnp.trim() }));
    if (salvat === true) await _cauta();
  };

  // Checks run in the order holder, type, days, and the first that fails shows its message and
  // sends nothing. `incaUnul` decides what follows a kept award: true readies the sheet for
  // another CNP, false closes it.
  const _acorda = async (incaUnul: boolean) => {
    if (!gasit) return setEroare(TEXTE.cautati);
    if (tip === null) return setEroare(TEXTE.tip);
    if (!zileAcceptate(zile)) return setEroare(TEXTE.zile);
    setReusita(null);
    await lucru(
      async () => {
        // The fields keep what was typed and are tidied only here: class ' 5 ' goes out as '5',
        // letter 'a' as 'A'. Empty days stay an empty text, meaning all the working days.
        await sesiune.apel((api) =>
          burseAcorda(api, u, {
            an,
            luna,
            idElevBursier: gasit.id,
            idTipBursa: tip,
            clasa: clasa.trim(),
            litera: litera.trim().toUpperCase(),
            numarZile: zile.trim(),
          }),
        );
        // Counted as soon as the server kept it, even when the sheet has closed meanwhile.
        return laAcordare();
      },
      (acum) => {
        setNumar(acum);
        // Closing must come before the resets below, which matter only to a sheet that stays open.
        if (!incaUnul) return inchide(acum);
        setReusita(
          `Bursă acordată: ${gasit.nume} (în total, acum: ${acum}). Scrieți CNP-ul următorului elev.`,
        );
        // Type, class, letter and days stay for the next pupil. Clearing the holder forces a new
        // search, so a second press cannot repeat the same award.
        setGasit(null);
        setCautat(false);
        // Set directly, because `_schimbaCnp` would also wipe the success message that was just
        // put up.
        setCnp('');
        campCnp.current?.focus();
      },
    );
  };

  // Class '6' and letter 'B' give '6 B'; the trim covers one of them missing, and the dash both.
  const eticheta = `${clasa} ${litera}`.trim() || '—';
  // Falls back to the model's own type name while no offered type is chosen, so a type that is no
  // longer on the list can still be read in the box. An empty name becomes a dash.
  const numeTip = tipuri.find((t) => t.id === tip)?.denumire ?? (model?.tipBursa || '—');
  const textZile = zile.trim() ? `${zile.trim()} zile` : 'zilele lunii';

  return (
    <Box
      sx={{ overflowY: 'auto', px: 2.5, pt: 0.5, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Box>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 600, flex: 1 }}>
            {model ? 'Alt elev cu aceeași bursă' : 'Acordă bursă'}
          </Typography>
          <Tooltip title="Închide">
            <span>
              <IconButton aria-label="Închide" disabled={ocupat} onClick={() => inchide(numar)}>
                <Close />
              </IconButton>
            </span>
          </Tooltip>
        </Box>
        <Typography variant="body2" color="text.secondary">
          {lunaAn(an, luna)}
        </Typography>
      </Box>
      {model ? (
        <Box
          data-testid="burse_model"
          sx={{ bgcolor: '#E3F2FD', borderRadius: 2, p: 1.5, fontWeight: 600, whiteSpace: 'pre-line' }}
        >
          {`Clasa ${eticheta} · ${numeTip} · ${textZile}\nScrieți doar CNP-ul elevului; restul e completat (se poate schimba mai jos).`}
        </Box>
      ) : null}
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        <TextField
          label="CNP elev"
          value={cnp}
          onChange={(e) => _schimbaCnp(e.target.value)}
          onKeyDown={(e) => {
            // The field stays enabled during a call, unlike the button, so Enter needs its own
            // check against starting a second search.
            if (e.key === 'Enter' && !ocupat) void _cauta();
          }}
          autoFocus
          size="small"
          sx={{ flex: 1 }}
          inputRef={campCnp}
          slotProps={{
            htmlInput: {
              inputMode: 'numeric',
              enterKeyHint: 'search',
              autoComplete: 'off',
              'data-testid': 'burse_cnp',
            },
          }}
        />
        <Button
          variant="outlined"
          disabled={ocupat}
          onClick={() => void _cauta()}
          data-testid="burse_cauta_cnp"
        >
          Caută
        </Button>
      </Box>
      {gasit ? (
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <CheckCircle sx={{ color: css(CULORI.verde) }} />
          <Typography sx={{ fontWeight: 700, color: css(CULORI.verde) }}>{gasit.nume}</Typography>
        </Box>
      ) : null}
      {cautat && !gasit ? (
        <Button
          startIcon={<PersonAddAlt />}
          disabled={ocupat}
          onClick={() => void _bursierNou()}
          data-testid="burse_bursier_nou"
          sx={{ alignSelf: 'flex-start' }}
        >
          Bursier nou
        </Button>
      ) : null}
      <Divider />
      <TextField
        select
        label="Tipul bursei"
        size="small"
        value={tip ?? ''}
        onChange={(e) => setTip(Number(e.target.value))}
        slotProps={{ select: { SelectDisplayProps: { 'data-testid': 'burse_tip' } as object } }}
      >
        {tipuri.map((t) => (
          <MenuItem key={t.id} value={t.id}>
            <Typography noWrap>{t.denumire}</Typography>
          </MenuItem>
        ))}
      </TextField>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <TextField
          label="Clasa (0 = preg.)"
          value={clasa}
          onChange={(e) => setClasa(e.target.value)}
          size="small"
          sx={{ flex: 1 }}
          slotProps={{
            htmlInput: { inputMode: 'numeric', autoComplete: 'off', 'data-testid': 'burse_clasa' },
          }}
        />
        <TextField
          label="Litera"
          value={litera}
          onChange={(e) => setLitera(e.target.value)}
          size="small"
          sx={{ flex: 1 }}
          slotProps={{
            htmlInput: { autoCapitalize: 'characters', autoComplete: 'off', 'data-testid': 'burse_litera' },
          }}
        />
      </Box>
      <TextField
        label="Zile"
        value={zile}
        onChange={(e) => setZile(e.target.value)}
        size="small"
        helperText="gol = toate zilele lucrătoare ale lunii"
        slotProps={{ htmlInput: { inputMode: 'numeric', autoComplete: 'off', 'data-testid': 'burse_zile' } }}
      />
      <MesajEroare mesaj={eroare} />
      <MesajReusita mesaj={reusita} />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button
          variant="outlined"
          startIcon={<PlaylistAdd />}
          disabled={ocupat}
          onClick={() => void _acorda(true)}
          data-testid="burse_acorda_inca"
          sx={{ flex: 1 }}
        >
          Acordă și încă unul
        </Button>
        <Box sx={{ flex: 1 }}>
          <ButonActiune
            eticheta="Acordă"
            icon={Check}
            ocupat={ocupat}
            laApasare={() => _acorda(false)}
            testId="burse_acorda"
          />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Opens the award form in a bottom sheet up to the full height. Gives the number of awards made however the sheet
 * was closed: awards kept with "Acordă și încă unul" count after a back or a drag too, so the month shows them.
 */
export async function deschideAcordare(argumente: ArgumenteAcordare): Promise<number> {
  // Each opening counts from zero. `laAcordare` raises the counter and returns the new total,
  // which the form shows in its message.
  let numar = 0;
  await arataFoaie<number>(
    (inchide) => <AcordareFormular {...argumente} laAcordare={() => ++numar} inchide={inchide} />,
    { inaltime: 1 },
  );
  // The sheet's own result is ignored, since a back or a drag carries no number: two awards
  // followed by a back still give 2.
  return numar;
}
