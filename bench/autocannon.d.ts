// The part of autocannon 8's programmatic API that bench/server.ts uses; the package ships no types.
declare module 'autocannon' {
  type Options = {
    /** Several URLs share the connections out between them. */
    url: string | string[];
    connections?: number;
    duration?: number;
    method?: 'GET' | 'POST';
    headers?: Record<string, string>;
    body?: string;
  };
  type Histogram = { average: number; p50: number; p99: number };
  type Result = { requests: Histogram; latency: Histogram; non2xx: number; errors: number; timeouts: number };
  function autocannon(options: Options): Promise<Result>;
  export default autocannon;
}
