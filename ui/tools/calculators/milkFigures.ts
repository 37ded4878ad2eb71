// The milk calculator's figures: replacer powder and water for a volume of milk at a powder-to-water
// proportion. Powder is counted in kilograms equal to its share of the litres.
import { leadingDecimal, settingOrDefault } from './calculatorInput.ts';

export const defaultPowderPart = 1;
export const defaultWaterPart = 8;

export type MilkInput = { litres: string; powderPart: string; waterPart: string };

export type MilkResult = { pouder: number; water: number };

/** The figures for the typed litres and parts, or null when they give no sound mix. */
export function calculateMilk(input: MilkInput): MilkResult | null {
  const litres = leadingDecimal(input.litres);
  if (!(litres > 0)) return null;
  const powderPart = settingOrDefault(input.powderPart, defaultPowderPart);
  const waterPart = settingOrDefault(input.waterPart, defaultWaterPart);
  // Parts summing to 0 would divide by 0 and negative parts give inverted figures: no result, never NaN.
  if (!(powderPart >= 0) || !(waterPart >= 0) || powderPart + waterPart <= 0) return null;
  const pouder = (litres * powderPart) / (powderPart + waterPart);
  return { pouder, water: litres - pouder };
}

/** The four rows of the result table in litres (water) and kilograms (powder). */
export function milkRows(result: MilkResult) {
  return {
    powder: result.pouder,
    hotWater: (result.water * 2) / 3,
    coldWater: (result.water * 1) / 3,
    totalWater: result.water,
  };
}
