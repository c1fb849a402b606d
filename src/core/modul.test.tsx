import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/platform/change_notifier';
import { useSesiune } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { GrupModul, ModulTalviro } from './modul';

class SesiuneTest extends ChangeNotifier {
  pornita = false;
  async porneste() {
    this.pornita = true;
    this.notifyListeners();
  }
}

function Intrarea() {
  const s = useSesiune(SesiuneTest);
  return <p>{s.pornita ? 'intrarea, pornită' : 'intrarea'}</p>;
}

/** A module whose session's code loads when the test lets it (`incarcari`), or fails. */
class ModulTest extends ModulTalviro<SesiuneTest> {
  readonly id = 'test';
  readonly titlu = 'Test';
  readonly descriere = '';
  readonly icon = null as never;
  readonly culoare = 0;
  readonly grup = GrupModul.unitati;
  readonly incarcari: { rezolva: () => void; respinge: (e: unknown) => void }[] = [];
  protected creeazaSesiune() {
    return new Promise<SesiuneTest>((rezolva, respinge) => {
      this.incarcari.push({ rezolva: () => rezolva(new SesiuneTest()), respinge });
    });
  }
  ecran() {
    return <Intrarea />;
  }
  stare() {
    return this.sesiune?.pornita ? 'conectat' : null;
  }
}

const codNeadus = () => new TypeError('Failed to fetch dynamically imported module: /assets/x.js');

beforeEach(() => navigatorApp.reseteaza());

describe('a module whose session loads on first need', () => {
  it('loads the code once, notifies when the session arrives, and provides it under its own type', async () => {
    const m = new ModulTest();
    const ascultator = vi.fn();
    m.addListener(ascultator);
    expect([m.sesiune, m.stare(), m.furnizori()]).toEqual([null, null, []]);

    const [a, b] = [m.incarcaSesiunea(), m.incarcaSesiunea()];
    expect(m.incarcari).toHaveLength(1);
    m.incarcari[0].rezolva();
    const s = await a;
    expect(await b).toBe(s);
    expect(m.sesiune).toBe(s);
    expect(ascultator).toHaveBeenCalledTimes(1);
    expect(m.furnizori()).toEqual([{ tip: SesiuneTest, valoare: s }]);

    // The session's own notifications reach the module's listeners (the home's tiles).
    await m.porneste();
    expect(m.stare()).toBe('conectat');
    expect(ascultator).toHaveBeenCalledTimes(2);
  });

  it('tries a failed load again on the next call; the start never fails', async () => {
    const m = new ModulTest();
    const pornire = m.porneste();
    m.incarcari[0].respinge(codNeadus());
    await expect(pornire).resolves.toBeUndefined();
    expect(m.sesiune).toBeNull();

    const aDoua = m.incarcaSesiunea();
    expect(m.incarcari).toHaveLength(2);
    m.incarcari[1].rezolva();
    expect(await aDoua).toBe(m.sesiune);
  });

  it('opens the entry behind the spinner until the session has loaded, with the session provided', async () => {
    const m = new ModulTest();
    randeazaInAplicatie(<div />);
    act(() => void navigatorApp.push(m.id, m.pagina()));
    expect(await screen.findByTestId('pagina_asteptare')).toBeInTheDocument();
    await act(async () => m.incarcari[0].rezolva());
    expect(await screen.findByText('intrarea')).toBeInTheDocument();
    await act(() => m.sesiune!.porneste());
    expect(screen.getByText('intrarea, pornită')).toBeInTheDocument();
  });

  it('says so when the session cannot be fetched, and its retry loads it again', async () => {
    const m = new ModulTest();
    randeazaInAplicatie(<div />);
    act(() => void navigatorApp.push(m.id, m.pagina()));
    await act(async () => m.incarcari[0].respinge(new Error('Serverul nu răspunde.')));
    expect(await screen.findByTestId('esec_cod')).toHaveTextContent('Nu există conexiune la internet.');
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    expect(m.incarcari).toHaveLength(2);
    await act(async () => m.incarcari[1].rezolva());
    expect(await screen.findByText('intrarea')).toBeInTheDocument();
  });
});
