import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificariCom } from '@/core/notificari';
import { ProfilMru } from '@/modules/inspectorat/inspectorat_sesiune';
import { modulePornite } from '@/modules/module';
import { navigatorApp } from '@/platform/navigator';
import { folosestePreferinte } from '@/platform/preferinte';
import { PreferinteMemorie } from '@/platform/preferinte/memorie';
import { amanat, randeazaInAplicatie } from '@/test_util';
import { AcasaScreen } from './acasa_screen';

let mem: PreferinteMemorie;
beforeEach(() => {
  mem = new PreferinteMemorie();
  folosestePreferinte(mem);
  vi.restoreAllMocks();
});

function randeaza(module = modulePornite()) {
  randeazaInAplicatie(
    <AcasaScreen module={module} />,
    module.flatMap((m) => m.furnizori()),
  );
  return module;
}

describe('AcasaScreen', () => {
  it('shows the seven services in their groups, in display order, with their login hints', async () => {
    randeaza();
    const unitati = screen.getByTestId('grup_unitati');
    expect(unitati).toHaveTextContent('Secretariat · Administrare catalog · Registru de intrare-ieșire');
    expect(screen.getByTestId('grup_inspectorat')).toHaveTextContent(
      'Serviciul MRU · Curriculum · Contabilitate · Administrator ISJ',
    );
    // The closed groups' tiles come right after the first frame.
    const titluri = (await screen.findAllByRole('heading', { level: 3, hidden: true })).map(
      (h) => h.textContent,
    );
    expect(titluri).toEqual([
      'Secretariat',
      'Administrare catalog',
      'Registru de intrare-ieșire',
      'Serviciul MRU',
      'Curriculum',
      'Contabilitate',
      'Administrator ISJ',
    ]);
    expect(screen.getByTestId('stare_registru')).toHaveTextContent('Intrați cu contul primit de la unitate');
    expect(screen.getByTestId('stare_curriculum')).toHaveTextContent(
      'Intrați cu contul ISJ — departamentul Curriculum',
    );
    expect(screen.getByTestId('stare_isj_admin')).toHaveTextContent(
      'Intrați cu contul de administrator al inspectoratului',
    );
  });

  it('shows status lines and the connected count as sessions log in', async () => {
    const module = randeaza();
    const [, , , mru, curriculum] = module;
    expect(within(screen.getByTestId('grup_inspectorat')).queryByText(/conectat/)).toBeNull();
    // The sessions arrive after the first frame, as their code loads.
    const [sMru, sCurriculum] = await act(() =>
      Promise.all([mru.incarcaSesiunea(), curriculum.incarcaSesiunea()]),
    );
    act(() => {
      Object.assign(sMru, { profil: new ProfilMru('isj.bc', '', 'bc', 'Bacău') });
      sMru.notifyListeners();
      Object.assign(sCurriculum, { profil: new ProfilMru('c', 'Ana Pop', 'bc', 'Bacău') });
      sCurriculum.notifyListeners();
    });
    expect(await screen.findByTestId('stare_mru')).toHaveTextContent('isj.bc · ISJ Bacău');
    expect(screen.getByTestId('stare_curriculum')).toHaveTextContent('Ana Pop · ISJ Bacău');
    expect(screen.getByTestId('grup_inspectorat')).toHaveTextContent('2 servicii conectate');
  });

  it('toggles a group and stores both changes', async () => {
    randeaza();
    const antet = screen.getByTestId('grup_unitati');
    await userEvent.click(antet);
    expect(antet).toHaveAttribute('aria-expanded', 'true');
    await waitFor(() => expect(mem.valori.get('acasa_grup_deschis_unitati')).toBe('true'));
    await userEvent.click(antet);
    expect(antet).toHaveAttribute('aria-expanded', 'false');
    await waitFor(() => expect(mem.valori.get('acasa_grup_deschis_unitati')).toBe('false'));
  });

  it('re-opens the remembered service after the first frame', async () => {
    mem.valori.set('acasa_ultimul_modul', 'mru');
    randeaza();
    await waitFor(() => expect(navigatorApp.rute.map((r) => r.nume)).toEqual(['mru']));
    expect(screen.getByTestId('grup_inspectorat')).toHaveAttribute('aria-expanded', 'true');
    expect(mem.valori.has('acasa_grup_deschis_inspectorat')).toBe(false);
  });

  it('does not re-open it when the app was launched from a notification', async () => {
    mem.valori.set('acasa_ultimul_modul', 'mru');
    const intrebat = vi.spyOn(NotificariCom.instanta, 'pornitaDinNotificare').mockResolvedValue(true);
    randeaza();
    await waitFor(() => expect(intrebat).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 50));
    expect(navigatorApp.rute).toHaveLength(0);
    expect(screen.getByTestId('grup_inspectorat')).toHaveAttribute('aria-expanded', 'true');
  });

  it('re-opens nothing once the home has closed while its start was being read', async () => {
    mem.valori.set('acasa_ultimul_modul', 'mru');
    const dinNotificare = amanat<boolean>();
    const intrebat = vi
      .spyOn(NotificariCom.instanta, 'pornitaDinNotificare')
      .mockReturnValue(dinNotificare.p);
    const { unmount } = randeazaInAplicatie(<AcasaScreen module={modulePornite()} />);
    await waitFor(() => expect(intrebat).toHaveBeenCalled());
    unmount();
    await act(async () => dinNotificare.rezolva(false));
    await new Promise((r) => setTimeout(r, 50));
    expect(navigatorApp.rute).toHaveLength(0);
  });

  it('opens a service under its id and forgets it again when the user leaves without logging in', async () => {
    mem.valori.set('acasa_ultimul_modul', 'secretariat');
    vi.spyOn(NotificariCom.instanta, 'pornitaDinNotificare').mockResolvedValue(true);
    randeaza();
    await userEvent.click(screen.getByTestId('grup_unitati'));
    await userEvent.click(screen.getByTestId('modul_catalog_admin'));
    await waitFor(() => expect(navigatorApp.rute.map((r) => r.nume)).toEqual(['catalog_admin']));
    expect(mem.valori.get('acasa_ultimul_modul')).toBe('catalog_admin');
    await act(() => navigatorApp.inapoi());
    await waitFor(() => expect(mem.valori.get('acasa_ultimul_modul')).toBe('secretariat'));
  });
});
