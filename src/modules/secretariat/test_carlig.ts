// What the end-to-end hooks use of this service; they load it only when a test asks for it.
export { imaginiEmoji } from './catalog/situatie/imagini_emoji';
