import type { Clipboard } from './types';

/**
 * The old way of copying, for browsers without the asynchronous clipboard (it exists only over https and on
 * localhost): a selected text area and the copy command.
 */
function copiazaPrinSelectie(text: string): boolean {
  const zona = document.createElement('textarea');
  zona.value = text;
  zona.setAttribute('readonly', '');
  zona.style.position = 'fixed';
  zona.style.opacity = '0';
  document.body.append(zona);
  const activ = document.activeElement as HTMLElement | null;
  zona.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    zona.remove();
    activ?.focus?.();
  }
}

export const clipboardWeb = {
  async scrie(text) {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Refused (the page is not focused, or a permission policy): the selection may still copy.
      }
    }
    if (!copiazaPrinSelectie(text)) throw new Error('Clipboardul nu este disponibil.');
  },
  async citeste() {
    if (!navigator.clipboard?.readText) throw new Error('Clipboardul nu poate fi citit.');
    return navigator.clipboard.readText();
  },
} satisfies Clipboard;
