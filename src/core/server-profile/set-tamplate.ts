import { TAMPLATE_TYPE, type VADUTamplate } from '../theme/vadu-tamplate';

/** The home template each profile number selects; 9 repeats 2 as the servers expect. */
const TEMPLATES: ReadonlyMap<number, TAMPLATE_TYPE> = new Map([
  [0, TAMPLATE_TYPE.STANDAR],
  [1, TAMPLATE_TYPE.FIST_SIGHT],
  [2, TAMPLATE_TYPE.THEHUNTER],
  [3, TAMPLATE_TYPE.SMOOTH_SHADOW],
  [4, TAMPLATE_TYPE.BUSINESSCOOL],
  [5, TAMPLATE_TYPE.DIAMOND],
  [6, TAMPLATE_TYPE.DYNAMICFRESH],
  [7, TAMPLATE_TYPE.FUNFRESH],
  [8, TAMPLATE_TYPE.SIMPLESTYLE],
  [9, TAMPLATE_TYPE.THEHUNTER],
  [10, TAMPLATE_TYPE.ELEGANRED],
]);

/** Makes the template of `number` the active home template; any other number leaves it as it is. */
export function setTamplate(app: { readonly tamplate: VADUTamplate }, number: number): void {
  const tamplate = TEMPLATES.get(number);
  if (tamplate !== undefined) app.tamplate.setTamplate(tamplate);
}
