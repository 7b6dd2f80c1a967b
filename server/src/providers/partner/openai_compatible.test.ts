/*
 * Drives the app's chat and save routes against a fake model endpoint and checks both what the
 * model is sent and what the learner gets back. The first suite shares one app, one endpoint and
 * one signed-in cookie, so a test sets `script` before it posts and reads the recorded request
 * afterwards. The second suite starts an app of its own in each test, because there the settings
 * or the state of the endpoint are what is tested.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  completion,
  getJson,
  postJson,
  signUp,
  startApp,
  startFakeEndpoint,
  testSettings,
  type FakeAnswer,
  type SeenRequest,
  type TestApp,
} from '../../test_support.ts';

type Model = Awaited<ReturnType<typeof startFakeEndpoint>>;

/** The fake model answers each request with the next scripted answer. */
function scripted(answers: FakeAnswer[]): (request: SeenRequest) => FakeAnswer {
  // `shift` uses up the array it is given, so answers come in order and each serves once. A
  // request beyond the script gets a 500, which makes an unplanned extra call show up as a model
  // failure.
  return () => answers.shift() ?? { status: 500, body: '{}' };
}

describe('a partner behind an OpenAI-compatible endpoint', () => {
  let model: Model;
  let script: FakeAnswer[];
  let t: TestApp;
  let cookie: string;
  before(async () => {
    // `script` is read anew on each request, not when the endpoint starts. Passing
    // `scripted(script)` directly would bind the value it has here, still undefined, and miss what
    // the tests assign later.
    model = await startFakeEndpoint((request) => scripted(script)(request));
    t = await startApp({
      settings: testSettings({
        LLM_BASE_URL: `${model.url}/v1/`,
        LLM_MODEL: 'tiny-tutor',
        LLM_API_KEY: 'sk-test',
      }),
    });
    cookie = await signUp(t, 'modeller');
  });
  after(async () => {
    await t.app.close();
    await model.close();
  });

  const chat = (body: Record<string, unknown>) =>
    postJson(
      t.app,
      '/tts.php?ep=chat',
      { text: 'I goed home.', lang: 'en', mode: 'partner', history: '', ...body },
      { cookie },
    );
  // Reads the newest request recorded, so call it only after the post has been awaited.
  const lastRequest = () => JSON.parse(model.seen.at(-1)!.body);

  it('sends the model, the key, a prompt for the language and mode, and the history as turns', async () => {
    script = [completion('Oh no! Why? [fix] I went home.')];
    const answer = await chat({
      lang: 'ja',
      mode: 'teacher',
      history: 'Learner: こんにちは\nYou: こんにちは！\n元気ですか？',
    });
    assert.deepEqual(answer.json(), { reply: 'Oh no! Why? [fix] I went home.' });
    const seen = model.seen.at(-1)!;
    // The base URL was set with a trailing slash, and the path must still be joined without a
    // double one.
    assert.equal(seen.url, '/v1/chat/completions');
    assert.equal(seen.headers.authorization, 'Bearer sk-test');
    const sent = lastRequest();
    assert.equal(sent.model, 'tiny-tutor');
    assert.equal(sent.messages[0].role, 'system');
    assert.match(sent.messages[0].content, /Japanese teacher/);
    assert.match(sent.messages[0].content, /\[fix\]/);
    // Labelled history lines become user and assistant turns. A line with no label, like the
    // second one of the greeting, stays in the turn above it, and the new text comes last.
    assert.deepEqual(sent.messages.slice(1), [
      { role: 'user', content: 'こんにちは' },
      { role: 'assistant', content: 'こんにちは！\n元気ですか？' },
      { role: 'user', content: 'I goed home.' },
    ]);
  });

  it('asks a partner, not a teacher, in partner mode', async () => {
    script = [completion('Nice!')];
    await chat({ lang: 'ru' });
    assert.match(lastRequest().messages[0].content, /conversation partner .* learning Russian/);
  });

  // Each row holds the test name, what the model says and the reply expected. In the second, the
  // extra spaces around the correction must not keep it from matching the learner's sentence.
  const replies: [string, string, string][] = [
    [
      'hides what a reasoning model thinks aloud',
      '<think>The learner means went.</think>Why? [fix] I went home.',
      'Why? [fix] I went home.',
    ],
    ['drops a "correction" that repeats the sentence', 'Good! [fix]  I goed home. ', 'Good!'],
    ['drops an empty correction', 'Good! [fix]', 'Good!'],
  ];
  for (const [what, content, reply] of replies) {
    it(what, async () => {
      script = [completion(content)];
      assert.deepEqual((await chat({})).json(), { reply });
    });
  }

  // An HTTP error, an unparsable body and valid JSON with no choices must all end in the same 503
  // and the same Korean message.
  const failures: [string, FakeAnswer][] = [
    ['an error status', { status: 500, body: '{"error":"overloaded"}' }],
    ['a body that is not JSON', { body: '<html>' }],
    ['an answer without a message', { body: '{"choices":[]}' }],
  ];
  for (const [what, failure] of failures) {
    it(`tells the learner in Korean when the model gives ${what}`, async () => {
      script = [failure];
      const answer = await chat({});
      assert.equal(answer.statusCode, 503);
      assert.deepEqual(answer.json(), {
        error: '대화 상대가 지금 응답하지 않습니다. 잠시 후 다시 시도하세요.',
      });
    });
  }

  const save = () =>
    postJson(
      t.app,
      '/save_chat.php',
      {
        title: 'model',
        lang: 'en',
        mode: 'partner',
        messages: [{ who: 'me', text: 'I bought apples yesterday.' }],
      },
      { cookie },
    );

  it('extracts words and grammar as JSON when a conversation is saved', async () => {
    // The JSON comes inside a Markdown fence, and one entry has a number for its word. The fence
    // must be stripped and that entry dropped while the good one is kept.
    script = [
      completion(
        '```json\n{"words":[{"word":"apple","meaning":"사과"},{"word":42,"meaning":"bad"}],' +
          '"grammar":[{"point":"과거형","explain":"bought는 buy의 과거형"}]}\n```',
      ),
    ];
    const { id } = (await save()).json();
    const sent = lastRequest();
    assert.deepEqual(sent.response_format, { type: 'json_object' });
    assert.match(sent.messages[1].content, /^Learner: I bought apples yesterday\.$/);
    const detail = (await getJson(t.app, `/my_chats.php?id=${id}`, { cookie })).json();
    assert.deepEqual(detail.words, [{ word: 'apple', meaning: '사과' }]);
    assert.deepEqual(detail.grammar, [{ point: '과거형', explain: 'bought는 buy의 과거형' }]);
  });

  it('keeps the save and falls back to the built-in extraction when the model fails', async () => {
    // Prose instead of JSON makes the extraction fail although the model did answer.
    script = [completion('Sorry, I cannot do JSON.')];
    const saved = await save();
    assert.equal(saved.statusCode, 200);
    const detail = (await getJson(t.app, `/my_chats.php?id=${saved.json().id}`, { cookie })).json();
    // The message says "apples", so finding "apple" shows that the fallback stores the base form.
    assert.ok(detail.words.some((w: { word: string }) => w.word === 'apple'));
    assert.match(t.log.text, /model extraction failed/);
  });
});

describe('settings of the model', () => {
  it('give the learner a Korean error when the model cannot be reached', async () => {
    const model = await startFakeEndpoint(() => completion('hi'));
    // Closing the endpoint first leaves a URL where nothing listens, so the connection itself
    // fails instead of returning an error status.
    await model.close();
    const t = await startApp({ settings: testSettings({ LLM_BASE_URL: model.url, LLM_MODEL: 'm' }) });
    try {
      const answer = await postJson(t.app, '/tts.php?ep=chat', {
        text: 'hi there',
        lang: 'en',
        mode: 'partner',
      });
      assert.equal(answer.statusCode, 503);
    } finally {
      await t.app.close();
    }
  });

  it('send no key when none is set', async () => {
    const model = await startFakeEndpoint(() => completion('Hi!'));
    const t = await startApp({ settings: testSettings({ LLM_BASE_URL: model.url, LLM_MODEL: 'm' }) });
    try {
      await postJson(t.app, '/tts.php?ep=chat', { text: 'hi there', lang: 'en', mode: 'partner' });
      // Checked first so that the missing header is read from a request that really arrived.
      assert.equal(model.seen.length, 1);
      assert.equal(model.seen[0]!.headers.authorization, undefined);
    } finally {
      await t.app.close();
      await model.close();
    }
  });
});
