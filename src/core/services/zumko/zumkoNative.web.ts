/** The web has no Zumko app: the stand-in answers (not installed unless steered). */
export { zumkoNative } from './zumkoNative.standIn';
