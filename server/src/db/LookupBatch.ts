export interface LookupBatchOptions {
  /** The most requests one statement answers. */
  maxSize: number;
  /** The most statements running at once; requests arriving while all are busy wait for the next one. */
  maxInFlight: number;
}

interface Waiting<Request, Answer> {
  request: Request;
  resolve: (answer: Answer) => void;
  reject: (error: unknown) => void;
}

/**
 * Answers concurrent look-ups with one statement each batch: the requests of one event-loop turn,
 * or those that arrive while the statements already running are busy, up to `maxSize`, go out
 * together. `run` gets the requests in the order they came and must give one answer for each, in
 * the same order; when it fails, or answers a different number, every request of that batch fails
 * and the next batch starts afresh.
 */
export class LookupBatch<Request, Answer> {
  private waiting: Waiting<Request, Answer>[] = [];
  private inFlight = 0;
  private scheduled = false;
  private readonly flushSoon = () => {
    this.scheduled = false;
    this.flush();
  };

  constructor(
    private readonly run: (requests: Request[]) => Promise<Answer[]>,
    private readonly options: LookupBatchOptions,
  ) {}

  lookUp(request: Request): Promise<Answer> {
    return new Promise<Answer>((resolve, reject) => {
      this.waiting.push({ request, resolve, reject });
      // Waits for the rest of this turn's requests; while every statement is busy, the one that
      // ends next takes them along.
      if (!this.scheduled && this.inFlight < this.options.maxInFlight) {
        this.scheduled = true;
        setImmediate(this.flushSoon);
      }
    });
  }

  private flush(): void {
    while (this.waiting.length > 0 && this.inFlight < this.options.maxInFlight) {
      const batch =
        this.waiting.length <= this.options.maxSize ? this.waiting : this.waiting.slice(0, this.options.maxSize);
      this.waiting = batch === this.waiting ? [] : this.waiting.slice(batch.length);
      this.inFlight += 1;
      this.start(batch);
    }
  }

  private start(batch: Waiting<Request, Answer>[]): void {
    const settle = () => {
      this.inFlight -= 1;
      this.flush();
    };
    let running: Promise<Answer[]>;
    try {
      running = this.run(batch.map((w) => w.request));
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(
      (answers) => {
        settle();
        if (answers.length !== batch.length) {
          const error = new Error(`a batch of ${batch.length} look-ups got ${answers.length} answers`);
          for (const w of batch) w.reject(error);
          return;
        }
        for (let i = 0; i < batch.length; i++) batch[i]!.resolve(answers[i]!);
      },
      (error: unknown) => {
        settle();
        for (const w of batch) w.reject(error);
      },
    );
  }
}
