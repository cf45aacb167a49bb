import { asObject, optBool, optInt, optText, requiredList } from '../../../core/json/json-fields';

/** One operator of a product group. */
export interface OperatorDatum {
  idoperator?: number;
  namaoperator?: string;
  imgurl?: string;
}

export const OperatorDatum = {
  fromJson(json: unknown): OperatorDatum {
    const r = 'OperatorDatum';
    const o = asObject(json, r);
    return { idoperator: optInt(o, 'idoperator', r), namaoperator: optText(o, 'namaoperator', r), imgurl: optText(o, 'imgurl', r) };
  },
};

/** The operators of a product group (all of them, or those serving a destination number). */
export interface OperatorModel {
  success?: boolean;
  data: OperatorDatum[];
}

export const OperatorModel = {
  fromJson(json: unknown): OperatorModel {
    const r = 'OperatorModel';
    const o = asObject(json, r);
    return { success: optBool(o, 'success', r), data: requiredList(o, 'data', r, OperatorDatum.fromJson) };
  },
};
