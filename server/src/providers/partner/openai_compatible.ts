/*
 * Sends chat turns and saved conversations to a chat-completions server and turns its answers into
 * replies and study entries. Both reply and extract build a message list and go through complete,
 * which makes the request, limits its time and checks the shape of the answer, throwing
 * PartnerUnavailable when one of these fails. There the two part: reply lets the error reach its
 * caller, while extract catches it and takes another extraction. The object keeps only its options
 * and a name, so calls need no order among themselves.
 */
import type { GrammarEntry, WordEntry } from '../../store/chats.ts';
import { builtinExtraction } from './builtin.ts';
import {
  FIX_MARKER,
  parseHistory,
  PartnerUnavailable,
  type Conversation,
  type Extraction,
  type Partner,
  type Turn,
} from './partner.ts';
import { extractionPrompt, replyPrompt } from './prompts.ts';

type Message = { role: 'system' | 'user' | 'assistant'; content: string };
type Log = { warn(object: object, message: string): void };

export type OpenAiOptions = {
  baseUrl: string;
  model: string;
  apiKey: string | null;
  timeoutMs?: number;
  log?: Log;
  /** Runs the built-in extraction when the model gives none; on the event loop without it. */
  fallbackExtraction?: (conversation: Conversation, account?: string) => Promise<Extraction>;
};

const MAX_REPLY_TOKENS = 300;
const MAX_ENTRY_TEXT = 300;

/** Reasoning models (through Ollama, for one) may think aloud first; the learner sees only the answer. */
function withoutThinking(text: string): string {
  // The match is lazy, so with two thinking blocks the text between them survives, and [\s\S] lets
  // a block run over line breaks, which a dot would not.
  return text.replace(/<think>[\s\S]*?<\/think>/g, '').trim();
}

/** A "correction" that repeats the learner's sentence is no correction at all. */
export function tidyReply(reply: string, learnerText: string): string {
  const at = reply.indexOf(FIX_MARKER);
  if (at < 0) return reply.trim();
  const answer = reply.slice(0, at).trim();
  const fix = reply.slice(at + FIX_MARKER.length).trim();
  const same = (a: string) => a.replace(/\s+/g, ' ').trim();
  return fix === '' || same(fix) === same(learnerText) ? answer : `${answer} ${FIX_MARKER} ${fix}`;
}

function firstJsonObject(text: string): unknown {
  const start = text.indexOf('{');
  const end = text.lastIndexOf('}');
  // Prose or a code fence around the object is cut away by taking the first "{" to the last "}";
  // this test also stops a "}" that comes before the "{". The throw here, like a parse error
  // below, ends in extract's fallback.
  if (start < 0 || end <= start) throw new Error('no JSON object in the answer');
  return JSON.parse(text.slice(start, end + 1));
}

function entries<K extends string>(value: unknown, keys: [K, K], limit: number): Record<K, string>[] {
  if (!Array.isArray(value)) return [];
  const out: Record<K, string>[] = [];
  for (const item of value) {
    if (typeof item !== 'object' || item === null) continue;
    const record = item as Record<string, unknown>;
    const [a, b] = [record[keys[0]], record[keys[1]]];
    // The first key must hold some text, while the second may be blank but must be a string; an
    // item that fails is skipped without costing the others.
    if (typeof a === 'string' && typeof b === 'string' && a.trim() !== '') {
      out.push({
        [keys[0]]: a.trim().slice(0, MAX_ENTRY_TEXT),
        [keys[1]]: b.trim().slice(0, MAX_ENTRY_TEXT),
      } as Record<K, string>);
    }
    if (out.length >= limit) break;
  }
  return out;
}

/** Any chat-completions endpoint in OpenAI's shape: a hosted model, Ollama, a llama.cpp server. */
export class OpenAiCompatiblePartner implements Partner {
  readonly name: string;

  constructor(private readonly options: OpenAiOptions) {
    this.name = `model ${options.model}`;
  }

  private async complete(messages: Message[], extra: Record<string, unknown> = {}): Promise<string> {
    let answer: Response;
    try {
      answer = await fetch(`${this.options.baseUrl}/chat/completions`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(this.options.apiKey ? { Authorization: `Bearer ${this.options.apiKey}` } : {}),
        },
        body: JSON.stringify({ model: this.options.model, messages, ...extra }),
        signal: AbortSignal.timeout(this.options.timeoutMs ?? 60_000),
      });
    } catch (error) {
      throw new PartnerUnavailable(`the model could not be reached: ${(error as Error).message}`);
    }
    if (!answer.ok) throw new PartnerUnavailable(`the model answered ${answer.status}`);
    // The time limit still runs while the body is read, so a late or non-JSON body becomes null
    // here and ends as "the model sent no message" rather than as a raw parse error.
    const body = (await answer.json().catch(() => null)) as {
      choices?: { message?: { content?: unknown } }[];
    } | null;
    const content = body?.choices?.[0]?.message?.content;
    if (typeof content !== 'string') throw new PartnerUnavailable('the model sent no message');
    return withoutThinking(content);
  }

  async reply(turn: Turn): Promise<string> {
    const messages: Message[] = [{ role: 'system', content: replyPrompt(turn.lang, turn.mode) }];
    for (const line of parseHistory(turn.history)) {
      messages.push({ role: line.who === 'learner' ? 'user' : 'assistant', content: line.text });
    }
    messages.push({ role: 'user', content: turn.text });
    const reply = await this.complete(messages, { max_tokens: MAX_REPLY_TOKENS, temperature: 0.7 });
    return tidyReply(reply, turn.text);
  }

  /** Falls back to the built-in extraction: a model that is down must not lose a learner's save. */
  async extract(conversation: Conversation, account?: string): Promise<Extraction> {
    const transcript = conversation.messages
      .map((m) => `${m.who === 'me' ? 'Learner' : 'Partner'}: ${m.text}`)
      .join('\n');
    try {
      const content = await this.complete(
        [
          { role: 'system', content: extractionPrompt(conversation.lang) },
          { role: 'user', content: transcript },
        ],
        { temperature: 0, response_format: { type: 'json_object' } },
      );
      // The cast proves nothing; entries does the checking. An object without "words" gives an
      // empty list and counts as success, since only a thrown error leads to the fallback.
      const parsed = firstJsonObject(content) as Record<string, unknown>;
      const words = entries(parsed['words'], ['word', 'meaning'], 30) as WordEntry[];
      const grammar = entries(parsed['grammar'], ['point', 'explain'], 10) as GrammarEntry[];
      return { words, grammar };
    } catch (error) {
      this.options.log?.warn(
        { reason: (error as Error).message },
        'model extraction failed; using the built-in one',
      );
      return this.options.fallbackExtraction
        ? this.options.fallbackExtraction(conversation, account)
        : builtinExtraction(conversation);
    }
  }
}
