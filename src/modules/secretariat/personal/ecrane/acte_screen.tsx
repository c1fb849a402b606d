/*
 * Lists the staffing changes proposed for the session's school year and generates contract addenda
 * from them, in bulk or for one person with free text. A load yields the rows together with their
 * ticks and typed texts, kept as one state; the cards only draw that state and send updater
 * functions back to it. Both ways of generating go through the same sending step, which shows the
 * outcome and then runs an optional follow-up. Work that waits for a dialog asks afterwards
 * whether the page is still shown before it goes on.
 */
import Description from '@mui/icons-material/Description';
import EditNote from '@mui/icons-material/EditNote';
import PlaylistAddCheck from '@mui/icons-material/PlaylistAddCheck';
import { Box, Button, Card, Checkbox, Chip, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { dataIso, dataRo } from '@/core/date/formate';
import { hartaJson, intregTaiatJson, textBrutJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { TEXTE_API } from '@/core/http/api';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CULORI, css, cuOpacitate } from '@/core/ui/culori';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { useCitesteSesiune } from '@/platform/furnizori';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import {
  CAMPURI_ACT_MANUAL,
  CATEGORII_ACTE,
  cheieAct,
  deGenerat,
  dupaIncarcare,
  elementeActe,
  etichetaButon,
  lipsaArt1,
  type StareActe,
  seGenereaza,
} from '../acte_logica';
import { avertismenteDin } from '../contracte_logica';
import { pdocActePropuneri, pdocGenereaza, pdocValori } from '../personal_api';
import {
  PdocCampData,
  PdocCorpAn,
  PdocRegistruBanda,
  pdocAlegePersoana,
  pdocArataRezultat,
  pdocDateHr,
  pdocFormularValori,
  pdocParseData,
  usePdocLucru,
  usePdocPeAn,
} from '../personal_comun';

/**
 * Stands in until a load has given a result. It is shared by all renders, so it must not be
 * changed in place; the updates below copy the sets and records they alter.
 */
const GOL: StareActe = { randuri: [], alese: new Set(), art1: {}, art2: {} };

/** Contract addenda in bulk from the staffing changes, or one free-form addendum. */
export function PersonalActeScreen({ azi = () => new Date() }: { azi?: () => Date }) {
  const s = useCitesteSesiune(SecretariatSesiune);
  // The categories whose rows are shown. This filter lives outside the loaded state, so a change
  // of year or a reload keeps it.
  const [vizibile, setVizibile] = useState<Set<string>>(() => new Set(['modificare', 'prelungire']));
  // `azi` is passed as an initializer, so it is read when the screen mounts and not on later
  // renders. A load moves only the effective date; the date of the papers stays as the user left
  // it.
  const [dataDoc, setDataDoc] = useState(azi);
  const [dataEfect, setDataEfect] = useState(azi);
  // Raised after each successful generation, so that the register band gets a changed prop even
  // when the type and the year stay the same.
  const [versiune, setVersiune] = useState(0);
  // Failures of sending, of the dialog steps and of the Art. 1 check share this one message, which
  // is shown ahead of a load error.
  const { ocupat: genereaza, eroare, setEroare, lucru } = useLucru(TEXTE_API.operatie);
  // The steps after a picker, a form or the outcome sheet, taken only while this page is still shown.
  const { lucreaza } = usePdocLucru(setEroare);
  // Each load replaces the rows with what is typed and ticked in them; the effective date starts the year. A
  // failed reload keeps them, and says why in the error box.
  const incarcare = usePdocPeAn(
    async (s, idAn) => {
      // The `s` in this callback is its own parameter and hides the screen's session of the same
      // name.
      const r = await s.apel((api) => pdocActePropuneri(api, idAn));
      return {
        stare: dupaIncarcare(r),
        anAnterior: r.an_anterior === undefined || r.an_anterior === null ? null : hartaJson(r.an_anterior),
        start: pdocParseData(textBrutJson(hartaJson(r.an).data_start)),
      };
    },
    {
      pastreaza: true,
      pastreazaLaEsec: true,
      laPrimire: (r) => {
        // A successful load clears an earlier message. A start of '2025-09-01' sets the effective
        // date to 1 September 2025, replacing one picked by hand; without a start that can be
        // read, the date stays as it was.
        setEroare(null);
        if (r.start) setDataEfect(r.start);
      },
    },
  );
  const idAn = incarcare.sesiune.anAles?.id ?? 0;
  const stare = incarcare.rezultat?.stare ?? GOL;
  // Edits the `stare` part of the loaded result itself, so typed texts and ticks never outlive the
  // rows they belong to. It takes a function of the current state, so that two quick edits build
  // on each other instead of on what one render saw.
  const setStare = (f: (x: StareActe) => StareActe) =>
    incarcare.schimba((r) => ({ ...r, stare: f(r.stare) }));

  // Sends the elements as one request with the screen's document date and year. `valoriComune`
  // holds values meant for the whole batch and is left out of the request when null; `apoi` runs
  // after a success, once the outcome has been shown.
  const _trimite = (
    elemente: ObiectJson[],
    valoriComune: ObiectJson | null,
    titlu: string,
    apoi?: () => void,
  ) =>
    lucru(
      () =>
        s.apel((api) =>
          pdocGenereaza(api, {
            tip: 'act_aditional',
            model: 'act_aditional',
            data_doc: dataIso(dataDoc),
            id_an_scolar: idAn,
            ...(valoriComune ? { valori_comune: valoriComune } : {}),
            elemente,
          }),
        ),
      (r) => {
        // Raised before the outcome sheet opens, so the band is told of the new papers even if the
        // page is left while the sheet is up.
        setVersiune((v) => v + 1);
        // Not awaited: the success callback returns at once, while the sheet may stay open as long
        // as the user likes. The follow-up is skipped if the page is gone by the time the sheet
        // closes.
        void lucreaza(async (deschis) => {
          await pdocArataRezultat(s, r, titlu);
          if (deschis()) apoi?.();
        });
      },
    );

  const _genereaza = async () => {
    // Checked before anything is sent: when a text is missing, the message goes into the error box
    // and no request is made.
    const lipsa = lipsaArt1(stare);
    if (lipsa) {
      setEroare(lipsa);
      return;
    }
    // The effective date is common to the batch and goes as text, such as 01.09.2025, while the
    // document date goes in ISO form, 2025-10-15. The reload at the end replaces the rows along
    // with their ticks and typed texts.
    await _trimite(
      elementeActe(stare),
      { data_efectuare: dataRo(dataEfect) },
      'Acte adiționale generate',
      () => void incarcare.incarca(),
    );
  };

  // Picks a person, fetches the values known for them, lets the user complete the form and sends a
  // single element. A cancelled picker or form ends the path quietly, and each wait is followed by
  // a check that the page is still shown, so no dialog opens over another page.
  const _manual = () =>
    lucreaza(async (deschis) => {
      const p = await pdocAlegePersoana(idAn, { titlu: 'Act adițional pentru o persoană' });
      if (!p || !deschis()) return;
      const v = await s.apel((api) =>
        pdocValori(api, 'act_aditional', 'act_aditional', idAn, p.sursa, p.id_sursa),
      );
      if (!deschis()) return;
      // The date is spread last on purpose: a `data_efectuare` in the reply, say 01.01.2000, gives
      // way to the one chosen on the screen.
      const valori = { ...hartaJson(v.valori), data_efectuare: dataRo(dataEfect) };
      const introduse = await pdocFormularValori(
        avertismenteDin(v),
        CAMPURI_ACT_MANUAL,
        `Act adițional — ${p.nume}`,
        valori,
      );
      if (!introduse || !deschis()) return;
      // The class comes from the values reply and not from the person picked; when it is absent or
      // null the key is left out altogether.
      const clasa = v.clasa === undefined || v.clasa === null ? {} : { clasa: v.clasa };
      // No follow-up is given, so the rows are not reloaded: a reload would discard what the user
      // has typed and ticked in the bulk cards.
      await _trimite(
        [{ sursa: p.sursa, id_sursa: p.id_sursa, ...clasa, valori: introduse }],
        null,
        'Act adițional generat',
      );
    });

  // Counts over all loaded rows and not only the shown ones, so a chip that is off still tells how
  // many rows it hides.
  const numar = (c: string) => stare.randuri.filter((r) => r.categorie === c).length;
  const afisate = stare.randuri.filter((r) => vizibile.has(textBrutJson(r.categorie)));
  // Works on the whole state, without the category filter: switching a chip off hides its cards
  // but takes nothing out of this number or out of what `_genereaza` sends.
  const n = deGenerat(stare).length;
  return (
    <Pagina
      titlu="Acte adiționale"
      jos={
        <ButonActiune
          eticheta={etichetaButon(n)}
          icon={Description}
          ocupat={genereaza}
          laApasare={n > 0 && !genereaza ? _genereaza : null}
          testId="pdoc_genereaza_acte"
        />
      }
    >
      <TrageReimprospatare laReimprospatare={incarcare.incarca}>
        <CorpPagina spatiu={1.25}>
          <PdocCorpAn
            incarcare={incarcare}
            eticheta="Încadrarea anului"
            copii={({ anAnterior }) => (
              <>
                <Typography variant="body2" color="text.secondary">
                  {anAnterior
                    ? `comparată cu ${textBrutJson(anAnterior.eticheta)}`
                    : 'Nu există încadrarea anului dinainte.'}
                </Typography>
                <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
                  <PdocCampData eticheta="Data actelor" data={dataDoc} laAlegere={setDataDoc} />
                  <PdocCampData eticheta="Produc efecte de la" data={dataEfect} laAlegere={setDataEfect} />
                </Box>
                <PdocRegistruBanda tip="act_aditional" an={dataDoc.getFullYear()} versiune={versiune} />
                <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
                  {CATEGORII_ACTE.map(([k, eticheta, culoare]) => {
                    const ales = vizibile.has(k);
                    return (
                      <Chip
                        key={k}
                        label={`${eticheta} (${numar(k)})`}
                        variant={ales ? 'filled' : 'outlined'}
                        aria-pressed={ales}
                        sx={ales ? { bgcolor: cuOpacitate(culoare, 0.15) } : undefined}
                        onClick={() =>
                          setVizibile((x) => {
                            // React compares state by reference, so the set is copied; changing
                            // `x` itself would not redraw the list.
                            const y = new Set(x);
                            if (ales) y.delete(k);
                            else y.add(k);
                            return y;
                          })
                        }
                      />
                    );
                  })}
                </Box>
                <Button
                  startIcon={<EditNote />}
                  disabled={genereaza}
                  sx={{ alignSelf: 'flex-start' }}
                  onClick={() => void _manual()}
                >
                  Act adițional pentru o persoană (text liber)
                </Button>
                <MesajEroare mesaj={eroare ?? incarcare.eroareAfisata} />
                {afisate.length === 0 ? (
                  <StareGoala icon={PlaylistAddCheck} text="Nicio persoană în categoriile alese." />
                ) : (
                  afisate.map((r) => (
                    <_CardAct
                      key={cheieAct(r)}
                      r={r}
                      stare={stare}
                      laSchimbare={setStare}
                      laDateHr={() =>
                        lucreaza(async (deschis) => {
                          const ok = await pdocDateHr(
                            intregTaiatJson(r.id_sursa),
                            textBrutJson(r.nume),
                            textBrutJson(r.sursa),
                          );
                          // Reloads only when the dialog reports success, so that a contract
                          // number just filled in reaches the card. This also resets the ticks and
                          // texts of the other cards, so a cancelled dialog must not trigger it.
                          if (ok && deschis()) await incarcare.incarca();
                        })
                      }
                    />
                  ))
                )}
                <Typography variant="body2" color="text.secondary" sx={{ fontSize: 12 }}>
                  Rândurile bifate implicit sunt cele fără act adițional generat pentru anul ales.
                </Typography>
              </>
            )}
          />
        </CorpPagina>
      </TrageReimprospatare>
    </Pagina>
  );
}

/**
 * Called as a plain function that returns a small label, not used as a component. One colour
 * serves twice: in full for the text and at 0.1 opacity for the background.
 */
function _eticheta(text: string, culoare: number) {
  return (
    <Box
      component="span"
      key={text}
      sx={{
        fontSize: 11,
        color: css(culoare),
        bgcolor: cuOpacitate(culoare, 0.1),
        borderRadius: '4px',
        px: 0.75,
        py: 0.25,
      }}
    >
      {text}
    </Box>
  );
}

/**
 * One row of the list. It keeps no state of its own: the tick and both texts are read from `stare`
 * under the row's key, and each change goes up through `laSchimbare`. That is why a new load shows
 * at once in the card, even when the row's key stays the same.
 */
const _CardAct = function CardAct({
  r,
  stare,
  laSchimbare,
  laDateHr,
}: {
  r: ObiectJson;
  stare: StareActe;
  /**
   * Takes an updater and not a finished state, so a card can never overwrite an edit made in
   * another one with an older copy.
   */
  laSchimbare: (f: (s: StareActe) => StareActe) => void;
  laDateHr: () => void;
}) {
  const k = cheieAct(r);
  // Decides the whole shape of the card: a row that cannot be generated gets a blank box as wide
  // as the space kept for the tick, and neither the contract line nor the text fields.
  const generabil = seGenereaza(r);
  // A category outside the known list is not an error: the card then shows its raw text on a grey
  // label.
  const categorie = CATEGORII_ACTE.find(([c]) => c === r.categorie);
  const nrCim = textBrutJson(r.nr_cim);
  // Replaces one entry of one record. For 'art1' on row "cadru:1:" the result has a new `art1`
  // with that key changed, while `art2`, the ticks and the other rows' texts stay as they were.
  const text = (camp: 'art1' | 'art2', v: string) =>
    laSchimbare((s) => ({ ...s, [camp]: { ...s[camp], [k]: v } }));
  return (
    <Card variant="outlined" data-testid={`pdoc_act_${k}`} sx={{ display: 'flex', p: 1, gap: 0.5 }}>
      {generabil ? (
        <Checkbox
          checked={stare.alese.has(k)}
          slotProps={{ input: { 'aria-label': textBrutJson(r.nume) } }}
          onChange={(e) =>
            laSchimbare((s) => {
              // Copied before the change, because the previous state still holds the old set and
              // must stay as it was.
              const alese = new Set(s.alese);
              if (e.target.checked) alese.add(k);
              else alese.delete(k);
              return { ...s, alese };
            })
          }
        />
      ) : (
        <Box sx={{ width: 48, flexShrink: 0 }} />
      )}
      <Box sx={{ flex: 1, minWidth: 0, pt: 1, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
        <Typography sx={{ fontWeight: 700 }}>{textBrutJson(r.nume)}</Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
          {categorie
            ? _eticheta(categorie[1], categorie[2])
            : _eticheta(textBrutJson(r.categorie), CULORI.gri)}
          {_eticheta(textBrutJson(r.denumire), 0xff546e7a)}
          {r.are_act !== undefined && r.are_act !== null
            ? _eticheta(`act generat ${textBrutJson(r.are_act)}`, 0xff388e3c)
            : null}
          {r.conducere === true ? _eticheta('funcție de conducere', 0xffef6c00) : null}
        </Box>
        {(Array.isArray(r.diferente) ? r.diferente : []).map((d, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the differences are fixed texts of one load
          <Typography key={i} variant="body2" sx={{ fontSize: 12.5 }}>{`• ${textBrutJson(d)}`}</Typography>
        ))}
        {generabil ? (
          <>
            {nrCim !== '' ? (
              <Typography
                variant="body2"
                sx={{ fontSize: 12.5 }}
              >{`la CIM nr. ${nrCim} din ${textBrutJson(r.data_cim)}`}</Typography>
            ) : (
              <Box>
                <Typography variant="body2" sx={{ fontSize: 12.5 }}>
                  CIM-ul inițial nu are număr în TALVIRO — se completează de mână sau la „Date de personal”.
                </Typography>
                <Button size="small" onClick={laDateHr}>
                  Date de personal
                </Button>
              </Box>
            )}
            <TextField
              label="Art. 1"
              size="small"
              multiline
              minRows={2}
              maxRows={6}
              value={stare.art1[k] ?? ''}
              onChange={(e) => text('art1', e.target.value)}
              slotProps={{ htmlInput: { style: { fontSize: 13 } } }}
            />
            <TextField
              label="Art. 2 — modificarea are la bază"
              size="small"
              multiline
              minRows={1}
              maxRows={3}
              value={stare.art2[k] ?? ''}
              onChange={(e) => text('art2', e.target.value)}
              slotProps={{ htmlInput: { style: { fontSize: 13 } } }}
            />
          </>
        ) : null}
      </Box>
    </Card>
  );
};
