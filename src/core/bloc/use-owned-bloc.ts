import { useEffect, useState } from 'react';

/** A bloc the screen makes once and disposes when it goes away. */
export function useOwnedBloc<B extends { dispose(): void }>(make: () => B): B {
  const [bloc] = useState(make);
  useEffect(() => () => bloc.dispose(), [bloc]);
  return bloc;
}
