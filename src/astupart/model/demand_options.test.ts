/*
 * Checks how option records read partial, badly typed and empty JSON, and in which key order they
 * write it back.
 */
import { JsonReadError } from '../../util/json_reader';
import { DemActivityScale, DemActivityType, DemFlow, DemIndustry, DemMean, DemService } from './demand_options';

describe('demand options', () => {
  it('reads an item without its name as an empty name and absent ids as 0', () => {
    expect(DemMean.fromJson({ meanId: 3 })).toMatchObject({ meanId: 3, meanName: '', meanStatus: 0 });
    expect(DemFlow.fromJson({ flowName: '日活1万+' })).toMatchObject({ flowId: 0, flowDate: '', flowStatus: 0 });
  });

  // Each case wraps its read in a function, so the error is thrown inside the expect call and not
  // while the table is being built.
  it.each([
    ['DemMean', () => DemMean.fromJson({ meanName: 5 })],
    ['DemService', () => DemService.fromJson({ serviceId: '1' })],
    ['DemIndustry', () => DemIndustry.fromJson({ value: null, label: 2 })],
  ])('%s fails on a value of the wrong type', (_, read) => {
    expect(read).toThrow(JsonReadError);
  });

  // The two records differ on purpose in the test: the scale writes its date before its status,
  // the type its status before its date.
  it('keeps each record its own key order', () => {
    expect(Object.keys(DemActivityScale.fromJson({}).toJson())).toEqual([
      'scaleId',
      'scaleName',
      'scaleDate',
      'scaleStatus',
    ]);
    expect(Object.keys(DemActivityType.fromJson({}).toJson())).toEqual([
      'typeId',
      'typeName',
      'typeStatus',
      'typeDate',
    ]);
  });
});
