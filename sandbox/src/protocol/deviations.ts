import type { Departure } from './rules';

export interface Deviation extends Departure {
  // The request as it arrived ("POST /student/signin/") and what it was meant as.
  request: string;
  described: string;
  count: number;
}

// The app's requests that broke a rule, each kind once with how often; shared by both servers.
export class DeviationLog {
  private readonly seen = new Map<string, Deviation>();

  record(request: string, described: string, found: readonly Departure[]): void {
    for (const departure of found) {
      const key = `${request}\n${departure.rule}\n${departure.found}`;
      const known = this.seen.get(key);
      if (known === undefined) this.seen.set(key, { request, described, ...departure, count: 1 });
      else known.count += 1;
    }
  }

  list(): Deviation[] {
    return [...this.seen.values()].map((deviation) => ({ ...deviation }));
  }

  clear(): number {
    const count = this.seen.size;
    this.seen.clear();
    return count;
  }
}
