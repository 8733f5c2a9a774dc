import { useRef, useState } from 'react';
import { WalkOutBloc, WalkOutEvent } from '../../application/walk-out';
import { getIt } from '../../platform/locator';
import { useBloc } from '../../platform/use-bloc';

/** The kept text of a field and the caret, as a text controller holds them. */
export interface TextController {
  readonly text: string;
  /** The collapsed selection: the caret's offset. */
  readonly caret: number;
  /** Copies a change of the text into the page's kept text. */
  readonly onChange: (text: string) => void;
}

/**
 * The transfer query's kept input: `initInput` at creation; on the raised flag, `resetInput` and
 * a new controller from the kept text, caret at its end.
 */
export function useTransferInput(create: () => WalkOutBloc = () => getIt.get(WalkOutBloc)) {
  const [inputText, setInputText] = useState('');
  const kept = useRef(inputText);
  kept.current = inputText;
  const listText = (): TextController => ({
    text: kept.current,
    caret: kept.current.length,
    onChange: (text) => setInputText(text),
  });
  const [inputController, setInputController] = useState(listText);
  const [bloc] = useBloc(create, {
    listener: (state) => {
      if (!state.isInitInput) return;
      void bloc.add(WalkOutEvent.resetInput());
      setInputController(listText());
    },
    start: (b) => void b.add(WalkOutEvent.initInput()),
  });
  return { inputText, inputController };
}
