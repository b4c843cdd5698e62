/** The Khmer texts, the tables' and the app's own: a chunk of their own, fetched only for Khmer. */
export { kh } from './catalogues/kh';
export { ownKh } from './catalogues/ownKh';
