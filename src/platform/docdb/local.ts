import type { DocumentDatabase, DocumentRef, QueryRef, QuerySpec } from './types';

/** Client of the demo back end's document service (built with the back end). */
export class LocalDocumentDatabase implements DocumentDatabase {
  constructor(private readonly baseUrl: string) {}

  configure(): void {}

  query(_spec: QuerySpec): QueryRef {
    throw new Error(`demo back end client not available yet (${this.baseUrl})`);
  }

  doc(_path: string): DocumentRef {
    throw new Error(`demo back end client not available yet (${this.baseUrl})`);
  }
}
