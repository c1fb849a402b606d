/*
 * Lists the announcements a unit has sent and opens one of them whole. The list is loaded once
 * when the page appears and again on a pull-down or a retry, and every load replaces it entirely.
 * A pressed row passes its record to DetaliuInformare, which draws from that record without
 * another request; the server is asked again only for the PDF. Fields are read through the JSON
 * helpers, since the records are untyped.
 */
import Campaign from '@mui/icons-material/Campaign';
import ChevronRight from '@mui/icons-material/ChevronRight';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import {
  Box,
  Card,
  CircularProgress,
  Divider,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { Fragment } from 'react';
import { cate, marimeText } from '@/core/date/formate';
import { intregTaiatJson, listaJson, textBrutJson } from '@/core/date/json';
import { deschidePdf } from '@/core/documente/pdf_cu_actiuni';
import { ApiException, type ObiectJson } from '@/core/http/api';
import { TEXTE_API } from '@/core/http/api_exceptie';
import { CULORI, css } from '@/core/ui/culori';
import { useIncarcare } from '@/core/ui/incarcare';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { useSesiune } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { CataloageApi } from '../cataloage_api';
import { numeFisierPdf } from '../cataloage_pdf_logica';
import { InformareApi } from '../informare_api';
import { arePdf, liniaDetaliu, subtitluIstoric } from '../informare_logica';

const ROZ = 0xffd81b60;
/** "Istoric informări": every announcement the unit sent, newest as the server orders them. */
export function IstoricInformariScreen() {
  const s = useSesiune(SecretariatSesiune);
  // A pull-down keeps the list while it runs; its failure shows in place of the list.
  const {
    rezultat: informari,
    eroare,
    incarca,
  } = useIncarcare(() => s.apelCatalog((c) => InformareApi.informareIstoric(c)), [], {
    pastreaza: true,
    // A message from an ApiException is shown as it stands; anything else thrown gets the general
    // text, so no technical message reaches the user.
    textEsec: (e) => (e instanceof ApiException ? e.message : TEXTE_API.date),
  });
  // Shared by the pull-down and the retry button. The promise ends when the load does and carries
  // no value.
  const _incarca = async () => {
    await incarca();
  };

  // Exactly one of four states fills the page: failure, first load, empty history or the list.
  let continut: React.ReactNode;
  // The error is tested first because the previous list is kept during a reload: with the list
  // tested first, a failed pull-down would leave the old rows on show and hide the failure.
  if (eroare) continut = <EroareCuReincercare text={eroare} laReincercare={() => void _incarca()} />;
  else if (informari === null)
    continut = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress aria-label="Se încarcă" />
      </Box>
    );
  else if (informari.length === 0)
    continut = <StareGoala icon={Campaign} text="Nu s-a trimis încă nicio informare din această unitate." />;
  else
    continut = (
      <List disablePadding data-testid="lista_informari">
        {informari.map((i, k) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole by every load
          <Fragment key={k}>
            {k > 0 ? <Divider component="li" /> : null}
            <ListItem disablePadding>
              <ListItemButton
                onClick={() => void navigatorApp.push(null, <DetaliuInformare informare={i} />)}
              >
                <ListItemIcon sx={{ minWidth: 40 }}>
                  <Campaign sx={{ color: css(ROZ) }} />
                </ListItemIcon>
                <ListItemText
                  primary={textBrutJson(i.titlu)}
                  secondary={subtitluIstoric(i)}
                  slotProps={{ primary: { sx: { fontWeight: 700 } } }}
                />
                <ChevronRight sx={{ color: 'text.secondary' }} />
              </ListItemButton>
            </ListItem>
          </Fragment>
        ))}
      </List>
    );

  // The pull-down wraps whatever state is shown, so the error and the empty history can be
  // refreshed in the same way as the list.
  return (
    <Pagina titlu="Istoric informări">
      <TrageReimprospatare laReimprospatare={_incarca}>{continut}</TrageReimprospatare>
    </Pagina>
  );
}

/** One announcement whole, as the history gave it; only its PDF is fetched, each time it is opened. */
export function DetaliuInformare({ informare: i }: { informare: ObiectJson }) {
  // Needed only for the PDF request; everything else on the page comes from the record passed in.
  const s = useSesiune(SecretariatSesiune);
  // The PDF row needs both arePdf and a usable address. A record can name a PDF without giving an
  // address, and a row for it would open nothing.
  const adresa = textBrutJson(i.pdf_url);
  // Used as the row's label and the viewer's title, while numeFisierPdf turns it into the name of
  // the file.
  const nume = textBrutJson(i.pdf_nume);
  return (
    <Pagina titlu="Informare">
      <CorpPagina>
        <Typography variant="h6" component="h2">
          {textBrutJson(i.titlu)}
        </Typography>
        <Typography variant="caption" sx={{ color: 'text.secondary' }}>
          {liniaDetaliu(i)}
        </Typography>
        <Card variant="outlined" sx={{ p: 1.5 }}>
          <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap', userSelect: 'text' }}>
            {textBrutJson(i.continut)}
          </Typography>
        </Card>
        {arePdf(i) && adresa !== '' ? (
          <Card variant="outlined">
            <ListItemButton
              onClick={() =>
                deschidePdf({
                  titlu: nume,
                  fisier: numeFisierPdf(nume),
                  // A function rather than the bytes: the viewer calls it when it needs the
                  // document, and the request goes through the session like the other catalogue
                  // calls.
                  incarca: () => s.apelCatalog((c) => CataloageApi.catalogSalvat(c, adresa)),
                })
              }
            >
              <ListItemIcon sx={{ minWidth: 40 }}>
                <PictureAsPdf sx={{ color: css(CULORI.rosu) }} />
              </ListItemIcon>
              <ListItemText primary={nume} secondary={marimeText(intregTaiatJson(i.pdf_marime))} />
              <ChevronRight sx={{ color: 'text.secondary' }} />
            </ListItemButton>
          </Card>
        ) : null}
        <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 600 }}>
          Clasele
        </Typography>
        <List dense disablePadding>
          {listaJson(i.clase).map((k, n) => (
            <ListItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the record is shown as it came, never changed
              key={n}
              secondaryAction={
                <Typography variant="body2">{`${cate(intregTaiatJson(k.nr_elevi), 'elev', 'elevi')} · ${intregTaiatJson(k.nr_raspunsuri)} răsp.`}</Typography>
              }
            >
              <ListItemIcon sx={{ minWidth: 36 }}>
                <GroupsOutlined fontSize="small" />
              </ListItemIcon>
              <ListItemText primary={textBrutJson(k.denumire_clasa)} />
            </ListItem>
          ))}
        </List>
      </CorpPagina>
    </Pagina>
  );
}
