// The study's stages as the screen draws them: titles, colours, and the priced items of each feeding stage.
import type { ExtraExpensePeriod } from '../../types.ts';
import type { PlanQuantityKey, SavedFigureKey, StageKey } from './studyFigures.ts';

export type StageLook = { title: string; subtitle: string; colour: string };

/**
 * The Record type makes the compiler demand a look for each stage, so a new StageKey needs an
 * entry here too. Purchase has an empty subtitle and no counterpart in stageItems.
 */
export const stageLooks: Record<StageKey, StageLook> = {
  purchase: { title: 'شراء العجول', subtitle: '', colour: '#5e35b1' },
  baby: { title: 'فترة الحضانة', subtitle: 'الحليب والعلف والتبن للعجول الصغيرة', colour: '#00838f' },
  raising: { title: 'فترة التربية', subtitle: 'العلف والتبن خلال مرحلة النمو', colour: '#ef6c00' },
  finishing: { title: 'فترة التسمين', subtitle: 'العلف والتبن قبل مرحلة البيع', colour: '#c2185b' },
};

/**
 * The two keys name fields of StudyForm. The quantity comes from the plan and is not stored; the
 * price is entered and stored. studyFigures adds the price as it is, without multiplying by the
 * quantity, so it stands for the cost of the whole amount.
 */
export type StageItem = { label: string; quantity: PlanQuantityKey; price: SavedFigureKey };

const concentrate = 'العلف المركز';
const roughage = 'العلف المالئ';

/**
 * Keep each price key under the stage where studyFigures adds it, or the drawn items will not
 * match that stage's cost. Only the baby stage has a milk item.
 */
export const stageItems: Record<ExtraExpensePeriod, readonly StageItem[]> = {
  baby: [
    { label: 'بديل الحليب', quantity: 'amountOfConsumedMilkPouder', price: 'priceOfConsumedMilkPouder' },
    {
      label: concentrate,
      quantity: 'amountOfConsumedConInBabyPeroid',
      price: 'priceOfConsumedConInBabyPeroid',
    },
    { label: roughage, quantity: 'amountOfConsumedHayInBabyPeroid', price: 'priceOfConsumedHayInBabyPeroid' },
  ],
  raising: [
    {
      label: concentrate,
      quantity: 'amountOfConsumedConInRasingPeroid',
      price: 'priceOfConsumedConInRasingPeroid',
    },
    {
      label: roughage,
      quantity: 'amountOfConsumedHayInRasingPeroid',
      price: 'priceOfConsumedHayInRasingPeroid',
    },
  ],
  finishing: [
    {
      label: concentrate,
      quantity: 'amountOfConsumedConInFinshingPeroid',
      price: 'priceOfConsumedConInFinshingPeroid',
    },
    {
      label: roughage,
      quantity: 'amountOfConsumedHayInFinshingPeroid',
      price: 'priceOfConsumedHayInFinshingPeroid',
    },
  ],
};
