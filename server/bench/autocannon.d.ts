// The part of autocannon's API the benchmark uses.
declare module 'autocannon' {
  namespace autocannon {
    interface Options {
      url: string;
      method?: string;
      headers?: Record<string, string>;
      connections?: number;
      duration?: number;
      /**
       * Threads per call: the default of 5 gives round(5 / 2) = 3, and a setting of 1 leaves the
       * option out.
       */
      workers?: number;
    }
    interface Histogram {
      average: number;
      p50: number;
      p99: number;
    }
    interface Result {
      requests: Histogram;
      latency: Histogram;
      errors: number;
      /**
       * Judged by HTTP status alone, so a refusal sent with status 200 is not counted.
       */
      non2xx: number;
    }
  }
  function autocannon(options: autocannon.Options): Promise<autocannon.Result>;
  export default autocannon;
}
