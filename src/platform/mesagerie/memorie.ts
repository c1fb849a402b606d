import type { AscultatoriMesagerie, Mesagerie, MesajPush, NotificarePush, Permisiune } from './types';

/** A step of the double held until the test lets it go, to show what happens while it waits. */
export class Zavor {
  private _deschide: () => void = () => {};
  readonly asteapta = new Promise<void>((r) => {
    this._deschide = r;
  });
  deschide(): void {
    this._deschide();
  }
}

/**
 * Test double of the messaging service: it grants the permission and gives a token unless told otherwise,
 * counts what it was asked, and lets the test deliver messages, taps, the launching tap and new tokens.
 */
export class MesagerieMemorie implements Mesagerie {
  configurata = true;
  permisiune: Permisiune = 'autorizata';
  tokenCurent = 'token-1';
  tokenEsueaza = false;
  /** The message whose tap launched the app, as the test sets it before the start. */
  lansare: MesajPush | null = null;
  /** Hold the start, the token request or the token deletion until the test opens them. */
  zavorPornire: Zavor | null = null;
  zavorToken: Zavor | null = null;
  zavorStergere: Zavor | null = null;

  cereriPermisiune = 0;
  cereriToken = 0;
  stergeri = 0;
  prezentari = 0;
  private _ascultatori: AscultatoriMesagerie | null = null;

  async initializeaza() {
    await this.zavorPornire?.asteapta;
    if (!this.configurata) throw new Error('fără configurație');
  }
  async prezentareInPrimPlan() {
    this.prezentari++;
  }
  async asculta(ascultatori: AscultatoriMesagerie) {
    this._ascultatori = ascultatori;
  }
  async mesajDeLansare() {
    return this.lansare;
  }
  async cerePermisiunea() {
    this.cereriPermisiune++;
    return this.permisiune;
  }
  async token() {
    this.cereriToken++;
    await this.zavorToken?.asteapta;
    if (this.tokenEsueaza) throw new Error('serviciul de mesagerie nu răspunde');
    return this.tokenCurent;
  }
  async stergeToken() {
    this.stergeri++;
    await this.zavorStergere?.asteapta;
  }

  /** A message arrives while the app is in the foreground. */
  primeste(
    date: Record<string, string>,
    notificare: NotificarePush | null = { titlu: 'Titlu', corp: 'Corp' },
  ) {
    this._ascultatori?.laMesaj({ date, notificare });
  }
  /** The user taps a notification while the app runs in the background. */
  atinge(date: Record<string, string>) {
    this._ascultatori?.laAtingere({ date, notificare: null });
  }
  schimbaToken(token: string) {
    this.tokenCurent = token;
    this._ascultatori?.laToken(token);
  }
}
