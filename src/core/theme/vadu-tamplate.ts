import { ChangeNotifier } from '../notifier/change-notifier';

/** The home layouts a server profile can choose. */
export enum TAMPLATE_TYPE {
  STANDAR = 'STANDAR',
  FIST_SIGHT = 'FIST_SIGHT',
  THEHUNTER = 'THEHUNTER',
  SMOOTH_SHADOW = 'SMOOTH_SHADOW',
  BUSINESSCOOL = 'BUSINESSCOOL',
  DIAMOND = 'DIAMOND',
  DYNAMICFRESH = 'DYNAMICFRESH',
  FUNFRESH = 'FUNFRESH',
  SIMPLESTYLE = 'SIMPLESTYLE',
  ELEGANRED = 'ELEGANRED',
}

/** The home layout template of the chosen server. */
export class VADUTamplate extends ChangeNotifier {
  tamplate: TAMPLATE_TYPE = TAMPLATE_TYPE.STANDAR;

  setTamplate(value: TAMPLATE_TYPE): void {
    this.tamplate = value;
    this.notifyListeners();
  }
}
