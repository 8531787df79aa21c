// A server that pages its lists the ordinary way: a fixed page size whatever `page_size` asks,
// and an absolute `next` address on every page but the last.
import type { FakeCall, FakeReply } from './fakeFetch';

export const pageNumberOf = (url: string) => Number(new URL(url).searchParams.get('page') ?? 1);

/** A handler for `installFakeFetch` that answers `records` in pages of `pageSize`. */
export function pagingServer(records: readonly unknown[], pageSize = 2) {
  return (call: FakeCall): FakeReply => {
    const url = new URL(call.url);
    const page = pageNumberOf(call.url);
    const last = Math.max(1, Math.ceil(records.length / pageSize));
    url.searchParams.set('page', String(page + 1));
    return {
      body: {
        count: records.length,
        next: page < last ? url.toString() : null,
        previous: null,
        results: records.slice((page - 1) * pageSize, page * pageSize),
      },
    };
  };
}
