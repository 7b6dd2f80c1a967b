import { LANGS, MODES } from '../providers/partner/partner.ts';

export const saveChatBody = {
  type: 'object',
  required: ['title', 'lang', 'mode', 'messages'],
  properties: {
    title: { type: 'string', maxLength: 100 },
    lang: { type: 'string', enum: LANGS },
    mode: { type: 'string', enum: MODES },
    messages: {
      type: 'array',
      maxItems: 400,
      items: {
        type: 'object',
        required: ['who', 'text'],
        properties: {
          who: { type: 'string', enum: ['me', 'ai'] },
          text: { type: 'string', maxLength: 4000 },
        },
      },
    },
  },
} as const;

export const myChatsQuery = {
  type: 'object',
  properties: { id: { type: 'string', pattern: '^[0-9]{1,15}$' } },
} as const;

export const deleteChatBody = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER } },
} as const;
