/**
 * Whether a page of the website answers, asked before the browser shows it in a frame: a frame
 * reports no load failure to the app (it draws the browser's broken-page picture instead), so the
 * app asks the address itself.
 *
 * A site that lets the app read its answers must answer with a success; one that does not is
 * asked again opaquely, where only a failure to answer at all can be seen. A question that gets
 * no answer within `timeoutMs` counts as a failure.
 */
export const PAGE_CHECK_TIMEOUT_MS = 15_000;

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

async function ask(fetcher: Fetch, url: string, mode: RequestMode, signal: AbortSignal) {
  return fetcher(url, { method: 'GET', mode, credentials: 'omit', cache: 'no-store', signal });
}

export async function pageReachable(
  url: string,
  { fetcher = fetch as Fetch, timeoutMs = PAGE_CHECK_TIMEOUT_MS } = {},
): Promise<boolean> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<false>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(false);
    }, timeoutMs);
  });
  const check = async () => {
    try {
      return (await ask(fetcher, url, 'cors', controller.signal)).ok;
    } catch {
      if (controller.signal.aborted) return false;
      try {
        await ask(fetcher, url, 'no-cors', controller.signal);
        return true;
      } catch {
        return false;
      }
    }
  };
  try {
    return await Promise.race([check(), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
