/*
 * Runs the GPS places screen against a fake server whose replies are keyed by action name,
 * covering the first load, a refused load, a deletion and adding a place from the clipboard.
 * Before each test the shared variables are rebuilt: the action table, the list of places, the
 * recorded requests and the in-memory clipboard. A test steers the screen by changing an entry of
 * that table or the clipboard text, then checks both what is displayed and which bodies were sent.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { RolScoala, SecretariatSesiune } from '@/modules/secretariat/secretariat_sesiune';
import { type ActiuniFalse, serverFals, sesiuneScoala } from '@/modules/secretariat/test_scoala';
import { folosesteClipboard } from '@/platform/clipboard';
import { ClipboardMemorie } from '@/platform/clipboard/memorie';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import { navigatorApp } from '@/platform/navigator';
import { amanat, randeazaInAplicatie } from '@/test_util';
import { TEXT_FARA_CLIPBOARD } from '../formular_locatie';
import { TEXT_GPS_TEHNIC } from '../gps_api';
import { LocatiiGpsScreen } from './locatii_gps_screen';

/**
 * The coordinates are text here, as the list reply carries them, while the save test expects
 * numbers in the request.
 */
const LOCATIE = { id: 5, denumire: 'Corp A', gps_lat: '44.1', gps_lng: '26.2', raza_metri: 300 };

let actiuni: ActiuniFalse;
let locatii: unknown[];
let trimise: Record<string, unknown>[];
let clip: ClipboardMemorie;

beforeEach(() => {
  navigatorApp.reseteaza();
  locatii = [LOCATIE];
  trimise = [];
  clip = new ClipboardMemorie();
  folosesteClipboard(clip);
  // Records the parsed JSON body and answers null, so a write succeeds without returning any data.
  const scrie = (c: CerereHttp) => {
    trimise.push(JSON.parse((c.corp as { text: string }).text));
    return null;
  };
  // The empty name forces the fallback to the session profile's unit, and the empty settings force
  // the defaults of 300 metres and a checked switch.
  actiuni = {
    whoami: { denumire_unit: '', id_unit_sc: 1201 },
    setari_get: {},
    // A function rather than a fixed value, so the reload after a deletion sees the reassigned
    // list.
    locatii_lista: () => ({ locatii }),
    locatii_sterge: (c: CerereHttp) => {
      locatii = [];
      return scrie(c);
    },
    locatii_salveaza: scrie,
  };
  serverFals(actiuni);
});

const deschide = () =>
  randeazaInAplicatie(<LocatiiGpsScreen />, [
    furnizor(SecretariatSesiune, sesiuneScoala({ rol: RolScoala.catalog })),
  ]);

describe('LocatiiGpsScreen', () => {
  it('names the profile’s unit when the script gives none, with the default settings', async () => {
    deschide();
    expect(await screen.findByTestId('unitate_gps')).toHaveTextContent(
      'Unitatea: Școala Gimnazială Demo (cod 1201)',
    );
    expect(screen.getByTestId('raza_implicita')).toHaveValue('300');
    expect(screen.getByTestId('gps_obligatoriu')).toBeChecked();
  });

  it('never shows the script’s technical words', async () => {
    // Replaced before rendering, because the first load starts with the screen.
    actiuni.whoami = new ApiException('SQLSTATE[HY000] General error', 400);
    deschide();
    expect(await screen.findByText(TEXT_GPS_TEHNIC)).toBeInTheDocument();
  });

  it('after deleting the last place says so beside the warning card', async () => {
    deschide();
    await userEvent.click(await screen.findByTestId('sterge_5'));
    // The search is limited to the dialog because the row's own delete button carries the same
    // accessible name.
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Șterge' }));
    expect(await screen.findByTestId('fara_locatii')).toBeInTheDocument();
    expect(screen.getByText('Locație ștearsă.')).toBeInTheDocument();
    expect(trimise).toEqual([{ id: 5 }]);
  });

  it('keeps the form on back while it saves, then tells the saved place', async () => {
    // The reply is held open so that the back step happens while the save is still running.
    const salvare = amanat<unknown>();
    actiuni.locatii_salveaza = () => salvare.p;
    deschide();
    await userEvent.click(await screen.findByTestId('adauga_locatie'));
    clip.text = '44.4350123, 26.1100456';
    await userEvent.click(await screen.findByTestId('lipeste_coordonate'));
    await userEvent.click(screen.getByTestId('salveaza_locatie'));
    await act(async () => void (await navigatorApp.inapoi()));
    expect(screen.getByTestId('formular_locatie')).toBeInTheDocument();
    await act(async () => salvare.rezolva(null));
    expect(await screen.findByText('Locație adăugată.')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('formular_locatie')).toBeNull());
  });

  it('adds a place pasted from the clipboard, nameless and without an address', async () => {
    deschide();
    await userEvent.click(await screen.findByTestId('adauga_locatie'));
    // The clipboard is still empty at this first paste, so the form must explain that instead of
    // recognising coordinates.
    await userEvent.click(await screen.findByTestId('lipeste_coordonate'));
    expect(screen.getByTestId('coordonate_gresite')).toHaveTextContent(TEXT_FARA_CLIPBOARD);
    clip.text = 'https://maps.example/place/@44.4350123,26.1100456,17z';
    await userEvent.click(screen.getByTestId('lipeste_coordonate'));
    // Display rounds to six decimals, 44.4350123 becoming 44.435012, while the request below keeps
    // all seven.
    expect(screen.getByTestId('coordonate_recunoscute')).toHaveTextContent(
      'Recunoscut: Lat 44.435012 · Lng 26.110046',
    );
    // Clearing the name makes the request carry the default one.
    await userEvent.clear(screen.getByTestId('denumire_locatie'));
    await userEvent.click(screen.getByTestId('salveaza_locatie'));
    expect(await screen.findByText('Locație adăugată.')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('formular_locatie')).toBeNull());
    // An exact match, so an address key in the body would fail the test.
    expect(trimise).toEqual([
      {
        denumire: 'Locație școală',
        gps_lat: 44.4350123,
        gps_lng: 26.1100456,
        coordonate: 'https://maps.example/place/@44.4350123,26.1100456,17z',
        raza_metri: 300,
        activ: 1,
      },
    ]);
  });
});
