import { MineEvent, type MineBloc, type MineState } from '../../../application/mine';
import type { StateListener } from '../../../platform/bloc';
import { useRenewal } from '../../components/kept-text';
import { useMineBloc } from '../../holder-hooks';
import type { InputBoxProps } from './input-box';

export interface RenewedFields {
  bloc: MineBloc;
  /** Hand to every `InputBox` of the screen: each change renews the fields from their kept texts. */
  renewal: number;
  /** Asks for a renewal (after a kept text was emptied). */
  refresh: () => void;
  /** The `InputBox` props of one controller-kept field; its clear icon empties the kept text and renews. */
  keptField: (text: string, setText: (text: string) => void) => KeptFieldProps;
}

export type KeptFieldProps = Pick<InputBoxProps, 'text' | 'renewal' | 'onText' | 'onClear'>;

/**
 * The screen's holder with the repaint exchange of controller-kept fields: `refreshJinlai`
 * (sent at once, and by `refresh`) raises `isJinlai`; the listener lowers it and renews the fields.
 * `listener` runs first for every new state.
 */
export function useRenewedFields(listener?: StateListener<MineState>): RenewedFields {
  const { renewal, renewFrom } = useRenewal(() => bloc.add(MineEvent.resetJinlai()));
  const [bloc] = useMineBloc({
    listener: (state, previous) => {
      listener?.(state, previous);
      renewFrom(state);
    },
    start: (b) => void b.add(MineEvent.refreshJinlai()),
  });
  const refresh = () => void bloc.add(MineEvent.refreshJinlai());
  const keptField = (text: string, setText: (text: string) => void): KeptFieldProps => ({
    text,
    renewal,
    onText: setText,
    onClear: () => {
      setText('');
      refresh();
    },
  });
  return { bloc, renewal, refresh, keptField };
}
