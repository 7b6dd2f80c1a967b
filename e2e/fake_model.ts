// A stand-in for an OpenAI-compatible model, so that a journey chooses the
// partner's words (a correction, a reply long enough to wrap) instead of
// depending on the built-in partner's phrasebook.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

type Message = { role: string; content: string };

/** What the model answers to the learner's last line. */
export type Script = (learner: string) => string;

export type FakeModel = { baseUrl: string; close(): Promise<void> };

export async function startFakeModel(script: Script): Promise<FakeModel> {
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      let body: { messages?: Message[]; response_format?: unknown } = {};
      try {
        body = JSON.parse(Buffer.concat(chunks).toString('utf8')) as typeof body;
      } catch {
        res.writeHead(400).end();
        return;
      }
      if (req.method !== 'POST' || req.url !== '/v1/chat/completions') {
        res.writeHead(404).end();
        return;
      }
      // A save asks for the words and grammar of the conversation as JSON.
      const content =
        body.response_format !== undefined
          ? JSON.stringify({ words: [], grammar: [] })
          : script(body.messages?.filter((m) => m.role === 'user').at(-1)?.content ?? '');
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ choices: [{ message: { role: 'assistant', content } }] }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/v1`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
