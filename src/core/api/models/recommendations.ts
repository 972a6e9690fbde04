// Recommendations of other companies for the cashback programme.
import { decodeJsonText } from '../json';
import { answerObject, integerish, nullish, parseAnswer, text, textish, v } from '../schema';

export const CashbackTotalSchema = v.object({
  /** "CNY" or another currency code. */
  currency: textish,
  /** The cashback, shown as sent. */
  amount: textish,
  /** Completed orders of the recommended company in this currency. */
  CNT: integerish,
});

export type CashbackTotal = v.InferOutput<typeof CashbackTotalSchema>;

export const RecommendationSchema = v.object({
  id: v.pipe(v.number(), v.integer()),
  /** 0 waiting for the company to register, 1 successful, -1 failed. */
  status: integerish,
  company_name: nullish(v.string()),
  created_at: nullish(v.string()),
  /** End of the cashback validity; null means none. */
  expired_at: nullish(v.string()),
  /** The account the recommended company registered, once it has. */
  user: nullish(v.object({ company_name: nullish(v.string()), created_at: nullish(v.string()) })),
  /** Per currency; the history's entries come without it. */
  total: v.optional(v.array(CashbackTotalSchema), []),
});

export type Recommendation = v.InferOutput<typeof RecommendationSchema>;

export const RecommendationCreatedSchema = v.object({ id: v.pipe(v.number(), v.integer()) });

/** The cashback rules file from the rules-file host: {"content": text}. */
export const RulesFileSchema = answerObject({ content: text });

/** The rules text of a rules file's body; a body that is not JSON, or has no "content" text, fails. */
export function rulesFileContent(body: string): string {
  return parseAnswer(RulesFileSchema, decodeJsonText(body), 'RulesFile').content;
}
