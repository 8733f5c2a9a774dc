import { createContext, useContext } from 'react';
import type { MineBloc } from '../../../application/mine';

/** The mine tab's own holder, handed down to its tab views and its drawer. */
export const MineTabBloc = createContext<MineBloc | null>(null);

export function useMineTabBloc(): MineBloc {
  const bloc = useContext(MineTabBloc);
  if (!bloc) throw new Error('a mine tab view needs the mine tab around it');
  return bloc;
}
