import { LANGS, MODES } from '../providers/partner/partner.ts';
import { VOICE_IDS } from '../providers/voice/voice_engine.ts';

export const chatBody = {
  type: 'object',
  required: ['text', 'lang', 'mode'],
  properties: {
    text: { type: 'string', minLength: 1, maxLength: 1000 },
    lang: { type: 'string', enum: LANGS },
    mode: { type: 'string', enum: MODES },
    history: { type: 'string', maxLength: 12000, default: '' },
  },
} as const;

export const chatVoiceBody = {
  type: 'object',
  required: ['text', 'voice'],
  properties: {
    text: { type: 'string', maxLength: 2000 },
    voice: { type: 'string', enum: VOICE_IDS },
  },
} as const;

export const audioQuery = {
  type: 'object',
  required: ['f'],
  properties: { f: { type: 'string', maxLength: 100 }, t: { type: 'string', maxLength: 20 } },
} as const;
