/*
 * Shows the form of a register entry and saves it. The edited fields live in one state object,
 * started from the entry being modified or copied, and each field writes back its own key. Saving
 * first checks that object, then sends it to the server through the session, waits for the
 * register to reload and closes the page with the entry from the server's answer. A failed check
 * or save leaves the page open with its message under the button.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import ContentCopy from '@mui/icons-material/ContentCopy';
import LinkOutlined from '@mui/icons-material/LinkOutlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import SendOutlined from '@mui/icons-material/SendOutlined';
import { Box, InputAdornment, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { dataRoDinIso } from '@/core/date/formate';
import { TEXTE_API } from '@/core/http/api_exceptie';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CULORI, css, cuOpacitate } from '@/core/ui/culori';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { useSesiune } from '@/platform/furnizori';
import { useInchide } from '@/platform/navigator';
import type { DocumentRegistru, TipLista } from '../modele';
import { RegistruSesiune } from '../registru_sesiune';
import { CampData } from './camp_data';
import { CampLista } from './camp_lista';
import {
  campuriAdaugare,
  campuriDocument,
  titluFormular,
  type ValoriDocument,
  valoriInitiale,
  verificaDocument,
} from './document_form_logica';

/** The form's three list fields: label, the value they hold, icon. */
const CAMPURI_LISTA: Record<
  TipLista,
  readonly [string, 'compartmentul' | 'modul_de_rezolvare' | 'destinatar', SvgIconComponent]
> = {
  compartimente: ['Compartimentul', 'compartmentul', AccountTreeOutlined],
  mod_rezolvare: ['Modul de rezolvare', 'modul_de_rezolvare', LocalShippingOutlined],
  destinatar: ['Destinatar', 'destinatar', SendOutlined],
};

/**
 * The one form in which an entry is written: a new one (maybe copied from another) of the year `idAnul`, or
 * `deModificat` modified or completed. It closes with the entry the server saved; the number is the server's.
 */
export function DocumentFormScreen({
  idAnul,
  deModificat,
  deCopiat,
}: {
  /**
   * Used only for a new entry; a modification does not send the year.
   */
  idAnul: number;
  /**
   * Its presence alone switches the form to modifying. If `deCopiat` is given as well, this one
   * wins for the title, the start values and the request.
   */
  deModificat?: DocumentRegistru;
  /**
   * Supplies start values only. The copy is registered as a new entry, with the year in `idAnul`
   * and today as its first proposed day.
   */
  deCopiat?: DocumentRegistru;
}) {
  const s = useSesiune(RegistruSesiune);
  const inchide = useInchide();
  // Being a constant derived from `deModificat`, it also tells the compiler that `deModificat` is
  // defined in the branches where `nou` is false, so they can read its number without another
  // check.
  const nou = deModificat === undefined;
  // Taken once, when the form opens. A form left open past midnight keeps the same day both as its
  // proposed date and as the `ultimaZi` of the date field.
  const [azi] = useState(() => new Date());
  // Kept apart from `v` because it belongs only to a new entry. For a modification it stays null
  // and is not sent.
  const [dataIntrare, setDataIntrare] = useState<Date | null>(nou ? azi : null);
  // The start values are read only on the first render, so a later change of the props or a reload
  // of the register does not overwrite what the user typed.
  const [v, setV] = useState<ValoriDocument>(() => valoriInitiale(deModificat ?? deCopiat));
  // The error has two sources, the form's own check through `setEroare` and a failed save, and
  // both appear in the one `MesajEroare` under the button.
  const { ocupat, eroare, setEroare, lucru } = useLucru(TEXTE_API.operatie);
  // The change is applied to the latest state, not to the `v` of this render, so two fields
  // changed before the next render both keep their values. The type parameter ties each key to its
  // kind of value: a date cannot be put into a text field.
  const pune = <K extends keyof ValoriDocument>(cheie: K, valoare: ValoriDocument[K]) =>
    setV((vechi) => ({ ...vechi, [cheie]: valoare }));

  const salveaza = async () => {
    // The check comes before `lucru`, so a refused form sends no request.
    const refuz = verificaDocument(v);
    if (refuz) {
      setEroare(refuz);
      return;
    }
    await lucru(async () => {
      // The two bodies differ: only a new entry carries `id_anul` and `data`. A modification sends
      // the nine form fields, with the entry named by its id.
      const salvat = deModificat
        ? await s.apel((api) => api.modifica(deModificat.id_document, campuriDocument(v)))
        : await s.apel((api) => api.adauga(campuriAdaugare(v, idAnul, dataIntrare)));
      // The register reloads from the change; it must count this entry by the time the form hands it back.
      await s.schimbat();
      // This entry, not the form's values, reaches `inchide` as the page's result, because only
      // the server's answer holds the number of a new entry.
      return salvat;
    }, inchide);
  };

  // Called as a plain function and not used as a component. A component defined here would be a
  // new type on every render, and React would remount its field each time, losing focus and any
  // open list. For the same reason it must not call hooks.
  const campLista = (tip: TipLista) => {
    // The list's name and the field it fills differ: 'compartimente' writes `compartmentul`, and
    // 'mod_rezolvare' writes `modul_de_rezolvare`. Without loaded lists the field gets an empty
    // array, and without the right to add it gets no `adauga`.
    const [eticheta, cheie, icon] = CAMPURI_LISTA[tip];
    return (
      <CampLista
        eticheta={eticheta}
        elemente={s.liste?.dupaTip(tip) ?? []}
        valoare={v[cheie]}
        laSchimbare={(id) => pune(cheie, id)}
        icon={icon}
        adauga={s.profil?.poate_adauga_in_liste ? (denumire) => s.adaugaInLista(tip, denumire) : undefined}
        testId={`doc_${tip}`}
      />
    );
  };

  // The top of the form depends on the mode: a new entry gets an editable registration day, while
  // a modification shows its number and day as text. The fields below are the same for both.
  return (
    <Pagina titlu={titluFormular(deModificat, deCopiat)}>
      <CorpPagina latimeMaxima={640}>
        {nou && deCopiat ? <_NotaCopie copiat={deCopiat} /> : null}
        {nou ? (
          <Box>
            <CampData
              eticheta="Data de intrare"
              valoare={dataIntrare}
              laSchimbare={setDataIntrare}
              stergere={false}
              ultimaZi={azi}
              testId="doc_data"
            />
            <Typography variant="caption" color="text.secondary" sx={{ px: 1.75 }}>
              Numărul îl dă registrul la salvare.
            </Typography>
          </Box>
        ) : (
          <Typography variant="h6" data-testid="doc_numar">
            {`Numărul ${deModificat.numarul} din ${dataRoDinIso(deModificat.data)}`}
          </Typography>
        )}
        <_CampText
          eticheta="Emitent"
          valoare={v.emitent}
          laSchimbare={(t) => pune('emitent', t)}
          maxim={100}
          icon={BusinessOutlined}
          majuscule="words"
          testId="doc_emitent"
        />
        <_CampText
          eticheta="Nr. document emitent"
          valoare={v.numar_emitent}
          laSchimbare={(t) => pune('numar_emitent', t)}
          maxim={45}
          icon={LocalOfferOutlined}
          testId="doc_numar_emitent"
        />
        <CampData
          eticheta="Data document emitent"
          valoare={v.data_emitent}
          laSchimbare={(d) => pune('data_emitent', d)}
          stergere
          testId="doc_data_emitent"
        />
        <TextField
          label="Conținut pe scurt"
          value={v.continut_pe_scurt}
          onChange={(e) => pune('continut_pe_scurt', e.target.value)}
          multiline
          minRows={2}
          maxRows={5}
          slotProps={{
            htmlInput: {
              'data-testid': 'doc_continut',
              maxLength: 240,
              autoCapitalize: 'sentences',
              enterKeyHint: 'enter',
            },
          }}
        />
        {campLista('compartimente')}
        <CampData
          eticheta="Data expedierii"
          valoare={v.data_expedierii}
          laSchimbare={(d) => pune('data_expedierii', d)}
          stergere
          testId="doc_data_expedierii"
        />
        {campLista('mod_rezolvare')}
        {campLista('destinatar')}
        <_CampText
          eticheta="Nr. la care se conexează / indicativul dosarului"
          valoare={v.nr_de_conexare}
          laSchimbare={(t) => pune('nr_de_conexare', t)}
          maxim={45}
          icon={LinkOutlined}
          testId="doc_conexare"
        />
        <ButonActiune
          eticheta={nou ? 'Înregistrează' : 'Salvează'}
          ocupat={ocupat}
          laApasare={salveaza}
          testId="doc_salveaza"
        />
        <MesajEroare mesaj={eroare} />
      </CorpPagina>
    </Pagina>
  );
}

/**
 * The sentence about the attached document appears only when the copied entry has a file, since
 * otherwise there is nothing the copy would lack.
 */
function _NotaCopie({ copiat }: { copiat: DocumentRegistru }) {
  return (
    <Box
      data-testid="nota_copie"
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        p: 1.5,
        borderRadius: 2,
        bgcolor: cuOpacitate(CULORI.albastru, 0.08),
      }}
    >
      <ContentCopy fontSize="small" sx={{ color: css(CULORI.albastru), mt: '2px' }} />
      <Typography variant="body2">
        {`Datele sunt copiate de la nr. ${copiat.numarul}. Modificați doar ce diferă.${
          copiat.are_fisier ? ' Documentul atașat nu se copiază.' : ''
        }`}
      </Typography>
    </Box>
  );
}

/**
 * A one-line text field that holds no state: every keystroke goes to `laSchimbare`, and the text
 * shown is what comes back in `valoare`. The test id is placed on the input itself, so a test can
 * type into it and read its value directly.
 */
function _CampText({
  eticheta,
  valoare,
  laSchimbare,
  maxim,
  icon: Icon,
  majuscule = 'none',
  testId,
}: {
  eticheta: string;
  valoare: string;
  laSchimbare: (text: string) => void;
  /**
   * Goes to the input as `maxLength`. It counts the text as typed, blanks included, while the form
   * trims only when it builds the request.
   */
  maxim: number;
  icon: SvgIconComponent;
  /**
   * Only a hint for on-screen keyboards; the text itself is not changed. The issuer uses 'words',
   * while fields with numbers and codes keep 'none'.
   */
  majuscule?: 'none' | 'words';
  testId: string;
}) {
  return (
    <TextField
      label={eticheta}
      value={valoare}
      onChange={(e) => laSchimbare(e.target.value)}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Icon sx={{ color: 'text.secondary' }} />
            </InputAdornment>
          ),
        },
        htmlInput: { 'data-testid': testId, maxLength: maxim, autoCapitalize: majuscule },
      }}
    />
  );
}
