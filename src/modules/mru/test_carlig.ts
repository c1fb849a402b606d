// What the end-to-end hooks open of this service; they load it only when a test asks for it.
export { deschideCadru } from './incadrare/deschide_cadru';
