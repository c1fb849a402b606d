import type { SvgIconComponent } from '@mui/icons-material';
import ChevronRight from '@mui/icons-material/ChevronRight';
import EventBusy from '@mui/icons-material/EventBusy';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import { Box, Card, CardActionArea, IconButton, Tooltip, Typography } from '@mui/material';
import { useEffect } from 'react';
import { NotificariCom } from '@/core/notificari';
import { AniScolari } from '@/core/ui/ani_scolari';
import { CULORI, css, cuOpacitate, pesteAlb } from '@/core/ui/culori';
import { useIncarcare } from '@/core/ui/incarcare';
import { useDeschis } from '@/core/ui/lucru';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { TitluCuUnitate } from '@/core/ui/titlu_cu_unitate';
import { cicluViata } from '@/platform/ciclu_viata';
import { useSesiune } from '@/platform/furnizori';
import { PdocInfo } from '../personal/pdoc_info';
import { SecretariatSesiune } from '../secretariat_sesiune';
import { descriereComunicari, necitite, numaraNecitite } from './dala_comunicari';
import {
  type DalaSecretariat,
  ICON_COMUNICARI_NECITITE,
  SECTIUNI_SECRETARIAT,
  type SectiuneSecretariat,
} from './sectiuni_secretariat';
import { type NumeTinta, TINTE_SECRETARIAT } from './tinte_secretariat';

const ROSU_INCHIS = 0xff7f0000;

/**
 * The home of "Secretariat": the year strip and the sections of tiles that open every school feature. The
 * communications tile counts the unread items again on opening, on resume, on each push event and whenever a
 * page opened from here closes.
 */
export function SecretariatScreen() {
  const s = useSesiune(SecretariatSesiune);
  // Without a login the call could only fail, and its 401 would read as an expired session. A failed count keeps
  // the previous one; an expired login has already sent the service back to its login page. The badge takes the
  // count that the tile shows: the reply that applies, never one a later count overtook. It outlives the home, so
  // a count that comes once the home is gone still sets it.
  const comunicari = useIncarcare(s.profil ? () => necitite(s) : null, [], {
    pastreaza: true,
    pastreazaLaEsec: true,
    siDupaInchidere: true,
    laPrimire: (r) => void NotificariCom.instanta.seteazaInsigna(numaraNecitite(r).necitite),
  });
  const _numaraComunicari = comunicari.incarca;

  // Subscribed once, for the life of the screen. The count on opening is the load's own; these come after it.
  useEffect(() => {
    const opresteFluxul = NotificariCom.instanta.primite.asculta(() => void _numaraComunicari());
    const opresteCiclul = cicluViata().laRevenire(() => void _numaraComunicari());
    return () => {
      opresteCiclul();
      opresteFluxul();
    };
  }, [_numaraComunicari]);

  // A page opened from here, until it closes; the count after it only while the home is still shown.
  const deschis = useDeschis();
  const _deschide = async (tinta: NumeTinta, titlu: string) => {
    try {
      await deschis.dupa(TINTE_SECRETARIAT[tinta](titlu));
    } catch {
      // A page whose code could not be loaded did not open; the home stays as it is.
    }
    void _numaraComunicari();
  };

  const an = s.anAles;
  const { necitite: n, urgente } = numaraNecitite(comunicari.rezultat);
  return (
    <Pagina
      titlu={<TitluCuUnitate titlu="Secretariat" unitate={s.profil?.unitate ?? ''} testId="sec_unitate" />}
      actiuni={
        <Tooltip title="Contul meu">
          <IconButton
            color="inherit"
            aria-label="Contul meu"
            data-testid="sec_cont_meu"
            onClick={() => void _deschide('cont_meu', 'Contul meu')}
          >
            <PersonOutline />
          </IconButton>
        </Tooltip>
      }
    >
      {an === null ? (
        <StareGoala icon={EventBusy} text="Nu există încă un an școlar deschis în TALVIRO." />
      ) : (
        <CorpPagina>
          <AniScolari ani={s.ani} anAles={an} laAlegere={(a) => s.alegeAn(a)} />
          {SECTIUNI_SECRETARIAT.map((sec) => (
            <_Sectiune key={sec.titlu('')} sectiune={sec} an={an.eticheta}>
              {sec.dale.map((d) => (
                <_Dala
                  key={d.tinta}
                  dala={d}
                  an={an.eticheta}
                  culoare={sec.culoare}
                  numar={d.comunicari ? n : 0}
                  descriere={d.comunicari ? descriereComunicari(n, urgente) : undefined}
                  laApasare={() => void _deschide(d.tinta, d.titlu)}
                />
              ))}
            </_Sectiune>
          ))}
        </CorpPagina>
      )}
    </Pagina>
  );
}

function _Sectiune({
  sectiune,
  an,
  children,
}: {
  sectiune: SectiuneSecretariat;
  an: string;
  children: React.ReactNode;
}) {
  const { culoare, informare } = sectiune;
  const Icon = sectiune.icon;
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
        <Icon sx={{ fontSize: 18, color: css(culoare) }} />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15, color: css(culoare) }}>
          {sectiune.titlu(an)}
        </Typography>
        <Box sx={{ flex: 1, height: '1px', bgcolor: cuOpacitate(culoare, 0.3) }} />
      </Box>
      {informare ? <PdocInfo culoare={culoare} text={informare} /> : null}
      {children}
    </Box>
  );
}

function _Dala({
  dala,
  an,
  culoare,
  numar,
  descriere,
  laApasare,
}: {
  dala: DalaSecretariat;
  an: string;
  culoare: number;
  numar: number;
  descriere?: string;
  laApasare: () => void;
}) {
  const rosie = numar > 0;
  const Icon: SvgIconComponent = rosie ? ICON_COMUNICARI_NECITITE : dala.icon;
  const alb = '#fff';
  return (
    <Card
      elevation={0}
      sx={{
        borderRadius: 3,
        bgcolor: rosie ? css(CULORI.rosu) : pesteAlb(culoare, 0.06),
        borderLeft: `5px solid ${css(rosie ? ROSU_INCHIS : culoare)}`,
      }}
    >
      <CardActionArea
        data-testid={dala.cuCheie ? `dala_${dala.tinta}` : undefined}
        onClick={laApasare}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, justifyContent: 'flex-start' }}
      >
        <Box
          sx={{
            position: 'relative',
            width: 42,
            height: 42,
            flex: 'none',
            borderRadius: '50%',
            bgcolor: rosie ? 'rgba(255,255,255,0.2)' : css(culoare),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon sx={{ color: alb, fontSize: 22 }} />
          {rosie ? (
            <Box
              data-testid="insigna_comunicari"
              sx={{
                position: 'absolute',
                top: -4,
                right: -6,
                minWidth: 20,
                height: 20,
                px: 0.5,
                borderRadius: 10,
                bgcolor: alb,
                color: css(CULORI.rosu),
                fontWeight: 700,
                fontSize: 12,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {numar}
            </Box>
          ) : null}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="h3"
            sx={{ fontWeight: rosie ? 700 : 600, color: rosie ? alb : 'text.primary' }}
          >
            {dala.titlu}
          </Typography>
          <Typography variant="body2" sx={{ color: rosie ? alb : 'text.secondary' }}>
            {descriere ?? dala.descriere(an)}
          </Typography>
        </Box>
        <ChevronRight sx={{ color: rosie ? alb : 'action.active' }} />
      </CardActionArea>
    </Card>
  );
}
