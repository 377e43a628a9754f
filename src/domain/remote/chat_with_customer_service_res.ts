import { JsonObject, JsonReader } from '../../util/json_reader';

/** One line of the customer-service conversation; every key required. */
export class ChatWithCustomerServiceRes {
  serviceContent = '';
  serviceCreateDate = '';
  serviceId = 0;
  /** 0 the member wrote it; any other value the customer service. */
  serviceType = 0;

  constructor(init: Partial<ChatWithCustomerServiceRes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ChatWithCustomerServiceRes {
    const r = JsonReader.strict(json);
    return new ChatWithCustomerServiceRes({
      serviceContent: r.text('serviceContent'),
      serviceCreateDate: r.text('serviceCreateDate'),
      serviceId: r.int('serviceId'),
      serviceType: r.int('serviceType'),
    });
  }

  toJson(): JsonObject {
    return {
      serviceContent: this.serviceContent,
      serviceCreateDate: this.serviceCreateDate,
      serviceId: this.serviceId,
      serviceType: this.serviceType,
    };
  }
}
