import NewsReadTooItem, { type NewsReadTooItemProps } from '../NewsShow/NewsReadTooItem';

/** The row under "Leia também" of an informative: the suggestion is a news article. */
export default function InformativeReadTooItem(props: NewsReadTooItemProps) {
  return <NewsReadTooItem {...props} testID={`informative-read-too-${props.id}`} />;
}
