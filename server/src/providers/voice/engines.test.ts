/*
 * Exercises the speech engines at three depths. The espeak-ng mapping is compared as plain data;
 * the two HTTP engines run inside a started app against a fake endpoint that records what it was
 * sent, so both the outgoing request and the app's own answer can be checked. The time limit is
 * tried on real shell processes, whose fate is read from /proc, so that part needs Linux. Apps and
 * endpoints are closed in finally blocks, so a failed assertion does not leave a server listening.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import {
  getJson,
  postJson,
  signUp,
  startApp,
  startFakeEndpoint,
  tempDir,
  testSettings,
} from '../../test_support.ts';
import { AzureEngine } from './azure.ts';
import { EspeakEngine, espeakVoice, run } from './espeak.ts';
import { VOICE_IDS } from './voice_engine.ts';

/**
 * Served as the body by the fake endpoints; the Azure test compares the downloaded audio with it
 * byte for byte, so audio changed or cut short on the way would fail.
 */
const MP3 = Buffer.from([0xff, 0xfb, 0x90, 0x64, 0, 0, 0, 0]);

describe('espeak-ng voices', () => {
  // In the order VOICES declares its ids, so adding or moving a voice there means changing this
  // list too. The two nulls are the Japanese voices, and Russian has a single entry because the
  // app offers just a female voice for it.
  const expected = ['en-us+f3', 'en-us+m3', null, null, 'ko+f3', 'ko+m3', 'ru+f3'];
  it('map every voice of the app to its language and a female or male variant, and none to Japanese', () => {
    assert.deepEqual(VOICE_IDS.map(espeakVoice), expected);
    assert.deepEqual(new EspeakEngine().languages, ['en', 'ko', 'ru']);
  });
});

describe('the Azure engine', () => {
  it("sends the app's voice id as it is, in SSML with the text escaped, and serves the mp3", async () => {
    const azure = await startFakeEndpoint(() => ({ type: 'audio/mpeg', body: MP3 }));
    const t = await startApp({
      voice: new AzureEngine('azure-key', 'koreacentral', `${azure.url}/cognitiveservices/v1`),
    });
    try {
      const cookie = await signUp(t, 'azure');
      const body = { text: 'Tom & Jerry <3', voice: 'ko-KR-SunHiNeural' };
      const { file } = (await postJson(t.app, '/tts.php?ep=chat_voice', body, { cookie })).json();
      assert.match(file, /^[0-9a-f]{32}\.mp3$/);
      // The first request the fake endpoint recorded, which is the one made by speak.
      const seen = azure.seen[0]!;
      assert.equal(seen.headers['ocp-apim-subscription-key'], 'azure-key');
      assert.equal(seen.headers['content-type'], 'application/ssml+xml');
      assert.match(seen.body, /xml:lang="ko-KR"/);
      // The ampersand and the less-than sign must arrive as entities; sent raw, they would make
      // the SSML malformed.
      assert.match(seen.body, /<voice name="ko-KR-SunHiNeural">Tom &amp; Jerry &lt;3<\/voice>/);
      const audio = await getJson(t.app, `/audio.php?f=${file}`);
      assert.equal(audio.headers['content-type'], 'audio/mpeg');
      assert.deepEqual(audio.rawPayload, MP3);
    } finally {
      await t.app.close();
      await azure.close();
    }
  });

  it('gives nothing to play when the service refuses', async () => {
    const azure = await startFakeEndpoint(() => ({ status: 401, body: '' }));
    // An explicit endpoint takes the place of the address built from the region, so the region
    // given here has no effect.
    const t = await startApp({ voice: new AzureEngine('bad', 'r', azure.url) });
    try {
      const cookie = await signUp(t, 'refused');
      const answer = await postJson(
        t.app,
        '/tts.php?ep=chat_voice',
        { text: 'Hi', voice: 'en-US-AriaNeural' },
        { cookie },
      );
      // The 401 makes speak throw; the learner's request still gets a JSON answer with a null
      // file, and the failure itself is told in the log.
      assert.deepEqual(answer.json(), { file: null });
      assert.match(t.log.text, /speech failed/);
    } finally {
      await t.app.close();
      await azure.close();
    }
  });
});

describe('an OpenAI-compatible speech endpoint', () => {
  it('is chosen by the settings and asked for a female or male voice', async () => {
    const speech = await startFakeEndpoint(() => ({ type: 'audio/mpeg', body: MP3 }));
    const settings = testSettings({
      TTS_PROVIDER: 'openai',
      TTS_BASE_URL: `${speech.url}/v1`,
      TTS_API_KEY: 'sk-speech',
      TTS_MODEL: 'tts-mini',
    });
    const t = await startApp({ settings });
    try {
      const cookie = await signUp(t, 'openai');
      // Both voices are Japanese, so the requests differ by the female flag alone: nova for the
      // first, onyx for the second.
      for (const voice of ['ja-JP-NanamiNeural', 'ja-JP-KeitaNeural']) {
        const { file } = (
          await postJson(t.app, '/tts.php?ep=chat_voice', { text: 'こんにちは', voice }, { cookie })
        ).json();
        assert.match(file, /\.mp3$/);
      }
      // The base URL ends in /v1 and the engine appends /audio/speech to it.
      assert.equal(speech.seen[0]!.url, '/v1/audio/speech');
      assert.equal(speech.seen[0]!.headers.authorization, 'Bearer sk-speech');
      assert.deepEqual(
        speech.seen.map((s) => JSON.parse(s.body)),
        [
          { model: 'tts-mini', input: 'こんにちは', voice: 'nova', response_format: 'mp3' },
          { model: 'tts-mini', input: 'こんにちは', voice: 'onyx', response_format: 'mp3' },
        ],
      );
    } finally {
      await t.app.close();
      await speech.close();
    }
  });
});

/** Processes of the group that still run (a zombie has ended; only its parent has not looked yet). */
function liveInGroup(group: number): string[] {
  const live: string[] = [];
  for (const pid of fs.readdirSync('/proc').filter((name) => /^[0-9]+$/.test(name))) {
    let stat: string;
    try {
      stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    } catch {
      // A process can end between the directory listing and this read; it is then no longer
      // running, so it is skipped.
      continue;
    }
    // pid (comm) state ppid pgrp …; comm may hold spaces, so fields are read after its ')'.
    const [state, , pgrp] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    // With a stat of "42 (my sh) S 7 40", the text after the last parenthesis gives state S, skips
    // the parent 7 and reads group 40.
    if (Number(pgrp) === group && state !== 'Z') live.push(`${pid} ${state}`);
  }
  return live;
}

describe('the time limit of an engine program', () => {
  // [what the program does when told to stop]
  const hangs: [string, string][] = [
    ['ignores SIGTERM', `trap '' TERM; sleep 30`],
    ['leaves a helper of its own running', `sleep 30 & wait`],
  ];
  for (const [what, script] of hangs) {
    it(`ends the call on time, and the program's whole group, when it ${what}`, async () => {
      const dir = tempDir();
      const pidFile = path.join(dir, 'pid');
      const started = Date.now();
      // The shell writes its own pid before it hangs. As run starts it detached, it leads a new
      // process group, and that pid is the group's id as well.
      await assert.rejects(
        run('sh', ['-c', `echo $$ > ${pidFile}; ${script}`], null, 300),
        /took longer than 300 ms/,
      );
      // Both scripts would last 30 seconds, so a bound of 10 tells a call cut off at 300 ms from
      // one that waited, with room for a slow machine.
      assert.ok(Date.now() - started < 10_000, 'the call waited for the program');
      const group = Number(fs.readFileSync(pidFile, 'utf8'));
      // SIGKILL is sent without waiting for the processes to end, so they get a moment to
      // disappear before the group is counted.
      await new Promise((resolve) => setTimeout(resolve, 100));
      assert.deepEqual(liveInGroup(group), [], 'processes of the group still running');
    });
  }
});
