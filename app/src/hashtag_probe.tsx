/*
 * Asks the backend once for its hashtags and renders the outcome as one status line: loading, the
 * number of entries, or a failure text.
 */
import { useEffect, useState } from 'react';
import { tr } from './app/i18n';

/** Shows whether the backend answers; replaced by the real start-up. */
export function HashtagProbe({ baseUrl, apiKey }: { baseUrl: string; apiKey: string }) {
  const [count, setCount] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const controller = new AbortController();
    fetch(`${baseUrl}/api/hashtags`, { headers: { 'api-key': apiKey }, signal: controller.signal })
      .then(async (response) => {
        // A fetch resolves for error statuses too, so only this throw brings them to the failure
        // branch.
        if (!response.ok) throw new Error(String(response.status));
        const body = (await response.json()) as unknown[];
        setCount(body.length);
      })
      .catch(() => {
        // The cleanup's abort also rejects the fetch; without this check it would count as an
        // unreachable backend.
        if (!controller.signal.aborted) setFailed(true);
      });
    return () => controller.abort();
  }, [baseUrl, apiKey]);
  if (failed) return <p data-testid="backend-status">{tr('app.backend_unreachable')}</p>;
  if (count === null) return <p data-testid="backend-status">{tr('app.loading')}</p>;
  return <p data-testid="backend-status">{tr('app.backend_ready', { count })}</p>;
}
