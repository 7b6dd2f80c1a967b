import os from 'node:os';
import { Worker } from 'node:worker_threads';
import type { Conversation, Extraction } from './partner.ts';

type Job = {
  id: number;
  conversation: Conversation;
  resolve: (extraction: Extraction) => void;
  reject: (error: Error) => void;
};
type Reply = { id: number; result?: Extraction; error?: string };

const WORKER = new URL('./extraction_worker.ts', import.meta.url).href;
// A thread does not inherit the main thread's TypeScript loader; it registers tsx's before
// loading the worker's source.
const BOOT = `import(${JSON.stringify(import.meta.resolve('tsx/esm/api'))})
  .then((tsx) => { tsx.register(); return import(${JSON.stringify(WORKER)}); })`;

/**
 * The built-in extraction on a few worker threads, one conversation per thread
 * at a time, the rest in line. Threads start when first needed and are replaced
 * when one dies; the event loop only hands conversations over and takes results.
 */
export class ExtractionPool {
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Job>();
  private readonly queue: Job[] = [];
  private nextId = 1;
  private closed = false;

  constructor(readonly size = Math.max(1, Math.min(2, os.availableParallelism() - 1))) {}

  extract(conversation: Conversation): Promise<Extraction> {
    if (this.closed) return Promise.reject(new Error('the extraction pool is closed'));
    return new Promise((resolve, reject) => {
      this.queue.push({ id: this.nextId++, conversation, resolve, reject });
      this.dispatch();
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const job of this.queue.splice(0)) job.reject(new Error('the extraction pool is closed'));
    const workers = [...this.idle.splice(0), ...this.busy.keys()];
    await Promise.all(workers.map((worker) => worker.terminate()));
  }

  private dispatch(): void {
    while (this.queue.length > 0) {
      const worker = this.idle.pop() ?? (this.busy.size < this.size ? this.spawn() : null);
      if (!worker) return;
      const job = this.queue.shift()!;
      this.busy.set(worker, job);
      worker.postMessage({ id: job.id, conversation: job.conversation });
    }
  }

  private spawn(): Worker {
    const worker = new Worker(BOOT, { eval: true });
    // A pool waiting for work must not keep the process alive.
    worker.unref();
    worker.on('message', (reply: Reply) => {
      const job = this.busy.get(worker);
      this.busy.delete(worker);
      if (!this.closed) this.idle.push(worker);
      if (job && job.id === reply.id) {
        if (reply.result) job.resolve(reply.result);
        else job.reject(new Error(reply.error ?? 'the extraction failed'));
      }
      this.dispatch();
    });
    const lost = (error: Error) => {
      const job = this.busy.get(worker);
      this.busy.delete(worker);
      const at = this.idle.indexOf(worker);
      if (at >= 0) this.idle.splice(at, 1);
      job?.reject(error);
      if (!this.closed) this.dispatch();
    };
    worker.on('error', lost);
    worker.on('exit', (code) => lost(new Error(`an extraction thread ended with ${code}`)));
    return worker;
  }
}
