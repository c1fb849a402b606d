/**
 * The lost connection's text, in a file of its own: the page drawn from the home's first frame when no more code
 * can come (`esec_cod_lenes`) takes it without the other texts.
 */
export const TEXT_CONEXIUNE = 'Nu există conexiune la internet. Verificați conexiunea și încercați din nou.';
