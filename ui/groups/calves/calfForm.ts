// The checks of the add-calf form and of the weighing form, in the order the user meets them.

import { maxRangeTags } from './earTagRange.ts';

export type CalfFormMode = 'single' | 'range';

export type CalfFormFields = {
  mode: CalfFormMode;
  earTag: string;
  rangeStart: string;
  rangeEnd: string;
  gender: string;
  breed: string;
  arrivalWeight: string;
  arrivalDate: string;
};

export const calfFormTexts = {
  gender: 'Please select gender',
  breed: 'Please enter breed',
  arrivalWeight: 'Please enter valid arrival weight',
  arrivalDate: 'Please select arrival date',
  tagRange: 'Please fill tag range',
  tagOrder: 'Start tag must be smaller than end tag',
  earTag: 'Please enter ear tag',
  tooLarge: `Tag range is too large (at most ${maxRangeTags} tags)`,
  weight: 'Please enter valid weight',
  date: 'Please select date',
};

const blank = (text: string) => text.trim() === '';

/** The first problem of the form, or null when it can be sent. The ear tag is checked as typed. */
export function checkCalfForm(form: CalfFormFields): string | null {
  if (!form.gender) return calfFormTexts.gender;
  if (blank(form.breed)) return calfFormTexts.breed;
  if (blank(form.arrivalWeight) || !(Number(form.arrivalWeight) > 0)) return calfFormTexts.arrivalWeight;
  if (!form.arrivalDate) return calfFormTexts.arrivalDate;
  if (form.mode === 'range') {
    const start = Number(form.rangeStart);
    const end = Number(form.rangeEnd);
    // A number field may hand over text that reads as no finite number; treat it as not filled.
    if (blank(form.rangeStart) || blank(form.rangeEnd) || !Number.isFinite(start) || !Number.isFinite(end)) {
      return calfFormTexts.tagRange;
    }
    if (start > end) return calfFormTexts.tagOrder;
    return null;
  }
  if (form.earTag === '') return calfFormTexts.earTag;
  return null;
}

/** Refuses an empty or non-positive weight and an empty date, so no weighing of 0 kg or no day is stored. */
export function checkWeighingForm(weight: string, date: string): string | null {
  if (blank(weight) || !(Number(weight) > 0)) return calfFormTexts.weight;
  if (!date) return calfFormTexts.date;
  return null;
}
