import { GRADES } from '../reviews/scheduler.ts';

export const gradeBody = {
  type: 'object',
  required: ['id', 'grade', 'key'],
  properties: {
    id: { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER },
    grade: { type: 'string', enum: GRADES },
    // Made by the app once per grade and sent again with every retry of it.
    key: { type: 'string', pattern: '^[A-Za-z0-9_-]{8,64}$' },
  },
} as const;
