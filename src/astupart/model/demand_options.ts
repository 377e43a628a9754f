/*
 * Turns the JSON items of the demand forms' option lists into typed records and back. Each class
 * follows one pattern: fromJson wraps the raw value in a tolerant reader, pulls out the named keys
 * and hands them to the constructor, which lays them over the field defaults; toJson writes the
 * same keys out again. Absent or null keys become an empty text or 0, while a value of the wrong
 * JSON type makes the read fail. The classes share no state and differ in their key names, in
 * whether they carry a date, and in the order of their keys.
 */
import { JsonObject, JsonReader } from '../../util/json_reader';

// Option lists the server supplies for the demand's choice fields. Only the name reaches a demand;
// ids, statuses and dates are carried unchanged.

/** One option of 流量要求 (advertiser form). */
export class DemFlow {
  /**
   * These defaults match what a read of an empty object gives, so a record made in code and one
   * read from {} hold the same values.
   */
  flowId = 0;
  flowName = '';
  flowDate = '';
  flowStatus = 0;

  /**
   * Field initialisers run before this body, so the values in init replace the defaults and
   * missing keys keep them. A key that is present but undefined would still overwrite its default,
   * because Object.assign copies it.
   */
  constructor(init: Partial<DemFlow> = {}) {
    Object.assign(this, init);
  }

  /**
   * For { flowName: '日活1万+' } the result has that name, flowId 0, flowDate '' and flowStatus 0. An
   * id of 0 can therefore mean that the server sent none.
   */
  static fromJson(json: unknown): DemFlow {
    const r = JsonReader.tolerant(json);
    return new DemFlow({
      flowId: r.int('flowId'),
      flowName: r.text('flowName'),
      flowDate: r.text('flowDate'),
      flowStatus: r.int('flowStatus'),
    });
  }

  /**
   * Keys come out in the order written here. A new field has to be added to the initialisers,
   * fromJson and toJson alike, or its value is lost on a round trip.
   */
  toJson(): JsonObject {
    return {
      flowId: this.flowId,
      flowName: this.flowName,
      flowDate: this.flowDate,
      flowStatus: this.flowStatus,
    };
  }
}

/** One option of 流量属性 (traffic-owner form). */
export class DemProperties {
  propertiesId = 0;
  propertiesName = '';
  propertiesStatus = 0;
  propertiesDate = '';

  /**
   * Partial lets a caller give only some fields, for instance just propertiesName; the rest stay
   * at '' or 0.
   */
  constructor(init: Partial<DemProperties> = {}) {
    Object.assign(this, init);
  }

  /**
   * Only the four keys named here are looked up, so any other key in the item is gone once the
   * record is written again.
   */
  static fromJson(json: unknown): DemProperties {
    const r = JsonReader.tolerant(json);
    return new DemProperties({
      propertiesId: r.int('propertiesId'),
      propertiesName: r.text('propertiesName'),
      propertiesStatus: r.int('propertiesStatus'),
      propertiesDate: r.text('propertiesDate'),
    });
  }

  /**
   * The status stands before the date here, the reverse of DemFlow; the order follows this literal
   * and not a shared rule.
   */
  toJson(): JsonObject {
    return {
      propertiesId: this.propertiesId,
      propertiesName: this.propertiesName,
      propertiesStatus: this.propertiesStatus,
      propertiesDate: this.propertiesDate,
    };
  }
}

/** One option of 结算方式 (advertiser and traffic-owner forms, the demand-list filter). */
export class DemMean {
  /**
   * This record has no date field, so a date sent with the item is not kept.
   */
  meanId = 0;
  meanName = '';
  meanStatus = 0;

  constructor(init: Partial<DemMean> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reading { meanId: 3 } gives meanId 3, meanName '' and meanStatus 0, whereas { meanName: 5 }
   * throws a JsonReadError because a number is not turned into text.
   */
  static fromJson(json: unknown): DemMean {
    const r = JsonReader.tolerant(json);
    return new DemMean({
      meanId: r.int('meanId'),
      meanName: r.text('meanName'),
      meanStatus: r.int('meanStatus'),
    });
  }

  toJson(): JsonObject {
    return {
      meanId: this.meanId,
      meanName: this.meanName,
      meanStatus: this.meanStatus,
    };
  }
}

/** One option of 结算周期 (advertiser and traffic-owner forms). */
export class DemPeriod {
  periodId = 0;
  periodName = '';
  periodDate = '';
  periodStatus = 0;

  constructor(init: Partial<DemPeriod> = {}) {
    Object.assign(this, init);
  }

  /**
   * The class is named outright instead of through "this", so the method also works when it is
   * passed on as a bare function.
   */
  static fromJson(json: unknown): DemPeriod {
    const r = JsonReader.tolerant(json);
    return new DemPeriod({
      periodId: r.int('periodId'),
      periodName: r.text('periodName'),
      periodDate: r.text('periodDate'),
      periodStatus: r.int('periodStatus'),
    });
  }

  toJson(): JsonObject {
    return {
      periodId: this.periodId,
      periodName: this.periodName,
      periodDate: this.periodDate,
      periodStatus: this.periodStatus,
    };
  }
}

/** One option of 产品类型 (distribution-agent form). */
export class DemProduct {
  productId = 0;
  productName = '';
  productStatus = 0;

  constructor(init: Partial<DemProduct> = {}) {
    Object.assign(this, init);
  }

  /**
   * Three keys are read and no date, as for DemMean and DemCost.
   */
  static fromJson(json: unknown): DemProduct {
    const r = JsonReader.tolerant(json);
    return new DemProduct({
      productId: r.int('productId'),
      productName: r.text('productName'),
      productStatus: r.int('productStatus'),
    });
  }

  toJson(): JsonObject {
    return {
      productId: this.productId,
      productName: this.productName,
      productStatus: this.productStatus,
    };
  }
}

/** One option of 所需费用 (distribution-agent form). */
export class DemCost {
  costId = 0;
  costName = '';
  costStatus = 0;

  constructor(init: Partial<DemCost> = {}) {
    Object.assign(this, init);
  }

  /**
   * A null costName reads like a missing one and ends up as ''.
   */
  static fromJson(json: unknown): DemCost {
    const r = JsonReader.tolerant(json);
    return new DemCost({
      costId: r.int('costId'),
      costName: r.text('costName'),
      costStatus: r.int('costStatus'),
    });
  }

  toJson(): JsonObject {
    return {
      costId: this.costId,
      costName: this.costName,
      costStatus: this.costStatus,
    };
  }
}

/** One option of 活动类型 (activity form). */
export class DemActivityType {
  typeId = 0;
  typeName = '';
  typeStatus = 0;
  typeDate = '';

  constructor(init: Partial<DemActivityType> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reading {} gives a complete record of zeros and empty texts, so toJson still writes all four
   * keys.
   */
  static fromJson(json: unknown): DemActivityType {
    const r = JsonReader.tolerant(json);
    return new DemActivityType({
      typeId: r.int('typeId'),
      typeName: r.text('typeName'),
      typeStatus: r.int('typeStatus'),
      typeDate: r.text('typeDate'),
    });
  }

  toJson(): JsonObject {
    return {
      typeId: this.typeId,
      typeName: this.typeName,
      typeStatus: this.typeStatus,
      typeDate: this.typeDate,
    };
  }
}

/** One option of 活动人群 (activity form). */
export class DemActivityCrowd {
  crowdId = 0;
  crowdName = '';
  crowdDate = '';
  crowdStatus = 0;

  constructor(init: Partial<DemActivityCrowd> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DemActivityCrowd {
    const r = JsonReader.tolerant(json);
    return new DemActivityCrowd({
      crowdId: r.int('crowdId'),
      crowdName: r.text('crowdName'),
      crowdDate: r.text('crowdDate'),
      crowdStatus: r.int('crowdStatus'),
    });
  }

  /**
   * The returned object is new on each call and holds only numbers and texts, so changing it
   * leaves the record as it was.
   */
  toJson(): JsonObject {
    return {
      crowdId: this.crowdId,
      crowdName: this.crowdName,
      crowdDate: this.crowdDate,
      crowdStatus: this.crowdStatus,
    };
  }
}

/** One option of 活动规模 (activity form). */
export class DemActivityScale {
  scaleId = 0;
  scaleName = '';
  scaleDate = '';
  scaleStatus = 0;

  constructor(init: Partial<DemActivityScale> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DemActivityScale {
    const r = JsonReader.tolerant(json);
    return new DemActivityScale({
      scaleId: r.int('scaleId'),
      scaleName: r.text('scaleName'),
      scaleDate: r.text('scaleDate'),
      scaleStatus: r.int('scaleStatus'),
    });
  }

  /**
   * The date comes before the status, unlike in DemActivityType; the tests compare both key lists
   * and fail if the two are made uniform.
   */
  toJson(): JsonObject {
    return {
      scaleId: this.scaleId,
      scaleName: this.scaleName,
      scaleDate: this.scaleDate,
      scaleStatus: this.scaleStatus,
    };
  }
}

/** One option of 服务类型 (enterprise-service form). */
export class DemService {
  serviceId = 0;
  serviceName = '';
  serviceStatus = 0;
  serviceDate = '';

  constructor(init: Partial<DemService> = {}) {
    Object.assign(this, init);
  }

  /**
   * An id sent as text, such as { serviceId: '1' }, throws a JsonReadError; it is not converted to
   * 1.
   */
  static fromJson(json: unknown): DemService {
    const r = JsonReader.tolerant(json);
    return new DemService({
      serviceId: r.int('serviceId'),
      serviceName: r.text('serviceName'),
      serviceStatus: r.int('serviceStatus'),
      serviceDate: r.text('serviceDate'),
    });
  }

  toJson(): JsonObject {
    return {
      serviceId: this.serviceId,
      serviceName: this.serviceName,
      serviceStatus: this.serviceStatus,
      serviceDate: this.serviceDate,
    };
  }
}

// The industry option has a module of its own: the home tab reads it without the form's option lists.
export { DemIndustry } from './dem_industry';
