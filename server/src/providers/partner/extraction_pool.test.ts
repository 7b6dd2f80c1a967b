import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { loadAnalysers } from './analysers.ts';
import { builtinExtraction } from './builtin.ts';
import { ExtractionPool } from './extraction_pool.ts';
import type { Conversation } from './partner.ts';

const CONVERSATIONS: Conversation[] = [
  {
    lang: 'en',
    mode: 'partner',
    messages: [
      { who: 'me', text: 'I went to the beach yesterday and ate ice cream.' },
      { who: 'ai', text: 'Nice! Have you ever been to Busan? [fix] I went to the beach.' },
    ],
  },
  { lang: 'ja', mode: 'teacher', messages: [{ who: 'me', text: '寿司を食べたいです。' }] },
  { lang: 'ko', mode: 'partner', messages: [{ who: 'me', text: '어제 친구를 만났어요.' }] },
  { lang: 'ru', mode: 'partner', messages: [{ who: 'me', text: 'Я хочу пить чай.' }] },
  { lang: 'en', mode: 'partner', messages: [{ who: 'me', text: 'Zzz' }] },
];

describe('the extraction pool', () => {
  const pool = new ExtractionPool(2);
  // The threads read the dictionaries for the words' dictionary forms; so must the main thread to compare.
  before(() => loadAnalysers());
  after(() => pool.close());

  it('gives for each conversation exactly what the extraction gives on the main thread', async () => {
    // More at once than there are threads: each answer must go back to its own request.
    const many = [...CONVERSATIONS, ...CONVERSATIONS, ...CONVERSATIONS];
    const results = await Promise.all(many.map((c) => pool.extract(c)));
    assert.deepEqual(
      results,
      many.map((c) => builtinExtraction(c)),
    );
  });

  it('refuses work once closed, and closing twice is harmless', async () => {
    const closing = new ExtractionPool(1);
    await closing.extract(CONVERSATIONS[0]!);
    await closing.close();
    await closing.close();
    await assert.rejects(closing.extract(CONVERSATIONS[0]!), /closed/);
  });
});
