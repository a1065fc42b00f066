/** A gallery picture of a news item. */
export type NewsImage = {
  file?: string | null;
  width?: number;
  height?: number;
};

/** A news item as the API delivers it; the read-too record carries only some of it. */
export type NewsItem = {
  id: number | string;
  name?: string | null;
  file?: string | null;
  date?: string | null;
  text?: string | null;
  images?: NewsImage[];
  video1?: string | null;
  video2?: string | null;
  video3?: string | null;
  thumbnail1?: string | null;
  thumbnail2?: string | null;
  thumbnail3?: string | null;
};
