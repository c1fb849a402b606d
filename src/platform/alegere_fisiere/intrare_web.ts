/**
 * Opens the browser's file dialog through a file input made for the one pick. Resolves with the picked files,
 * or none when the user closes the dialog (the input's "cancel" event). `capture` asks a phone's browser for the
 * camera instead of the files.
 */
export function alegeDinIntrare({
  accept,
  multiple = false,
  capture,
}: {
  accept: string;
  multiple?: boolean;
  capture?: 'environment' | 'user';
}): Promise<File[]> {
  return new Promise((rezolva) => {
    const intrare = document.createElement('input');
    intrare.type = 'file';
    if (accept) intrare.accept = accept;
    intrare.multiple = multiple;
    if (capture) intrare.setAttribute('capture', capture);
    intrare.style.display = 'none';
    intrare.dataset.alegere = 'fisiere';
    const gata = (fisiere: File[]) => {
      intrare.remove();
      rezolva(fisiere);
    };
    intrare.addEventListener('change', () => gata([...(intrare.files ?? [])]), { once: true });
    intrare.addEventListener('cancel', () => gata([]), { once: true });
    document.body.append(intrare);
    intrare.click();
  });
}
