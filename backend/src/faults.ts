/** Faulty page lists that the page endpoint can answer. */
export const PAGE_LIST_FAULTS = ['shuffledPages', 'gappedPages', 'badPageIds'] as const;
export type PageListFault = (typeof PAGE_LIST_FAULTS)[number];

/** Every answer a fault can give. */
export const FAULT_RESPONSES = [
  'error',
  'unauthorized',
  'nonJson',
  'emptyPages',
  'pagesWithoutSizes',
  ...PAGE_LIST_FAULTS,
] as const;
export type FaultResponse = (typeof FAULT_RESPONSES)[number];

export const isPageListFault = (respond: FaultResponse | undefined): respond is PageListFault =>
  (PAGE_LIST_FAULTS as readonly string[]).includes(respond ?? '');

/** What a test asked the next matching requests to do. */
export interface Fault {
  /** Start of the request path, as "/api/page/" or "/docdb/query". */
  match: string;
  remaining: number;
  delayMs?: number;
  respond?: FaultResponse;
  status?: number;
}

export interface ListenerDenial {
  service: 'docdb' | 'rtdb';
  match: string;
  remaining: number;
}

/** Faults injected through the test controls; consumed one request at a time. */
export class Faults {
  private faults: Fault[] = [];
  private denials: ListenerDenial[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  denyListener(denial: ListenerDenial): void {
    this.denials.push(denial);
  }

  clear(): void {
    this.faults = [];
    this.denials = [];
  }

  take(path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.remaining > 0 && path.startsWith(f.match));
    if (!fault) return undefined;
    fault.remaining -= 1;
    this.faults = this.faults.filter((f) => f.remaining > 0);
    return fault;
  }

  takeListenerDenial(service: ListenerDenial['service'], path: string): boolean {
    const denial = this.denials.find(
      (d) => d.service === service && d.remaining > 0 && path.startsWith(d.match),
    );
    if (!denial) return false;
    denial.remaining -= 1;
    this.denials = this.denials.filter((d) => d.remaining > 0);
    return true;
  }
}
