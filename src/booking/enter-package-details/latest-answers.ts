/** What a request came to: its answer, its failure, or dropped because a later change of its topic overtook it. */
export type Outcome<T> = { kind: 'answer'; value: T } | { kind: 'failure'; error: unknown } | { kind: 'stale' };

export interface LoadingIndicator {
  show(): void;
  hide(): void;
}

interface Ticket<Topic> {
  topic: Topic;
  generation: number;
}

/**
 * Keeps the answers asked for the current choice only. Each request belongs to a topic (the
 * date's clock, the slots of a date and a start); a change renews its topics, and an answer
 * asked before that comes back `stale`, so a late answer never pairs one date with another
 * date's slots. The loading indicator stays up until every current request has answered.
 */
export class LatestAnswers<Topic extends string> {
  private readonly generations = new Map<Topic, number>();
  private readonly pending = new Set<Ticket<Topic>>();
  private showing = false;

  constructor(private readonly loading: LoadingIndicator) {}

  /** A change of these topics: the answers still pending for them are dropped. */
  renew(...topics: Topic[]): void {
    for (const topic of topics) {
      this.generations.set(topic, this.generationOf(topic) + 1);
    }
    for (const ticket of this.pending) {
      if (!this.isCurrent(ticket)) {
        this.pending.delete(ticket);
      }
    }
    // A request of the change usually follows at once; the indicator then stays up without a flicker.
    queueMicrotask(() => this.updateLoading());
  }

  /** Sends a request of the topic as it stands now and tells how it came out. */
  async ask<T>(topic: Topic, send: () => Promise<T>): Promise<Outcome<T>> {
    const ticket: Ticket<Topic> = { topic, generation: this.generationOf(topic) };
    this.pending.add(ticket);
    this.updateLoading();
    let outcome: Outcome<T>;
    try {
      outcome = { kind: 'answer', value: await send() };
    } catch (error: unknown) {
      outcome = { kind: 'failure', error };
    }
    this.pending.delete(ticket);
    this.updateLoading();
    return this.isCurrent(ticket) ? outcome : { kind: 'stale' };
  }

  private generationOf(topic: Topic): number {
    return this.generations.get(topic) ?? 0;
  }

  private isCurrent(ticket: Ticket<Topic>): boolean {
    return ticket.generation === this.generationOf(ticket.topic);
  }

  private updateLoading(): void {
    const wanted = this.pending.size > 0;
    if (wanted !== this.showing) {
      this.showing = wanted;
      if (wanted) {
        this.loading.show();
      } else {
        this.loading.hide();
      }
    }
  }
}
