// Readers of the API's bodies, one module per kind of content. Each turns an operation's answer
// into a typed value, or fails with a `MalformedBodyError` that the caller treats as a failed load.
export {
  acceptedEntries,
  apiIdOf,
  bodyOf,
  isRecord,
  listOf,
  MalformedBodyError,
  membersOf,
  payloadOf,
  pixelsOf,
  recordOf,
  type ApiAnswer,
} from './values';
export { readAbout, type AboutContent, type AboutImage, type GalleryPicture } from './about';
export {
  contentVideosOf,
  newsItemOf,
  newsItemsOf,
  readNewsItem,
  readReadToo,
  readTooRecordOf,
  type ContentPicture,
  type ContentVideos,
  type NewsItem,
  type ReadTooRecord,
} from './news';
export {
  informativeDocuments,
  informativeOf,
  informativesOf,
  readInformative,
  type Informative,
  type InformativeDocument,
} from './informatives';
export { readPage, type ListPage } from './page';
export { readAccessToken, readAvatarUrl, readChatCount, readUser } from './user';
export { cityOf, readCities, readCity } from './city';
export { namedRecordOf, readNamedRecords, readOptions, type OptionRecord } from './options';
export { readIdentifiedRecord, readLegalText, type IdentifiedRecord } from './content';
export {
  productCommentOf,
  productCommentsOf,
  productOf,
  productsOf,
  readProduct,
  readProductContents,
  type Product,
  type ProductComment,
  type ProductContents,
} from './products';
export { chatMessageOf, readChatMessages, type ChatMessage } from './chat';
export {
  cultureOf,
  readCulture,
  readCultureApplications,
  readCultures,
  type Culture,
  type CultureApplication,
  type CultureContentBlock,
  type CulturePictures,
} from './cultures';
export { distributorOf, salesChannelsOf, type Distributor } from './salesChannels';
