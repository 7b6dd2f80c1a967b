import os from 'node:os';
import { Worker } from 'node:worker_threads';
import { builtinExtraction } from './builtin.ts';
import type { Conversation, Extraction } from './partner.ts';

type Job = {
  id: number;
  account: string;
  /** The round it is served in: an account's first waiting job is in the current one. */
  turn: number;
  conversation: Conversation;
  /** What the thread has found so far; what the save keeps if the job is cut short. */
  soFar: Extraction;
  started?: boolean;
  timer?: NodeJS.Timeout;
  resolve: (extraction: Extraction) => void;
  reject: (error: Error) => void;
};
type Reply = { id: number; started?: true; partial?: Extraction; result?: Extraction; error?: string };

export type ExtractionPoolOptions = {
  /** Threads at most; by default one per core but one, at least two, within a quarter of the memory. */
  size?: number;
  /** How long a thread beyond the first two may wait for work before it ends. */
  idleMs?: number;
  /** How long one job may run on its thread before it ends with what it has found. */
  jobMs?: number;
  /** Conversations of at most this many characters are extracted at once, on the caller's thread. */
  inlineChars?: number;
  /** Hears each job that ended short of a full extraction, and why. */
  warn?: (reason: string) => void;
};

export const EXTRACTION_JOB_MS = 2000;
export const EXTRACTION_IDLE_MS = 30_000;
/**
 * What one thread may hold: its own heap, the TypeScript loader and the
 * partner's tables, and the Japanese and Russian dictionaries once it has met
 * those languages.
 */
const THREAD_BYTES = 300 * 1024 * 1024;
/** Threads kept however long they wait, so that a save after a quiet spell does not wait for one to start. */
const KEPT = 2;

function defaultSize(): number {
  const byMemory = Math.floor(os.totalmem() / 4 / THREAD_BYTES);
  return Math.max(KEPT, Math.min(os.availableParallelism() - 1, byMemory));
}
/**
 * A short conversation (a few messages) is extracted in a tenth of a millisecond
 * or less, less than handing it to a thread and taking the answer back costs.
 */
export const INLINE_CHARS = 500;
const NOTHING: Extraction = { words: [], grammar: [] };

const WORKER = new URL('./extraction_worker.ts', import.meta.url).href;
// A thread does not inherit the main thread's TypeScript loader; it registers tsx's before
// loading the worker's source.
const BOOT = `import(${JSON.stringify(import.meta.resolve('tsx/esm/api'))})
  .then((tsx) => { tsx.register(); return import(${JSON.stringify(WORKER)}); })`;

/**
 * The built-in extraction on a few worker threads, one conversation per thread
 * at a time, the rest in line. Threads start when first needed and are replaced
 * when one dies; the event loop only hands conversations over and takes results.
 *
 * The line is kept per account and served in rounds, one job of each waiting
 * account a round: a learner who saves twenty long conversations at once waits
 * for them, while another learner's save goes in the next free thread. A job
 * that outlives its bound loses its thread (a thread cannot be interrupted
 * otherwise) and is answered with what it had found, so no save waits on it
 * for long.
 */
export class ExtractionPool {
  readonly size: number;
  private readonly jobMs: number;
  private readonly inlineChars: number;
  private readonly warn: (reason: string) => void;
  private readonly idle: Worker[] = [];
  private readonly retiring = new Map<Worker, NodeJS.Timeout>();
  private readonly idleMs: number;
  private readonly busy = new Map<Worker, Job>();
  /** Waiting jobs per account, each line in the order of its turns. */
  private readonly waiting = new Map<string, Job[]>();
  /** Jobs on a thread per account. */
  private readonly running = new Map<string, number>();
  /** The turn of each account's last job, while it has one waiting or running. */
  private readonly lastTurn = new Map<string, number>();
  /** The turn of the last job handed to a thread. */
  private turn = 0;
  private nextId = 1;
  private closed = false;

  constructor(options: ExtractionPoolOptions = {}) {
    this.size = options.size ?? defaultSize();
    this.idleMs = options.idleMs ?? EXTRACTION_IDLE_MS;
    this.jobMs = options.jobMs ?? EXTRACTION_JOB_MS;
    this.inlineChars = options.inlineChars ?? INLINE_CHARS;
    this.warn = options.warn ?? (() => {});
  }

  /** `account` names whose turn the job takes; jobs without one are each their own. */
  extract(conversation: Conversation, account?: string): Promise<Extraction> {
    if (this.closed) return Promise.reject(new Error('the extraction pool is closed'));
    let chars = 0;
    for (const message of conversation.messages) chars += message.text.length;
    if (chars <= this.inlineChars) return Promise.resolve(builtinExtraction(conversation));
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      const name = account ?? `#${id}`;
      const last = this.lastTurn.get(name);
      const turn = last === undefined ? this.turn : Math.max(this.turn, last + 1);
      this.lastTurn.set(name, turn);
      const job: Job = { id, account: name, turn, conversation, soFar: NOTHING, resolve, reject };
      const line = this.waiting.get(job.account);
      if (line) line.push(job);
      else this.waiting.set(job.account, [job]);
      this.dispatch();
    });
  }

  /** Threads running now, busy or waiting for work. */
  get threads(): number {
    return this.idle.length + this.busy.size;
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const timer of this.retiring.values()) clearTimeout(timer);
    this.retiring.clear();
    for (const line of this.waiting.values()) {
      for (const job of line) job.reject(new Error('the extraction pool is closed'));
    }
    this.waiting.clear();
    for (const job of this.busy.values()) clearTimeout(job.timer);
    const workers = [...this.idle.splice(0), ...this.busy.keys()];
    await Promise.all(workers.map((worker) => worker.terminate()));
  }

  /** The waiting job of the earliest turn, the earliest asked within a turn. */
  private next(): Job | undefined {
    let first: Job | undefined;
    for (const line of this.waiting.values()) {
      const head = line[0]!;
      if (!first || head.turn < first.turn || (head.turn === first.turn && head.id < first.id)) first = head;
    }
    if (!first) return undefined;
    const line = this.waiting.get(first.account)!;
    line.shift();
    if (line.length === 0) this.waiting.delete(first.account);
    this.turn = first.turn;
    return first;
  }

  private dispatch(): void {
    while (this.waiting.size > 0) {
      const worker = this.idle.pop() ?? (this.busy.size < this.size ? this.spawn() : null);
      if (!worker) return;
      clearTimeout(this.retiring.get(worker));
      this.retiring.delete(worker);
      const job = this.next()!;
      this.busy.set(worker, job);
      this.running.set(job.account, (this.running.get(job.account) ?? 0) + 1);
      worker.postMessage({ id: job.id, conversation: job.conversation });
    }
  }

  /** Takes the job off its thread; the thread goes back to the idle ones if it is still fit. */
  private finish(worker: Worker, fit: boolean): Job | undefined {
    const job = this.busy.get(worker);
    this.busy.delete(worker);
    const at = this.idle.indexOf(worker);
    if (at >= 0) this.idle.splice(at, 1);
    clearTimeout(this.retiring.get(worker));
    this.retiring.delete(worker);
    if (fit && !this.closed) {
      this.idle.push(worker);
      // A burst's threads (each some 100 to 300 MB) end once the burst is over.
      if (this.threads > KEPT)
        this.retiring.set(worker, setTimeout(() => this.retire(worker), this.idleMs).unref());
    }
    if (!job) return undefined;
    clearTimeout(job.timer);
    const left = (this.running.get(job.account) ?? 1) - 1;
    if (left > 0) this.running.set(job.account, left);
    else {
      this.running.delete(job.account);
      if (!this.waiting.has(job.account)) this.lastTurn.delete(job.account);
    }
    return job;
  }

  private retire(worker: Worker): void {
    this.retiring.delete(worker);
    const at = this.idle.indexOf(worker);
    if (at < 0 || this.threads <= KEPT) return;
    this.idle.splice(at, 1);
    void worker.terminate();
  }

  private cutShort(worker: Worker, job: Job): void {
    this.finish(worker, false);
    this.warn(`an extraction ran past ${this.jobMs} ms; the save keeps what was found by then`);
    job.resolve(job.soFar);
    void worker.terminate();
    this.dispatch();
  }

  private spawn(): Worker {
    const worker = new Worker(BOOT, { eval: true });
    // A pool waiting for work must not keep the process alive.
    worker.unref();
    worker.on('message', (reply: Reply) => {
      const job = this.busy.get(worker);
      if (!job || job.id !== reply.id) return;
      if (reply.started) {
        job.started = true;
        job.timer = setTimeout(() => this.cutShort(worker, job), this.jobMs);
        job.timer.unref();
      } else if (reply.partial) {
        job.soFar = reply.partial;
      } else {
        this.finish(worker, true);
        if (reply.result) job.resolve(reply.result);
        else {
          this.warn(`an extraction failed (${reply.error}); the save keeps what was found by then`);
          job.resolve(job.soFar);
        }
        this.dispatch();
      }
    });
    const lost = (error: Error) => {
      const job = this.finish(worker, false);
      if (job?.started) {
        this.warn(`an extraction thread ended (${error.message}); the save keeps what was found by then`);
        job.resolve(job.soFar);
      } else {
        // A thread that never started leaves the job to the caller's own way of extracting.
        job?.reject(error);
      }
      if (!this.closed) this.dispatch();
    };
    worker.on('error', lost);
    worker.on('exit', (code) => lost(new Error(`an extraction thread ended with ${code}`)));
    return worker;
  }
}
