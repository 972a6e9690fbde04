// System messages. Each kept value is its text form, so a number or a missing value still shows.
import { answerObject, jsonObject, nullish, parserOf, textFormOf, v } from '../schema';

export const SystemMessageSchema = v.pipe(
  answerObject({
    title: textFormOf,
    message: textFormOf,
    created_at: textFormOf,
    id: textFormOf,
    sender: nullish(jsonObject),
    type: textFormOf,
  }),
  v.transform((a) => ({ title: a.title, message: a.message, createdAt: a.created_at, id: a.id, type: a.type })),
);
export type SystemMessage = v.InferOutput<typeof SystemMessageSchema>;
export const parseSystemMessage = parserOf(SystemMessageSchema, 'SystemMessage');
