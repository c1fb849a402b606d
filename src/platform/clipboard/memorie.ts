import type { Clipboard } from './types';

/** Test double; `esueaza` makes every call fail, as a clipboard the platform withholds would. */
export class ClipboardMemorie implements Clipboard {
  text = '';
  esueaza = false;

  async scrie(text: string) {
    if (this.esueaza) throw new Error('Clipboardul nu este disponibil.');
    this.text = text;
  }

  async citeste() {
    if (this.esueaza) throw new Error('Clipboardul nu poate fi citit.');
    return this.text;
  }
}
