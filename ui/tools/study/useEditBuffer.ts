// A typed number field's edit buffer: while the field has focus it shows the text as typed (after
// digit conversion), so "250.5", "0.5", "-" and "1." can be typed; each change sets the figure from
// the text, and the text is made from the figure only when the field gains focus.
import { useState } from 'react';
import { plainNumberText, readEntry, toAsciiDigits } from './studyNumbers.ts';

export type EditBuffer = {
  focused: boolean;
  value: string;
  onFocus: () => void;
  onBlur: () => void;
  onChange: (event: { target: { value: string } }) => void;
};

export function useEditBuffer(figure: number, setFigure: (figure: number) => void): EditBuffer {
  const [text, setText] = useState<string | null>(null);
  return {
    focused: text !== null,
    // Without focus the field is empty and its placeholder carries the figure's text.
    value: text ?? '',
    onFocus: () => setText(figure === 0 || !Number.isFinite(figure) ? '' : plainNumberText(figure)),
    onBlur: () => setText(null),
    onChange: (event) => {
      const converted = toAsciiDigits(event.target.value);
      setText(converted);
      setFigure(readEntry(converted));
    },
  };
}
