import { EventBus } from '../comm/event_bus';

/** Asks the main page to reload its unread count. */
export class EventBusMsgQuantity {
  constructor(readonly msg: string) {}

  toString(): string {
    return `EventBusMsgQuantity{msg: ${this.msg}}`;
  }
}

/** The push manager's own bus (not `CommData.eventBus`); delivery comes after the firing handler returns. */
export const eventBus = new EventBus<EventBusMsgQuantity>();
