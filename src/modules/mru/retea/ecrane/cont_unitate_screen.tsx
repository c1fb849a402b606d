/*
 * Reads a unit's school account into a form and writes it back, creating the account when the unit
 * has none. The answer goes through citesteCont: its texts fill the form state f, while the active
 * flag and the UAT have state of their own. A save validates f, joins the three into one request
 * body and then reads the account again, so the fields and the create or edit wording follow what
 * the server now holds.
 */
import Save from '@mui/icons-material/Save';
import { Box, Checkbox, FormControlLabel, Typography } from '@mui/material';
import { useState } from 'react';
import type { ObiectJson } from '@/core/http/api';
import { TEXTE_API } from '@/core/http/api_exceptie';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { useIncarcare } from '@/core/ui/incarcare';
import { useLucru } from '@/core/ui/lucru';
import { MesajAvertizare, MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareIncarcare } from '@/core/ui/stare_incarcare';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { useCitesteSesiune } from '@/platform/furnizori';
import { AlegereRetea, campRetea, emailValid, TEXT_MARCATE, useFormularRetea } from '../campuri_retea';
import { contUnitate, contUnitateSalveaza } from '../retea_api';
import { CHEI_CONT, type CheieCont, citesteCont, parolaTrimisa, verificaParolaCont } from '../retea_logica';
import { TitluCuUnitate } from './structuri_screen';

/** The unit's school account: its login, a new password, its contact data and codes; creates it when missing. */
export function ContUnitateScreen({ idUnitSc, nume }: { idUnitSc: number; nume: string }) {
  const s = useCitesteSesiune(MruSesiune);
  const f = useFormularRetea(CHEI_CONT);
  const [activ, setActiv] = useState(true);
  // Null means no UAT. A stored id that the options lack is still kept and sent back: with 42
  // stored and 1 as the sole option, an untouched form saves 42.
  const [uat, setUat] = useState<number | null>(null);
  // A reload keeps the form on screen; one that fails replaces it with its reason and a retry.
  const {
    rezultat: cont,
    eroare: eroareIncarcare,
    incarca,
  } = useIncarcare(async () => citesteCont(await s.apel((api) => contUnitate(api, idUnitSc))), [idUnitSc], {
    pastreaza: true,
    // Runs after the read that follows a save too. That is how the password field is emptied once
    // the new password has been stored.
    laPrimire: (c) => {
      f.umple(c.texte);
      setActiv(c.activ);
      setUat(c.uat);
    },
  });
  // False also while nothing has been read, which never shows, since the form is drawn once cont
  // is set.
  const exista = cont?.exista ?? false;
  const salvarea = useLucru(TEXTE_API.operatie);
  const [reusita, setReusita] = useState<string | null>(null);

  const _salveaza = async () => {
    // Both messages go before anything else, so the result of an earlier save does not stand
    // beside the new one.
    salvarea.setEroare(null);
    setReusita(null);
    // A marked field ends the save here, before any request is made.
    if (!f.valideaza()) {
      salvarea.setEroare(TEXT_MARCATE);
      return;
    }
    await salvarea.lucru(
      async () => {
        const corp: ObiectJson = { id_unit_sc: idUnitSc };
        // The password alone is not trimmed here, since spaces may belong to it: "   ab" leaves as
        // typed, while the other texts lose their outer spaces.
        for (const k of CHEI_CONT)
          corp[k] = k === 'parola_noua' ? parolaTrimisa(f.texte[k]) : f.texte[k].trim();
        corp.valid = activ ? 1 : 0;
        corp.uat = uat;
        // The save has to finish before the reload starts, or the reload could bring back the old
        // account. If it throws, the reload is not reached.
        await s.apel((api) => contUnitateSalveaza(api, corp));
        // A reload that fails shows its reason in place of the form, although the account was saved; one that a
        // newer reload overtook counts as that one does.
        return (await incarca()) !== null;
      },
      (reincarcat) => {
        // Without this condition the message would be kept in state after a failed reload, and
        // would appear later, when a retry brings the form back.
        if (reincarcat) setReusita('Contul unității a fost salvat.');
      },
    );
  };

  const ed = (k: CheieCont) => f.editor(k);
  return (
    <Pagina titlu={<TitluCuUnitate titlu="Contul unității" nume={nume} />}>
      {cont === null ? (
        <StareIncarcare eroare={eroareIncarcare} laReincercare={() => void incarca()} />
      ) : (
        <CorpPagina spatiu={1.5}>
          {exista ? null : (
            <MesajAvertizare text="Unitatea nu are încă un cont de conectare. Completați datele și o parolă — contul se creează la salvare." />
          )}
          {campRetea(ed('userul'), 'Utilizator', 'cont_userul', { obligatoriu: true })}
          {campRetea(ed('parola_noua'), exista ? 'Parolă nouă' : 'Parolă', 'cont_parola', {
            ascuns: true,
            obligatoriu: !exista,
            ajutor: exista ? 'Lăsați gol ca parola să rămână aceeași.' : undefined,
            // Takes exista from the current render, so the rule changes with the reload after a
            // creation: an empty password, refused until then, is accepted from the next save on.
            verifica: (text) => verificaParolaCont(text, exista),
          })}
          {campRetea(ed('numele'), 'Numele', 'cont_numele')}
          {campRetea(ed('prenumele'), 'Prenumele', 'cont_prenumele')}
          {campRetea(ed('telefon'), 'Telefon mobil', 'cont_telefon', { tastatura: 'telefon' })}
          {campRetea(ed('email'), 'Email recuperare parolă', 'cont_email', {
            tastatura: 'email',
            extra: emailValid,
          })}
          {campRetea(ed('localitate_unitate'), 'Localitatea unității', 'cont_localitate')}
          {campRetea(ed('siruta_unitate'), 'Cod SIRUTA', 'cont_siruta', { cifre: true })}
          {campRetea(ed('sirues_unitate'), 'Cod SIRUES', 'cont_sirues', { cifre: true })}
          <AlegereRetea
            eticheta="UAT"
            valoare={uat}
            optiuni={cont.optiuniUat}
            laAlegere={setUat}
            testId="alege_uat"
            formular={f}
          />
          <FormControlLabel
            control={
              <Checkbox
                checked={activ}
                onChange={(e) => setActiv(e.target.checked)}
                slotProps={{ input: { 'data-testid': 'cont_activ' } as object }}
              />
            }
            label={
              <Box>
                <Typography>Cont activ</Typography>
                <Typography variant="caption" color="text.secondary">
                  Un cont inactiv nu se mai poate conecta.
                </Typography>
              </Box>
            }
          />
          <MesajEroare mesaj={salvarea.eroare} />
          <MesajReusita mesaj={reusita} />
          <ButonActiune
            eticheta={exista ? 'Salvează' : 'Creează contul'}
            icon={Save}
            ocupat={salvarea.ocupat}
            laApasare={_salveaza}
            testId="salveaza_cont"
          />
        </CorpPagina>
      )}
    </Pagina>
  );
}
