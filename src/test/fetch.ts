/** One answer of the faked back end: a JSON body and status, a thrown failure, or a hold first. */
export type FetchReply = { json?: unknown; status?: number; fail?: Error; hold?: Promise<void> };

/**
 * Answers the app's requests by path (without the `/api` prefix) for the rest of the test (the
 * set-up puts the environment's fetch back after each); gives the paths asked for, in order.
 */
export function fakeFetch(answer: (path: string) => FetchReply): string[] {
  const asked: string[] = [];
  global.fetch = (async (input: unknown) => {
    const path = new URL(String(input)).pathname.replace(/^\/api/, '');
    asked.push(path);
    const reply = answer(path);
    if (reply.hold) await reply.hold;
    if (reply.fail) throw reply.fail;
    const status = reply.status ?? 200;
    return {
      status,
      ok: status >= 200 && status < 300,
      url: String(input),
      json: async () => reply.json ?? {},
    } as unknown as Response;
  }) as typeof fetch;
  return asked;
}

/** The chapter whose page list a path asks for, if it asks for one. */
export function pageListChapter(path: string): number | undefined {
  const match = /^\/page\/\d+\/(\d+)\/$/.exec(path);
  return match ? Number(match[1]) : undefined;
}
