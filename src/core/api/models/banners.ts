// The home page's banner articles: a picture, and the article it opens.
import { answerObject, nullish, parserOf, textish, v } from '../schema';

export const BannerSchema = answerObject({
  /** Address of the picture shown in the carousel. */
  cover: nullish(textish),
  title: nullish(textish),
  /** HTML text of the article; it is sanitised before it is shown. */
  contents: nullish(v.string()),
});
export type Banner = v.InferOutput<typeof BannerSchema>;

export const parseBanner = parserOf(BannerSchema, 'Banner');
