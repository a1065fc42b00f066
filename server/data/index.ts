// Loading every fixture registers every picture and document they point at.
import './accounts';
import './catalog';
import './distributors';
import './informatives';
import './institutional';
import './news';
import './welcome';

export { allDocuments, allPictures } from './media';
