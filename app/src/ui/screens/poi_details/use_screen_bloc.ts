import { useEffect, useState } from 'react';

/**
 * A loader that takes arguments with its load, made in an effect once per record `key` and closed
 * when the key changes or the screen goes; none until the effect has run. Its loads are sent by
 * the screen once the record is there.
 */
export function useScreenBloc<B extends { close(): unknown }>(key: string, create: () => B): B | undefined {
  const [bloc, setBloc] = useState<B>();
  useEffect(() => {
    const made = create();
    // oxlint-disable-next-line react/set-state-in-effect -- the loader belongs to this mount of the record
    setBloc(made);
    return () => void made.close();
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- one loader per record: made again for a new key only
  }, [key]);
  return bloc;
}
